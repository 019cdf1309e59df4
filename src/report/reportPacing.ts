// A report is drawn on the app's one JavaScript thread while the user waits on the
// report panel. Its pacer hands the thread back to the event loop whenever the running
// slice has had its time (between sections, between rows and pages of the data log,
// while the PDF is encoded), so taps and frames still get through, and it tells the
// panel how far the report has come.
import { createTimeSlicer, type SliceOptions, type TimeSlicer } from '../analysis/timeSlicing';

/** How far a report has come: the step under way, with its count where it has one. */
export type ReportStep =
  | { stage: 'reading' }
  | { stage: 'analysing' }
  /** `done` sections of the summary pages are drawn, of `total`. */
  | { stage: 'summary'; done: number; total: number }
  | { stage: 'layingOutLog' }
  /** Page `page` of the data log's `pages` is being drawn. */
  | { stage: 'dataLog'; page: number; pages: number }
  | { stage: 'saving' };

export type ReportProgressListener = (step: ReportStep) => void;

/** The step as the report panel shows it, e.g. "Drawing data log · page 3 of 12". */
export function describeReportStep(step: ReportStep): string {
  switch (step.stage) {
    case 'reading':
      return 'Reading records';
    case 'analysing':
      return 'Analysing patterns';
    case 'summary':
      return `Drawing summary · section ${Math.min(step.done + 1, step.total)} of ${step.total}`;
    case 'layingOutLog':
      return 'Laying out data log';
    case 'dataLog':
      return `Drawing data log · page ${step.page} of ${step.pages}`;
    case 'saving':
      return 'Saving PDF';
  }
}

export interface ReportPacer {
  /** The slices of this report, which the analysis it runs shares. */
  slicer: TimeSlicer;
  /** Hands the thread back when the running slice has had its time. */
  pause(): Promise<void>;
  /** Hands the thread back now: before a step that is long by itself. */
  handBack(): Promise<void>;
  /** Tells the listener, if any, how far the report has come. */
  report(step: ReportStep): void;
}

/**
 * The slice of a report (and of an export). The user waits on the panel meanwhile, so a
 * slice may be far longer than the analysis's, which runs while the user scrolls: every
 * hand-back lets the browser draw a frame of the whole screen, and handed back every few
 * milliseconds, those frames made a report on a slow phone half as long again as its
 * work. 45 ms leaves room within the 100 ms that still answer a tap at once to the eye
 * for the step that ends a slice, a pause of the garbage collector falling into it, or
 * a first report's code still warming up; measured beside 60 ms, it costs the report a
 * few hundredths of its time.
 */
export const REPORT_SLICE_MS = 45;

export function createReportPacer(
  onProgress?: ReportProgressListener,
  slicing: SliceOptions = { sliceMs: REPORT_SLICE_MS },
): ReportPacer {
  const slicer = createTimeSlicer(slicing);
  return {
    slicer,
    pause: () => slicer.pauseIfDue(),
    handBack: () => slicer.handBack(),
    report: (step) => onProgress?.(step),
  };
}

/** A pacer that never pauses and tells no one: a report drawn in one go. */
export const UNPACED: ReportPacer = {
  slicer: {
    isDue: () => false,
    pauseIfDue: async () => undefined,
    handBack: async () => undefined,
  },
  pause: async () => undefined,
  handBack: async () => undefined,
  report: () => undefined,
};
