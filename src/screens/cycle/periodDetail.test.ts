/*
 * Checks the texts, figures and load of the period detail against periods derived from stored
 * entries, not built by hand, so the results also depend on how the store pairs starts with ends.
 * One small history serves most cases: an older period without an end, a finished one and an
 * ongoing one. The load tests read it through a stub in place of the database.
 */
import { derivePeriods, type CycleEntry } from '../../store';
import { end, start } from '../../store/__fixtures__/cycleEntries';
import {
  applyDetailRangeChange,
  getDetailStripEnd,
  getPeriodRangeTitle,
  getPeriodRowLabel,
  getPeriodRowSubtitle,
  getPeriodStats,
  loadPeriodDetail,
} from './periodDetail';

const TODAY = '2026-03-10';
// An older period without an end, one with an end, and the newest, ongoing.
const ENTRIES: CycleEntry[] = [
  start('2026-01-01'),
  start('2026-01-29'),
  end('2026-02-02'),
  start('2026-03-01'),
];
/**
 * The entries run oldest first but the derived periods run newest first, so the names are taken in
 * reverse.
 */
const [newest, middle, oldest] = derivePeriods(ENTRIES);

// Period lengths count both ends: Jan 29 to Feb 2 is 5 days. Cycle lengths run from start to
// start: Jan 29 to Mar 1 is 31 days.
test.each([
  ['the newest, ongoing', newest, 'Mar 1, 2026 – ongoing', 'Ongoing', ['Ongoing', 'Current'], null],
  [
    'one with an end',
    middle,
    'Jan 29, 2026 – Feb 2, 2026',
    '5-day period  ·  31-day cycle',
    ['5 days', '31 days'],
    '2026-02-02',
  ],
  [
    'an older one without an end',
    oldest,
    'Jan 1, 2026 – end not set',
    'Incomplete  ·  28-day cycle',
    ['—', '28 days'],
    '2026-01-28',
  ],
  [
    'the newest with an end',
    derivePeriods([start('2026-03-01'), end('2026-03-04')])[0],
    'Mar 1, 2026 – Mar 4, 2026',
    '4-day period',
    ['4 days', 'Current'],
    '2026-03-04',
  ],
])('%s', (_case, period, title, subtitle, stats, stripEnd) => {
  expect(getPeriodRangeTitle(period)).toBe(title);
  expect(getPeriodRowSubtitle(period)).toBe(subtitle);
  expect(getPeriodStats(period).map((stat) => stat.value)).toEqual(stats);
  // The oldest period has no end but a 28-day cycle, so its strip runs 27 days past Jan 1, to Jan
  // 28.
  expect(getDetailStripEnd(period)).toBe(stripEnd);
});

test('a row is named by its start', () => {
  expect(getPeriodRowLabel(middle)).toBe('Period starting Jan 29, 2026');
});

const reads = { getAllCycleEntries: async () => ENTRIES };

// The lower bound is the day after the older period: Feb 3 after an end on Feb 2, but Jan 2 after
// a period with only a start on Jan 1. The upper bound is the day before the newer start.
test.each([
  [
    'the newest, ongoing: may stay open, up to today',
    '2026-03-01',
    { start: '2026-03-01', end: null },
    { allowOngoing: true, minDate: '2026-02-03', maxDate: TODAY },
  ],
  [
    'an older one without an end: the default end, between its neighbours',
    '2026-01-01',
    { start: '2026-01-01', end: '2026-01-05' },
    { allowOngoing: false, minDate: undefined, maxDate: '2026-01-28' },
  ],
  [
    'the middle one: after the older start, before the newer start',
    '2026-01-29',
    { start: '2026-01-29', end: '2026-02-02' },
    { allowOngoing: false, minDate: '2026-01-02', maxDate: '2026-02-28' },
  ],
])('loading %s', async (_case, routeStart, range, bounds) => {
  const { period, edit } = await loadPeriodDetail(routeStart, TODAY, reads);
  expect(period?.start).toBe(routeStart);
  expect(edit).toEqual({ range, anchor: routeStart, ...bounds });
});

test('a period whose start is gone loads as none', async () => {
  // The entries still come back, so a caller can tell a missing period from a failed read, which
  // rejects.
  expect(await loadPeriodDetail('2026-02-15', TODAY, reads)).toEqual({
    entries: ENTRIES,
    period: null,
    edit: null,
  });
});

test('the editor’s report keeps the start when it gives none and always takes the end', () => {
  const edited = { start: '2026-03-01', end: '2026-03-05' };
  // Null means two things here: no new start was given, but the end is cleared.
  expect(applyDetailRangeChange(edited, null, null)).toEqual({ start: '2026-03-01', end: null });
  expect(applyDetailRangeChange(edited, '2026-03-02', '2026-03-06')).toEqual({
    start: '2026-03-02',
    end: '2026-03-06',
  });
});
