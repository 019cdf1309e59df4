import { createPdfDoc, type PdfDocContext } from './pdfDoc';
import { textWidth, truncateText, wrapText } from './pdfText';
import { readPdfPages } from './__fixtures__/readPdf';

let context: PdfDocContext;
beforeAll(async () => {
  context = await createPdfDoc();
});

const SIZE = 9;
const width = (text: string) => textWidth(context.font, text, SIZE);

describe('wrapText', () => {
  test('a line exactly as wide as maxWidth fits; a hair less breaks it', () => {
    const exact = width('Bloating and cramps');
    expect(wrapText(context.font, 'Bloating and cramps', SIZE, exact)).toEqual([
      'Bloating and cramps',
    ]);
    expect(wrapText(context.font, 'Bloating and cramps', SIZE, exact - 0.01)).toEqual([
      'Bloating and',
      'cramps',
    ]);
  });

  test.each([
    ['an empty text gives one empty line', '', 100, ['']],
    ['a blank line between paragraphs survives', 'Dairy\n\nGluten', 100, ['Dairy', '', 'Gluten']],
    [
      'a word wider than maxWidth stands alone, unbroken',
      'a Supercalifragilistic b',
      20,
      ['a', 'Supercalifragilistic', 'b'],
    ],
    ['runs of blanks inside a line survive, leading blanks vanish', '  a  b', 200, ['a  b']],
  ])('%s', (_name, text, maxWidth, lines) => {
    expect(wrapText(context.font, text, SIZE, maxWidth)).toEqual(lines);
  });

  // wrapText takes a paragraph that fits whole as one line without trying its
  // shorter prefixes, which holds only while adding a character never narrows a text.
  test.each(['font', 'fontBold'] as const)(
    'in %s no character after another narrows the text',
    (name) => {
      const font = context[name];
      const codes = [
        ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
        ...Array.from({ length: 0x100 - 0xa1 }, (_, i) => 0xa1 + i),
        0x20ac,
        0x201a,
        0x0192,
        0x201e,
        0x2026,
        0x2020,
        0x2021,
        0x02c6,
        0x2030,
        0x0160,
        0x2039,
        0x0152,
        0x017d,
        0x2018,
        0x2019,
        0x201c,
        0x201d,
        0x2022,
        0x2013,
        0x2014,
        0x02dc,
        0x2122,
        0x0161,
        0x203a,
        0x0153,
        0x017e,
        0x0178,
      ].map((code) => String.fromCodePoint(code));
      const narrowing = codes.flatMap((a) => {
        const alone = font.widthOfTextAtSize(a, 1000);
        return codes.filter((b) => font.widthOfTextAtSize(a + b, 1000) < alone).map((b) => a + b);
      });
      expect(narrowing).toEqual([]);
    },
  );

  test('widths are measured on the sanitised text', () => {
    expect(width('a\tb')).toBe(width('a b'));
    expect(width('🔥')).toBe(0);
  });
});

describe('truncateText', () => {
  test('a text that fits, to the exact width, is returned unchanged', () => {
    expect(truncateText(context.font, 'Moderate', SIZE, width('Moderate'))).toBe('Moderate');
  });

  test('a wider text is cut to the longest prefix that fits with "..." at exact widths', () => {
    const text = 'Moderately severe';
    const max = width('Moderately s...');
    expect(width(text)).toBeGreaterThan(max);
    expect(truncateText(context.font, text, SIZE, max)).toBe('Moderately s...');
    expect(truncateText(context.font, text, SIZE, max - 0.01)).toBe('Moderately ...');
  });

  test('when even "..." is too wide the result is "..."', () => {
    expect(truncateText(context.font, 'Moderate', SIZE, width('...') - 0.01)).toBe('...');
  });
});

test('texts outside WinAnsi are drawn without failing, with tabs and line feeds as blanks', async () => {
  const doc = await createPdfDoc();
  doc.cursor.page.drawText('Tab\there — “quoted” 🔥 − minus\nsame line', {
    x: 28,
    y: 700,
    size: 12,
    font: doc.font,
  });
  const [page] = await readPdfPages(doc);
  expect(page.trim()).toBe('Tab here — “quoted” - minus same line');
});
