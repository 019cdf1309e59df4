// Node: a connection state held in memory, reachable until a test or a script says
// otherwise with `setNetworkState`.
import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

let current: NetworkState = { isConnected: true };

export async function getNetworkState(): Promise<NetworkState> {
  return { ...current };
}

export function setNetworkState(next: NetworkState): void {
  current = { ...next };
}
