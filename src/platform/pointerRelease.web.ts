// Browser: a field loses the focus at the press of a tap elsewhere, and the browser
// sends the tap's click to the element under the pointer at its release. The task
// waits for the pressed pointer to come up, then for the click that follows in the
// same turn, before it runs; with no pointer pressed (the Tab key, a touch whose
// emulated mouse events come after its release) it runs on the next macrotask, which
// is after the click of that same turn too.
import type { PointerReleaseTask } from './pointerReleaseTypes';

export type { PointerReleaseTask } from './pointerReleaseTypes';

const pressed = new Set<number>();
const waiting = new Set<() => void>();

function release(event: PointerEvent): void {
  pressed.delete(event.pointerId);
  if (pressed.size > 0) return;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

if (typeof document !== 'undefined') {
  // Captured on the document, so a control that stops the event cannot hide it.
  document.addEventListener('pointerdown', (event) => pressed.add(event.pointerId), true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  // A release outside the page may never arrive: leaving the page ends every press.
  window.addEventListener('blur', () => {
    for (const id of [...pressed]) release({ pointerId: id } as PointerEvent);
  });
}

export function afterPointerRelease(task: () => void): PointerReleaseTask {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const later = () => {
    timer = setTimeout(task, 0);
  };
  if (pressed.size === 0) later();
  else waiting.add(later);
  return {
    cancel: () => {
      waiting.delete(later);
      if (timer !== null) clearTimeout(timer);
    },
  };
}
