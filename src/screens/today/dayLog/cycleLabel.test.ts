/*
 * Runs one table of cycle summaries through both the visible text and the screen-reader label of
 * the cycle row. Checking the two side by side shows where they part: the visible day may be
 * capped, while the label keeps the real one.
 */
import type { CycleSummary } from '../../../store';
import { buildCycleLabel, getCycleRowAccessibilityLabel } from './cycleLabel';

/**
 * Starts from a summary that is all null but for an average of 28 days, so a case lists only the
 * fields that matter to it.
 */
const summary = (fields: Partial<CycleSummary>): CycleSummary => ({
  currentPhase: null,
  currentCycleDay: null,
  lastPeriodStart: null,
  averageCycleLength: 28,
  averagePeriodLength: null,
  nextPeriodEstimate: null,
  daysUntilNextPeriod: null,
  ...fields,
});

// Columns: case name, summary, visible text, label. The cap needs a day beyond average + 7: with
// 28, day 35 still shows and day 36 becomes 'Day 28+', while an average of 30 allows up to 37.
// Days below 1 count as 1 - day, so -4 gives 5.
test.each<[string, CycleSummary | null, string, string]>([
  ['no summary', null, 'Tap to start tracking', 'Track your cycle'],
  ['no cycle day', summary({}), 'Tap to start tracking', 'Track your cycle'],
  [
    'cycle day 0',
    summary({ currentCycleDay: 0, daysUntilNextPeriod: 1 }),
    '1d before period',
    '1d before period. Tap to log.',
  ],
  [
    'cycle day -4',
    summary({ currentCycleDay: -4 }),
    '5d before period',
    '5d before period. Tap to log.',
  ],
  [
    'follicular',
    summary({ currentCycleDay: 12, currentPhase: 'follicular', daysUntilNextPeriod: 16 }),
    'Day 12 · Follicular',
    'Cycle day 12. Tap to log.',
  ],
  [
    'luteal, soon',
    summary({ currentCycleDay: 26, currentPhase: 'luteal', daysUntilNextPeriod: 3 }),
    'Day 26 · Luteal · 3d until period',
    'Cycle day 26. Tap to log.',
  ],
  [
    'late past the margin',
    summary({ currentCycleDay: 36, currentPhase: 'luteal', daysUntilNextPeriod: -7 }),
    'Day 28+ · Luteal · 7d late',
    'Cycle day 36. Tap to log.',
  ],
  ['at the margin', summary({ currentCycleDay: 35 }), 'Day 35', 'Cycle day 35. Tap to log.'],
  [
    'no average: 28 days',
    summary({ currentCycleDay: 36, averageCycleLength: null }),
    'Day 28+',
    'Cycle day 36. Tap to log.',
  ],
  [
    'an average of its own',
    summary({ currentCycleDay: 36, averageCycleLength: 30, currentPhase: 'menstrual' }),
    'Day 36 · Period',
    'Cycle day 36. Tap to log.',
  ],
  [
    'expected today',
    summary({ currentCycleDay: 28, daysUntilNextPeriod: 0 }),
    'Day 28 · Expected today',
    'Cycle day 28. Tap to log.',
  ],
  [
    'six days to go',
    summary({ currentCycleDay: 22, daysUntilNextPeriod: 6 }),
    'Day 22',
    'Cycle day 22. Tap to log.',
  ],
  [
    'two days late',
    summary({ currentCycleDay: 30, daysUntilNextPeriod: -2 }),
    'Day 30 · 2d late',
    'Cycle day 30. Tap to log.',
  ],
])('%s', (_, value, text, label) => {
  expect(buildCycleLabel(value)).toBe(text);
  expect(getCycleRowAccessibilityLabel(value)).toBe(label);
});
