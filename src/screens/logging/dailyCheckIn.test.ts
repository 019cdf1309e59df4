/*
 * Exercises the check-in rules as plain functions, with no store, timer or screen. A form starts
 * empty, receives typed text or a stored row, then goes through the planner, which yields either
 * null or the whole row to write. Number checks run twice on that path: when text is typed,
 * leaving an error in the form, and again in the planner, which reparses the text. The cases build
 * fresh forms and rows through small helpers, so one case's values cannot leak into another, while
 * the id and clock are fixed to make whole rows comparable.
 */
import { makeEmptyFactors } from '../../store/__fixtures__/records';
import type { DailyFactors } from '../../store/types';
import {
  applyDetectedWeather,
  applyMedicationChips,
  createCheckInForm,
  getDoseLinkLabel,
  getDoseLinkText,
  getExerciseMinutesError,
  getMedicationOptions,
  getSleepHoursError,
  getWeatherDetailCells,
  hasAnyCheckInValue,
  planCheckInSave,
  takeOverStoredRow,
  withExerciseMinutesText,
  withSleepHoursText,
  type CheckInForm,
} from './dailyCheckIn';
import type { CurrentWeather } from './weatherClient';

const DAY = '2026-03-10';
/**
 * Given in UTC because the planner writes createdAt with toISOString, so the expected string is
 * the same in every time zone.
 */
const NOW = new Date('2026-03-10T08:00:00.000Z');
/**
 * Overrides go in directly, without the with…Text functions, so a bad number set here leaves its
 * error text empty.
 */
const form = (fields: Partial<CheckInForm> = {}): CheckInForm => ({
  ...createCheckInForm(),
  ...fields,
});
/**
 * Its id and creation time differ from the new id and NOW, so a plan that wrongly started a new
 * row would show.
 */
const stored = (fields: Partial<DailyFactors> = {}): DailyFactors =>
  makeEmptyFactors('row-1', DAY, { createdAt: '2026-03-01T07:00:00.000Z', ...fields });
const plan = (values: CheckInForm, latest: DailyFactors | null = null) =>
  planCheckInSave(values, { date: DAY, latest, newId: 'new-id', now: NOW });

describe('number fields', () => {
  // The two columns differ because hours use parseFloat and minutes parseInt. "1e3" is 1000 hours
  // but 1 minute, as parseInt stops at the "e"; "Infinity" is a number to parseFloat and NaN to
  // parseInt. "24.5" is over 24 hours yet reads as 24 minutes. Both limits are inclusive, so 24
  // and 1440 pass.
  it.each<[string, string, string]>([
    // text, sleep hours error, exercise minutes error
    ['', '', ''],
    ['abc', 'Enter a valid number', 'Enter a valid number'],
    ['.', 'Enter a valid number', 'Enter a valid number'],
    ['-1', 'Cannot be negative', 'Cannot be negative'],
    ['7,5', '', ''],
    ['24', '', ''],
    ['24.5', 'Cannot exceed 24 hours', ''],
    ['1440', 'Cannot exceed 24 hours', ''],
    ['1441', 'Cannot exceed 24 hours', 'Cannot exceed 24 hours'],
    ['30.9', 'Cannot exceed 24 hours', ''],
    ['Infinity', 'Cannot exceed 24 hours', 'Enter a valid number'],
    ['1e3', 'Cannot exceed 24 hours', ''],
  ])('%j', (text, sleepError, exerciseError) => {
    expect(getSleepHoursError(text)).toBe(sleepError);
    expect(getExerciseMinutesError(text)).toBe(exerciseError);
  });
});

describe('what counts as a value', () => {
  // The second and third cases hold data but give false: an exercise type or a weather detail
  // alone does not start a row.
  it.each<[Partial<CheckInForm>, boolean]>([
    [{}, false],
    [{ exerciseType: 'Yoga' }, false],
    [{ weatherDetail: { temperature: 20 } }, false],
    [{ sleepHoursText: '7' }, true],
    [{ energy: 2 }, true],
    [{ weather: ['Sunny'] }, true],
    [{ doses: [{ name: 'Ibuprofen', time: null }] }, true],
    [{ notes: 'x' }, true],
  ])('%j: %s', (fields, expected) => {
    expect(hasAnyCheckInValue(form(fields))).toBe(expected);
  });
});

describe('load', () => {
  it('offers the enabled reminders first, then past doses, each name once', () => {
    const reminders = [
      { name: 'Zinc', enabled: true },
      { name: 'Off', enabled: false },
      { name: 'Iron', enabled: true },
    ];
    // "Iron" keeps its reminder position although it is also a past dose. "Off" is dropped as a
    // disabled reminder but returns at the end through the past names.
    expect(getMedicationOptions(reminders, ['Aspirin', 'Iron', 'Off'])).toEqual([
      'Zinc',
      'Iron',
      'Aspirin',
      'Off',
    ]);
  });

  it('takes over what the row holds and keeps the rest', () => {
    const typed = form({ exerciseType: 'Walk', notes: 'typed' });
    const row = stored({
      sleepHours: 7.5,
      sleepQuality: 4,
      weather: 'Cloudy, Rainy',
      temperature: 18,
      exerciseMinutes: 30,
      medications: [{ name: 'Iron', time: '08:00' }],
    });
    // "Walk" and "typed" survive because the row brings no value for them. The weather string is
    // split at comma plus space, the same separator the planner joins with, and numbers return to
    // text for the input fields.
    expect(takeOverStoredRow(typed, row)).toEqual(
      form({
        sleepHoursText: '7.5',
        sleepQuality: 4,
        weather: ['Cloudy', 'Rainy'],
        weatherDetail: { temperature: 18 },
        exerciseMinutesText: '30',
        exerciseType: 'Walk',
        doses: [{ name: 'Iron', time: '08:00' }],
        notes: 'typed',
      }),
    );
  });

  it('shows 0 where a stored detail lacks a value', () => {
    expect(getWeatherDetailCells({ temperature: 18 }).map(({ value }) => value)).toEqual([
      '18°C',
      '0%',
      '0',
      '0',
    ]);
  });
});

describe('medication chips', () => {
  const iron = (time: string | null) => ({ name: 'Iron', time });
  const zinc = { name: 'Zinc', time: null };
  // The chips report the full selection, not the one that changed, so the function compares it
  // with the names already in the list. Only names that differ are touched, which is why the last
  // case keeps both Iron doses and the 08:00 time.
  it.each([
    [
      'deselecting removes every dose, timed ones too',
      [iron('08:00'), zinc, iron(null)],
      ['Zinc'],
      [zinc],
    ],
    ['selecting adds one untimed dose', [zinc], ['Zinc', 'Iron'], [zinc, iron(null)]],
    ['a custom name is added the same way', [], ['My pill'], [{ name: 'My pill', time: null }]],
    [
      'an unchanged selection keeps the list',
      [iron('08:00'), iron(null)],
      ['Iron'],
      [iron('08:00'), iron(null)],
    ],
  ])('%s', (_, doses, selected, expected) => {
    expect(applyMedicationChips(doses, selected)).toEqual(expected);
  });

  it.each([
    [1, 'View dose details (1 dose today)', 'View dose details, 1 dose taken today'],
    [3, 'View dose details (3 doses today)', 'View dose details, 3 doses taken today'],
  ])('%d doses', (count, text, label) => {
    expect([getDoseLinkText(count), getDoseLinkLabel(count)]).toEqual([text, label]);
  });
});

it('a detected weather moves its type to the end and replaces the detail', () => {
  const detected: CurrentWeather = {
    weatherCode: 3,
    temperature: 12,
    humidity: 80,
    windSpeed: 9,
    pressure: 1002,
    isDay: true,
    description: 'Overcast',
    appWeatherType: 'Cloudy',
  };
  // "Cloudy" is already chosen, so this shows that it moves behind "Rainy" rather than appearing
  // twice, and that 30 degrees gives way to 12.
  const before = form({ weather: ['Cloudy', 'Rainy'], weatherDetail: { temperature: 30 } });
  expect(applyDetectedWeather(before, detected)).toMatchObject({
    weather: ['Rainy', 'Cloudy'],
    weatherDetail: { temperature: 12, humidity: 80, windSpeed: 9, pressure: 1002 },
  });
});

describe('the autosave’s write', () => {
  // Each of the first three cases has a stored row, so the empty-form rule cannot be what stops
  // them. The first is stopped by its error text; the next two have no error text and are caught
  // by the range check on the parsed number, such as 2000 over 1440. The last two need the null
  // row: with a stored one they would be written.
  it.each<[string, CheckInForm, DailyFactors | null]>([
    ['a field shows an error', withSleepHoursText(form({ mood: 3 }), '24.5'), stored()],
    ['minutes out of range', form({ exerciseMinutesText: '2000' }), stored()],
    ['taken-over hours out of range', form({ sleepHoursText: '30' }), stored()],
    ['an empty form on a day without a row', form(), null],
    ['an exercise type alone on a day without a row', form({ exerciseType: 'Yoga' }), null],
  ])('writes nothing when %s', (_, values, latest) => {
    expect(plan(values, latest)).toBeNull();
  });

  it('starts a row with a new id and the current time, the numbers read from their text', () => {
    const values = withExerciseMinutesText(
      withSleepHoursText(form({ weather: ['Rainy', 'Cloudy'], stressLevel: 2 }), '7,5'),
      '30.9',
    );
    // "7,5" becomes 7 and "30.9" becomes 30, since parsing stops at the first character that does
    // not fit. The weather names keep the order they were chosen in.
    expect(plan(values)).toEqual({
      kind: 'save',
      row: {
        ...makeEmptyFactors('new-id', DAY, { createdAt: NOW.toISOString() }),
        sleepHours: 7,
        stressLevel: 2,
        weather: 'Rainy, Cloudy',
        exerciseMinutes: 30,
        notes: null,
        source: null,
      },
    });
  });

  it('keeps the stored id and creation time, clears the mark and takes stored detail values it lacks', () => {
    const latest = stored({ temperature: 18, pressure: 1010, humidity: 40, mood: 2 });
    const values = form({ weatherDetail: { temperature: 21 }, notes: 'n' });
    // Only the four weather measurements fall back to the stored row: 21 comes from the form, 40
    // and 1010 from storage. Mood has no such fallback, so the form's null replaces the stored 2.
    expect(plan(values, latest)).toEqual({
      kind: 'save',
      row: {
        ...latest,
        mood: null,
        temperature: 21,
        humidity: 40,
        pressure: 1010,
        notes: 'n',
        source: null,
      },
    });
  });

  it('an emptied form still writes the stored row, with empty fields', () => {
    const latest = stored({ mood: 4, notes: 'old', exerciseType: 'Run' });
    // Emptiness blocks a save only when the date has no row. Here the write must go through, or
    // values the user cleared would stay stored.
    expect(plan(form(), latest)).toEqual({
      kind: 'save',
      row: { ...latest, mood: null, exerciseType: null, notes: null, source: null },
    });
  });
});
