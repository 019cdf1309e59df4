// A stand-in root until the app shell lands: proves that the platform SQLite layer
// opens a database and round-trips a row on this platform, and that the store's facade
// saves a record into tessavo.db and reads it back.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// eslint-disable-next-line no-restricted-imports -- the stand-in root checks the SQL layer itself
import { openDatabase } from '../platform/sqlite';
import { randomUUID } from '../platform/uuid';
import { getSymptomById, saveCondition, saveSymptom, type SymptomEntry } from '../store';

type Status =
  { kind: 'pending' } | { kind: 'ok'; value: string } | { kind: 'failed'; message: string };

async function roundTrip(): Promise<string> {
  const db = await openDatabase('foundation-check.db');
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS checks (id INTEGER PRIMARY KEY, value TEXT NOT NULL)',
  );
  const value = `round trip ${new Date().toISOString()}`;
  const { lastInsertRowId } = await db.runAsync('INSERT INTO checks (value) VALUES (?)', [value]);
  const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM checks WHERE id = ?', [
    lastInsertRowId,
  ]);
  if (row?.value !== value) throw new Error('Read back a different value');
  return value;
}

const STORE_CHECK_CONDITION = 'store-check';

/** The record as JSON with its keys sorted, so field order does not matter. */
function canonical(record: object): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b))),
  );
}

async function storeRoundTrip(): Promise<string> {
  const createdAt = new Date().toISOString();
  await saveCondition({
    id: STORE_CHECK_CONDITION,
    name: 'Store check',
    type: 'custom',
    icon: 'fitness-outline',
    color: '#4A90D9',
    customSymptoms: [],
    tracksStool: false,
    createdAt,
  });
  const entry: SymptomEntry = {
    id: randomUUID(),
    conditionId: STORE_CHECK_CONDITION,
    date: createdAt.slice(0, 10),
    time: '09:00',
    severity: 3,
    symptoms: ['Headache'],
    bodyLocation: ['Head'],
    notes: `it's "fine" 🔥`,
    createdAt,
  };
  await saveSymptom(entry);
  const read = await getSymptomById(entry.id);
  if (!read || canonical(read) !== canonical(entry)) {
    throw new Error('Read back a different entry');
  }
  return entry.id;
}

// The checks run one after another: the browser's SQLite worker does not cope with two
// databases being opened at the same moment.
async function runChecks(): Promise<[Status, Status]> {
  const settle = (check: () => Promise<string>): Promise<Status> =>
    check().then(
      (value): Status => ({ kind: 'ok', value }),
      (error: unknown): Status => ({ kind: 'failed', message: String(error) }),
    );
  const platform = await settle(roundTrip);
  return [platform, await settle(storeRoundTrip)];
}

const PENDING: Status = { kind: 'pending' };

export default function TemporaryRoot() {
  const [[status, store], setStatuses] = useState<[Status, Status]>([PENDING, PENDING]);
  useEffect(() => {
    runChecks().then(setStatuses);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Tessavo</Text>
      <Text accessibilityLabel="database status">
        {status.kind === 'pending' && 'Opening the database…'}
        {status.kind === 'ok' && 'Database round trip: ok'}
        {status.kind === 'failed' && `Database round trip failed: ${status.message}`}
      </Text>
      <Text accessibilityLabel="store status">
        {store.kind === 'pending' && 'Saving a record…'}
        {store.kind === 'ok' && 'Store round trip: ok'}
        {store.kind === 'failed' && `Store round trip failed: ${store.message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: '700' },
});
