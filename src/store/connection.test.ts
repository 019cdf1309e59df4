import { clearCapturedCrashes, getCapturedCrashes } from '../platform/crashReporting';
import * as sqlite from '../platform/sqlite';

import { placeDatabaseFixture } from './__fixtures__/placeDatabaseFixture';
import { getDatabase } from './connection';

// The first opening meets a file whose step 12 fails, then the cause is removed.
test('the opening is shared, reported once when it fails, and tried again on the next use', async () => {
  placeDatabaseFixture('version-11.db', 'tessavo.db');
  const broken = await sqlite.openDatabase('tessavo.db');
  await broken.runAsync(
    "INSERT INTO symptoms (id, conditionId, date, time, severity, createdAt) VALUES ('bad', 'c-ibs', '2024-05-03', '10:00', 9, 't')",
  );
  clearCapturedCrashes();
  const opened = jest.spyOn(sqlite, 'openDatabase');

  const first = getDatabase();
  const second = getDatabase();
  const errors = await Promise.all([first.catch((e) => e), second.catch((e) => e)]);
  expect(errors[0]).toBeInstanceOf(Error);
  expect(errors[0].message).toMatch(/CHECK constraint failed/);
  expect(errors[1]).toBe(errors[0]);
  expect(opened).toHaveBeenCalledTimes(1);
  expect(getCapturedCrashes()).toEqual([{ error: errors[0], tags: { area: 'database' } }]);
  expect(await broken.getUserVersion()).toBe(11);

  await expect(getDatabase()).rejects.toThrow(/CHECK constraint failed/);
  expect(opened).toHaveBeenCalledTimes(2);
  expect(getCapturedCrashes()).toHaveLength(2);

  await broken.runAsync("UPDATE symptoms SET severity = 5 WHERE id = 'bad'");
  opened.mockClear();
  const [a, b] = await Promise.all([getDatabase(), getDatabase()]);
  expect(a).toBe(b);
  expect(await getDatabase()).toBe(a);
  expect(opened).toHaveBeenCalledTimes(1);
  expect(await a.getUserVersion()).toBe(19);
  expect(await a.getFirstAsync('SELECT photoUri FROM symptoms WHERE id = ?', ['s-1'])).toEqual({
    photoUri: 'file:///photos/s-1.jpg',
  });
});
