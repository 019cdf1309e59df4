// The repositories on a file an older version made: there bristol_entries.symptomId
// was added later, without its foreign key, so nothing cascades on its own.
import { placeDatabaseFixture } from './__fixtures__/placeDatabaseFixture';
import { getBristolEntry, saveBristolEntry } from './bristolRepository';
import { deleteCondition, getConditions } from './conditionRepository';
import { getDatabase } from './connection';
import { deleteSymptom, getSymptomById, saveSymptom } from './symptomRepository';

const T = '2024-01-01T00:00:00.000Z';

beforeAll(async () => {
  placeDatabaseFixture('version-15.db', 'tessavo.db');
  const db = await getDatabase();
  expect(await db.getAllAsync('PRAGMA foreign_key_list(bristol_entries)')).toHaveLength(1);
});

test('deleting a symptom entry removes its stool entry there too', async () => {
  expect(await getBristolEntry('b-1')).toMatchObject({ symptomId: 's-1' });
  await deleteSymptom('s-1');
  expect(await getSymptomById('s-1')).toBeNull();
  expect(await getBristolEntry('b-1')).toBeNull();
});

test('saving, re-saving and deleting a condition with linked entries', async () => {
  const entry = {
    id: 's-2',
    conditionId: 'c-ibs',
    date: '2024-06-05',
    time: '08:00',
    severity: 1,
    symptoms: [],
    createdAt: T,
  };
  await saveSymptom(entry);
  await saveBristolEntry({
    id: 'b-2',
    date: '2024-06-05',
    time: '08:00',
    bristolType: 2,
    symptomId: 's-2',
    createdAt: T,
  });
  await saveSymptom({ ...entry, severity: 3 });
  expect(await getBristolEntry('b-2')).not.toBeNull();
  await deleteCondition('c-ibs');
  expect(await getConditions()).toEqual([]);
  expect(await getBristolEntry('b-2')).toBeNull();
});
