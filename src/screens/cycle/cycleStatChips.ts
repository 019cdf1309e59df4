// The stat chips under the cycle ring: the next period with its countdown, the average
// cycle and, in the advanced mode, the fertile window and the notice of an irregular
// cycle.
import type { CycleSummary } from '../../store';
import { formatShortDate } from './cycleDates';
import { isAdvancedMode } from './cycleRing';

export const NEXT_PERIOD_TINT = '#EF4444';
export const FERTILE_WINDOW_TINT = '#14B8A6';
export const IRREGULAR_NOTICE = 'Your cycle length varies, so these dates are our best estimate';

export type StatChipKey = 'nextPeriod' | 'avgCycle' | 'fertileWindow';

export interface StatChip {
  key: StatChipKey;
  label: string;
  icon: 'water-outline' | 'repeat-outline' | 'sparkles-outline';
  value: string;
  subLine: string | null;
  tint: string;
}

/** The countdown to the next period: "3d late", "Today", "in 12d"; null without a value. */
export function countdown(days: number | null | undefined): string | null {
  if (days == null) return null;
  if (days < 0) return `${Math.abs(days)}d late`;
  if (days === 0) return 'Today';
  return `in ${days}d`;
}

/** The chips in their order, each only when the summary carries its value. */
export function getStatChips(
  summary: CycleSummary | null,
  cycleMode: string,
  primary: string,
): StatChip[] {
  if (!summary) return [];
  const chips: StatChip[] = [];
  if (summary.nextPeriodEstimate) {
    chips.push({
      key: 'nextPeriod',
      label: 'Next period',
      icon: 'water-outline',
      value: formatShortDate(summary.nextPeriodEstimate),
      subLine: countdown(summary.daysUntilNextPeriod),
      tint: NEXT_PERIOD_TINT,
    });
  }
  if (summary.averageCycleLength !== null) {
    chips.push({
      key: 'avgCycle',
      label: 'Avg cycle',
      icon: 'repeat-outline',
      value: `${summary.averageCycleLength} days`,
      subLine: null,
      tint: primary,
    });
  }
  const window = summary.fertileWindow;
  if (isAdvancedMode(cycleMode) && window) {
    chips.push({
      key: 'fertileWindow',
      label: 'Fertile window',
      icon: 'sparkles-outline',
      value: `${formatShortDate(window.start)} – ${formatShortDate(window.end)}`,
      subLine: null,
      tint: FERTILE_WINDOW_TINT,
    });
  }
  return chips;
}

export function showsIrregularNotice(summary: CycleSummary | null, cycleMode: string): boolean {
  return isAdvancedMode(cycleMode) && summary?.isIrregular === true;
}
