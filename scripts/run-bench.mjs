// Runs every benchmark under bench/ (or the ones named on the command line) with tsx,
// one process each, against a fresh data folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const named = process.argv.slice(2);
const files = named.length
  ? named
  : fs
      .readdirSync('bench')
      .filter((f) => f.endsWith('.ts') && !f.startsWith('_'))
      .map((f) => path.join('bench', f));

let failed = 0;
for (const file of files) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessavo-bench-'));
  console.log(`\n▶ ${file}`);
  const run = spawnSync('npx', ['tsx', file], {
    stdio: 'inherit',
    env: { ...process.env, TESSAVO_DATA_DIR: dataDir, TZ: process.env.TZ || 'UTC' },
  });
  fs.rmSync(dataDir, { recursive: true, force: true });
  if (run.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
