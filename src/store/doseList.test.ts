import {
  addDose,
  currentTimeHHMM,
  getDosesExpectedToday,
  getDosesForName,
  getDosesTakenCount,
  removeAllDoses,
  removeDoseAtIndex,
  removeMostRecentDose,
  setDoseCount,
  setDoseTimeAtIndex,
  uniqueMedicationNames,
} from './doseList';
import type { DoseEntry, MedicationReminder } from './types';

const A8: DoseEntry = { name: 'A', time: '08:00' };
const A0: DoseEntry = { name: 'A', time: null };
const B0: DoseEntry = { name: 'B', time: null };

describe('setDoseCount', () => {
  const doses = [A8, A0, B0];

  test.each([
    [1, null, [A8, B0]],
    [0, null, [B0]],
    [-2, null, [B0]],
    [2, null, [A8, A0, B0]],
    [3, '12:00', [A8, A0, B0, { name: 'A', time: '12:00' }]],
  ])('to %i doses of A', (count, time, expected) => {
    expect(setDoseCount(doses, 'A', count, time)).toEqual(expected);
    expect(doses).toEqual([A8, A0, B0]);
  });

  test('removes untimed doses first, then the latest timed ones', () => {
    const timed = [{ name: 'A', time: '08:00' }, B0, { name: 'A', time: '12:00' }, A0];
    expect(setDoseCount(timed, 'A', 1)).toEqual([{ name: 'A', time: '08:00' }, B0]);
  });
});

test('removeMostRecentDose prefers the latest untimed dose', () => {
  const doses = [A0, A8, { name: 'A', time: '09:00' }];
  expect(removeMostRecentDose(doses, 'A')).toEqual([A8, { name: 'A', time: '09:00' }]);
  expect(removeMostRecentDose([A8, { name: 'A', time: '09:00' }], 'A')).toEqual([A8]);
  const none = [B0];
  expect(removeMostRecentDose(none, 'A')).toBe(none);
});

test('index operations count among the medication doses only', () => {
  const doses = [B0, A8, B0, A0];
  expect(removeDoseAtIndex(doses, 'A', 1)).toEqual([B0, A8, B0]);
  expect(removeDoseAtIndex(doses, 'A', 2)).toBe(doses);
  expect(removeDoseAtIndex(doses, 'C', 0)).toBe(doses);
  expect(setDoseTimeAtIndex(doses, 'A', 1, '21:15')).toEqual([
    B0,
    A8,
    B0,
    { name: 'A', time: '21:15' },
  ]);
  expect(setDoseTimeAtIndex(doses, 'A', 0, null)).toEqual([B0, A0, B0, A0]);
  expect(setDoseTimeAtIndex(doses, 'A', 2, null)).toBe(doses);
  expect(doses).toEqual([B0, A8, B0, A0]);
});

test('names compare exactly', () => {
  const doses = [B0, A8, { name: 'a', time: null }, B0, { name: 'A ', time: null }];
  expect(uniqueMedicationNames([B0, A0, B0])).toEqual(['B', 'A']);
  expect(getDosesTakenCount(doses, 'A')).toBe(1);
  expect(getDosesForName(doses, 'B')).toEqual([B0, B0]);
  expect(removeAllDoses(doses, 'B')).toEqual([
    A8,
    { name: 'a', time: null },
    { name: 'A ', time: null },
  ]);
  expect(addDose([], 'C', null)).toEqual([{ name: 'C', time: null }]);
});

test('currentTimeHHMM is zero-padded 24-hour time', () => {
  expect(currentTimeHHMM(new Date(2024, 0, 1, 7, 5))).toBe('07:05');
  expect(currentTimeHHMM(new Date(2024, 0, 1, 23, 59))).toBe('23:59');
});

describe('getDosesExpectedToday', () => {
  const reminder = (
    frequency: MedicationReminder['frequency'],
    times: number,
    weekdays?: string[],
  ) => ({ frequency, times: Array.from({ length: times }, () => '08:00'), weekdays });

  // 2024-03-04 is a Monday, 2024-03-05 a Tuesday
  test.each([
    [reminder('specific_days', 2, ['monday']), '2024-03-04', 2],
    [reminder('specific_days', 2, ['monday']), '2024-03-05', 0],
    [reminder('specific_days', 2, []), '2024-03-04', 0],
    [reminder('specific_days', 2), '2024-03-04', 0],
    [reminder('every_x_hours', 6), '2024-03-05', 6],
    [reminder('daily', 1), '2024-03-05', 1],
    [reminder('twice_daily', 2), '2024-03-05', 2],
    [reminder('as_needed', 3), '2024-03-05', 0],
    [reminder('weekly', 1), '2024-03-04', 0],
  ])('%j on %s gives %i', (r, day, expected) => {
    expect(getDosesExpectedToday(r, day)).toBe(expected);
  });

  test('takes a moment as its local day', () => {
    expect(
      getDosesExpectedToday(reminder('specific_days', 1, ['monday']), new Date(2024, 2, 4, 23)),
    ).toBe(1);
  });
});
