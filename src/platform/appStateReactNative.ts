// The app state as React Native reports it (Android, and the browser through
// react-native-web's page visibility).
import { AppState } from 'react-native';

import type { AppStateListener, AppStateStatus } from './appStateTypes';

export type { AppStateListener, AppStateStatus } from './appStateTypes';

export function getCurrentAppState(): AppStateStatus {
  return (AppState.currentState ?? 'unknown') as AppStateStatus;
}

/** Returns the action that removes the listener. */
export function addAppStateListener(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state as AppStateStatus),
  );
  return () => subscription.remove();
}
