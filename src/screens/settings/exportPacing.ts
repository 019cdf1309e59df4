// The backup and the CSV export are made on the app's one JavaScript thread while the
// user waits on the Data Management screen. Their pacer hands the thread back whenever
// the running slice has had its time, so taps and frames still get through, and it
// tells the screen how far the export has come.
import { createTimeSlicer, type TimeSlicer } from '../../analysis/timeSlicing';
import { REPORT_SLICE_MS } from '../../report';

/** How often, in records, the count of records written is passed on. */
const COUNT_EVERY = 250;

export interface ExportPacer {
  slicer: TimeSlicer;
  /** Hands the thread back when the running slice has had its time. */
  pause: () => Promise<void>;
  /** Passes on a line about how far the export has come. */
  tell: (text: string) => void;
  /** A call per batch of records written that passes on "Writing records · n of total" now and then. */
  countRecords: (total: number) => (count: number) => void;
}

/** 11679 as "11,679". */
export function formatCount(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function writingRecordsText(done: number, total: number): string {
  return `Writing records · ${formatCount(done)} of ${formatCount(total)}`;
}

export const READING_RECORDS = 'Reading records';
export const SAVING_FILE = 'Saving file';

export function createExportPacer(tell: (text: string) => void = () => undefined): ExportPacer {
  // The user waits on the row, as on the report panel: the report's slices serve.
  const slicer = createTimeSlicer({ sliceMs: REPORT_SLICE_MS });
  return {
    slicer,
    pause: () => slicer.pauseIfDue(),
    tell,
    countRecords: (total) => {
      let done = 0;
      let told = 0;
      tell(writingRecordsText(0, total));
      return (count) => {
        done += count;
        if (done - told < COUNT_EVERY && done < total) return;
        told = done;
        tell(writingRecordsText(done, total));
      };
    },
  };
}
