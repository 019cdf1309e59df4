// Fails when the app's modules import each other in a cycle. Type-only imports are
// left out: they vanish at build time and cannot leave a module half-initialised.
// Part of `npm run lint` (ESLint's import/no-cycle does the same, many times slower).
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(process.argv[2] || '.');
const SOURCE_DIRS = ['src'];
const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORM_SUFFIXES = ['', '.native', '.web'];

function listSources(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSources(full));
    else if (EXTENSIONS.includes(path.extname(entry.name)) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

// Static `import … from '…'`, `export … from '…'` and `import '…'`.
const STATEMENT =
  /(?:^|[;\n])\s*(?:(?:import|export)\s+([^'";]*?)\s+from|import)\s*['"]([^'"]+)['"]/g;
// `require('…')` anywhere, a lazy one inside a function included: a load at call time
// still ties the two modules together, and hiding an edge that way only hides a cycle.
const REQUIRE = /(?<![\w$.])require\(\s*['"]([^'"]+)['"]\s*\)/g;
// `import('…')`, which loads a module (in the browser, its own chunk) when it is called;
// `typeof import('…')` is a type.
const DYNAMIC_IMPORT = /(?<![\w$.]|typeof\s+)import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** `type X`, `type { … }` and `{ type A, type B }` vanish at build time. */
function isTypeOnly(clause) {
  if (/^type\s/.test(clause)) return true;
  const braces = clause.match(/^\{([^}]*)\}$/);
  return (
    Boolean(braces) && braces[1].split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()))
  );
}

function runtimeSpecifiers(code) {
  const specs = [];
  for (const [, clause = '', spec] of code.matchAll(STATEMENT)) {
    if (spec.startsWith('.') && !isTypeOnly(clause.trim())) specs.push(spec);
  }
  for (const pattern of [REQUIRE, DYNAMIC_IMPORT]) {
    for (const [, spec] of code.matchAll(pattern)) {
      if (spec.startsWith('.')) specs.push(spec);
    }
  }
  return specs;
}

function resolve(fromFile, spec) {
  const base = path.resolve(path.dirname(fromFile), spec);
  const found = [];
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORM_SUFFIXES) {
      for (const ext of EXTENSIONS) {
        const file = candidate + suffix + ext;
        if (fs.existsSync(file)) found.push(file);
      }
    }
    if (found.length) return found;
  }
  return found;
}

const files = [
  path.join(ROOT, 'index.ts'),
  ...SOURCE_DIRS.flatMap((d) => listSources(path.join(ROOT, d))),
];
const graph = new Map(
  files.map((file) => [
    file,
    runtimeSpecifiers(fs.readFileSync(file, 'utf8')).flatMap((spec) => resolve(file, spec)),
  ]),
);

// Tarjan's strongly connected components; any component of two or more is a cycle.
let index = 0;
const stack = [];
const meta = new Map();
const cycles = [];
function visit(node) {
  meta.set(node, { index, low: index, onStack: true });
  index += 1;
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (!meta.has(next)) {
      visit(next);
      meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
    } else if (meta.get(next).onStack) {
      meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
    }
  }
  if (meta.get(node).low === meta.get(node).index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      meta.get(member).onStack = false;
      component.push(path.relative(ROOT, member));
    } while (member !== node);
    if (component.length > 1) cycles.push(component);
  }
}
for (const file of graph.keys()) if (!meta.has(file)) visit(file);

if (cycles.length) {
  for (const cycle of cycles) console.error(`import cycle: ${cycle.sort().join(' ↔ ')}`);
  process.exit(1);
}
console.log(`no import cycles (${graph.size} modules)`);
