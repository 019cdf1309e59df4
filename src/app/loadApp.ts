// Android: the app's modules are in the one bundle, loaded with the entry; the load
// steps run at once.
import { startApp, type RegisterRoot } from './startApp';

export function loadApp(registerRoot: RegisterRoot, _openingBegun: Promise<void>): void {
  startApp(registerRoot);
}
