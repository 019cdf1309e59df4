// Node: no update server. Tests and scripts can offer an update with
// `setUpdateServer` and read back what the app asked for.
export type { UpdateClient } from './updatesTypes';

interface UpdateServer {
  available: boolean;
  failWith: Error | null;
  checks: number;
  fetches: number;
  reloads: number;
}

const server: UpdateServer = {
  available: false,
  failWith: null,
  checks: 0,
  fetches: 0,
  reloads: 0,
};

export function isEnabled(): boolean {
  return true;
}

export async function isUpdateAvailable(): Promise<boolean> {
  server.checks += 1;
  if (server.failWith) throw server.failWith;
  return server.available;
}

export async function fetchUpdate(): Promise<void> {
  server.fetches += 1;
  if (server.failWith) throw server.failWith;
}

export async function reloadIntoUpdate(): Promise<void> {
  server.reloads += 1;
}

/** Sets what the next checks find, and clears the counters. */
export function setUpdateServer(state: { available: boolean; failWith?: Error | null }): void {
  server.available = state.available;
  server.failWith = state.failWith ?? null;
  server.checks = 0;
  server.fetches = 0;
  server.reloads = 0;
}

export function getUpdateServer(): Readonly<UpdateServer> {
  return server;
}
