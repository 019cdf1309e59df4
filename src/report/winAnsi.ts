// Maps any text onto the WinAnsi (Windows-1252) repertoire, the only characters the
// standard Helvetica fonts can encode. The fonts of a report document call this
// before measuring or encoding (see pdfDoc.ts), so sections never sanitise.

const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0d, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);

/** The characters that Windows-1252 places at 0x80 to 0x9F. */
const CP1252_EXTRAS = new Set([
  0x20ac, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0x017d, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a,
  0x0153, 0x017e, 0x0178,
]);

/** Dashes the fonts lack, drawn as a hyphen-minus. */
const DASHES = new Set([0x2010, 0x2011, 0x2012, 0x2015, 0x2212]);

export const SANITIZE_CACHE_LIMIT = 2000;

// Insertion order is eviction order: a Map iterates its keys in the order added,
// and a lookup does not move a key.
const cache = new Map<string, string>();

function mapCharacter(code: number, character: string): string {
  if (WHITE_SPACE.has(code)) return ' ';
  if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa1 && code <= 0xff)) return character;
  if (CP1252_EXTRAS.has(code)) return character;
  if (DASHES.has(code)) return '-';
  return '';
}

export function sanitizeForWinAnsi(text: string): string {
  if (text === '') return '';
  const cached = cache.get(text);
  if (cached !== undefined) return cached;
  let result = '';
  for (const character of text) {
    result += mapCharacter(character.codePointAt(0) as number, character);
  }
  if (cache.size >= SANITIZE_CACHE_LIMIT) {
    cache.delete(cache.keys().next().value as string);
  }
  cache.set(text, result);
  return result;
}

/** Whether a text's sanitised form is held in the cache (for tests of the limit). */
export function isSanitizeCached(text: string): boolean {
  return cache.has(text);
}

export function clearSanitizeCache(): void {
  cache.clear();
}
