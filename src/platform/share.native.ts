// Android: expo-sharing; its promise settles when the share sheet closes.
import * as Sharing from 'expo-sharing';

import type { ShareOptions } from './shareTypes';

export type { ShareOptions } from './shareTypes';

export async function openShareSheet(location: string, options: ShareOptions): Promise<void> {
  await Sharing.shareAsync(location, {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
  });
}
