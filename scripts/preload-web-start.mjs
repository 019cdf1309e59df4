// Prepares the exported page for a fast first visit. It lets the visit fetch at once
// what its first screen waits for beyond the page's own scripts: the app's chunk, which
// the entry asks for only once it has run, the navigation's, which the root asks for
// once it has drawn, the onboarding's (a first visit opens onboarding), which the app
// asks for only once its first route is known, and the six text faces' Latin files. It
// also declares those faces with @font-face under the names the app registers, each
// from the files make-web-fonts.mjs cut by unicode-range (the browser fetches the
// Greek and Cyrillic one only for a text that has those letters), so the browser
// draws each text in its face without the app's font loader (src/app/useFontGate.ts).
// Adds the files to the export, and the links and the style to its index.html.
// It splits the page's large scripts into parts parsed side by side
// (./split-page-scripts.mjs), and marks the parts a start runs and the chunks above
// for V8 to compile whole as they load, on the thread that parses them while they
// stream in, rather than function by function as each is first called, in the middle
// of the first draw: Chromium reads the mark, other browsers take it for a comment.
// The shared modules that a start cannot reach stay unmarked: compiling them whole
// would only lengthen the wait for the page's scripts. Run after `expo export` and
// before compressing; a page already prepared is left as it is.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { SCRIPTS_DIR, splitPageScripts } from './split-page-scripts.mjs';

// The app's chunk and the onboarding's, exported as <module name>-<content hash>.js.
const START_CHUNKS = ['startApp', 'NavigationRoot', 'OnboardingScreen'];
const FONTS_DIR = 'assets/generated/web-fonts';
// The text faces' files for the page, by face (the icon font is not among them: the
// first text does not wait for it).
const PAGE_FACES = path.join('generated', 'web-fonts', 'page-faces.json');
// The id that tells the app the page declares the faces (src/app/useFontGate.ts).
const FACES_STYLE_ID = 'tessavo-font-faces';
// V8's hint, on a script's first line, that all its functions run as it loads.
const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad\n';

function listOrFail(dir) {
  if (!fs.existsSync(dir)) throw new Error(`${dir} is missing: export the web build first`);
  return fs.readdirSync(dir);
}

/**
 * Copies the text faces' files into the export, named with their content hash as
 * Metro names its assets, and returns each face's files in make-web-fonts' order
 * (Latin first): { face, files: [{ url, unicodeRange }] }.
 */
function addPageFaces(rootDir, projectDir) {
  const listFile = path.join(projectDir, PAGE_FACES);
  if (!fs.existsSync(listFile)) throw new Error(`${listFile} is missing: run make-web-fonts`);
  fs.mkdirSync(path.join(rootDir, FONTS_DIR), { recursive: true });
  return Object.entries(JSON.parse(fs.readFileSync(listFile, 'utf8'))).map(([face, ranges]) => ({
    face,
    files: ranges.map(({ file, unicodeRange }) => {
      const body = fs.readFileSync(path.join(projectDir, file));
      const hash = crypto.createHash('md5').update(body).digest('hex');
      const name = `${path.basename(file, '.woff2')}.${hash}.woff2`;
      fs.writeFileSync(path.join(rootDir, FONTS_DIR, name), body);
      return { url: `/${FONTS_DIR}/${name}`, unicodeRange };
    }),
  }));
}

function markForWholeCompile(file) {
  fs.writeFileSync(file, COMPILE_WHOLE_HINT + fs.readFileSync(file, 'utf8'));
}

export function preloadStart(rootDir, projectDir = process.cwd()) {
  const indexFile = path.join(rootDir, 'index.html');
  if (!fs.existsSync(indexFile))
    throw new Error(`${indexFile} is missing: export the web build first`);
  const exported = fs.readFileSync(indexFile, 'utf8');
  if (exported.includes(`id="${FACES_STYLE_ID}"`)) return 0;
  if (!exported.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  const scripts = listOrFail(path.join(rootDir, SCRIPTS_DIR));
  const chunks = START_CHUNKS.map((name) => {
    const chunk = scripts.find((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (!chunk) throw new Error(`No chunk ${name}-…js in ${path.join(rootDir, SCRIPTS_DIR)}`);
    return chunk;
  });
  const faces = addPageFaces(rootDir, projectDir);
  // "block": a text in a face still loading stays hidden (briefly) rather than showing
  // in another face, as it would behind the app's font gate.
  const faceRules = faces.flatMap(({ face, files }) =>
    files.map(
      ({ url, unicodeRange }) =>
        `@font-face{font-family:"${face}";src:url(${url}) format("woff2");font-display:block;unicode-range:${unicodeRange}}`,
    ),
  );
  const links = [
    ...chunks.map((chunk) => `<link rel="preload" href="/${SCRIPTS_DIR}/${chunk}" as="script" />`),
    // Fonts are fetched without credentials, so the preload must be too to be reused.
    ...faces.map(
      ({ files }) =>
        `<link rel="preload" href="${files[0].url}" as="font" type="font/woff2" crossorigin />`,
    ),
  ];
  const startScripts = [
    ...splitPageScripts(rootDir, chunks)
      .filter((script) => script.compileWhole)
      .map((script) => script.file),
    ...chunks,
  ];
  for (const file of startScripts) markForWholeCompile(path.join(rootDir, SCRIPTS_DIR, file));
  // Read again: the split has rewritten the page's script tags.
  const html = fs.readFileSync(indexFile, 'utf8');
  const style = `<style id="${FACES_STYLE_ID}">${faceRules.join('')}</style>`;
  fs.writeFileSync(indexFile, html.replace('</head>', `${links.join('')}${style}</head>`));
  return links.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rootDir = path.resolve(process.argv[2] || 'dist');
  const count = preloadStart(rootDir);
  console.log(`Preloads ${count} files from ${path.join(rootDir, 'index.html')}`);
}
