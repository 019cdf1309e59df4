// The journal note of one day as edited on screen: loaded on focus, saved 1500 ms after
// the last keystroke, at once when the input is left, and before the day log goes away.
// Reads and writes of the note run one after another, and nothing is written over a
// note that could not be read: until a read of the date has succeeded, typing is off.
import { getDailyNote, saveDailyNote, type DailyNote } from '../../../store';
import { randomUUID } from '../../../platform/uuid';

export const JOURNAL_SAVE_DELAY_MS = 1500;
/** Longer notes, or any with a line break, carry the "more" badge beside their preview. */
export const JOURNAL_PREVIEW_LENGTH = 40;

/** "loading" until the date's note has been read once, "failed" when that read failed. */
export type JournalLoadStatus = 'loading' | 'loaded' | 'failed';

export interface JournalView {
  date: string;
  text: string;
  status: JournalLoadStatus;
}

interface StoredNote {
  id: string;
  createdAt: string;
}

/** The first non-blank line, trimmed; null when the text holds only blanks. */
export function getJournalPreview(text: string): string | null {
  const trimmed = text.trim();
  return trimmed ? trimmed.split(/\r\n|\r|\n/, 1)[0].trim() : null;
}

export function hasMoreBadge(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && (trimmed.length > JOURNAL_PREVIEW_LENGTH || /[\r\n]/.test(text));
}

/** Leaving the input writes when there is something to keep or a stored note to update. */
export function shouldSaveOnLeave(text: string, hasStoredNote: boolean): boolean {
  return text.trim() !== '' || hasStoredNote;
}

export function buildNoteToSave(
  date: string,
  text: string,
  stored: StoredNote | null,
  now: string,
  newId: string,
): DailyNote {
  return {
    id: stored?.id ?? newId,
    date,
    content: text,
    createdAt: stored?.createdAt ?? now,
    updatedAt: now,
  };
}

export interface JournalStore {
  getDailyNote: (date: string) => Promise<DailyNote | null>;
  saveDailyNote: (note: DailyNote) => Promise<void>;
}

export interface JournalNoteController {
  /** Shows another date; a save still pending is written to the date it was typed on. */
  setDate(date: string): void;
  /** Reads the note of the current date (on focus, and to retry a failed read). */
  load(): Promise<void>;
  change(text: string): void;
  leave(): void;
  /** Writes a pending save at once (the day log is going away). */
  flush(): void;
  view(): JournalView;
  /** Settles when every read and write started so far has ended. */
  whenIdle(): Promise<void>;
}

export function createJournalNoteController(
  initialDate: string,
  onView: (view: JournalView) => void,
  store: JournalStore = { getDailyNote, saveDailyNote },
): JournalNoteController {
  let current: JournalView = { date: initialDate, text: '', status: 'loading' };
  // What is known of each date's stored note: its id and creation time, or null for none.
  const stored = new Map<string, StoredNote | null>();
  let pending: { timer: ReturnType<typeof setTimeout>; date: string; text: string } | null = null;
  let chain: Promise<void> = Promise.resolve();

  const publish = (next: Partial<JournalView>) => {
    current = { ...current, ...next };
    onView(current);
  };
  const enqueue = (task: () => Promise<void>) => {
    chain = chain.then(task, task);
    return chain;
  };

  const save = (date: string, text: string) =>
    enqueue(async () => {
      const known = stored.get(date) ?? null;
      const now = new Date().toISOString();
      const note = buildNoteToSave(date, text, known, now, randomUUID());
      try {
        await store.saveDailyNote(note);
        if (!known) stored.set(date, { id: note.id, createdAt: note.createdAt });
      } catch {
        // The text stays on screen; the next change or leave writes it again.
      }
    });

  const flush = () => {
    if (!pending) return;
    clearTimeout(pending.timer);
    const { date, text } = pending;
    pending = null;
    void save(date, text);
  };

  const load = () => {
    flush();
    const date = current.date;
    return enqueue(async () => {
      try {
        const note = await store.getDailyNote(date);
        stored.set(date, note ? { id: note.id, createdAt: note.createdAt } : null);
        if (current.date === date) publish({ text: note?.content ?? '', status: 'loaded' });
      } catch {
        // A note that was read before stays as shown; one never read cannot be edited.
        if (current.date === date && current.status !== 'loaded') publish({ status: 'failed' });
      }
    });
  };

  return {
    setDate(date) {
      if (date === current.date) return;
      flush();
      publish({ date, text: '', status: 'loading' });
    },
    load,
    change(text) {
      if (current.status !== 'loaded') return;
      publish({ text });
      if (pending) clearTimeout(pending.timer);
      const date = current.date;
      pending = {
        date,
        text,
        timer: setTimeout(() => {
          pending = null;
          void save(date, text);
        }, JOURNAL_SAVE_DELAY_MS),
      };
    },
    leave() {
      if (pending) clearTimeout(pending.timer);
      pending = null;
      if (current.status !== 'loaded') return;
      if (shouldSaveOnLeave(current.text, Boolean(stored.get(current.date)))) {
        void save(current.date, current.text);
      }
    },
    flush,
    view: () => current,
    whenIdle: () => chain,
  };
}
