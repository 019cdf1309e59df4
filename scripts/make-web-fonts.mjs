// Makes the compact font files of the web build from the app's own font faces, so a
// first visit does not download the full faces (600 KB each for Noto Sans):
//   - the six text faces that src/app/fonts.ts imports, cut down to the Latin, Greek
//     and Cyrillic letters, the combining accents and the common punctuation and
//     symbols (other characters fall back to the browser's own font), as WOFF2;
//   - the icon font, with every glyph (icons are chosen by name at run time), as WOFF2.
// Writes them to generated/web-fonts/ with manifest.json, which maps each original
// file to its compact one; metro.config.js hands the compact files to web bundles.
// The exported page declares the text faces itself (scripts/preload-web-start.mjs), each
// in two files by unicode-range, so that the browser fetches the Greek and Cyrillic
// letters only for a text that has some: page-faces.json lists them per face.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const ROOT = process.cwd();
const OUT_DIR = path.join(ROOT, 'generated', 'web-fonts');
const FONTS_MODULE = path.join(ROOT, 'src', 'app', 'fonts.ts');
const ICON_FONTS = ['@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'];

// Each block with the page's file that holds it.
const BLOCKS = [
  [0x0020, 0x007e, 'latin'], // Basic Latin
  [0x00a0, 0x024f, 'latin'], // Latin-1 Supplement, Latin Extended-A and -B
  [0x0300, 0x036f, 'latin'], // combining accents
  [0x0370, 0x03ff, 'greek-cyrillic'], // Greek
  [0x0400, 0x052f, 'greek-cyrillic'], // Cyrillic and its supplement
  [0x1e00, 0x1eff, 'latin'], // Latin Extended Additional
  [0x2000, 0x206f, 'latin'], // punctuation: dashes, curly quotes, bullet, ellipsis
  [0x20a0, 0x20bf, 'latin'], // currency signs
  [0x2100, 0x214f, 'latin'], // letterlike symbols
  [0x2190, 0x21ff, 'latin'], // arrows
  [0x2200, 0x22ff, 'latin'], // mathematical operators
  [0x25a0, 0x25ff, 'latin'], // geometric shapes
];
// The page's files in the order its preloads want them: a first visit needs the first.
const PAGE_RANGES = ['latin', 'greek-cyrillic'];

const textOf = (blocks) =>
  blocks
    .map(([from, to]) =>
      String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i)),
    )
    .join('');
const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const KEPT_TEXT = textOf(BLOCKS);

const require = createRequire(path.join(ROOT, 'package.json'));

/** The font files of the faces src/app/fonts.ts imports (`@expo-google-fonts/<family>/<face>`). */
function textFaceFiles() {
  const source = fs.readFileSync(FONTS_MODULE, 'utf8');
  const specifiers = [...source.matchAll(/from '(@expo-google-fonts\/[\w-]+\/\w+)'/g)].map(
    (match) => match[1],
  );
  if (specifiers.length === 0) throw new Error(`No font faces imported in ${FONTS_MODULE}`);
  return specifiers.map((specifier) => {
    const dir = path.dirname(require.resolve(specifier));
    const ttf = fs.readdirSync(dir).find((name) => name.endsWith('.ttf'));
    if (!ttf) throw new Error(`No .ttf beside ${specifier}`);
    return path.join(dir, ttf);
  });
}

async function compact(file, text, suffix = '') {
  const buffer = fs.readFileSync(file);
  const woff2 = text
    ? await subsetFont(buffer, text, { targetFormat: 'woff2' })
    : await subsetFont(buffer, undefined, { targetFormat: 'woff2', keepAllGlyphs: true });
  const out = path.join(OUT_DIR, path.basename(file, '.ttf') + suffix + '.woff2');
  fs.writeFileSync(out, woff2);
  return {
    from: path.relative(ROOT, file),
    to: path.relative(ROOT, out),
    sizes: [buffer.length, woff2.length],
  };
}

const started = Date.now();
fs.rmSync(OUT_DIR, { recursive: true, force: true });
fs.mkdirSync(OUT_DIR, { recursive: true });
const made = await Promise.all([
  ...textFaceFiles().map((file) => compact(file, KEPT_TEXT)),
  ...ICON_FONTS.map((specifier) => compact(require.resolve(specifier), null)),
]);
const manifest = Object.fromEntries(made.map(({ from, to }) => [from, to]));
fs.writeFileSync(path.join(OUT_DIR, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');

/** A text face's files for the page, one per range: { file, unicodeRange }. */
function pageFiles(file) {
  return Promise.all(
    PAGE_RANGES.map(async (range) => {
      const blocks = BLOCKS.filter((block) => block[2] === range);
      const { to } = await compact(file, textOf(blocks), `.${range}`);
      const unicodeRange = blocks.map(([from, last]) => `U+${hex(from)}-${hex(last)}`).join(',');
      return { file: to, unicodeRange };
    }),
  );
}
const pageFaces = Object.fromEntries(
  await Promise.all(
    textFaceFiles().map(async (file) => [path.basename(file, '.ttf'), await pageFiles(file)]),
  ),
);
fs.writeFileSync(path.join(OUT_DIR, 'page-faces.json'), JSON.stringify(pageFaces, null, 2) + '\n');
const [before, after] = made.reduce(([a, b], { sizes }) => [a + sizes[0], b + sizes[1]], [0, 0]);
console.log(
  `Web fonts: ${made.length} faces, ${Math.round(before / 1024)} KB → ${Math.round(after / 1024)} KB (${Date.now() - started} ms)`,
);
