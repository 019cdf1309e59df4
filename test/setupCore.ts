// Each test file gets its own data folder, so its own empty database file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

process.env.TESSAVO_DATA_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'tessavo-test-'));
process.env.TZ = process.env.TZ || 'UTC';
