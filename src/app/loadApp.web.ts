// Browser: the app's modules come as a chunk of their own, so the page is free between
// the entry and them, and the database's opening that the entry began gets under way
// meanwhile in its own thread; the load steps run once the chunk has arrived.
import type { RegisterRoot } from './startApp';

export function loadApp(registerRoot: RegisterRoot): void {
  void import('./startApp').then(({ startApp }) => startApp(registerRoot));
}
