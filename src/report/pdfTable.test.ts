import { createPdfDoc } from './pdfDoc';
import { COLORS } from './pdfStyles';
import { drawTable, type TableColumn, type TableRow } from './pdfTable';
import { wrapText } from './pdfText';
import { spyOnPages } from './__fixtures__/pageSpies';
import { readPdfPages, readPdfWords } from './__fixtures__/readPdf';

afterEach(() => jest.restoreAllMocks());

const COLUMNS: TableColumn[] = [
  { label: 'Date', width: 100 },
  { label: 'Count', width: 100, align: 'right' },
  { label: 'Notes', width: 339 },
];
const row = (i: number, notes = ''): TableRow => [
  { text: `Day${i}` },
  { text: String(i) },
  { text: notes },
];

test('a table over two pages repeats its header, not its title, on the second page', async () => {
  const ctx = await createPdfDoc();
  ctx.cursor.y = 300;
  const shading = spyOnPages(ctx, 'drawRectangle');
  const rows = Array.from({ length: 20 }, (_, i) => row(i + 1));
  drawTable(ctx, COLUMNS, rows, { sectionTitle: 'Symptom Log' });

  expect(ctx.doc.getPageCount()).toBe(2);
  const pages = await readPdfPages(ctx);
  expect(pages[0].match(/Symptom Log/g)).toHaveLength(1);
  expect(pages[1]).not.toContain('Symptom Log');
  // 300 − 16 − 8 − 17 leaves 259 for rows of 19 above the margin: 12 rows fit
  expect(pages[0]).toContain('Day12');
  expect(pages[0]).not.toContain('Day13');

  const words = await readPdfWords(ctx);
  const header2 = words.find((w) => w.page === 2 && w.text === 'Date')!;
  const first2 = words.find((w) => w.page === 2 && w.text === 'Day13')!;
  expect(header2.y).toBeGreaterThan(first2.y);
  expect(802 - header2.y).toBeLessThan(17);

  // shading by row count across the break: rows 2, 4, …, 20 → 10 shaded rows
  const rowAlt = shading.mock.calls.filter(([o]) => o!.color === COLORS.rowAlt);
  expect(rowAlt).toHaveLength(10);
  expect(rowAlt.every(([o]) => o!.width === 539)).toBe(true);
  // two header fills, each as wide as the columns
  const headers = shading.mock.calls.filter(([o]) => o!.color === COLORS.primarySubtle);
  expect(headers.map(([o]) => [o!.width, o!.height])).toEqual([
    [539, 17],
    [539, 17],
  ]);
  // the last row ends the table: 802 − 17 − 8 rows × 19
  expect(ctx.cursor.y).toBe(802 - 17 - 8 * 19);
});

test('a cell that wraps to three lines makes a 41-point row; one line makes 19', async () => {
  const ctx = await createPdfDoc();
  const long =
    'Bloating after lunch with cramps and nausea lasting most of the afternoon and again after dinner';
  expect(wrapText(ctx.font, long, 9, 200 - 12)).toHaveLength(3);
  drawTable(
    ctx,
    [COLUMNS[0], { label: 'Notes', width: 200 }],
    [
      [{ text: 'Mar 7' }, { text: long }],
      [{ text: 'Mar 8' }, { text: 'Short' }],
    ],
  );
  expect(ctx.cursor.y).toBe(802 - 17 - 41 - 19);
  const [page] = await readPdfPages(ctx);
  expect(page).toContain('Short');
});

test('alignment: right and centre cells end and centre in their columns', async () => {
  const ctx = await createPdfDoc();
  drawTable(
    ctx,
    [
      { label: 'L', width: 100 },
      { label: 'R', width: 100, align: 'right' },
      { label: 'C', width: 100, align: 'center' },
    ],
    [[{ text: 'left' }, { text: 'right' }, { text: 'mid', bold: true }]],
  );
  const words = await readPdfWords(ctx);
  const at = (t: string) => words.find((w) => w.text === t)!;
  expect(at('left').x).toBeCloseTo(34, 0);
  const rightWidth = ctx.font.widthOfTextAtSize('right', 9);
  expect(at('right').x).toBeCloseTo(28 + 200 - 6 - rightWidth, 0);
  const midWidth = ctx.fontBold.widthOfTextAtSize('mid', 9);
  expect(at('mid').x).toBeCloseTo(228 + (100 - midWidth) / 2, 0);
});

test('header fill spans the column widths while rules and shading span the table width', async () => {
  const ctx = await createPdfDoc();
  const rects = spyOnPages(ctx, 'drawRectangle');
  const lines = spyOnPages(ctx, 'drawLine');
  drawTable(
    ctx,
    [
      { label: 'A', width: 100 },
      { label: 'B', width: 100 },
    ],
    [[{ text: '1' }], [undefined, { text: '2' }]],
    { x: 40, tableWidth: 300 },
  );
  expect(rects.mock.calls[0][0]).toMatchObject({ x: 40, width: 200, height: 17 });
  expect(rects.mock.calls[1][0]).toMatchObject({ x: 40, width: 300, color: COLORS.rowAlt });
  expect(lines.mock.calls.map(([o]) => [o!.start.x, o!.end.x])).toEqual([
    [40, 340],
    [40, 340],
  ]);
});

test('startOnNewPage with a title near the top of the fresh page adds only that page', async () => {
  const ctx = await createPdfDoc();
  drawTable(ctx, COLUMNS, [], { sectionTitle: 'Cycle Log', startOnNewPage: true });
  expect(ctx.doc.getPageCount()).toBe(2);
  const pages = await readPdfPages(ctx);
  expect(pages[1]).toMatch(/Cycle Log\s+Date\s+Count\s+Notes/);
  expect(ctx.cursor.y).toBe(802 - 16 - 8 - 17);
});

test('a row taller than a page starts where it is and carries its lines below the repeated header', async () => {
  const ctx = await createPdfDoc();
  ctx.cursor.y = 300;
  const shading = spyOnPages(ctx, 'drawRectangle');
  const noteWords = Array.from({ length: 1200 }, (_, i) => `w${i}`);
  const lineCount = wrapText(ctx.font, noteWords.join(' '), 9, 339 - 12).length;
  drawTable(ctx, COLUMNS, [row(1), row(2, noteWords.join(' ')), row(3)], {
    sectionTitle: 'Symptom Log',
  });

  // Page 1: 300 − 24 (title) − 17 (header) − 19 (row 1) leaves 216 points above the
  // margin, room for 18 lines; page 2 holds 68 below its header; page 3 the rest.
  expect(ctx.doc.getPageCount()).toBe(3);
  const words = await readPdfWords(ctx);
  const note = words.filter((w) => /^w\d+$/.test(w.text));
  expect(note.map((w) => w.text)).toEqual(noteWords);
  expect(words.every((w) => w.y >= 24)).toBe(true);
  expect(
    [1, 2, 3].map((page) => new Set(note.filter((w) => w.page === page).map((w) => w.y)).size),
  ).toEqual([18, 68, lineCount - 86]);
  for (const page of [2, 3]) {
    const header = words.find((w) => w.page === page && w.text === 'Date')!;
    expect(note.filter((w) => w.page === page).every((w) => w.y < header.y)).toBe(true);
  }
  expect(words.find((w) => w.text === 'Day3')).toMatchObject({ page: 3 });

  // Each part of the shaded second row carries its shading; the cursor ends below row 3.
  const rowAlt = shading.mock.calls.filter(([o]) => o!.color === COLORS.rowAlt);
  expect(rowAlt.map(([o]) => o!.height)).toEqual([
    18 * 11 + 8,
    68 * 11 + 8,
    (lineCount - 86) * 11 + 8,
  ]);
  expect(ctx.cursor.y).toBe(802 - 17 - ((lineCount - 86) * 11 + 8) - 19);
});
