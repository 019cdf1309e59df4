// Opening a link outside the app (a web page in the browser, a "mailto:" link in the
// mail app): React Native's Linking on Android (links.native.ts), a link click in the
// browser (links.web.ts), and here under Node a recorder. Each openExternalLink(url)
// resolves once the link is handed over and rejects when nothing can open it.
//
// Node: records each link that would have been opened, so tests and scripts can read
// it back; setOpenLinkFailure makes the next requests fail as a phone without an app
// for the link would.
const opened: string[] = [];
let failure: Error | null = null;

export async function openExternalLink(url: string): Promise<void> {
  if (failure) throw failure;
  opened.push(url);
}

export function getOpenedLinks(): readonly string[] {
  return opened;
}

export function clearOpenedLinks(): void {
  opened.length = 0;
}

/** Test control: the error that the following requests fail with, or null. */
export function setOpenLinkFailure(error: Error | null): void {
  failure = error;
}
