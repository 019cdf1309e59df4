// Whether a request to an outside service is worth sending: asked before each one.
import { getNetworkState } from '../../platform/network';

/** True unless the platform says the device is not connected; an unknown state counts as connected. */
export async function isOnline(): Promise<boolean> {
  const { isConnected } = await getNetworkState();
  return isConnected !== false;
}
