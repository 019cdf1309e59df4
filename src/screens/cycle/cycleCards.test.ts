/*
 * Checks the text and data helpers behind the flow chips, the fertility card, the flow strip and
 * the cycle history card without rendering a component. Entries come from the fixture builders and
 * go straight into the helpers, and the results are compared as plain values. The strip receives
 * its current day as an argument, so its day counts do not depend on when the tests run. The
 * history tests first build a card, then feed its rows to the label helpers.
 */
import { end, makeCycleEntry, start } from '../../store/__fixtures__/cycleEntries';
import { getDateOffset } from '../../store/dateHelpers';
import {
  getFertilityChipLabel,
  getFlowChipLabel,
  hasFertilityData,
  OPK_CHIPS,
  tapFlow,
} from './dayCards';
import { buildFlowStrip, getFlowRowLabel } from './flowStrip';
import {
  buildHistoryCard,
  getDeleteCycleLabel,
  getHistoryAverage,
  getHistoryRowTexts,
  getIrregularCycleMessage,
  isIrregularCycle,
} from './historyCard';

/**
 * Day counts include both ends: a period that starts on 2026-03-08 is on day 3 here (8, 9, 10).
 */
const TODAY = '2026-03-10';

describe('flow chips', () => {
  test.each([
    ['medium', 'medium', 'none'],
    ['medium', 'light', 'light'],
    ['none', 'heavy', 'heavy'],
  ] as const)('with %p chosen, a tap on %p reports %p', (current, tapped, reported) => {
    // Tapping the chosen chip clears it, so medium on medium reports none, while another chip
    // simply replaces the choice.
    expect(tapFlow(current, tapped)).toBe(reported);
  });

  test('labels say how to clear the chosen chip', () => {
    expect(getFlowChipLabel('Medium', true)).toBe('Flow: Medium, selected, tap to clear');
    expect(getFlowChipLabel('Light', false)).toBe('Flow: Light');
  });
});

describe('fertility card', () => {
  // Each later row changes a single sign of this empty set, so a true result can only come from
  // that sign. A temperature of blanks must count as empty.
  const none = { bbt: '', opkResult: null, cervicalMucus: null, isOvulation: false };
  test.each([
    ['nothing', none, false],
    ['a temperature of 36.4', { ...none, bbt: '36.4' }, true],
    ['three blanks', { ...none, bbt: '   ' }, false],
    ['a test result', { ...none, opkResult: 'positive' }, true],
    ['a mucus value', { ...none, cervicalMucus: 'dry' }, true],
    ['the ovulation mark', { ...none, isOvulation: true }, true],
  ])('%s: holds data %p', (_case, signs, holds) => {
    expect(hasFertilityData(signs)).toBe(holds);
  });

  test('chips name their group', () => {
    expect(getFertilityChipLabel(OPK_CHIPS, 'Not tested')).toBe('Ovulation test: Not tested');
  });
});

describe('flow strip', () => {
  // The empty range makes the strip look for the newest start, so the February period that has
  // ended is passed over. A day without an entry still gets its row, with a null flow label.
  test('without a start: the newest period, ongoing to today', () => {
    const strip = buildFlowStrip(
      [start('2026-02-10'), end('2026-02-14'), start('2026-03-08', { flowIntensity: 'heavy' })],
      {},
      TODAY,
    );
    expect(strip?.header).toBe('Day 3 · ongoing');
    expect(strip?.rows.map((row) => [row.dayNumber, row.date, row.flowLabel])).toEqual([
      [1, '2026-03-08', 'Heavy'],
      [2, '2026-03-09', null],
      [3, '2026-03-10', null],
    ]);
  });

  // January 1 to February 14 is 31 + 14 = 45 days, yet both the header and the rows stop at 40. A
  // null header with 0 rows stands for no strip at all.
  test.each([
    ['an end marker on the start day', [start('2026-03-02'), end('2026-03-02')], {}, '1 day', 1],
    ['a given period of 45 days', [], { start: '2026-01-01', end: '2026-02-14' }, '40 days', 40],
    ['a given open period', [], { start: '2026-03-06', end: null }, 'Day 5 · ongoing', 5],
    ['an end before its start', [], { start: '2026-03-06', end: '2026-03-05' }, null, 0],
    ['an open period that starts after today', [], { start: '2026-03-12' }, null, 0],
    [
      'entries without a start',
      [makeCycleEntry('2026-03-09', { flowIntensity: 'light' })],
      {},
      null,
      0,
    ],
    [
      'an end before the newest start is no end of it',
      [end('2026-03-01'), start('2026-03-09')],
      {},
      'Day 2 · ongoing',
      2,
    ],
  ])('%s: %s', (_case, entries, range, header, rows) => {
    const strip = buildFlowStrip(entries, range, TODAY);
    // The fallbacks turn a missing strip into the null and 0 of the table, so one body serves both
    // outcomes.
    expect(strip?.header ?? null).toBe(header);
    expect(strip?.rows.length ?? 0).toBe(rows);
  });

  test('a flow outside the four counts as none; row labels say what a tap does', () => {
    const strip = buildFlowStrip(
      [
        start('2026-03-09', { flowIntensity: 'medium' }),
        makeCycleEntry('2026-03-10', { flowIntensity: 'none' }),
      ],
      {},
      TODAY,
    );
    const [first, second] = strip?.rows ?? [];
    expect(getFlowRowLabel(first, true)).toBe('Day 1, Mon, Mar 9, Medium flow, tap to edit');
    expect(getFlowRowLabel(second, true)).toBe('Day 2, Tue, Mar 10, no flow, tap to add');
    expect(getFlowRowLabel(second, false)).toBe('Day 2, Tue, Mar 10, no flow');
  });
});

describe('cycle history card', () => {
  // Builds period starts at equal distances, by default 28 days apart: 2025-01-01, 2025-01-29 and
  // so on.
  const starts = (count: number, gap = 28) =>
    Array.from({ length: count }, (_, i) => start(getDateOffset('2025-01-01', i * gap)));

  // Eight starts close seven cycles, of which six are shown. A single start closes none, but the
  // card itself still exists with an empty list.
  test.each([
    ['8 starts', starts(8), 6],
    ['1 start', starts(1), 0],
  ])('%s: %i rows', (_case, entries, rows) => {
    expect(buildHistoryCard(entries)?.rows).toHaveLength(rows);
  });

  test('no start: no card', () => {
    expect(buildHistoryCard([end('2026-03-01')])).toBeNull();
  });

  // January 1 to 29 gives 28 days, January 29 to March 1 gives 31. The third start has no
  // successor, hence no row. Of the two ends after the first start the earlier one counts, which
  // makes a period of 1 day.
  test('rows run newest first, with the period up to the first end before the next start', () => {
    const card = buildHistoryCard([
      start('2026-01-01', { id: 'first' }),
      end('2026-01-01'),
      end('2026-01-04'),
      start('2026-01-29', { id: 'second' }),
      // on the next start's day: no end of the earlier period
      end('2026-03-01'),
      start('2026-03-01', { id: 'third' }),
    ]);
    expect(card?.rows).toEqual([
      { start: '2026-01-29', entryId: 'second', cycleLength: 31, periodLength: null },
      { start: '2026-01-01', entryId: 'first', cycleLength: 28, periodLength: 1 },
    ]);
    expect(getHistoryRowTexts(card!.rows[1])).toEqual({
      date: 'Jan 1',
      lengths: '28d cycle · 1d period',
    });
    // A null period length drops its part of the text together with the separator.
    expect(getHistoryRowTexts(card!.rows[0]).lengths).toBe('31d cycle');
    expect(getDeleteCycleLabel(card!.rows[1])).toBe('Delete cycle starting 2026-01-01');
  });

  // Five days off the average is still regular and six is not: 33 - 28 = 5 passes, 34 - 28 = 6 is
  // flagged, and the same holds below the average. A null average falls back to 28 days.
  test.each([
    [34, null, true, 'This cycle was 6 days longer than your average (28d).'],
    [33, null, false, null],
    [23, null, false, null],
    [22, null, true, 'This cycle was 6 days shorter than your average (28d).'],
    [40, 31, true, 'This cycle was 9 days longer than your average (31d).'],
  ])('a %i-day cycle against the average %p', (length, averageCycleLength, irregular, message) => {
    const average = getHistoryAverage(averageCycleLength);
    expect(isIrregularCycle(length, average)).toBe(irregular);
    if (message) expect(getIrregularCycleMessage(length, average)).toBe(message);
  });
});
