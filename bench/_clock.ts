// A clock that benchmarks can move: only `new Date()` and `Date.now()` are shifted, so
// "today" can close a history written in the past.
const RealDate = Date;
let shiftMs = 0;
class MovableDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + shiftMs);
    else super(...(args as [string]));
  }
  static now() {
    return RealDate.now() + shiftMs;
  }
}
globalThis.Date = MovableDate as DateConstructor;

/** Makes `date` ("yyyy-MM-dd") today, at noon local time. */
export function setToday(date: string) {
  shiftMs = new RealDate(`${date}T12:00:00`).getTime() - RealDate.now();
}
