// A stand-in root until the app shell lands: proves that the platform SQLite layer
// opens a database and round-trips a row on this platform.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// eslint-disable-next-line no-restricted-imports -- the stand-in root checks the SQL layer itself
import { openDatabase } from '../platform/sqlite';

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

export default function TemporaryRoot() {
  const [status, setStatus] = useState<Status>({ kind: 'pending' });
  useEffect(() => {
    roundTrip().then(
      (value) => setStatus({ kind: 'ok', value }),
      (error: unknown) => setStatus({ kind: 'failed', message: String(error) }),
    );
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Tessavo</Text>
      <Text accessibilityLabel="database status">
        {status.kind === 'pending' && 'Opening the database…'}
        {status.kind === 'ok' && 'Database round trip: ok'}
        {status.kind === 'failed' && `Database round trip failed: ${status.message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: '700' },
});
