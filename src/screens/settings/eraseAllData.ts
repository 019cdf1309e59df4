// Erasing everything the user logged, and what the app keeps of it outside the store:
// the widgets' copy of today, the cached exports and the copies of picked backups.
import { syncWidgetData } from '../../app/widgetData';
import { clearAllData } from '../../store';
import { deleteCachedExports } from './exportFiles';

/**
 * Erases the store (all or nothing; rejects when it failed, and then nothing else
 * runs), then rewrites the widget file from the empty store and deletes the export
 * files in the cache.
 */
export async function eraseAllData(): Promise<void> {
  await clearAllData();
  await syncWidgetData();
  deleteCachedExports();
}
