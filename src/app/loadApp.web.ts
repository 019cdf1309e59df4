// Browser: the app's modules come as a chunk of their own, loaded once the database's
// opening that the entry began is under way in its own thread (the chunk's evaluation
// would otherwise hold its start up); the load steps run once the chunk has arrived.
import type { RegisterRoot } from './startApp';

export function loadApp(registerRoot: RegisterRoot, openingBegun: Promise<void>): void {
  void openingBegun.then(() => import('./startApp')).then(({ startApp }) => startApp(registerRoot));
}
