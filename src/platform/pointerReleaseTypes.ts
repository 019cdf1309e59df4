// Running a task once the tap in progress has ended, so a layout change it makes
// (a field that closes when it loses the focus) cannot move the tapped control away
// from under the finger before the tap lands.

export interface PointerReleaseTask {
  /** Drops the task if it has not run yet; does nothing afterwards. */
  cancel(): void;
}
