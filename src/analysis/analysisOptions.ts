// Tuning knobs shared by the analysis engines. Every field is optional and the
// engines fill a missing one with its default; the background run, the report
// and the screens pass none, so the defaults hold throughout the app.

export interface AnalysisOptions {
  /** Daily maximum severity from which a symptom day counts as a flare day. */
  flareThreshold?: number;
  /** Days a factor key (or pair) must occur on; default max(2, floor(10 % of symptom days)). */
  minSupport?: number;
  /** Calendar days before a symptom day whose foods still count for it. */
  delayedDays?: number;
  /** Lift a trigger pair must reach (or its inverse undercut) to be kept. */
  minLift?: number;
  /** Minimum entries and days: 14 for the flare predictor, 7 for the forecast. */
  minDays?: number;
  /** Gradient-descent passes of the flare predictor. */
  iterations?: number;
}

export const DEFAULT_FLARE_THRESHOLD = 3;
export const DEFAULT_DELAYED_DAYS = 3;
export const DEFAULT_MIN_LIFT = 1.3;
export const DEFAULT_PREDICTOR_MIN_DAYS = 14;
export const DEFAULT_FORECAST_MIN_DAYS = 7;
export const DEFAULT_ITERATIONS = 100;

/** The minimum support of a key or pair over the given number of symptom days. */
export function getMinSupport(symptomDayCount: number, options?: AnalysisOptions | null): number {
  return options?.minSupport ?? Math.max(2, Math.floor(0.1 * symptomDayCount));
}
