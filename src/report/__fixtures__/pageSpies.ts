// The report's pages write their plain lines and rectangles themselves, not through
// PDFPage's methods, so a spy on PDFPage.prototype misses them: this one watches the
// methods of each page of a document, those added later included.
import type { PDFPage } from 'pdf-lib';

import type { PdfDocContext } from '../pdfDoc';

type ShapeMethod = 'drawLine' | 'drawRectangle';

/** A mock that hears every call of `method` on the context's pages, made from now on. */
export function spyOnPages<K extends ShapeMethod>(
  context: PdfDocContext,
  method: K,
): jest.Mock<void, Parameters<PDFPage[K]>> {
  const spy = jest.fn<void, Parameters<PDFPage[K]>>();
  const watched = new Set<PDFPage>();
  const watch = (page: PDFPage) => {
    if (watched.has(page)) return;
    watched.add(page);
    const original = page[method].bind(page) as (...args: Parameters<PDFPage[K]>) => void;
    (page[method] as (...args: Parameters<PDFPage[K]>) => void) = (...args) => {
      spy(...args);
      original(...args);
    };
  };
  context.doc.getPages().forEach(watch);
  const newPage = context.newPage;
  context.newPage = () => {
    newPage.call(context);
    watch(context.cursor.page);
  };
  return spy;
}
