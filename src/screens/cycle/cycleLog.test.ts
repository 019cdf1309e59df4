/*
 * Exercises the cycle log's rules from plain date checks up to saves in the real store. The first
 * half works on values alone: bounds for the viewed day, the typed temperature, the preview and
 * the questions asked before starting or removing a period. The save tests run against the
 * database, whose entries are emptied before each of them, and read the rows back through the
 * store. Two failure tests break a write on purpose to show that a save stops or rolls back as a
 * whole. The last test covers the scroll arithmetic.
 */
import {
  bulkImportData,
  computeCycleSummary,
  derivePeriods,
  getAllCycleEntries,
  getDatabase,
  saveCycleEntry,
  writeTogether,
  type CycleEntry,
  type CycleSummary,
} from '../../store';
import { end, makeCycleEntry, start } from '../../store/__fixtures__/cycleEntries';
import { failWritesTo } from '../../store/__fixtures__/failingWrites';
import {
  buildPreviewEntries,
  checkCycleDaySave,
  confirmRemovePeriod,
  confirmStartNewPeriod,
  dateWithinRange,
  EMPTY_DAY_VALUES,
  fillDayValues,
  getCentringOffset,
  getEditorToday,
  hasUnsavedCycleEdit,
  loadCycleDay,
  NO_RANGE,
  planPeriodEdit,
  readBbt,
  saveCycleDay,
  scrollCardIntoView,
  type CycleDayForm,
  type CycleDayValues,
  type CycleDayWrites,
  type PreviewInput,
} from './cycleLog';

/**
 * Fixed so that bounds and default ends come out the same on every run; it is also the viewed day
 * unless a case names another.
 */
const TODAY = '2026-03-10';

// Both ends belong to the range, a null end leaves it open upwards, and a null start contains no
// day. Dates are compared as text, which works because yyyy-MM-dd sorts by time.
test.each([
  ['2026-03-05', '2026-03-05', null, true],
  ['2026-03-04', '2026-03-05', null, false],
  ['2026-03-09', '2026-03-05', '2026-03-09', true],
  ['2026-03-10', '2026-03-05', '2026-03-09', false],
  ['2026-03-05', null, null, false],
])('dateWithinRange(%p, %p, %p) is %p', (day, from, to, within) => {
  expect(dateWithinRange(day, from, to)).toBe(within);
});

test('a past viewed day is the editor’s today', () => {
  // The earlier of the two days wins, so a viewed day in the future cannot move the controls past
  // the real today.
  expect(getEditorToday('2026-03-01', TODAY)).toBe('2026-03-01');
  expect(getEditorToday('2026-03-12', TODAY)).toBe(TODAY);
});

describe('the period the viewed day edits', () => {
  // The first period has no end marker, so its end has to be assumed; the second one ended.
  const older = [start('2026-01-01'), start('2026-01-29'), end('2026-02-02')];
  // The bounds come from the neighbours: the lower one is the day after the earlier period, the
  // upper one the day before the next start. On January 15 that gives January 2 to 28, as the
  // earlier period has no marked end and blocks only its start day. An open end is offered only
  // when no later period exists. Inside that same period the range shows a default end of five
  // days, January 1 to 5.
  test.each([
    [
      'no entries',
      [],
      TODAY,
      { range: NO_RANGE, anchor: null, allowOngoing: true, maxDate: TODAY },
    ],
    [
      'inside the newest, open period',
      [start('2026-02-01'), end('2026-02-05'), start('2026-03-08')],
      TODAY,
      {
        range: { start: '2026-03-08', end: null },
        anchor: '2026-03-08',
        allowOngoing: true,
        minDate: '2026-02-06',
        maxDate: TODAY,
      },
    ],
    [
      'inside an older period without an end: its default end, no open end',
      older,
      '2026-01-03',
      {
        range: { start: '2026-01-01', end: '2026-01-05' },
        anchor: '2026-01-01',
        allowOngoing: false,
        maxDate: '2026-01-28',
      },
    ],
    [
      'between two periods: a new period between them',
      older,
      '2026-01-15',
      {
        range: NO_RANGE,
        anchor: null,
        allowOngoing: false,
        minDate: '2026-01-02',
        maxDate: '2026-01-28',
      },
    ],
    [
      'after the newest period ended',
      [start('2026-03-01'), end('2026-03-05')],
      TODAY,
      { range: NO_RANGE, anchor: null, allowOngoing: true, minDate: '2026-03-06', maxDate: TODAY },
    ],
  ])('%s', (_case, entries, viewedDay, edit) => {
    // Cases that leave out minDate expect it undefined: no earlier period limits the choice.
    expect(planPeriodEdit(derivePeriods(entries), viewedDay, TODAY)).toEqual({
      minDate: undefined,
      ...edit,
    });
  });

  test('a load reads the named entry with refill, and no entry without it', async () => {
    const named = makeCycleEntry('2026-03-02', { id: 'named', notes: 'from the link' });
    // The reads are passed in as an argument, so plain stubs can replace the store.
    const reads = {
      getAllCycleEntries: async () => [named],
      getCycleEntry: jest.fn(async () => named),
      getCycleEntryByDate: jest.fn(async () => null),
    };
    const request = { viewedDay: TODAY, today: TODAY, entryId: 'named', refill: true };
    expect((await loadCycleDay(request, reads)).dayEntry).toBe(named);
    expect(reads.getCycleEntry).toHaveBeenCalledWith('named');
    // The property must be absent rather than null: null means that the day has no row, while
    // absence tells the caller to leave the form's values alone.
    expect(await loadCycleDay({ ...request, refill: false }, reads)).not.toHaveProperty('dayEntry');
    // Without an entry id the lookup goes by the viewed day.
    await loadCycleDay({ ...request, entryId: undefined }, reads);
    expect(reads.getCycleEntryByDate).toHaveBeenCalledWith(TODAY);
  });

  // Signs the entry lacks come back as the form's empty values, so spreading the empty set first
  // covers them.
  test('a stored day fills the form, its temperature as text', () => {
    const entry = makeCycleEntry(TODAY, { flowIntensity: 'light', bbt: 36.5, opkResult: 'peak' });
    expect(fillDayValues(entry)).toEqual({
      ...EMPTY_DAY_VALUES,
      flow: 'light',
      bbt: '36.5',
      opkResult: 'peak',
    });
  });
});

describe('basal body temperature as typed', () => {
  // Outer blanks are trimmed and a comma is read as a decimal point. A trailing separator is
  // accepted, so "36." becomes 36 while the user is still typing.
  test.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['36.5', { kind: 'value', value: 36.5 }],
    ['36,5', { kind: 'value', value: 36.5 }],
    [' 36,55 ', { kind: 'value', value: 36.55 }],
    ['37', { kind: 'value', value: 37 }],
    ['36.', { kind: 'value', value: 36 }],
  ])('%p is %j', (text, reading) => {
    expect(readBbt(text)).toEqual(reading);
  });

  // The pattern is tested before any conversion. Number alone would accept "1e2" as 100 and "-36"
  // as a negative value, and only outer blanks are trimmed, so "36 5" fails as well.
  test.each(['abc', '36.5.1', '36,5°', '-36', '1e2', '36 5', '36,5,1'])(
    '%p is refused as no number',
    (text) => {
      expect(readBbt(text)).toEqual({
        kind: 'invalid',
        message: 'Enter the basal body temperature as a number, for example 36.5.',
      });
    },
  );

  // These match the number pattern and fail at the bounds. Even ",5" gets that far, as it reads as
  // 0.5.
  test.each(['365', '29.9', ',5', '45.01'])('%p is refused as out of range', (text) => {
    expect(readBbt(text)).toEqual({
      kind: 'invalid',
      message: 'Enter a basal body temperature between 30 and 45 °C.',
    });
  });

  // Only an invalid reading blocks the save. An empty field does not, since the temperature is
  // optional.
  test('a save with a refused temperature does not start', () => {
    expect(checkCycleDaySave({ ...EMPTY_DAY_VALUES, bbt: '36,5' })).toBeNull();
    expect(checkCycleDaySave({ ...EMPTY_DAY_VALUES, bbt: 'warm' })).toEqual({
      title: 'Invalid temperature',
      message: 'Enter the basal body temperature as a number, for example 36.5.',
    });
  });
});

describe('the preview', () => {
  // Starts from no entries and no range, with the viewed day today. The values are merged
  // separately, so a case names only those it changes.
  const preview = (fields: Partial<PreviewInput>, values: Partial<CycleDayValues> = {}) =>
    buildPreviewEntries({
      entries: [],
      range: NO_RANGE,
      loadedRange: NO_RANGE,
      anchor: null,
      viewedDay: TODAY,
      ...fields,
      values: { ...EMPTY_DAY_VALUES, ...values },
    });
  // Sums up an entry as id, start, end and flow. An unset flag still takes its place as an empty
  // string, which is why the expected texts contain double blanks.
  const brief = (entries: CycleEntry[]) =>
    entries.map((entry) =>
      [
        entry.id,
        entry.isPeriodStart ? 'start' : '',
        entry.isPeriodEnd ? 'end' : '',
        entry.flowIntensity,
      ].join(' '),
    );

  // The new range differs from the loaded one, so the start flag is put on a placeholder row. The
  // summary then treats that row like a stored one.
  test('a period started today shows as cycle day 1 before it is saved', () => {
    const entries = preview({ range: { start: TODAY, end: null } });
    expect(brief(entries)).toEqual([`preview-${TODAY} start  none`]);
    expect(computeCycleSummary(entries, TODAY, null, 'standard')).toMatchObject({
      currentCycleDay: 1,
      currentPhase: 'menstrual',
    });
  });

  // March 5 loses its start flag but survives because of its notes. March 9 loses its end flag,
  // carries nothing else and is dropped. The new edges have no stored rows, so they appear as
  // placeholders.
  test('a moved range moves the flags of stored rows and keeps their other values', () => {
    const stored = [start('2026-03-05', { notes: 'cramps' }), end('2026-03-09')];
    const entries = preview({
      entries: stored,
      range: { start: '2026-03-06', end: '2026-03-08' },
      loadedRange: { start: '2026-03-05', end: '2026-03-09' },
      anchor: '2026-03-05',
    });
    expect(brief(entries)).toEqual([
      'preview-2026-03-08  end none',
      'preview-2026-03-06 start  none',
      'cycle-2026-03-05   none',
    ]);
    expect(entries[2].notes).toBe('cramps');
  });

  // With equal ranges no flags are touched. The viewed row takes the form's signs, and its flow
  // counts because the open range includes that day. The stored notes "tired" stay, as the preview
  // does not copy notes from the form.
  test('an unchanged range adds nothing; the viewed day takes its unsaved values', () => {
    const stored = [
      start('2026-03-08'),
      makeCycleEntry(TODAY, { notes: 'tired', flowIntensity: 'light' }),
    ];
    const entries = preview(
      {
        entries: stored,
        range: { start: '2026-03-08', end: null },
        loadedRange: { start: '2026-03-08', end: null },
        anchor: '2026-03-08',
      },
      { flow: 'heavy', bbt: '36,7', opkResult: 'peak', notes: 'ignored' },
    );
    expect(entries).toEqual([
      {
        ...stored[1],
        flowIntensity: 'heavy',
        bbt: 36.7,
        opkResult: 'peak',
        cervicalMucus: null,
        isOvulation: false,
      },
      stored[0],
    ]);
  });

  // A placeholder for the viewed day is added only if it carries something. Without a range the
  // flow is reduced to none, notes are not looked at, and an unreadable temperature becomes null,
  // so the first three cases add nothing.
  test.each([
    ['a flow outside the range', { flow: 'medium' }, []],
    ['notes alone', { notes: 'only notes' }, []],
    ['a temperature that is no number', { bbt: 'warm' }, []],
    ['a temperature', { bbt: '36.4' }, [`preview-${TODAY}    none`]],
    ['the ovulation mark', { isOvulation: true }, [`preview-${TODAY}    none`]],
  ] as const)('a viewed day without a row and %s', (_case, values, expected) => {
    // Runs of blanks are squeezed on both sides, so the expected texts need not match the exact
    // number of empty flags.
    expect(brief(preview({}, values)).map((line) => line.replace(/ +/g, ' '))).toEqual(
      expected.map((line) => line.replace(/ +/g, ' ')),
    );
  });

  // The empty form overwrites the stored flow, which leaves a row without content, and such rows
  // are filtered out.
  test('a stored day whose values are all cleared leaves the preview', () => {
    const stored = [makeCycleEntry(TODAY, { flowIntensity: 'light' })];
    expect(preview({ entries: stored })).toEqual([]);
  });
});

describe('starting, removing', () => {
  // The cast is enough because the decision reads no other field of the summary.
  const withEstimate = { nextPeriodEstimate: '2026-03-31' } as CycleSummary;
  // The question starts at exactly five days early: March 26 to 31 is 5 and asks, March 27 to 31
  // is 4 and does not. A day on or after the estimate is not early at all.
  test.each([
    ['5 days before the estimate asks', '2026-03-26', true],
    ['4 days before starts at once', '2026-03-27', false],
    ['on the estimate starts at once', '2026-03-31', false],
    ['after the estimate starts at once', '2026-04-03', false],
  ])('%s', (_case, day, asks) => {
    expect(confirmStartNewPeriod(day, withEstimate).kind).toBe(asks ? 'confirm' : 'start');
  });

  test('the question names the expected day and how far off it is', () => {
    expect(confirmStartNewPeriod('2026-03-20', withEstimate)).toEqual({
      kind: 'confirm',
      title: 'Start a new period?',
      message:
        "Your next period isn't expected until Tue, Mar 31 (about 11 days away). Logging a period now starts a new cycle and resets your cycle day count.",
      confirmText: 'Start period',
    });
    // Without a summary there is no estimate to be early against.
    expect(confirmStartNewPeriod('2026-03-20', null)).toEqual({ kind: 'start' });
  });

  // A null anchor means that no stored period stands behind the range, so nothing would be lost.
  test('removing a range that was only being made asks nothing', () => {
    expect(confirmRemovePeriod(null)).toEqual({ kind: 'discard' });
    expect(confirmRemovePeriod('2026-03-08')).toMatchObject({
      kind: 'confirm',
      title: 'Remove this period?',
    });
  });
});

// Ranges are compared by start and end, the day's values key by key. Each change is spread over a
// form equal to what was loaded, so it alone decides the result.
test.each([
  ['nothing changed', {}, false],
  ['a new start', { range: { start: '2026-03-18', end: null } }, true],
  ['the end taken away', { range: { start: '2026-03-05', end: null } }, true],
  ['a flow chosen', { values: { ...EMPTY_DAY_VALUES, flow: 'heavy' as const } }, true],
  ['notes typed', { values: { ...EMPTY_DAY_VALUES, notes: 'x' } }, true],
])('an edit with %s is unsaved: %p', (_, change, unsaved) => {
  const same = { range: { start: '2026-03-05', end: '2026-03-09' } };
  expect(
    hasUnsavedCycleEdit({
      range: same.range,
      loadedRange: same.range,
      values: EMPTY_DAY_VALUES,
      loadedValues: EMPTY_DAY_VALUES,
      ...change,
    }),
  ).toBe(unsaved);
});

describe('saving a day', () => {
  // The real transaction of the store, so these tests cover what actually lands in the database.
  const WRITES = { writeTogether };
  // A fixed id and clock keep new rows predictable.
  const MAKE = { newId: () => 'new-row', now: () => new Date('2026-03-10T08:00:00Z') };
  const form = (
    fields: Partial<CycleDayForm>,
    values: Partial<CycleDayValues> = {},
  ): CycleDayForm => ({
    viewedDay: TODAY,
    range: NO_RANGE,
    loadedRange: NO_RANGE,
    anchor: null,
    ...fields,
    values: { ...EMPTY_DAY_VALUES, ...values },
  });
  // Reduces the stored rows to what a save decides about, leaving out the recalculated phase and
  // cycle day. The order is the store's own, newest first.
  const stored = async () =>
    (await getAllCycleEntries()).map((entry) => ({
      date: entry.date,
      id: entry.id,
      flags: [entry.isPeriodStart && 'start', entry.isPeriodEnd && 'end'].filter(Boolean).join(' '),
      flow: entry.flowIntensity,
      notes: entry.notes ?? null,
      bbt: entry.bbt,
    }));

  beforeEach(async () => {
    // The database is shared by these tests, and rows left by one would change the periods derived
    // in the next.
    await (await getDatabase()).execAsync('DELETE FROM cycle_entries');
  });

  // Notes made only of blanks are trimmed to nothing, so the save returns without creating a row.
  test('nothing entered on a day without a row writes nothing', async () => {
    await saveCycleDay(form({}, { notes: '   ' }), WRITES, MAKE);
    expect(await stored()).toEqual([]);
  });

  // The range is written before the day's row is read. The row then already has its start flag,
  // and saving the flow and notes carries it over; in the reverse order the day would be saved
  // without it. The open range gets a five-day default end, January 15 to 19, since another period
  // follows.
  test('a new period between two others, saved open, ends before the next; the day keeps its flow and a comma temperature', async () => {
    await bulkImportData({ cycle: [start('2026-01-01'), end('2026-01-05'), start('2026-01-29')] });
    await saveCycleDay(
      form(
        { viewedDay: '2026-01-15', range: { start: '2026-01-15', end: null } },
        { flow: 'medium', bbt: '36,5', notes: ' heavy day ' },
      ),
      WRITES,
      MAKE,
    );
    const rows = await stored();
    expect(rows.find((row) => row.date === '2026-01-15')).toMatchObject({
      flags: 'start',
      flow: 'medium',
      notes: 'heavy day',
      bbt: 36.5,
    });
    expect(rows.find((row) => row.date === '2026-01-19')).toMatchObject({ flags: 'end' });
  });

  // Both days are saved with an empty form and an unchanged range. March 9 marks no edge, so its
  // row is deleted. March 8 marks the start and has to stay, or the period would vanish with it.
  test('a day cleared of everything loses its row, but a period start is only emptied', async () => {
    await bulkImportData({
      cycle: [
        start('2026-03-08', { flowIntensity: 'heavy', notes: 'first day' }),
        makeCycleEntry('2026-03-09', { flowIntensity: 'light', notes: 'x', isOvulation: true }),
      ],
    });
    const period = {
      range: { start: '2026-03-08', end: null },
      loadedRange: { start: '2026-03-08', end: null },
      anchor: '2026-03-08',
    };
    await saveCycleDay(form({ ...period, viewedDay: '2026-03-09' }), WRITES, MAKE);
    await saveCycleDay(form({ ...period, viewedDay: '2026-03-08' }), WRITES, MAKE);
    expect(await stored()).toEqual([
      {
        date: '2026-03-08',
        id: 'cycle-2026-03-08',
        flags: 'start',
        flow: 'none',
        notes: null,
        bbt: null,
      },
    ]);
  });

  // The new end on March 9 puts the viewed March 10 outside the range, so its light flow becomes
  // none. The notes keep the row alive, and the end marker creates a row of its own.
  test('a flow on a day the edited range left is written as none', async () => {
    await bulkImportData({
      cycle: [start('2026-03-08'), makeCycleEntry(TODAY, { flowIntensity: 'light' })],
    });
    await saveCycleDay(
      form(
        {
          range: { start: '2026-03-08', end: '2026-03-09' },
          loadedRange: { start: '2026-03-08', end: null },
          anchor: '2026-03-08',
        },
        { flow: 'light', notes: 'after' },
      ),
      WRITES,
      MAKE,
    );
    expect((await stored()).map((row) => [row.date, row.flags, row.flow])).toEqual([
      [TODAY, '', 'none'],
      ['2026-03-09', 'end', 'none'],
      ['2026-03-08', 'start', 'none'],
    ]);
  });

  // Everything still runs in the store's transaction; only the range write and the row write are
  // replaced, the first to throw and the second to record whether it was reached.
  test('a failed range write stops the save before the day is written', async () => {
    const saveCycleEntry = jest.fn();
    const writes: CycleDayWrites = {
      writeTogether: (work) =>
        writeTogether((inside) =>
          work({
            ...inside,
            setPeriodRange: async () => {
              throw new Error('disk full');
            },
            saveCycleEntry,
          }),
        ),
    };
    // The error has to reach the caller unchanged, as a swallowed one would look like a finished
    // save.
    await expect(
      saveCycleDay(form({ range: { start: TODAY, end: null } }, { flow: 'heavy' }), writes, MAKE),
    ).rejects.toThrow('disk full');
    expect(saveCycleEntry).not.toHaveBeenCalled();
  });

  // The range, the day's row and the phases they recalculate are one transaction.
  test.each([
    ['the day’s row', { kinds: ['INSERT'] as const, when: `NEW.date = '${TODAY}'` }],
    [
      'the phases recalculated after it',
      { kinds: ['UPDATE'] as const, when: `NEW.date = '${TODAY}'` },
    ],
  ])('a save whose write of %s fails leaves the store as it was', async (_, failure) => {
    // One earlier entry gives the comparison something to lose, so an emptied store would not
    // pass.
    await saveCycleEntry(start('2026-02-01'));
    const before = await getAllCycleEntries();
    // Both failures come after the range has written its start on March 8: one hits the insert of
    // the March 10 row, the other a later update of it. In each case the finished range write has
    // to be undone too.
    const lift = await failWritesTo('cycle_entries', failure);
    try {
      await expect(
        saveCycleDay(
          form({ range: { start: '2026-03-08', end: null } }, { flow: 'heavy' }),
          WRITES,
          MAKE,
        ),
      ).rejects.toThrow('database disk image is malformed');
    } finally {
      // Lifted even when the expectation fails, or the broken writes would spill into the
      // following tests.
      await lift();
    }
    // Compares whole entries, so a changed phase or cycle day would show as well.
    expect(await getAllCycleEntries()).toEqual(before);
  });
});

test('a card is scrolled to the middle of the window, never above the top', () => {
  // The card's centre lies at 100 + 700 + 200 / 2 = 900 in the content, and half the window is
  // 450, which leaves an offset of 450. In the next case the sum is 0 + 100 - 450 + 25 = -325,
  // held at 0.
  expect(getCentringOffset(100, 700, 200, 900)).toBe(450);
  expect(getCentringOffset(0, 100, 50, 900)).toBe(0);
  const scrollTo = jest.fn();
  // The stub answers with the same top and height as the first case above, so the scroll must go
  // to the same offset.
  scrollCardIntoView(
    { measureInWindow: (callback) => callback(0, 700, 400, 200) },
    { offset: 100, windowHeight: 900, scrollTo },
  );
  expect(scrollTo).toHaveBeenCalledWith(450);
});
