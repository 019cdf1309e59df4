// Asks the update client for a new version; once one has been fetched, offers to
// reload into it and never checks again in this process. Failures show nothing and
// leave the next return to the foreground to try again.
import { fetchUpdate, isUpdateAvailable, reloadIntoUpdate } from '../../platform/updates';
import { showBrandedAlert } from '../dialog/alertOverlay';

let updateFetched = false;

export async function checkForOTAUpdate(): Promise<void> {
  if (updateFetched) return;
  try {
    if (!(await isUpdateAvailable())) return;
    await fetchUpdate();
    updateFetched = true;
    showBrandedAlert({
      title: 'Update Available',
      message: 'A new version of Tessavo is ready.',
      icon: 'cloud-download-outline',
      buttons: [
        { text: 'Later', style: 'cancel' },
        {
          text: 'Update Now',
          style: 'default',
          onPress: () => {
            reloadIntoUpdate().catch(() => undefined);
          },
        },
      ],
    });
  } catch {
    // Tried again at the next return to the foreground.
  }
}
