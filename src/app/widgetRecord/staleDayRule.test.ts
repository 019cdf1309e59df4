/**
 * In a zone with daylight-saving changes: Berlin has a 23-hour day on 2024-03-31 and a
 * 25-hour day on 2024-10-27.
 * @jest-environment ./src/store/__fixtures__/berlinTimeZoneEnvironment.ts
 */
import { withoutStaleDayData } from './staleDayRule';
import { getDefaultWidgetData, type WidgetConditionSummary, type WidgetData } from './widgetRecord';

const summary: WidgetConditionSummary = {
  id: 'c1',
  name: 'IBS',
  type: 'ibs',
  color: '#8B5CF6',
  symptomCount: 4,
  avgSeverity: 2.5,
  topSymptoms: ['Cramps'],
};
const BLANK_SUMMARY = { ...summary, symptomCount: 0, avgSeverity: null, topSymptoms: [] };
const BLANK_WEEK = [false, false, false, false, false, false, false];
// Written on Wednesday 2026-05-06, the third day of its week.
const WEEK = [true, true, true, null, null, null, null];

/** A day with 4 symptoms, a food, mood 3 and a streak of 5, written at `updatedAt`. */
function loggedDay(updatedAt: string, weeklyDots: (boolean | null)[] = WEEK): WidgetData {
  const empty = getDefaultWidgetData();
  return {
    quickLog: {
      ...empty.quickLog,
      todaySymptomCount: 4,
      todayFoodCount: 1,
      conditionName: 'IBS',
      conditionIcon: '🫄',
      conditions: [summary],
      lastLogTime: '1:05 PM',
    },
    streak: { currentStreak: 5, longestStreak: 9, weeklyDots, lastLogDate: '2026-05-06' },
    dailySummary: {
      ...empty.dailySummary,
      avgSeverity: 2.5,
      symptomCount: 4,
      topSymptoms: ['Cramps', 'Bloating'],
      mood: 3,
      energy: 2,
      topTrigger: 'High stress',
      conditionName: 'IBS',
      conditions: [summary],
    },
    updatedAt,
  };
}

const at = (y: number, m: number, d: number, h = 21, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

const BLANK_DAY = {
  quickLog: {
    todaySymptomCount: 0,
    todayFoodCount: 0,
    lastLogTime: null,
    conditions: [BLANK_SUMMARY],
  },
  dailySummary: {
    avgSeverity: null,
    symptomCount: 0,
    topSymptoms: [],
    mood: null,
    energy: null,
    topTrigger: null,
    conditions: [BLANK_SUMMARY],
  },
};

test.each([
  ['written just after midnight and drawn that day', at(2026, 5, 6, 0, 1), '2026-05-06'],
  ['without a readable write time', 'not a date', '2026-05-09'],
  ['whose write time is no text', 0 as unknown as string, '2026-05-09'],
])('a record %s is drawn as it is', (_, updatedAt, today) => {
  const data = loggedDay(updatedAt);
  expect(withoutStaleDayData(data, today)).toBe(data);
});

test.each([
  // written, drawn on, the streak section drawn
  ['the next day', at(2026, 5, 6), '2026-05-07', loggedDay('').streak],
  [
    'two days later',
    at(2026, 5, 6),
    '2026-05-08',
    { currentStreak: 0, longestStreak: 9, weeklyDots: BLANK_WEEK, lastLogDate: '2026-05-06' },
  ],
  ['a day before (the clock was set back)', at(2026, 5, 7, 8), '2026-05-06', loggedDay('').streak],
])("drawn %s, the day's figures are blanked", (_, updatedAt, today, streak) => {
  const data = loggedDay(updatedAt);
  const drawn = withoutStaleDayData(data, today);
  expect(drawn).toMatchObject(BLANK_DAY);
  // what names the day's owner and the write time stay
  expect(drawn.quickLog).toMatchObject({ conditionName: 'IBS', conditionIcon: '🫄' });
  expect(drawn.dailySummary.conditionName).toBe('IBS');
  expect(drawn.updatedAt).toBe(updatedAt);
  expect(drawn.streak).toEqual(streak);
  // the record handed in is never changed
  expect(data).toEqual(loggedDay(updatedAt));
});

test.each([
  // written, drawn on, days between: across the 23-hour and the 25-hour day
  [at(2024, 3, 30, 23, 30), '2024-03-31', 1],
  [at(2024, 3, 30, 23, 30), '2024-04-01', 2],
  [at(2024, 3, 31, 0, 15), '2024-04-01', 1],
  [at(2024, 10, 26, 23, 30), '2024-10-27', 1],
  [at(2024, 10, 27, 23, 30), '2024-10-28', 1],
  [at(2024, 10, 26, 0, 30), '2024-10-28', 2],
])('written at %s and drawn on %s is %i day(s) later', (updatedAt, today, days) => {
  // Wednesday-to-Sunday dots of the same week, so only the day count decides
  const drawn = withoutStaleDayData(loggedDay(updatedAt, BLANK_WEEK), today);
  expect(drawn.quickLog.todaySymptomCount).toBe(0);
  expect(drawn.streak.currentStreak).toBe(days === 1 ? 5 : 0);
});

test.each([
  ['Sunday to Monday', at(2026, 5, 10), '2026-05-11', BLANK_WEEK],
  ['Saturday to Sunday', at(2026, 5, 9), '2026-05-10', WEEK],
  ['across the new year (Sunday to Monday)', at(2023, 12, 31), '2024-01-01', BLANK_WEEK],
  ['across the new year within one ISO week', at(2024, 12, 31), '2025-01-01', WEEK],
])(
  'the day after, %s: the week dots are those of the current week',
  (_, updatedAt, today, dots) => {
    const drawn = withoutStaleDayData(loggedDay(updatedAt), today);
    expect(drawn.streak).toMatchObject({ currentStreak: 5, longestStreak: 9, weeklyDots: dots });
  },
);

test('blanking a conditions list keeps what is not a summary, and adds no list', () => {
  const data = loggedDay(at(2026, 5, 6));
  const odd = {
    ...data,
    quickLog: { ...data.quickLog, conditions: [null, summary, 'IBS', 3, ['x']] },
    dailySummary: { ...data.dailySummary, conditions: 'none' },
  } as unknown as WidgetData;
  const drawn = withoutStaleDayData(odd, '2026-05-07');
  expect(drawn.quickLog.conditions).toEqual([null, BLANK_SUMMARY, 'IBS', 3, ['x']]);
  expect(drawn.dailySummary.conditions).toBe('none');

  const { conditions: _dropped, ...withoutList } = data.quickLog;
  const bare = { ...data, quickLog: withoutList } as unknown as WidgetData;
  expect('conditions' in withoutStaleDayData(bare, '2026-05-07').quickLog).toBe(false);
});
