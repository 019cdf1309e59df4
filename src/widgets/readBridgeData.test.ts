/*
 * Writes the widget file in various states, or deletes it, and checks the record readBridgeData
 * makes of it. The clock is frozen at one moment for the whole file, because the expected records
 * carry a write time that must match exactly. Unusable files, partial records and an old record
 * are covered in turn.
 */
import { getDefaultWidgetData, getWidgetDataLocation } from '../app/widgetRecord';
import { deleteFile, writeTextFile } from '../platform/files';
import { readBridgeData } from './readBridgeData';

/**
 * Months count from 0, so this is 6 May 2026 at 15:00 local time.
 */
const NOW = new Date(2026, 4, 6, 15, 0);
const EMPTY = getDefaultWidgetData(NOW);

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

test.each([
  ['missing', null],
  ['empty', ''],
  ['cut short', '{"quickLog":{"todaySymptomCount":'],
  ['not JSON', '\u0000\u00ff binary'],
  ['the JSON value null', 'null'],
  ['a number', '42'],
  ['a text', '"widget"'],
  ['true', 'true'],
  ['a list', '[{"quickLog":{"todaySymptomCount":3}}]'],
])('a file that is %s gives the empty record, written now', async (_, text) => {
  // Null stands for no file at all, which differs from the empty file of the next case.
  if (text === null) deleteFile(getWidgetDataLocation());
  else writeTextFile(getWidgetDataLocation(), text);
  await expect(readBridgeData()).resolves.toEqual(EMPTY);
});

test('a null or missing section is the empty one; a missing key takes its empty value', async () => {
  const quickLog = { ...EMPTY.quickLog, todaySymptomCount: 2, conditionName: 'IBS' };
  // Takes lastLogTime out of the stored section; the expected quickLog still has it, with the
  // value from the empty record.
  const { lastLogTime: _, ...withoutLastLog } = quickLog;
  writeTextFile(
    getWidgetDataLocation(),
    JSON.stringify({ quickLog: withoutLastLog, streak: null, updatedAt: NOW.toISOString() }),
  );
  await expect(readBridgeData()).resolves.toEqual({ ...EMPTY, quickLog });
});

// The stored quickLog has one key and the write time is null, yet the count of 2 and the streak of
// 3 must both survive.
test('without a write time the record counts as written now, so nothing is blanked', async () => {
  const streak = { ...EMPTY.streak, currentStreak: 3 };
  writeTextFile(
    getWidgetDataLocation(),
    JSON.stringify({ quickLog: { todayFoodCount: 2 }, streak, updatedAt: null }),
  );
  const data = await readBridgeData();
  expect(data.quickLog.todayFoodCount).toBe(2);
  expect(data.streak).toEqual(streak);
  expect(data.updatedAt).toBe(NOW.toISOString());
});

// Written on 4 May and read on 6 May: today's count of 3 and the current streak of 4 drop to 0,
// while the best streak of 6 stays. The write time stays the old one too.
test('a record of two days ago is read with the stale-day rule applied', async () => {
  const written = new Date(2026, 4, 4, 20, 0);
  const stored = getDefaultWidgetData(written);
  stored.quickLog.todaySymptomCount = 3;
  stored.streak = { ...stored.streak, currentStreak: 4, longestStreak: 6 };
  writeTextFile(getWidgetDataLocation(), JSON.stringify(stored));
  const data = await readBridgeData();
  expect(data.quickLog.todaySymptomCount).toBe(0);
  expect(data.streak).toMatchObject({ currentStreak: 0, longestStreak: 6 });
  expect(data.updatedAt).toBe(written.toISOString());
});
