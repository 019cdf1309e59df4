import { getDocumentDirectory } from '../platform/files';

import { getDatabase } from './connection';
import {
  deleteFood,
  getAllFoods,
  getDistinctFoodCount,
  getDistinctFoods,
  getFoodById,
  getFoodDayCount,
  getFoodsByDate,
  getFoodsByDateRange,
  hasFoodOnDate,
  saveFood,
  updateFood,
} from './foodRepository';
import { registerAnalysisRunner } from './seams';
import { getAllSymptoms } from './symptomRepository';
import type { FoodEntry } from './types';

const T = '2024-01-01T00:00:00.000Z';
const PHOTO = `${getDocumentDirectory()}photos/f.jpg`;
const analysis = jest.fn(async () => undefined);
registerAnalysisRunner(analysis);

const food = (id: string, extra: Partial<FoodEntry> = {}): FoodEntry => ({
  id,
  date: '2024-02-01',
  time: '12:00',
  mealType: 'lunch',
  foods: ['Rice'],
  createdAt: T,
  ...extra,
});

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync('DELETE FROM foods');
  analysis.mockClear();
});

test('round-trip with absent photo and notes; saving starts the analysis', async () => {
  await saveFood(food('f-1', { notes: '', photoUri: undefined }));
  expect(await getFoodById('f-1')).toEqual(food('f-1'));
  await saveFood(food('f-2', { notes: 'spicy', photoUri: PHOTO, mealType: 'drink' }));
  expect(await getFoodById('f-2')).toEqual(
    food('f-2', { notes: 'spicy', photoUri: PHOTO, mealType: 'drink' }),
  );
  expect(analysis).toHaveBeenCalledTimes(2);
  expect(await getFoodById('nothing')).toBeNull();
});

test.each([[''], ['2024/02/01'], ['24-02-01']])(
  'saveFood refuses the date %p before writing',
  async (date) => {
    await expect(saveFood(food('f-x', { date }))).rejects.toThrow(
      'Invalid date format: expected YYYY-MM-DD',
    );
    expect(await getFoodById('f-x')).toBeNull();
    expect(analysis).not.toHaveBeenCalled();
  },
);

test('updateFood keeps createdAt and clears a stored photo the record lacks', async () => {
  await saveFood(food('f-1', { photoUri: PHOTO }));
  analysis.mockClear();
  await updateFood(
    food('f-1', { foods: ['Soup'], mealType: 'dinner', time: '19:00', createdAt: 'other' }),
  );
  expect(await getFoodById('f-1')).toEqual(
    food('f-1', { foods: ['Soup'], mealType: 'dinner', time: '19:00' }),
  );
  expect(analysis).toHaveBeenCalledTimes(1);
});

test('reads by date and range, day count, presence and delete', async () => {
  await saveFood(food('a', { date: '2024-02-01', time: '08:00' }));
  await saveFood(food('b', { date: '2024-02-01', time: '19:00' }));
  await saveFood(food('c', { date: '2024-02-02', time: '07:00' }));
  expect((await getFoodsByDate('2024-02-01')).map((f) => f.id)).toEqual(['b', 'a']);
  expect((await getFoodsByDateRange('2024-02-01', '2024-02-02')).map((f) => f.id)).toEqual([
    'c',
    'b',
    'a',
  ]);
  expect(await getFoodDayCount()).toBe(2);
  expect(await hasFoodOnDate('2024-02-02')).toBe(true);
  expect(await hasFoodOnDate('2024-02-03')).toBe(false);
  await deleteFood('c');
  expect(await hasFoodOnDate('2024-02-02')).toBe(false);
  expect(analysis).toHaveBeenCalledTimes(3);
});

test('distinct items keep their exact text; the count ignores case and blanks', async () => {
  await saveFood(food('a', { foods: ['Tea', 'Apple'] }));
  await saveFood(food('b', { foods: ['tea', ' apple '] }));
  const db = await getDatabase();
  await db.runAsync(
    "INSERT INTO foods (id, date, time, mealType, foods, createdAt) VALUES ('bad', '2024-02-01', '10:00', 'snack', 'not json', 't'), ('odd', '2024-02-01', '10:00', 'snack', '[42, \"Tea\"]', 't')",
  );
  expect(await getDistinctFoods()).toEqual([' apple ', 'Apple', 'Tea', 'tea']);
  expect(await getDistinctFoodCount()).toBe(2);
});

test('getAllFoods(null) stops at 10000 rows, newest first; "all" reads every row', async () => {
  const db = await getDatabase();
  await db.execAsync(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10005)
    INSERT INTO foods (id, date, time, mealType, foods, createdAt)
    SELECT 'f' || i, printf('2000-01-01', i), printf('%05d', i), 'snack', '[]', 't' FROM n`);
  const all = await getAllFoods(null);
  expect(all).toHaveLength(10000);
  expect(all[0].time).toBe('10005');
  const every = await getAllFoods('all');
  expect(every).toHaveLength(10005);
  expect(every.at(-1)?.time).toBe('00001');
  expect(await getAllFoods()).toEqual([]);
  expect(await getAllSymptoms(null)).toEqual([]);
});
