// Browser: react-native-web's InteractionManager, which waits for the open
// interaction handles (gestures, animations) and then for an idle period.
import { InteractionManager } from 'react-native';

import type { InteractionTask } from './interactionsTypes';

export type { InteractionTask } from './interactionsTypes';

export function runAfterInteractions(task: () => void): InteractionTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}

export function waitForInteractions(): Promise<void> {
  return new Promise((resolve) => {
    runAfterInteractions(resolve);
  });
}
