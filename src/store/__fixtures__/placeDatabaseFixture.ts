// Test helper: puts a copy of a stored older-version database file into the data folder,
// where the Node SQLite layer opens it by name. The files are made by
// scripts/make-store-fixtures.ts.
import fs from 'node:fs';
import path from 'node:path';

import { dataDirectory } from '../../platform/dataDirectory';

export type DatabaseFixture =
  'version-00.db' | 'version-11.db' | 'version-15.db' | 'version-16.db' | 'version-17.db';

export function placeDatabaseFixture(fixture: DatabaseFixture, asName: string): void {
  const dir = dataDirectory();
  fs.mkdirSync(dir, { recursive: true });
  for (const suffix of ['', '-wal', '-shm'])
    fs.rmSync(path.join(dir, asName + suffix), { force: true });
  fs.copyFileSync(path.join(__dirname, fixture), path.join(dir, asName));
}
