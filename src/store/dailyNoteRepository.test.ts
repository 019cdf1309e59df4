import {
  deleteBristolEntry,
  getAllBristolEntries,
  getBristolEntriesByDate,
  getBristolEntriesByDateRange,
  getBristolEntry,
  getBristolEntryBySymptomId,
  saveBristolEntry,
} from './bristolRepository';
import { saveCondition } from './conditionRepository';
import { getDatabase } from './connection';
import {
  deleteDailyNote,
  getDailyNote,
  getAllDailyNotes,
  getDailyNotesByDateRange,
  saveDailyNote,
} from './dailyNoteRepository';
import { registerAnalysisRunner } from './seams';
import { saveSymptom } from './symptomRepository';
import type { BristolEntry, DailyNote } from './types';

const T = '2024-01-01T00:00:00.000Z';
const analysis = jest.fn(async () => undefined);
registerAnalysisRunner(analysis);

const note = (id: string, date: string, content: string): DailyNote => ({
  id,
  date,
  content,
  createdAt: T,
  updatedAt: T,
});

describe('journal notes', () => {
  test('one note per date: a new id on a taken date replaces the old note', async () => {
    await saveDailyNote(note('n-1', '2024-02-01', 'first'));
    await saveDailyNote(note('n-2', '2024-02-01', 'second'));
    expect(await getDailyNote('2024-02-01')).toEqual(note('n-2', '2024-02-01', 'second'));
    const db = await getDatabase();
    expect(await db.getAllAsync('SELECT id FROM daily_notes')).toEqual([{ id: 'n-2' }]);
  });

  test('the same id again rewrites the note; ranges read newest first; delete', async () => {
    await saveDailyNote(note('n-3', '2024-02-03', 'a'));
    await saveDailyNote({
      ...note('n-3', '2024-02-03', 'b'),
      updatedAt: '2024-02-03T10:00:00.000Z',
    });
    expect(await getDailyNote('2024-02-03')).toMatchObject({
      content: 'b',
      updatedAt: '2024-02-03T10:00:00.000Z',
    });
    expect((await getDailyNotesByDateRange('2024-02-01', '2024-02-03')).map((n) => n.id)).toEqual([
      'n-3',
      'n-2',
    ]);
    expect((await getAllDailyNotes()).map((n) => n.id)).toEqual(['n-3', 'n-2']);
    await deleteDailyNote('n-3');
    expect(await getDailyNote('2024-02-03')).toBeNull();
    expect(analysis).not.toHaveBeenCalled();
  });
});

describe('Bristol stool entries', () => {
  const entry = (id: string, extra: Partial<BristolEntry> = {}): BristolEntry => ({
    id,
    date: '2024-02-01',
    time: '09:00',
    bristolType: 4,
    createdAt: T,
    ...extra,
  });

  beforeAll(async () => {
    await saveCondition({
      id: 'c-1',
      name: 'IBS',
      type: 'ibs',
      icon: 'x',
      color: '#000000',
      customSymptoms: [],
      tracksStool: true,
      createdAt: T,
    });
    await saveSymptom({
      id: 's-1',
      conditionId: 'c-1',
      date: '2024-02-01',
      time: '09:00',
      severity: 2,
      symptoms: [],
      createdAt: T,
    });
    analysis.mockClear();
  });

  test('round-trip with absent links and notes; an empty note stays the empty text', async () => {
    await saveBristolEntry(entry('b-1'));
    expect(await getBristolEntry('b-1')).toEqual(entry('b-1'));
    await saveBristolEntry(
      entry('b-2', { conditionId: 'c-1', symptomId: 's-1', notes: '', time: '10:00' }),
    );
    expect(await getBristolEntry('b-2')).toEqual(
      entry('b-2', { conditionId: 'c-1', symptomId: 's-1', notes: '', time: '10:00' }),
    );
    expect(await getBristolEntryBySymptomId('s-1')).toMatchObject({ id: 'b-2' });
    expect(await getBristolEntryBySymptomId('none')).toBeNull();
    expect(analysis).not.toHaveBeenCalled();
  });

  test.each([[8], [0], [3.5]])('refuses type %p', async (bristolType) => {
    await expect(saveBristolEntry(entry('b-x', { bristolType }))).rejects.toThrow(
      'Invalid bristolType: must be 1-7',
    );
    expect(await getBristolEntry('b-x')).toBeNull();
  });

  // Refused before the write, naming the field, rather than as a bare foreign-key failure.
  test.each([
    [{ symptomId: 'missing' }, 'Invalid symptomId: no such symptom entry'],
    [{ conditionId: 'missing' }, 'Invalid conditionId: no such condition'],
  ])('a link %p that names no stored row is refused: %s', async (link, message) => {
    await expect(saveBristolEntry(entry('b-y', link))).rejects.toThrow(message);
    expect(await getBristolEntry('b-y')).toBeNull();
  });

  test('reads by date, range and all; delete', async () => {
    await saveBristolEntry(entry('b-3', { date: '2024-03-01', time: '07:00' }));
    expect((await getBristolEntriesByDate('2024-02-01')).map((b) => b.id)).toEqual(['b-2', 'b-1']);
    expect(
      (await getBristolEntriesByDateRange('2024-02-01', '2024-03-01')).map((b) => b.id),
    ).toEqual(['b-3', 'b-2', 'b-1']);
    expect((await getAllBristolEntries()).map((b) => b.id)).toEqual(['b-3', 'b-2', 'b-1']);
    await deleteBristolEntry('b-3');
    expect(await getBristolEntry('b-3')).toBeNull();
  });
});
