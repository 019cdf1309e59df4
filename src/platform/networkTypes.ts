/** What the platform knows of the connection: null while it cannot tell. */
export interface NetworkState {
  isConnected: boolean | null;
}
