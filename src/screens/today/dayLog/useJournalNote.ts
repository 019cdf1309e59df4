// The journal note of the shown date for the day log: read on each focus and when the
// date changes, written as the person types (see journalNote.ts).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  createJournalNoteController,
  type JournalLoadStatus,
  type JournalNoteController,
} from './journalNote';

export interface JournalNoteState {
  text: string;
  status: JournalLoadStatus;
  handleChange: (text: string) => void;
  handleBlur: () => void;
  /** Reads the note again after a failed read. */
  retry: () => void;
}

export function useJournalNote(date: string): JournalNoteState {
  const [view, setView] = useState(() => ({
    date,
    text: '',
    status: 'loading' as JournalLoadStatus,
  }));
  const [controller] = useState<JournalNoteController>(() =>
    createJournalNoteController(date, setView),
  );

  // A pending save is written before the day log goes away.
  useEffect(() => () => controller.flush(), [controller]);

  useFocusEffect(
    useCallback(() => {
      controller.setDate(date);
      void controller.load();
    }, [controller, date]),
  );

  return {
    text: view.text,
    status: view.status,
    handleChange: controller.change,
    handleBlur: controller.leave,
    retry: useCallback(() => void controller.load(), [controller]),
  };
}
