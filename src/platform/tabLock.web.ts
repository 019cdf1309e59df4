// Browser: one tab of the origin holds the database at a time. The browser's SQLite
// opens its files exclusively, so a second tab could neither read nor write them; the
// tabs agree through a Web Lock instead. The tab that holds the lock holds the
// database; another tab waits in the lock's queue and takes it over as soon as the
// holder lets go (its tab closed or reloaded), or sooner when the user asks for it
// there: the holder is told over a BroadcastChannel, finishes the statements it has
// started and reloads, which lets the lock and the files go; after the reload it
// waits in the queue in turn.
import { DATABASE_FOLDER } from './browserDatabaseFolder';
import { OTHER_TAB_MESSAGE, type DatabaseAccess } from './tabLockTypes';

export type { DatabaseAccess } from './tabLockTypes';
export { OTHER_TAB_MESSAGE } from './tabLockTypes';

const LOCK_NAME = 'tessavo-database';
const CHANNEL_NAME = 'tessavo-database';
const RELEASE_REQUEST = 'release';

// The files of a tab that just closed are let go a moment after its lock.
const FILES_FREE_WAIT_MS = 5000;
const FILES_FREE_POLL_MS = 100;
// How long a leaving tab waits for its started statements before it reloads anyway.
const LEAVING_WAIT_MS = 5000;

let access: DatabaseAccess = 'checking';
let started = false;
let channel: BroadcastChannel | null = null;
let beforeLeaving: () => Promise<void> = () => Promise.resolve();
const listeners = new Set<() => void>();

function setAccess(next: DatabaseAccess): void {
  if (access === next) return;
  access = next;
  for (const listener of listeners) listener();
}

// A worker of its own tries to open every database file for writing and closes them
// again: it succeeds only once no other page holds them.
const FILES_FREE_PROBE = `onmessage = async (event) => {
  const opened = [];
  try {
    const root = await navigator.storage.getDirectory();
    let folder;
    try { folder = await root.getDirectoryHandle(event.data); } catch { postMessage(true); return; }
    for await (const [, handle] of folder) {
      if (handle.kind === 'file') opened.push(await handle.createSyncAccessHandle());
    }
    postMessage(true);
  } catch {
    postMessage(false);
  } finally {
    for (const handle of opened) handle.close();
  }
};`;

function filesAreFree(): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([FILES_FREE_PROBE], { type: 'text/javascript' }));
  const probe = new Worker(url);
  return new Promise<boolean>((resolve) => {
    probe.onmessage = (event: MessageEvent<boolean>) => resolve(event.data === true);
    probe.onerror = () => resolve(false);
    probe.postMessage(DATABASE_FOLDER);
  }).finally(() => {
    probe.terminate();
    URL.revokeObjectURL(url);
  });
}

async function waitForFreeFiles(): Promise<void> {
  const deadline = Date.now() + FILES_FREE_WAIT_MS;
  while (!(await filesAreFree()) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, FILES_FREE_POLL_MS));
  }
  // Past the deadline the opening is tried all the same; it then fails with its own error.
}

// Held for as long as this page lives: the lock goes with the page.
function holdForGood(): Promise<void> {
  return new Promise(() => undefined);
}

async function onGranted(waitForFiles: boolean): Promise<void> {
  if (waitForFiles) await waitForFreeFiles();
  setAccess('here');
}

async function leave(): Promise<void> {
  setAccess('leaving');
  const timeout = new Promise((resolve) => setTimeout(resolve, LEAVING_WAIT_MS));
  await Promise.race([beforeLeaving().catch(() => undefined), timeout]);
  // A fresh page lets the lock and the files go, and comes back waiting in the queue.
  window.location.reload();
}

function start(): void {
  if (started) return;
  started = true;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks || typeof BroadcastChannel === 'undefined') {
    // A browser without locks cannot tell tabs apart; each tab tries the files itself.
    setAccess('here');
    return;
  }
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === RELEASE_REQUEST && access === 'here') void leave();
  };
  void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
    if (lock) {
      void onGranted(false);
      return holdForGood();
    }
    setAccess('elsewhere');
    void locks.request(LOCK_NAME, () => {
      void onGranted(true);
      return holdForGood();
    });
    return undefined;
  });
}

export function getDatabaseAccess(): DatabaseAccess {
  start();
  return access;
}

export function subscribeDatabaseAccess(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks the tab that holds the database to let go; this tab then takes it over. */
export function askForDatabase(): void {
  start();
  if (access !== 'elsewhere') return;
  setAccess('asking');
  channel?.postMessage(RELEASE_REQUEST);
}

/**
 * Resolves once this page holds the database; fails at once while it is letting go,
 * and after `timeoutMs` while another tab holds it.
 */
export function whenDatabaseHere(timeoutMs: number): Promise<void> {
  start();
  if (access === 'here') return Promise.resolve();
  if (access === 'leaving') return Promise.reject(new Error(OTHER_TAB_MESSAGE));
  return new Promise((resolve, reject) => {
    const done = (settle: () => void) => {
      clearTimeout(timer);
      listeners.delete(check);
      settle();
    };
    const check = () => {
      if (access === 'here') done(resolve);
      else if (access === 'leaving') done(() => reject(new Error(OTHER_TAB_MESSAGE)));
    };
    const timer = setTimeout(() => done(() => reject(new Error(OTHER_TAB_MESSAGE))), timeoutMs);
    listeners.add(check);
  });
}

/** What to finish before this page lets the database go (its started statements). */
export function setBeforeLeaving(finish: () => Promise<void>): void {
  beforeLeaving = finish;
}
