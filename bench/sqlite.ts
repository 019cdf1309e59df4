// Floor of the SQL layer: the same inserts and reads through the platform layer and
// straight on the driver, in one process.
import path from 'node:path';

import Database from 'better-sqlite3';

import { dataDirectory } from '../src/platform/dataDirectory';
import { openDatabase } from '../src/platform/sqlite';
import { reportFigure } from './support/figures';

const ROWS = 20_000;

async function main() {
  const db = await openDatabase('bench-layer.db');
  // Without IF NOT EXISTS, a data directory whose bench-layer.db already holds this table makes
  // the run fail here, so the benchmark needs a fresh one.
  await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
  await db.withTransactionAsync(async (tx) => {
    for (let i = 0; i < ROWS; i += 1) await tx.runAsync('INSERT INTO t (v) VALUES (?)', [`v${i}`]);
  });
  // Opened only after the transaction has ended, so this second connection finds all 20,000 rows.
  // The file name must match the one given to openDatabase, or the two sides read different data.
  const raw = new Database(path.join(dataDirectory(), 'bench-layer.db'));

  const t0 = performance.now();
  for (let i = 0; i < 20; i += 1) await db.getAllAsync('SELECT id, v FROM t');
  const layer = performance.now() - t0;
  const t1 = performance.now();
  // Preparing inside the loop puts the cost of compiling the SELECT into each of the driver's 20
  // passes.
  for (let i = 0; i < 20; i += 1) raw.prepare('SELECT id, v FROM t').all();
  const driver = performance.now() - t1;

  reportFigure({
    name: `read ${ROWS} rows ×20, platform layer`,
    value: layer,
    unit: 'ms',
    digits: 1,
  });
  reportFigure({ name: `read ${ROWS} rows ×20, driver`, value: driver, unit: 'ms', digits: 1 });
  reportFigure({ name: 'platform layer / driver', value: layer / driver, unit: '×' });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
