// The hold-until-known rule every crash client follows: once set up, captures are
// held until the app first says whether reporting is on; then the held ones are sent
// (on) or dropped (off), and later captures are sent only while it is on.
import type { CrashClientOptions } from './crashReportingTypes';

export type CrashClientState = 'absent' | 'waiting' | 'on' | 'off';

/** Held captures beyond this many are dropped: a start-up error loop must not grow without end. */
const MAX_HELD = 20;

export interface CaptureGate<T> {
  /** The options of the first set-up, or null before any. */
  getOptions(): CrashClientOptions | null;
  getState(): CrashClientState;
  /** The first set-up wins; later ones change nothing. */
  setUp(settings: CrashClientOptions): void;
  /** Does nothing before a set-up; otherwise sends or drops what is held. */
  setEnabled(enabled: boolean): void;
  /** Holds, sends or drops the capture, by the state. */
  pass(capture: T): void;
}

export function createCaptureGate<T>(send: (capture: T) => void): CaptureGate<T> {
  let options: CrashClientOptions | null = null;
  let state: CrashClientState = 'absent';
  let held: T[] = [];
  return {
    getOptions: () => options,
    getState: () => state,
    setUp(settings) {
      if (options) return;
      options = settings;
      state = 'waiting';
    },
    setEnabled(enabled) {
      if (!options) return;
      const waiting = held;
      held = [];
      state = enabled ? 'on' : 'off';
      if (enabled) waiting.forEach(send);
    },
    pass(capture) {
      if (state === 'waiting') {
        if (held.length < MAX_HELD) held.push(capture);
      } else if (state === 'on') {
        send(capture);
      }
    },
  };
}
