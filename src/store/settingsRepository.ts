// Text settings by key. A key exists only after its first write; readers apply defaults.
import { getDatabase } from './connection';
import type { CycleMode } from './types';

const CYCLE_MODES: readonly CycleMode[] = ['off', 'standard', 'advanced'];

export async function getSetting(key: string): Promise<string | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ value: string }>(
    'SELECT value FROM settings WHERE key = ?',
    [key],
  );
  return row ? row.value : null;
}

export async function setSetting(key: string, value: string): Promise<void> {
  const db = await getDatabase();
  await db.runAsync(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    [key, value],
  );
}

/** Absent, empty or unknown text (case matters) reads as "off". */
export async function getCycleMode(): Promise<CycleMode> {
  const value = await getSetting('cycleMode');
  return CYCLE_MODES.find((mode) => mode === value) ?? 'off';
}

/** Stores one of the three modes; any other text is refused and nothing is written. */
export async function setCycleMode(mode: string): Promise<void> {
  if (!CYCLE_MODES.some((known) => known === mode)) {
    throw new Error(`Invalid cycleMode: must be one of ${CYCLE_MODES.join(', ')}`);
  }
  await setSetting('cycleMode', mode);
}
