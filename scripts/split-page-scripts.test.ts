/*
 * Runs the page splitter on small made-up exports and compares the page before and after. Each
 * test writes its own export to a temporary folder, splits it in a separate node process, then
 * reads the rewritten index.html and the parts back from disk. To see what the page would do, its
 * scripts run in a vm context whose module functions only record ids. Splitting deletes the
 * original scripts, so the state before it has to be recorded first.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

const SPLITTER = pathToFileURL(path.join(__dirname, 'split-page-scripts.mjs')).href;
const DIR = '_expo/static/js/web';
/**
 * Gives the 32 hex digits that the splitter's name patterns expect; a script whose name lacks them
 * would be left whole. The slice matters for numbers of several digits: 12 repeated is 64
 * characters, cut to 32.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const RUNTIME = `__expo-metro-runtime-${hash(1)}.js`;
const SHARED = `__common-${hash(2)}.js`;
const ENTRY = `index-${hash(3)}.js`;
const START_CHUNK = `startApp-${hash(4)}.js`;
// Each definition is about 90 bytes; parts of 200 bytes hold two.
const PART_BYTES = 200;

/**
 * The comment of x's only adds length, so that a few modules are enough to pass PART_BYTES.
 */
const define = (id: number, deps: string, body = `m.exports=${id};`) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}/*${'x'.repeat(30)}*/},${id},${deps});\n`;

interface Script {
  file: string;
  compileWhole: boolean;
}

const roots: string[] = [];
// splice(0) empties the list while handing over its folders, so each one is removed once.
afterEach(() => {
  for (const root of roots.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

function exportWith(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  roots.push(root);
  fs.mkdirSync(path.join(root, DIR), { recursive: true });
  for (const [name, code] of Object.entries(files))
    fs.writeFileSync(path.join(root, DIR, name), code);
  // The start chunk is written to disk but gets no tag, as the page does not load it itself; the
  // splitter learns of it through its startChunks argument.
  const tags = [RUNTIME, SHARED, ENTRY].map(
    (name) => `<script src="/${DIR}/${name}" defer></script>`,
  );
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<!DOCTYPE html><html><head></head><body>${tags.join('')}</body></html>`,
  );
  return root;
}

function split(root: string) {
  // With -e there is no script path in process.argv, so argv[1] is the root and argv[2] the start
  // chunk.
  const code = `import { splitPageScripts } from '${SPLITTER}';
    const scripts = splitPageScripts(process.argv[1], [process.argv[2]], { partBytes: ${PART_BYTES} });
    console.log(JSON.stringify(scripts));`;
  const result = spawnSync('node', ['--input-type=module', '-e', code, root, START_CHUNK], {
    encoding: 'utf8',
  });
  // Passes the child's error text on, which lets a test match the splitter's own message.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as Script[];
}

/** Loads the page's scripts in the page's order, as the browser runs deferred scripts. */
function runPage(root: string) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  // Only tags that still carry defer are matched, so a part whose tag lost the attribute would be
  // missing from the scripts listed.
  const sources = [...html.matchAll(/<script src="\/[^"]*\/([^"/]+)" defer><\/script>/g)];
  const defined: number[] = [];
  // Each run with the number of modules defined by then.
  const ran: [number, number][] = [];
  // The factories are never called: __d notes the id, and __r notes how many modules were defined
  // when the run came.
  const context = vm.createContext({
    __d: (_factory: unknown, id: number) => defined.push(id),
    __r: (id: number) => ran.push([id, defined.length]),
  });
  for (const [, name] of sources) {
    vm.runInContext(fs.readFileSync(path.join(root, DIR, name), 'utf8'), context);
  }
  return { scripts: sources.map(([, name]) => name), defined, ran };
}

// Shared modules: 10 → 11 → 12 and 15 (lazy deps with their chunk paths) → 16 are
// reached from the start chunk or the entry; 13 → 14 and 17 are not.
const shared = [
  define(13, '[14]'),
  define(10, '[11]'),
  `/** @license Eleven */\n${define(11, '[12]')}`,
  define(14, '[]'),
  define(12, '[]'),
  define(17, '[]'),
  define(15, `{"0":16,"1":40,"paths":{"40":"/${DIR}/later-${hash(5)}.js"}}`),
  define(16, '[]'),
].join('');
/**
 * About 300 bytes, so it is cut in two: modules 1 and 2 fill the first part, and module 3 goes
 * with the run into the second.
 */
const entry = [define(1, '[2]'), define(2, '[]'), define(3, '[12]'), '__r(1);\n'].join('');
/**
 * The runtime is plain code, which the splitter refuses to cut, but it is below PART_BYTES and so
 * stays whole under its own name.
 */
const files = {
  [RUNTIME]: 'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;\n',
  [SHARED]: shared,
  [ENTRY]: entry,
  [START_CHUNK]: define(30, '[10,15]'),
};

describe('splitting the page scripts', () => {
  test('the page defines the same modules and runs the same ones, last, from smaller parts', () => {
    const root = exportWith(files);
    const before = runPage(root);
    const scripts = split(root);
    const after = runPage(root);

    // Compared sorted, because splitting moves shared modules: 13 is defined first before and
    // after 16 afterwards.
    expect([...after.defined].sort()).toEqual([...before.defined].sort());
    // Eight shared and three entry modules make 11, so the single run must be [1, 11], after every
    // definition.
    expect(after.ran).toEqual([[1, before.defined.length]]);
    expect(after.scripts).toEqual(scripts.map((script) => script.file));
    expect(after.scripts[0]).toBe(RUNTIME);
    // All but the shared modules a start cannot reach, which stay together.
    for (const { file } of scripts.filter((script) => script.compileWhole)) {
      expect(fs.statSync(path.join(root, DIR, file)).size).toBeLessThanOrEqual(PART_BYTES);
    }
    // The originals are gone; parts carry a content hash, so the server may keep them.
    expect(fs.existsSync(path.join(root, DIR, SHARED))).toBe(false);
    expect(fs.existsSync(path.join(root, DIR, ENTRY))).toBe(false);
    for (const name of after.scripts.slice(1)) {
      expect(name).toMatch(/^(__common|index)-\d+-[0-9a-f]{32}\.js$/);
    }
  });

  test('the shared modules a start reaches come first and compile whole; the rest last', () => {
    const root = exportWith(files);
    const scripts = split(root);
    const shared = scripts.filter((script) => script.file.startsWith('__common-'));
    // Finds ids by the "},13," that closes a factory in the text made by define.
    const definedIn = (script: Script) =>
      [...fs.readFileSync(path.join(root, DIR, script.file), 'utf8').matchAll(/\},(\d+),/g)].map(
        ([, id]) => Number(id),
      );

    // Roots 10, 12 and 15 lead on to 11 and 16; 40 is dropped because the shared script does not
    // define it. Within each group the modules keep their original order.
    expect(shared.slice(0, -1).flatMap(definedIn)).toEqual([10, 11, 12, 15, 16]);
    expect(definedIn(shared[shared.length - 1])).toEqual([13, 14, 17]);
    expect(shared.map((script) => script.compileWhole)).toEqual([
      ...shared.slice(0, -1).map(() => true),
      false,
    ]);
    const others = scripts.filter((script) => !script.file.startsWith('__common-'));
    expect(others.every((script) => script.compileWhole)).toBe(true);
    // A comment before a module stays with it.
    const eleven = shared.find((script) => definedIn(script).includes(11))!;
    expect(fs.readFileSync(path.join(root, DIR, eleven.file), 'utf8')).toContain(
      '/** @license Eleven */\n__d(',
    );
  });

  test('a large script that is not only definitions and runs is not cut', () => {
    // The entry must stay above PART_BYTES here, since smaller scripts are passed through before
    // their statements are checked.
    const root = exportWith({
      ...files,
      [ENTRY]: `${entry}window.started=true;\n${define(4, '[]')}`,
    });
    expect(() => split(root)).toThrow(/is not a module definition or run/);
  });
});
