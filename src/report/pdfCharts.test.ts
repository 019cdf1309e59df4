import { PDFPage } from 'pdf-lib';

import { drawBarChart, drawConfidenceBar, drawDistributionBars } from './pdfCharts';
import { createPdfDoc, type PdfDocContext } from './pdfDoc';
import { COLORS } from './pdfStyles';
import { textWidth } from './pdfText';
import { spyOnPages } from './__fixtures__/pageSpies';
import { readPdfPages } from './__fixtures__/readPdf';

afterEach(() => jest.restoreAllMocks());

function recordShapes(ctx: PdfDocContext) {
  const rects = spyOnPages(ctx, 'drawRectangle');
  const paths = jest.spyOn(PDFPage.prototype, 'drawSvgPath');
  return {
    rects: () => rects.mock.calls.map(([options]) => options!),
    paths: () => paths.mock.calls.map(([path, options]) => ({ path, ...options! })),
  };
}

test('bar chart: zero shows only its background, small values get 3 points, 5 fills 38', async () => {
  const ctx = await createPdfDoc();
  const shapes = recordShapes(ctx);
  drawBarChart(
    ctx,
    [
      { label: 'Mon', value: 0, color: COLORS.success },
      { label: 'Tue', value: 0.4, color: COLORS.warning },
      { label: 'Wed', value: 5, color: COLORS.danger },
    ],
    { width: 300 },
  );
  const rects = shapes.rects();
  const bars = rects.filter((r) => r.color !== COLORS.primarySubtle);
  expect(rects.filter((r) => r.color === COLORS.primarySubtle)).toHaveLength(3);
  expect(bars.map((r) => [r.x, r.y, r.width, r.height])).toEqual([
    [128, 762, 98, 3],
    [228, 762, 98, 38],
  ]);
  expect(ctx.cursor.y).toBe(802 - 52.5);
  const [page] = await readPdfPages(ctx);
  expect(page).toMatch(/Mon\s+Tue\s+Wed/);
});

test('bar chart: an empty list draws nothing and keeps the cursor', async () => {
  const ctx = await createPdfDoc();
  drawBarChart(ctx, []);
  expect(ctx.cursor.y).toBe(802);
});

test('distribution bars: tracks only when all values are 0; a tiny value still gets barHeight', async () => {
  const ctx = await createPdfDoc();
  const shapes = recordShapes(ctx);
  drawDistributionBars(ctx, [
    { label: 'Mild', value: 0, color: COLORS.lime },
    { label: 'Severe', value: 0, color: COLORS.danger },
  ]);
  expect(shapes.paths().every((p) => p.color === COLORS.borderLight)).toBe(true);
  expect(ctx.cursor.y).toBe(802 - 22);

  drawDistributionBars(ctx, [
    { label: 'Type 4', value: 100, color: COLORS.success, displayValue: '100 (98%)' },
    { label: 'Type 7', value: 1, color: COLORS.danger },
  ]);
  const fills = shapes.paths().filter((p) => p.color !== COLORS.borderLight);
  const trackWidth = 539 - 50 - 24 - 16;
  // the path's width is its second x coordinate plus the radius
  expect(fills.map((p) => p.path)).toEqual([
    expect.stringContaining(`L ${trackWidth - 4} 0`),
    expect.stringContaining('L 4 0'),
  ]);
  const [page] = await readPdfPages(ctx);
  expect(page).toMatch(/Type 4\s+100 \(98%\)/);
  expect(page).toMatch(/Type 7\s+1\n/);
});

test.each([
  [0.7, COLORS.danger, '70%'],
  [0.69, COLORS.warning, '69%'],
  [0.49, COLORS.info, '49%'],
  [1.3, COLORS.danger, '130%'],
])('confidence bar %p', async (confidence, color, text) => {
  const ctx = await createPdfDoc();
  const shapes = recordShapes(ctx);
  const used = drawConfidenceBar(ctx, 100, 400, confidence);
  const fill = shapes.paths().find((p) => p.color === color)!;
  expect(fill).toBeDefined();
  if (confidence > 1) expect(fill.path).toContain('L 37 0'); // a full 40-point bar
  expect(used).toBeCloseTo(44 + textWidth(ctx.font, text, 8), 6);
  expect(ctx.cursor.y).toBe(802);
  const [page] = await readPdfPages(ctx);
  expect(page.trim()).toBe(text);
});
