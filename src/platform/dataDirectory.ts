import path from 'node:path';

/** Where the Node implementations keep their files. */
export function dataDirectory(): string {
  return path.resolve(process.env.TESSAVO_DATA_DIR || '.tessavo');
}
