// Splits the exported page's large scripts into parts that the browser parses side by
// side. Chromium parses and compiles each script it streams in on a thread of its own,
// and the page's scripts run only once all of them are ready: one script of a
// megabyte keeps the first screen waiting on one thread while others idle. Cut at
// module boundaries into parts of about PART_BYTES, loaded in the same order, the same
// modules are defined before the same runs, and the parts are ready together.
//
// The script of modules shared with later chunks is also sorted: the modules that the
// page's other scripts and the first screen's chunks can reach go first, in parts a
// start compiles whole (see scripts/preload-web-start.mjs), the rest last, in one part
// compiled function by function as it is first called, as the whole script was.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { parseSync } from '@babel/core';

export const SCRIPTS_DIR = '_expo/static/js/web';
// Measured on a first visit: parts of 96 to 128 KB are ready together, larger ones
// later (the entry script whole, 20 ms later), and each part is compressed on its
// own, so smaller ones add to the bytes a first visit downloads.
const PART_BYTES = 128 * 1024;
// Metro's script of modules shared by the lazily loaded chunks.
const SHARED_SCRIPT = /^__common-[0-9a-f]+\.js$/;
// Metro's scripts are named <name>-<content hash>.js.
const HASHED_SCRIPT = /^(.+)-[0-9a-f]{32}\.js$/;

/** The file names of the scripts the exported page loads itself, in order. */
function pageScripts(html) {
  const prefix = `/${SCRIPTS_DIR}/`;
  return [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)]
    .map((match) => match[1])
    .filter((src) => src.startsWith(prefix))
    .map((src) => src.slice(prefix.length));
}

function numberOf(node) {
  return node?.type === 'NumericLiteral' ? node.value : null;
}

function keyName(node) {
  if (node.type === 'Identifier') return node.name;
  return String(node.value);
}

/** The module numbers a definition's dependency list names (an array, or an object of a
 * chunk's lazy ones with their paths beside them). */
function dependencies(node) {
  if (node?.type === 'ArrayExpression') return node.elements.map(numberOf).filter((n) => n != null);
  if (node?.type === 'ObjectExpression') {
    return node.properties
      .filter((property) => property.type === 'ObjectProperty' && keyName(property.key) !== 'paths')
      .map((property) => numberOf(property.value))
      .filter((n) => n != null);
  }
  return [];
}

/**
 * A script as its statements, each with the comments before it: in Metro's scripts a
 * module definition `__d(factory, id, dependencies)` or a run `__r(id)`; anything else
 * (Metro's runtime is plain code) is marked `other`.
 */
function readScript(file) {
  const code = fs.readFileSync(file, 'utf8');
  const { program } = parseSync(code, { babelrc: false, configFile: false, sourceType: 'script' });
  let from = 0;
  const statements = program.body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const callee = call?.type === 'CallExpression' ? call.callee : null;
    const name = callee?.type === 'Identifier' ? callee.name : null;
    const text = code.slice(from, statement.end);
    from = statement.end;
    if (name === '__r') return { text, run: true };
    if (name !== '__d') return { text, other: statement.loc.start.line };
    return { text, id: numberOf(call.arguments[1]), deps: dependencies(call.arguments[2]) };
  });
  if (statements.length) statements[statements.length - 1].text += code.slice(from);
  return statements;
}

/** Consecutive statements grouped into parts of about `partBytes`, none left empty. */
function intoParts(statements, partBytes) {
  const parts = [];
  let part = [];
  let bytes = 0;
  for (const statement of statements) {
    if (part.length && bytes + statement.text.length > partBytes) {
      parts.push(part);
      part = [];
      bytes = 0;
    }
    part.push(statement);
    bytes += statement.text.length;
  }
  if (part.length) parts.push(part);
  return parts;
}

/** The shared script's modules that `roots` reach through their dependency lists. */
function reachable(shared, roots) {
  const byId = new Map(shared.map((statement) => [statement.id, statement]));
  const seen = new Set();
  const queue = roots.filter((id) => byId.has(id));
  while (queue.length) {
    const id = queue.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...byId.get(id).deps.filter((dep) => byId.has(dep)));
  }
  return seen;
}

function writePart(dir, stem, index, statements) {
  const code = statements.map((statement) => statement.text).join('');
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const file = `${stem}-${index}-${hash}.js`;
  fs.writeFileSync(path.join(dir, file), code);
  return file;
}

/**
 * Splits the page's scripts above `partBytes` (index.html is rewritten to load the parts
 * in their place) and returns the page's scripts after it in order, each with whether a
 * start runs enough of it to compile it whole: all but the shared script's part of
 * modules the start cannot reach. `startChunks` are the chunk files the first screen
 * loads.
 */
export function splitPageScripts(rootDir, startChunks, { partBytes = PART_BYTES } = {}) {
  const dir = path.join(rootDir, SCRIPTS_DIR);
  const indexFile = path.join(rootDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  const scripts = pageScripts(html);
  const read = new Map(scripts.map((file) => [file, readScript(path.join(dir, file))]));
  const roots = [...scripts.filter((file) => !SHARED_SCRIPT.test(file)), ...startChunks]
    .flatMap((file) => read.get(file) ?? readScript(path.join(dir, file)))
    .flatMap((statement) => statement.deps ?? []);

  const result = [];
  for (const file of scripts) {
    const statements = read.get(file);
    const size = statements.reduce((sum, statement) => sum + statement.text.length, 0);
    const stem = HASHED_SCRIPT.exec(file)?.[1];
    if (!stem || size <= partBytes) {
      result.push({ file, compileWhole: true });
      continue;
    }
    const other = statements.find((statement) => statement.other);
    // Only module definitions and runs can be cut apart without changing what runs.
    if (other) throw new Error(`${file}:${other.other} is not a module definition or run`);
    let groups;
    if (SHARED_SCRIPT.test(file)) {
      if (statements.some((statement) => statement.run)) {
        throw new Error(`${file} runs a module: the shared script only defines them`);
      }
      const started = reachable(statements, roots);
      const later = statements.filter((statement) => !started.has(statement.id));
      groups = [
        ...intoParts(
          statements.filter((statement) => started.has(statement.id)),
          partBytes,
        ).map((part) => ({ part, compileWhole: true })),
        ...(later.length ? [{ part: later, compileWhole: false }] : []),
      ];
    } else {
      groups = intoParts(statements, partBytes).map((part) => ({ part, compileWhole: true }));
    }
    const parts = groups.map(({ part, compileWhole }, index) => ({
      file: writePart(dir, stem, index, part),
      compileWhole,
    }));
    const tag = /<script src="([^"]+)"([^>]*)><\/script>/g;
    html = html.replace(tag, (whole, src, attributes) =>
      src === `/${SCRIPTS_DIR}/${file}`
        ? parts
            .map((part) => `<script src="/${SCRIPTS_DIR}/${part.file}"${attributes}></script>`)
            .join('')
        : whole,
    );
    fs.rmSync(path.join(dir, file));
    result.push(...parts);
  }
  fs.writeFileSync(indexFile, html);
  return result;
}
