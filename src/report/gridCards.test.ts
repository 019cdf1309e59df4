import { drawCard, drawTwoColumns, type GridCard } from './gridCards';
import { createPdfDoc, type PdfDocContext } from './pdfDoc';
import * as shapes from './pdfShapes';
import { FONT } from './pdfStyles';
import { readPdfWords } from './__fixtures__/readPdf';

/** A card of `lines` text lines of 20 points, each line checked against the page bottom. */
function linesCard(context: PdfDocContext, name: string, lines: number): GridCard {
  return {
    title: name,
    drawBody: (x) => {
      for (let i = 0; i < lines; i += 1) {
        context.ensureSpace(20);
        context.cursor.page.drawText(`${name}${i}`, {
          x: x + 12,
          y: context.cursor.y,
          size: FONT.body,
          font: context.font,
        });
        context.advance(20);
      }
    },
  };
}

async function layOut(leftLines: number, rightLines: number) {
  const context = await createPdfDoc();
  drawTwoColumns(
    context,
    280,
    [linesCard(context, 'left', leftLines)],
    [linesCard(context, 'right', rightLines)],
  );
  const pageIndex = context.doc.getPages().indexOf(context.cursor.page);
  context.cursor.page.drawText('after', {
    x: 40,
    y: context.cursor.y,
    size: FONT.body,
    font: context.font,
  });
  const words = await readPdfWords(context);
  const lastOf = (prefix: string) =>
    words
      .filter((word) => word.text.startsWith(prefix))
      .sort((a, b) => b.page - a.page || a.y - b.y)[0];
  return {
    pages: context.doc.getPageCount(),
    pageIndex,
    pageNumber: context.cursor.pageNumber,
    after: words.find((word) => word.text === 'after')!,
    lastLeft: lastOf('left'),
    lastRight: lastOf('right'),
  };
}

describe('two-column placement', () => {
  test('both columns on one page: the cursor continues below the lower one', async () => {
    const { pages, after, lastLeft, lastRight } = await layOut(3, 8);
    expect(pages).toBe(1);
    expect(after.y).toBeLessThan(lastRight.y);
    expect(lastRight.y).toBeLessThan(lastLeft.y);
  });

  test('only the left column runs onto a new page: continue there, below its end', async () => {
    const { pages, pageIndex, pageNumber, after, lastLeft, lastRight } = await layOut(50, 3);
    expect(pages).toBe(2);
    expect(pageIndex).toBe(1);
    expect(pageNumber).toBe(2);
    expect(lastRight.page).toBe(1);
    expect(after.page).toBe(2);
    expect(after.y).toBeLessThan(lastLeft.y);
  });

  test('only the right column runs onto a new page: continue at its end there', async () => {
    const { pages, after, lastRight } = await layOut(3, 50);
    expect(pages).toBe(2);
    expect(lastRight.page).toBe(2);
    expect(after.page).toBe(2);
    expect(after.y).toBeLessThan(lastRight.y);
  });

  test('both run on: the right column continues beside the left one on its page', async () => {
    const { pages, after, lastLeft, lastRight } = await layOut(45, 60);
    expect(pages).toBe(2);
    expect(lastLeft.page).toBe(2);
    expect(lastRight.page).toBe(2);
    expect(after.page).toBe(2);
    expect(after.y).toBeLessThan(Math.min(lastLeft.y, lastRight.y));
  });

  test('the right column running two pages past the left one ends on the last page', async () => {
    const { pages, pageIndex, after, lastRight } = await layOut(45, 80);
    expect(pages).toBe(3);
    expect(pageIndex).toBe(2);
    expect(lastRight.page).toBe(3);
    expect(after.page).toBe(3);
  });
});

test('a card whose content ran onto a new page gets no border; the next card starts there', async () => {
  const border = jest.spyOn(shapes, 'drawRect');
  const context = await createPdfDoc();
  drawCard(context, 'Long', 28, 264.5, () => linesCard(context, 'long', 50).drawBody(28));
  expect(border).not.toHaveBeenCalled();
  drawCard(context, 'Short', 28, 264.5, () => linesCard(context, 'short', 1).drawBody(28));
  expect(border).toHaveBeenCalledTimes(1);
  const words = await readPdfWords(context);
  expect(words.find((word) => word.text === 'SHORT')?.page).toBe(2);
  border.mockRestore();
});
