/*
 * Checks the preview helpers as plain functions, then runs the note controller over the real store
 * functions. A thin wrapper records every attempted write and can make reads fail on demand. Time
 * moves only when a test advances it, while `whenIdle` waits for the queued reads and writes, so a
 * test first types, then moves the clock or leaves, then awaits, then looks at `writes` or the
 * stored note. The wrapper's records and the notes table are reset before each test.
 */
import { getDailyNote, saveDailyNote, type DailyNote } from '../../../store';
import { getDatabase } from '../../../store/connection';
import {
  createJournalNoteController,
  getJournalPreview,
  hasMoreBadge,
  type JournalStore,
  type JournalView,
} from './journalNote';

const DAY = '2024-03-06';

// The badge has two separate causes. Thirty letters plus a break plus "line two" make only 39
// characters, so there the line break alone turns it on; without a break the limit is 40, and 41
// is the first length to pass it. Blanks around the text are trimmed before measuring.
test.each([
  ['', null, false],
  ['   \n  ', null, false],
  ['\n\n  Second thoughts  \nmore', 'Second thoughts', true],
  ['a'.repeat(30) + '\nline two', 'a'.repeat(30), true],
  ['b'.repeat(40), 'b'.repeat(40), false],
  ['c'.repeat(41), 'c'.repeat(41), true],
  ['  ' + 'd'.repeat(40) + '  ', 'd'.repeat(40), false],
])('preview of %j', (text, preview, badge) => {
  expect(getJournalPreview(text)).toBe(preview);
  expect(hasMoreBadge(text)).toBe(badge);
});

describe('the note controller over the store', () => {
  let writes: DailyNote[];
  let failReads: number;
  let views: JournalView[];
  // How many of the next reads throw. It counts down, so with 1 the first read fails and a retry
  // reaches the real store.
  const store: JournalStore = {
    getDailyNote: async (date) => {
      if (failReads > 0) {
        failReads -= 1;
        throw new Error('disk I/O error');
      }
      return getDailyNote(date);
    },
    saveDailyNote: async (note) => {
      // Recorded before the real save is awaited, so the list keeps the order in which writes were
      // started.
      writes.push(note);
      await saveDailyNote(note);
    },
  };

  // Loading comes first because the controller ignores typing until a read of the date has
  // succeeded.
  async function open(date = DAY) {
    const controller = createJournalNoteController(date, (view) => views.push(view), store);
    await controller.load();
    return controller;
  }

  beforeEach(async () => {
    writes = [];
    failReads = 0;
    views = [];
    // The clock and `setTimeout` are faked, but these three stay real so that asynchronous work
    // relying on them can still finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const db = await getDatabase();
    await db.execAsync('DELETE FROM daily_notes;');
  });
  afterEach(() => jest.useRealTimers());

  // Keys fall at 0, 1000 and 2000 ms, each cancelling the timer before it. The loop ends at 3000
  // with nothing written; the last timer is due at 3500, which the extra 500 ms reaches.
  test('"a", "ab", "abc" within 1500 ms write once, "abc", 1500 ms after the last key', async () => {
    const note = await open();
    for (const text of ['a', 'ab', 'abc']) {
      note.change(text);
      jest.advanceTimersByTime(1000);
    }
    expect(writes).toHaveLength(0);
    jest.advanceTimersByTime(500);
    await note.whenIdle();
    expect(writes.map((w) => w.content)).toEqual(['abc']);
  });

  // Leaving cancels the timer as well as saving; otherwise the 3000 ms that follow would write
  // "hello" a second time.
  test('leaving at once writes immediately and nothing more afterwards', async () => {
    const note = await open();
    note.change('hello');
    note.leave();
    await note.whenIdle();
    jest.advanceTimersByTime(3000);
    await note.whenIdle();
    expect(writes.map((w) => w.content)).toEqual(['hello']);
  });

  // Blank text is saved on leaving only if a note is already stored: in the first case there is
  // none, in the second "old" has to be replaced.
  test.each([
    ['leaving an empty input on a day without a note writes nothing', null, [], []],
    ['emptying a stored note and leaving saves it empty', 'old', [''], ['']],
  ])('%s', async (_, storedText, typed, written) => {
    if (storedText) {
      await saveDailyNote({
        id: 'n1',
        date: DAY,
        content: storedText,
        createdAt: 'c',
        updatedAt: 'u',
      });
    }
    const note = await open();
    for (const text of typed) note.change(text);
    note.leave();
    await note.whenIdle();
    expect(writes.map((w) => w.content)).toEqual(written);
  });

  // Unlike leaving, the timer saves whatever was typed last without asking whether it is blank.
  test('typing "x" and deleting it on a day without a note saves an empty note after the wait', async () => {
    const note = await open();
    note.change('x');
    note.change('');
    jest.advanceTimersByTime(1500);
    await note.whenIdle();
    expect(await getDailyNote(DAY)).toMatchObject({ content: '' });
  });

  test('going away within the wait still writes the text', async () => {
    const note = await open();
    note.change('before closing');
    note.flush();
    await note.whenIdle();
    expect((await getDailyNote(DAY))?.content).toBe('before closing');
  });

  // Both saves are queued before either has run. The second finds the first one's id because each
  // looks up the stored note when its turn comes, not when it is queued.
  test('later saves of a new note keep the id and creation time of its first save', async () => {
    const note = await open();
    note.change('one');
    note.leave();
    jest.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    note.change('two');
    note.leave();
    await note.whenIdle();
    expect(writes[1].id).toBe(writes[0].id);
    expect(writes[1].createdAt).toBe(writes[0].createdAt);
    expect(writes[1].updatedAt).toBe('2030-01-01T00:00:00.000Z');
  });

  // Changing the date flushes the pending text under its old date, and the read of the new date
  // queues behind that write, so awaiting `load` covers both.
  test('a pending save belongs to the date it was typed on', async () => {
    const note = await open();
    note.change('for the old day');
    note.setDate('2024-03-07');
    await note.load();
    expect(note.view()).toMatchObject({ date: '2024-03-07', text: '', status: 'loaded' });
    expect((await getDailyNote(DAY))?.content).toBe('for the old day');
    expect(await getDailyNote('2024-03-07')).toBeNull();
  });

  test('after a failed read nothing typed can replace the note; a retry makes it editable', async () => {
    await saveDailyNote({ id: 'n1', date: DAY, content: 'unseen', createdAt: 'c', updatedAt: 'u' });
    failReads = 1;
    const note = await open();
    expect(note.view().status).toBe('failed');
    note.change('overwrite?');
    note.leave();
    jest.advanceTimersByTime(1500);
    await note.whenIdle();
    expect(writes).toHaveLength(0);
    await note.load();
    expect(note.view()).toMatchObject({ text: 'unseen', status: 'loaded' });
  });

  test('a failed read after a good one keeps the note shown and editable', async () => {
    await saveDailyNote({ id: 'n1', date: DAY, content: 'seen', createdAt: 'c', updatedAt: 'u' });
    const note = await open();
    failReads = 1;
    await note.load();
    expect(note.view()).toMatchObject({ text: 'seen', status: 'loaded' });
  });

  // The controller looks up `store.saveDailyNote` at each write, so swapping the property takes
  // effect at once. The second leave has no pending timer and saves the text still in the view.
  test('a failed write keeps the text; the next leave writes it again', async () => {
    const note = await open();
    const real = store.saveDailyNote;
    store.saveDailyNote = async () => {
      throw new Error('full');
    };
    note.change('keep me');
    note.leave();
    await note.whenIdle();
    store.saveDailyNote = real;
    expect(note.view().text).toBe('keep me');
    note.leave();
    await note.whenIdle();
    expect((await getDailyNote(DAY))?.content).toBe('keep me');
  });
});
