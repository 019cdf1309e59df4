import {
  clearSanitizeCache,
  isSanitizeCached,
  SANITIZE_CACHE_LIMIT,
  sanitizeForWinAnsi,
} from './winAnsi';

const WHITE_SPACE = [
  0x09, 0x0a, 0x0d, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
];
const CP1252_EXTRAS = [
  0x20ac, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0x017d, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a,
  0x0153, 0x017e, 0x0178,
];
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('sanitizeForWinAnsi', () => {
  test('the 22 white-space characters each become one blank', () => {
    expect(WHITE_SPACE).toHaveLength(22);
    for (const code of WHITE_SPACE) {
      expect([hex(code), sanitizeForWinAnsi(`a${String.fromCodePoint(code)}b`)]).toEqual([
        hex(code),
        'a b',
      ]);
    }
  });

  test('printable ASCII, Latin-1 from U+00A1 and the 27 cp1252 extras pass unchanged', () => {
    expect(CP1252_EXTRAS).toHaveLength(27);
    const passing = [
      ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
      ...Array.from({ length: 0x100 - 0xa1 }, (_, i) => 0xa1 + i),
      ...CP1252_EXTRAS,
    ];
    const text = String.fromCodePoint(...passing);
    expect(sanitizeForWinAnsi(text)).toBe(text);
  });

  test.each([
    ['five dashes become a hyphen-minus', '1\u20102\u20113\u20124\u20155\u22126', '1-2-3-4-5-6'],
    [
      'accents, en dash and curly quotes stay',
      'Café – “crème” ‘brûlée’',
      'Café – “crème” ‘brûlée’',
    ],
    ['emoji (surrogate pairs) vanish', 'Flare 🔥 day 😣!', 'Flare  day !'],
    [
      'other control characters and U+007F..U+009F vanish',
      'a\u0000\u0007\u007f\u0080\u009fb',
      'ab',
    ],
    ['other scripts vanish', 'Migraine 偏頭痛 мигрень', 'Migraine  '],
    ['an empty text stays empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeForWinAnsi(input)).toBe(expected);
  });

  test('the cache keeps 2000 texts and evicts the earliest added, lookups notwithstanding', () => {
    clearSanitizeCache();
    expect(SANITIZE_CACHE_LIMIT).toBe(2000);
    for (let i = 0; i < 2000; i += 1) sanitizeForWinAnsi(`text ${i}`);
    sanitizeForWinAnsi('text 0'); // a hit does not make it newer
    expect(isSanitizeCached('text 0')).toBe(true);
    sanitizeForWinAnsi('text 2000');
    expect(isSanitizeCached('text 0')).toBe(false);
    expect(isSanitizeCached('text 1')).toBe(true);
    expect(isSanitizeCached('text 2000')).toBe(true);
    sanitizeForWinAnsi('');
    expect(isSanitizeCached('')).toBe(false);
  });
});
