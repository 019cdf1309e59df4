// The detail text and screen-reader label of the day log's cycle row.
import type { CycleSummary } from '../../../store';
import { PHASE_LABELS } from '../../../store/referenceTables';

const FALLBACK_CYCLE_LENGTH = 28;
/** Past the average by more than this, the day shows as "Day <average>+". */
const LONG_CYCLE_MARGIN = 7;
const SOON_DAYS = 5;

export function buildCycleLabel(summary: CycleSummary | null): string {
  const day = summary?.currentCycleDay ?? null;
  if (!summary || day === null) return 'Tap to start tracking';
  if (day < 1) return `${1 - day}d before period`;
  const average = summary.averageCycleLength ?? FALLBACK_CYCLE_LENGTH;
  const parts = [day > average + LONG_CYCLE_MARGIN ? `Day ${average}+` : `Day ${day}`];
  if (summary.currentPhase) parts.push(PHASE_LABELS[summary.currentPhase]);
  const until = summary.daysUntilNextPeriod;
  if (until !== null && until < 0) parts.push(`${-until}d late`);
  else if (until === 0) parts.push('Expected today');
  else if (until !== null && until <= SOON_DAYS) parts.push(`${until}d until period`);
  return parts.join(' · ');
}

export function getCycleRowAccessibilityLabel(summary: CycleSummary | null): string {
  const day = summary?.currentCycleDay ?? null;
  if (day === null) return 'Track your cycle';
  // Before the first logged period start the visible text already says how far off it is.
  if (day < 1) return `${buildCycleLabel(summary)}. Tap to log.`;
  return `Cycle day ${day}. Tap to log.`;
}
