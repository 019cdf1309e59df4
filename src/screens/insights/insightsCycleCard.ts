// What the Insights tab's cycle card shows: the cycle as of today in a few stats and,
// in the advanced mode, the fertile window and a note on irregular cycles.
import { format, parseISO } from 'date-fns';

import {
  computeCycleSummary,
  type CycleEntry,
  type CycleMode,
  type CycleSummary,
} from '../../store';
import { PHASE_LABELS } from '../../store/referenceTables';

/** The summary as of `today`; null without any cycle entry. */
export function getInsightsCycleSummary(
  entries: readonly CycleEntry[],
  today: string,
  mode: CycleMode,
): CycleSummary | null {
  if (entries.length === 0) return null;
  return computeCycleSummary(entries, today, null, mode);
}

export interface CycleCardContent {
  stats: string[];
  fertileWindow: string | null;
  irregular: string | null;
}

// "yyyy-MM-dd" is read as its local midnight before it is formatted.
const monthDay = (date: string) => format(parseISO(date), 'MMM d');

/** Null when the summary says nothing worth a card (no phase, cycle day or estimate). */
export function getCycleCardContent(
  summary: CycleSummary | null,
  mode: CycleMode,
): CycleCardContent | null {
  if (!summary) return null;
  const day = summary.currentCycleDay;
  const hasDay = day !== null && day >= 1;
  if (!summary.currentPhase && !hasDay && !summary.nextPeriodEstimate) return null;
  const stats: string[] = [];
  if (summary.currentPhase) stats.push(PHASE_LABELS[summary.currentPhase]);
  if (hasDay) stats.push(`Day ${day}`);
  if (summary.nextPeriodEstimate) stats.push(`Next ~${monthDay(summary.nextPeriodEstimate)}`);
  const advanced = mode === 'advanced';
  const window = summary.fertileWindow;
  return {
    stats,
    fertileWindow:
      advanced && window
        ? `Fertile window ~${monthDay(window.start)}–${monthDay(window.end)}`
        : null,
    irregular:
      advanced && summary.isIrregular
        ? 'Your cycle length varies, so these dates are our best estimate.'
        : null,
  };
}
