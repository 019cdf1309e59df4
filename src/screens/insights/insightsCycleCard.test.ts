/*
 * Each row sends cycle entries through the summary as of a pinned day and then through the card's
 * content, and the whole result is compared. Null therefore covers both no entries and entries
 * that give the card nothing to say.
 */
import { end, makeCycleEntry, start } from '../../store/__fixtures__/cycleEntries';
import { getCycleCardContent, getInsightsCycleSummary } from './insightsCycleCard';

const TODAY = '2026-03-10';
// Irregular cycles: gaps of 20 and 40 days, the last period ended.
const IRREGULAR = [
  start('2026-01-01'),
  end('2026-01-05'),
  start('2026-01-21'),
  end('2026-01-25'),
  start('2026-03-02'),
  end('2026-03-06'),
];

// With one start the estimate is 28 days on, 8 March to 5 April. The irregular gaps of 20 and 40
// days average 30, so 2 March leads to 1 April.
test.each([
  ['no entries', [], 'advanced', null],
  [
    'entries without any period start',
    [makeCycleEntry('2026-03-01', { flowIntensity: 'light' })],
    'advanced',
    null,
  ],
  [
    'a period that started 3 days ago, standard mode',
    [start('2026-03-08')],
    'standard',
    { stats: ['Period', 'Day 3', 'Next ~Apr 5'], fertileWindow: null, irregular: null },
  ],
  [
    'irregular cycles, standard mode: no fertile or irregularity line',
    IRREGULAR,
    'standard',
    { stats: ['Follicular', 'Day 9', 'Next ~Apr 1'], fertileWindow: null, irregular: null },
  ],
  [
    'irregular cycles, advanced mode',
    IRREGULAR,
    'advanced',
    {
      stats: ['Follicular', 'Day 9', 'Next ~Apr 1'],
      fertileWindow: expect.stringMatching(/^Fertile window ~Mar \d+–Mar \d+$/),
      irregular: 'Your cycle length varies, so these dates are our best estimate.',
    },
  ],
] as const)('%s', (_name, entries, mode, content) => {
  const summary = getInsightsCycleSummary(entries, TODAY, mode);
  expect(getCycleCardContent(summary, mode)).toEqual(content);
});
