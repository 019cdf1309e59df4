// Proves that the browser tests' door (src/app/testDoor/index.e2e.ts) is in the test
// export and in no other build: every bundle file under an `--absent` folder must hold
// none of the door's keys, and the bundles under a `--present` folder must hold them
// all (so a renamed key cannot make the check pass by finding nothing).
//   node scripts/check-test-door.mjs --absent dist --present dist-e2e
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

// The keys the door puts on `window` and in localStorage (src/app/testDoor/doorKeys.ts).
export const DOOR_MARKERS = [
  '__TESSAVO_TEST_DOOR__',
  '__TESSAVO_TEST_FIXTURE__',
  'tessavo.testFixtureApplied',
  '__TESSAVO_TEST_SERVICES__',
];
// JavaScript bundles of the web export, Hermes bytecode of the Android one.
const BUNDLE_EXTENSIONS = ['.js', '.hbc', '.bundle', '.html'];

function listBundles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listBundles(full));
    else if (BUNDLE_EXTENSIONS.includes(path.extname(entry.name))) out.push(full);
  }
  return out;
}

/** The markers found in the bundles of one build folder. */
export function findDoorMarkers(dir) {
  const found = new Set();
  for (const file of listBundles(dir)) {
    const bytes = fs.readFileSync(file);
    for (const marker of DOOR_MARKERS) {
      if (bytes.includes(Buffer.from(marker, 'utf8'))) found.add(marker);
    }
  }
  return [...found];
}

function main(args) {
  const problems = [];
  for (let i = 0; i < args.length; i += 2) {
    const [flag, dir] = [args[i], args[i + 1]];
    if ((flag !== '--absent' && flag !== '--present') || !dir) {
      throw new Error(`usage: check-test-door.mjs (--absent DIR | --present DIR)...`);
    }
    if (!fs.existsSync(dir)) {
      problems.push(`${dir}: no build here`);
      continue;
    }
    const found = findDoorMarkers(dir);
    if (flag === '--absent' && found.length > 0) {
      problems.push(`${dir}: holds the test door (${found.join(', ')})`);
    }
    const missing = DOOR_MARKERS.filter((marker) => !found.includes(marker));
    if (flag === '--present' && missing.length > 0) {
      problems.push(`${dir}: the test door is missing (${missing.join(', ')})`);
    }
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(`test door only where expected (${args.filter((_, i) => i % 2).join(', ')})`);
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2));
