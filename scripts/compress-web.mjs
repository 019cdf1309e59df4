// Writes a brotli (name.br) and a gzip (name.gz) copy beside every compressible file
// of the web build, at the strongest settings: made once here, the server sends them
// as they are (scripts/serve-web.mjs).
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { COMPRESSIBLE } from './serve-web.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Below this a compressed copy saves less than its own headers cost.
const MIN_SIZE = 1024;

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

export async function compressBuild(rootDir) {
  const files = [...filesUnder(rootDir)].filter(
    (file) =>
      COMPRESSIBLE.has(path.extname(file).toLowerCase()) && fs.statSync(file).size >= MIN_SIZE,
  );
  await Promise.all(
    files.map(async (file) => {
      const body = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await fs.promises.writeFile(file + '.br', br);
      await fs.promises.writeFile(file + '.gz', gz);
    }),
  );
  return files.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rootDir = path.resolve(process.argv[2] || 'dist');
  const started = Date.now();
  compressBuild(rootDir).then((count) =>
    console.log(`Compressed ${count} files of ${rootDir} in ${Date.now() - started} ms`),
  );
}
