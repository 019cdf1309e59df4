// Node: counts the requests to open the app's settings page, for tests to read.
let opened = 0;

export async function openAppSettings(): Promise<void> {
  opened += 1;
}

export function getAppSettingsOpenCount(): number {
  return opened;
}
