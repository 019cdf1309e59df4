// The share sheet, shared by the three implementations: expo-sharing on Android
// (share.native.ts), the Web Share API or a download in the browser (share.web.ts),
// and a recorder under Node (share.ts). Each exports
//   openShareSheet(location, options): Promise<void>
// which resolves when the sheet has closed (whether or not the user shared) and
// rejects when the sheet could not be shown.

export interface ShareOptions {
  mimeType: string;
  dialogTitle: string;
}
