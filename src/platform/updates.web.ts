// The browser loads the newest build with each page load: no update client.
export type { UpdateClient } from './updatesTypes';

export function isEnabled(): boolean {
  return false;
}

export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {}

export async function reloadIntoUpdate(): Promise<void> {}
