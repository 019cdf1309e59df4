/*
 * Checks the texts, counts and actions of the medication checklist by running buildChecklist on
 * hand-made reminders and doses with fixed clocks, so no result depends on the real time. Most
 * tables go through tileAt, which builds a checklist of one reminder and returns its tile; tests
 * that need totals, several reminders or an absent tile call buildChecklist directly. A row
 * overrides just the reminder fields it is about, and the rest come from the fixture, whose
 * default times act here as 08:00 and 20:00.
 */
import { makeMedicationReminder } from '../../../store/__fixtures__/records';
import type { DoseEntry, MedicationReminder } from '../../../store';
import {
  buildChecklist,
  getLongPressCount,
  getProgressText,
  getTapCount,
  type MedicationTile,
} from './medicationChecklist';

// 2024-03-06 is a Wednesday.
const DAY = '2024-03-06';
/**
 * Without a zone suffix the string is read as local time, matching the getHours and getMinutes
 * that isTimePast compares with.
 */
const at = (hhmm: string) => new Date(`${DAY}T${hhmm}:00`);
/**
 * Doses are matched to a reminder by name, so this default must equal the one in dose. The single
 * parameter lets fields.map(reminder) drop the index that map also passes.
 */
const reminder = (fields: Partial<MedicationReminder>): MedicationReminder =>
  makeMedicationReminder(fields.name ?? 'Ibuprofen', fields);
const dose = (time: string | null, name = 'Ibuprofen'): DoseEntry => ({ name, time });

/**
 * The reference moment stays at 06:00 while clock sets the draw time, so a row moves its status
 * without touching the weekday.
 */
function tileAt(
  fields: Partial<MedicationReminder>,
  doses: DoseEntry[],
  clock: string,
  format: '12h' | '24h' = '12h',
): MedicationTile {
  const model = buildChecklist([reminder(fields)], doses, at('06:00'), at(clock), format);
  // A reminder that was filtered out fails here, not later as an undefined tile.
  expect(model.tiles).toHaveLength(1);
  return model.tiles[0];
}

const status = (tile: MedicationTile) => tile.status.text + (tile.status.addition ?? '');

describe('status text', () => {
  // An unfinished tile points at times[taken + skip], so doses use up times by count, not by their
  // own clock time. One dose at 21:00 gives index 1, 20:00: overdue, with nothing after it. For
  // ['08:00', ''] two doses are expected, but index 1 is empty, so the text falls back to the last
  // timed dose, or to "2× today" when no dose has a time.
  test.each<
    [string, Partial<MedicationReminder>, DoseEntry[], string, '12h' | '24h', string, boolean]
  >([
    ['before the first time', {}, [], '07:00', '12h', 'next 8:00 AM', false],
    ['between the times', {}, [], '09:00', '12h', 'overdue 8:00 AM · next 8:00 PM', true],
    ['after both times', {}, [], '21:00', '12h', 'overdue 8:00 AM', true],
    ['one taken, late evening', {}, [dose('08:05')], '21:00', '12h', 'overdue 8:00 PM', true],
    ['24-hour form', {}, [], '09:00', '24h', 'overdue 08:00 · next 20:00', true],
    ['the minute itself is past', {}, [], '08:00', '24h', 'overdue 08:00 · next 20:00', true],
    [
      'both done, last time shown',
      {},
      [dose('08:05'), dose('19:40')],
      '21:00',
      '12h',
      'all 2 · 7:40 PM',
      false,
    ],
    ['both done, untimed', {}, [dose(null), dose(null)], '21:00', '12h', 'all 2 done', false],
    [
      'one of one done',
      { times: ['08:00'] },
      [dose('08:10')],
      '21:00',
      '24h',
      'done · 08:10',
      false,
    ],
    ['one of one done, untimed', { times: ['08:00'] }, [dose(null)], '21:00', '24h', 'done', false],
    [
      'as needed, none',
      { frequency: 'as_needed', times: [] },
      [],
      '09:00',
      '12h',
      'as needed',
      false,
    ],
    [
      'as needed, two',
      { frequency: 'as_needed', times: [] },
      [dose('09:30'), dose(null)],
      '10:00',
      '12h',
      '2 taken · 9:30 AM',
      false,
    ],
    [
      'as needed, untimed',
      { frequency: 'as_needed', times: [] },
      [dose(null)],
      '10:00',
      '12h',
      '1 taken',
      false,
    ],
    [
      'a time of another form is never past',
      { times: ['morning'] },
      [],
      '23:59',
      '12h',
      'next morning',
      false,
    ],
    [
      'every_x_hours counts its times',
      { frequency: 'every_x_hours', times: ['06:00', '12:00', '18:00'] },
      [dose('06:00')],
      '13:00',
      '24h',
      'overdue 12:00 · next 18:00',
      true,
    ],
    [
      'an empty time in the list',
      { times: ['08:00', ''] },
      [dose('08:00')],
      '09:00',
      '24h',
      'last 08:00',
      false,
    ],
    [
      'no time left, untimed doses',
      { times: ['08:00', ''] },
      [dose(null)],
      '09:00',
      '24h',
      '2× today',
      false,
    ],
  ])('%s', (_, fields, doses, clock, format, text, overdue) => {
    const tile = tileAt(fields, doses, clock, format);
    expect(status(tile)).toBe(text);
    // Checked apart from the text because it selects the error colour; it stays true when no later
    // time follows.
    expect(tile.status.overdue).toBe(overdue);
  });

  test('skip for today: past times count as skipped at every draw', () => {
    const skipping = { times: ['08:00', '13:00', '20:00'], skipDosesDate: DAY };
    // At 14:00 two of the three times are past, so expected is 3 - 2 = 1 and index 0 + 2 picks
    // 20:00.
    const afternoon = tileAt(skipping, [], '14:00');
    expect([afternoon.expected, status(afternoon)]).toEqual([1, 'next 8:00 PM']);
    // By 21:00 all three are past and expected is 0, yet the tile remains, because buildChecklist
    // filters on the doses due before skipping.
    const night = buildChecklist([reminder(skipping)], [], at('06:00'), at('21:00'), '12h');
    expect([night.tiles[0].expected, status(night.tiles[0]), night.total]).toEqual([
      0,
      'not today',
      0,
    ]);
  });
});

// The noun follows the expected count on a scheduled tile ("0 of 1 dose") and the taken count on
// an as-needed one ("0 doses"). The as-needed rows keep the fixture's times, which change nothing
// since expected is forced to 0.
test.each<[string, Partial<MedicationReminder>, DoseEntry[], string]>([
  ['scheduled', { dosage: '200 mg' }, [dose(null)], 'Ibuprofen, 200 mg, 1 of 2 doses taken'],
  ['scheduled once', { times: ['08:00'] }, [], 'Ibuprofen, 0 of 1 dose taken'],
  ['complete', {}, [dose(null), dose(null)], 'Ibuprofen, all 2 doses complete'],
  ['complete once', { times: ['08:00'] }, [dose(null)], 'Ibuprofen, all 1 dose complete'],
  [
    'as needed, one',
    { frequency: 'as_needed' },
    [dose(null)],
    'Ibuprofen, 1 dose taken today, as needed',
  ],
  ['as needed, none', { frequency: 'as_needed' }, [], 'Ibuprofen, 0 doses taken today, as needed'],
])('screen-reader label: %s', (_, fields, doses, label) => {
  expect(tileAt(fields, doses, '07:00').accessibilityLabel).toBe(label);
});

describe('which tiles show and the progress', () => {
  // Taken doses are capped per reminder: three against an expected 2 add 2. In the last row the
  // one Ibuprofen dose counts for both of its reminders, 1 of 2 and 1 of 1, and Iron adds 0 of 1,
  // hence "2 of 4".
  test.each<[string, Partial<MedicationReminder>[], DoseEntry[], string[], string | null]>([
    [
      'reminders for other weekdays show nothing',
      [{ frequency: 'specific_days', weekdays: ['monday', 'friday'] }],
      [],
      [],
      null,
    ],
    [
      'specific days including today',
      [{ frequency: 'specific_days', weekdays: ['wednesday'] }],
      [],
      ['Ibuprofen'],
      '0 of 2',
    ],
    ['an older "weekly" reminder never shows', [{ frequency: 'weekly' }], [], [], null],
    [
      'only as-needed: no progress',
      [{ frequency: 'as_needed', times: [] }],
      [],
      ['Ibuprofen'],
      null,
    ],
    [
      'doses beyond the expected count add nothing',
      [{}],
      [dose('08:00'), dose('12:00'), dose('20:00')],
      ['Ibuprofen'],
      '2 of 2',
    ],
    [
      'two reminders of one name both count every dose',
      [{ id: 'a' }, { id: 'b', times: ['09:00'] }, { name: 'Iron', times: ['09:00'] }],
      [dose('08:00')],
      ['Ibuprofen', 'Ibuprofen', 'Iron'],
      '2 of 4',
    ],
  ])('%s', (_, fields, doses, names, progress) => {
    const model = buildChecklist(fields.map(reminder), doses, at('06:00'), at('07:00'), '12h');
    expect(model.tiles.map((tile) => tile.reminder.name)).toEqual(names);
    expect(getProgressText(model)).toBe(progress);
  });

  test('the weekday is the reference moment’s, the doses the shown day’s', () => {
    const monday = new Date('2024-03-04T10:00:00');
    const mondays = reminder({ frequency: 'specific_days', weekdays: ['monday'] });
    expect(buildChecklist([mondays], [], monday, monday, '12h').tiles).toHaveLength(1);
    // The clock still says Monday, but the reference moment is a Wednesday, so the tile goes. Both
    // arguments are Dates, so swapping them would still compile.
    expect(buildChecklist([mondays], [], at('10:00'), monday, '12h').tiles).toHaveLength(0);
  });
});

// The last three columns are the count a tap asks for, the count a long press asks for, and the
// fill. Three doses against 2 still count as completed, so a tap gives 0 while a long press steps
// back to 2. As-needed tiles are never completed: five doses cap the fill at 1, but a tap still
// asks for 6.
test.each<[string, Partial<MedicationReminder>, DoseEntry[], number, number | null, number]>([
  ['an empty tile', {}, [], 1, null, 0],
  ['a half-done tile', {}, [dose(null)], 2, 0, 0.5],
  ['a completed tile clears', {}, [dose(null), dose(null), dose(null)], 0, 2, 1],
  ['as needed keeps counting', { frequency: 'as_needed' }, [dose(null), dose(null)], 3, 1, 0.5],
  ['as needed is full at 4', { frequency: 'as_needed' }, Array(5).fill(dose(null)), 6, 4, 1],
])('tile actions: %s', (_, fields, doses, tap, longPress, fill) => {
  const tile = tileAt(fields, doses, '07:00');
  expect([getTapCount(tile), getLongPressCount(tile), tile.fill]).toEqual([tap, longPress, fill]);
});
