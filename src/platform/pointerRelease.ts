// Node and Android: a tap on another control does not take the focus from a text field
// (the form keeps taps for the control), so a field loses it only to the keyboard's own
// keys or to another field, with no tap under way: the task runs on the next macrotask.
import type { PointerReleaseTask } from './pointerReleaseTypes';

export type { PointerReleaseTask } from './pointerReleaseTypes';

export function afterPointerRelease(task: () => void): PointerReleaseTask {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
