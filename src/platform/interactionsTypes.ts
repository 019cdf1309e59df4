// Running a task once the running touches and animations have finished, so heavy
// work on the one JavaScript thread does not make a gesture or transition stutter.

export interface InteractionTask {
  /** Drops the task if it has not run yet; does nothing afterwards. */
  cancel(): void;
}
