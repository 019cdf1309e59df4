// Android: the over-the-air update client. An update is code that runs in the app,
// so the client is used only when the build verifies each update against the code
// signing certificate of its config; without one every check finds nothing.
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

export type { UpdateClient } from './updatesTypes';

function isCodeSigningConfigured(): boolean {
  const updates = Constants.expoConfig?.updates as
    { codeSigningCertificate?: string; codeSigningMetadata?: unknown } | undefined;
  return Boolean(updates?.codeSigningCertificate && updates.codeSigningMetadata);
}

export function isEnabled(): boolean {
  return Updates.isEnabled && isCodeSigningConfigured();
}

export async function isUpdateAvailable(): Promise<boolean> {
  if (!isEnabled()) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function reloadIntoUpdate(): Promise<void> {
  await Updates.reloadAsync();
}
