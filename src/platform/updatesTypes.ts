export interface UpdateClient {
  /** Whether the client may check at all. */
  isEnabled(): boolean;
  isUpdateAvailable(): Promise<boolean>;
  fetchUpdate(): Promise<void>;
  reloadIntoUpdate(): Promise<void>;
}
