// The connection as NetInfo reports it (Android, and the browser through its
// online flag and connection information).
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

/** Asks the platform once for the connection's current state. */
export async function getNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
