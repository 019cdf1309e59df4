import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFPage,
  PDFRawStream,
  rgb,
} from 'pdf-lib';

import { createPdfDoc } from './pdfDoc';
import { drawPill, drawPillRow, drawRect, drawTriangle, roundedRectPath } from './pdfShapes';
import { COLORS, PAGE, parseHexColor, SEVERITY_COLORS_RGB, sevBarColorRGB } from './pdfStyles';
import { textWidth } from './pdfText';
import { spyOnPages } from './__fixtures__/pageSpies';

afterEach(() => jest.restoreAllMocks());

describe('page document', () => {
  test('a fresh document has one A4 page with the cursor at 802, page 1', async () => {
    const ctx = await createPdfDoc();
    expect(ctx.doc.getPageCount()).toBe(1);
    expect(ctx.cursor.page.getSize()).toEqual({ width: 595, height: 842 });
    expect(ctx.cursor).toMatchObject({ y: 802, pageNumber: 1 });
    expect([ctx.left(), ctx.contentWidth(), ctx.remaining()]).toEqual([28, 539, 778]);
    expect(PAGE.columnWidth).toBe(264.5);
  });

  test('ensureSpace keeps the page when exactly 24 would remain and breaks below it', async () => {
    const ctx = await createPdfDoc();
    ctx.cursor.y = 124;
    ctx.ensureSpace(100);
    expect(ctx.doc.getPageCount()).toBe(1);
    ctx.ensureSpace(100.1);
    expect(ctx.doc.getPageCount()).toBe(2);
    expect(ctx.cursor).toMatchObject({ y: 802, pageNumber: 2 });
  });

  test('a request taller than a page still adds exactly one page, left empty', async () => {
    const ctx = await createPdfDoc();
    ctx.ensureSpace(779);
    expect(ctx.doc.getPageCount()).toBe(2);
    ctx.ensureSpace(779);
    expect(ctx.doc.getPageCount()).toBe(3);
  });

  test('newPage after a restored cursor appends at the end and counts from the restored number', async () => {
    const ctx = await createPdfDoc();
    const saved = { ...ctx.cursor };
    ctx.newPage();
    ctx.newPage();
    ctx.cursor = { ...saved, y: 500 };
    ctx.advance(20);
    expect(ctx.cursor.y).toBe(480);
    ctx.newPage();
    const pages = ctx.doc.getPages();
    expect(pages).toHaveLength(4);
    expect(ctx.cursor.page).toBe(pages[3]);
    expect(ctx.cursor.pageNumber).toBe(2);
  });
});

/** Each page's texts with the base font they are drawn in, read back from the saved file. */
async function readTextFonts(bytes: Uint8Array): Promise<Record<string, string>[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const fonts = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
    const source = streams
      .map((ref) => {
        const stream = doc.context.lookup(ref) as PDFRawStream;
        return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
      })
      .join('\n');
    const texts: Record<string, string> = {};
    let baseFont = '';
    for (const [, key, hex] of source.matchAll(/\/(\S+) [\d.]+ Tf|<([0-9A-Fa-f]*)> Tj/g)) {
      if (key !== undefined) {
        const font = fonts?.lookup(PDFName.of(key), PDFDict);
        baseFont = font?.lookup(PDFName.of('BaseFont'), PDFName).decodeText() ?? 'missing';
      } else {
        texts[Buffer.from(hex, 'hex').toString('latin1')] = baseFont;
      }
    }
    return texts;
  });
}

describe('page fonts', () => {
  test('each text keeps its font across fonts, page breaks and a return to an earlier page', async () => {
    const ctx = await createPdfDoc();
    const draw = (page: PDFPage, text: string, bold: boolean) =>
      page.drawText(text, {
        x: 28,
        y: 700,
        size: 10,
        font: bold ? ctx.fontBold : ctx.font,
        color: COLORS.text,
      });
    const first = ctx.cursor.page;
    draw(first, 'Alpha', false);
    draw(first, 'Beta', true);
    draw(first, 'Gamma', false);
    ctx.newPage();
    draw(ctx.cursor.page, 'Delta', true);
    draw(ctx.cursor.page, 'Epsilon', false);
    draw(first, 'Page 1', true);

    const pages = await readTextFonts(await ctx.doc.save());
    expect(pages).toEqual([
      {
        Alpha: 'Helvetica',
        Beta: 'Helvetica-Bold',
        Gamma: 'Helvetica',
        'Page 1': 'Helvetica-Bold',
      },
      { Delta: 'Helvetica-Bold', Epsilon: 'Helvetica' },
    ]);
    // One resource name per font and page.
    expect(ctx.doc.getPages().map((page) => page.node.normalizedEntries().Font.keys())).toEqual([
      [expect.any(PDFName), expect.any(PDFName)],
      [expect.any(PDFName), expect.any(PDFName)],
    ]);
  });
});

describe('colours', () => {
  test('29 palette entries and the severity colours as PDF colours', () => {
    expect(Object.keys(COLORS)).toHaveLength(29);
    expect(SEVERITY_COLORS_RGB[5]).toEqual(rgb(220 / 255, 38 / 255, 38 / 255));
    expect(SEVERITY_COLORS_RGB[0]).toEqual(rgb(16 / 255, 185 / 255, 129 / 255));
  });

  test.each([
    ['  #8b5cf6 ', rgb(139 / 255, 92 / 255, 246 / 255)],
    ['#8B5CF6', rgb(139 / 255, 92 / 255, 246 / 255)],
    ['#abc', COLORS.text],
    ['#8B5CF6FF', COLORS.text],
    ['8B5CF6', COLORS.text],
    ['', COLORS.text],
    [undefined, COLORS.text],
    [42, COLORS.text],
  ])('parseHexColor(%p)', (value, expected) => {
    expect(parseHexColor(value, COLORS.text)).toEqual(expected);
  });

  test.each([
    [1, COLORS.success],
    [1.5, COLORS.lime],
    [3.0, COLORS.warning],
    [3.5, COLORS.darkOrange],
    [4.2, COLORS.danger],
  ])('sevBarColorRGB(%p)', (value, expected) => {
    expect(sevBarColorRGB(value)).toBe(expected);
  });
});

describe('shapes', () => {
  test('roundedRectPath clamps the radius and is a plain box at radius 0', () => {
    expect(roundedRectPath(10, 4, 6)).toBe(
      'M 2 0 L 8 0 A 2 2 0 0 1 10 2 L 10 2 A 2 2 0 0 1 8 4 L 2 4 A 2 2 0 0 1 0 2 L 0 2 A 2 2 0 0 1 2 0 Z',
    );
    expect(roundedRectPath(10, 4, 0)).toBe('M 0 0 L 10 0 L 10 4 L 0 4 Z');
  });

  test('drawRect places a rounded path at the top-left corner and a border only with a colour', async () => {
    const ctx = await createPdfDoc();
    const svg = jest.spyOn(PDFPage.prototype, 'drawSvgPath');
    const rect = spyOnPages(ctx, 'drawRectangle');
    drawRect(ctx.cursor.page, 10, 20, 30, 40, { color: COLORS.info, radius: 5 });
    expect(svg).toHaveBeenCalledWith(roundedRectPath(30, 40, 5), {
      x: 10,
      y: 60,
      color: COLORS.info,
      borderColor: undefined,
      borderWidth: 0,
    });
    drawRect(ctx.cursor.page, 10, 20, 30, 40, { borderColor: COLORS.border });
    expect(rect).toHaveBeenLastCalledWith(
      expect.objectContaining({ x: 10, y: 20, width: 30, height: 40, borderWidth: 0.5 }),
    );
    drawTriangle(ctx.cursor.page, 5, 6, 8, COLORS.danger);
    expect(svg).toHaveBeenLastCalledWith(
      'M 0 0 L 8 0 L 4 -8 Z',
      expect.objectContaining({ x: 5, y: 6 }),
    );
  });

  test('a pill stands on its baseline and returns its width', async () => {
    const ctx = await createPdfDoc();
    const svg = jest.spyOn(PDFPage.prototype, 'drawSvgPath');
    const w = drawPill(ctx.cursor.page, 'Dairy', 100, 200, { font: ctx.font });
    expect(w).toBeCloseTo(textWidth(ctx.font, 'Dairy', 8) + 12, 6);
    // bottom-left at (100, 198), 12 high: the path's origin is its top-left (100, 210)
    expect(svg).toHaveBeenCalledWith(
      roundedRectPath(w, 12, 6),
      expect.objectContaining({ x: 100, y: 210, color: COLORS.primaryBg }),
    );
  });

  test.each([
    ['one row', ['a', 'b', 'c'], 4],
    ['three rows', ['x'.repeat(60), 'y'.repeat(60), 'z'.repeat(60)], 2 * (8 + 8) + 4],
    ['no pills', [], 4],
  ])('drawPillRow with %s', async (_name, texts, height) => {
    const ctx = await createPdfDoc();
    const used = drawPillRow(
      ctx,
      texts.map((text) => ({ text })),
      { maxWidth: 300 },
    );
    expect(used).toBe(height);
    expect(ctx.cursor.y).toBe(802 - height);
  });
});
