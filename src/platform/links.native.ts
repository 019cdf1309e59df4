// Android: hands the link to the app that handles its scheme; the promise rejects when
// no installed app can open it (for example no mail app for "mailto:").
import { Linking } from 'react-native';

export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
