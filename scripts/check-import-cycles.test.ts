import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function check(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, code] of Object.entries({ 'index.ts': "import './src/a';\n", ...files })) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), code);
  }
  return spawnSync('node', [path.join(__dirname, 'check-import-cycles.mjs'), root], {
    encoding: 'utf8',
  });
}

test.each([
  ['an import', "import {\n  a,\n} from './a';\nexport const b = a;\n"],
  ['a lazy require', "export const b = () => require('./a').a;\n"],
  ['a require at load', "const { a } = require( './a' );\nexport const b = a;\n"],
  ['a dynamic import', "export const b = () => import('./a');\n"],
])('a cycle closed by %s fails', (_, b) => {
  const cycle = check({
    'src/a.ts': "import { b } from './b';\nexport const a = 1;\n",
    'src/b.ts': b,
  });
  expect(cycle.status).toBe(1);
  expect(cycle.stderr).toContain('import cycle: src/a.ts ↔ src/b.ts');
});

test('type-only imports and package requires do not count', () => {
  const fine = check({
    'src/a.ts': "import { b } from './b';\nexport type A = number;\n",
    'src/b.ts': [
      "import type { A } from './a';",
      "import { type A as Same } from './a';",
      "type Lazy = typeof import('./a');",
      "export const b = () => require('date-fns');",
      '',
    ].join('\n'),
  });
  expect(fine.stderr).toBe('');
  expect(fine.status).toBe(0);
});
