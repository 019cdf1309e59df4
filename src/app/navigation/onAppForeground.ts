// Calls back on each return of the app to the foreground: a change to "active" from
// "inactive" or "background". Other changes (active to active, inactive to
// background) only move the remembered state on.
import { addAppStateListener, getCurrentAppState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState';

export function onAppForeground(callback: () => void): () => void {
  let remembered: AppStateStatus = getCurrentAppState();
  return addAppStateListener((next) => {
    const cameBack =
      (remembered === 'inactive' || remembered === 'background') && next === 'active';
    remembered = next;
    if (cameBack) callback();
  });
}
