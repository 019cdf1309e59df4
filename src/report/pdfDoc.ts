// The page document of one report: a pdf-lib document with a vertical cursor.
// Coordinates are PDF points with the origin at the page's bottom-left corner and
// y growing upward; the cursor's y is the height where the next content starts.
import {
  beginText,
  endText,
  nextLine,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rotateAndSkewTextRadiansAndTranslate,
  setFillingColor,
  setFontAndSize,
  setLineHeight,
  showText,
  StandardFonts,
  type PDFFont,
  type PDFName,
  type PDFPage,
} from 'pdf-lib';

import { PAGE } from './pdfStyles';
import { sanitizeForWinAnsi } from './winAnsi';

export interface PdfCursor {
  /** The page being drawn on. */
  page: PDFPage;
  /** The current height in points. */
  y: number;
  /** 1 on the first page, raised by 1 by each new page. */
  pageNumber: number;
}

/**
 * The state of one report being drawn; every report drawer takes it first. A
 * drawer that lays out two columns saves the three cursor fields before its left
 * column and restores them to draw its right column from the same start.
 */
export interface PdfDocContext {
  doc: PDFDocument;
  cursor: PdfCursor;
  /** Helvetica, guarded by the WinAnsi sanitiser. */
  font: PDFFont;
  /** Helvetica-Bold, guarded by the WinAnsi sanitiser. */
  fontBold: PDFFont;
  /** Starts a new page when less than `height` is left above the bottom margin. */
  ensureSpace(height: number): void;
  /** Appends a page at the end of the document and moves the cursor to its top. */
  newPage(): void;
  /** Lowers the cursor by `dy`, without a page check. */
  advance(dy: number): void;
  /** The height left above the bottom margin: cursor y − 24. */
  remaining(): number;
  /** The left margin, 28. */
  left(): number;
  /** The content width, 539. */
  contentWidth(): number;
}

// The standard fonts can encode only WinAnsi characters: every text is sanitised
// before it is measured or encoded, whoever measures or draws it.
function guardFont(font: PDFFont): PDFFont {
  const encodeText = font.encodeText.bind(font);
  const widthOfTextAtSize = font.widthOfTextAtSize.bind(font);
  font.encodeText = (text) => encodeText(sanitizeForWinAnsi(text));
  font.widthOfTextAtSize = (text, size) => widthOfTextAtSize(sanitizeForWinAnsi(text), size);
  return font;
}

// pdf-lib's default text state on a page, which its drawText writes with each text.
const DEFAULT_LINE_HEIGHT = 24;

type DrawTextOptions = NonNullable<Parameters<PDFPage['drawText']>[1]>;

/** The options that the page's own text writer handles: a placed, coloured, sized single line. */
function isPlainText(
  options: DrawTextOptions,
): options is DrawTextOptions &
  Required<Pick<DrawTextOptions, 'font' | 'size' | 'x' | 'y' | 'color'>> {
  return (
    options.font !== undefined &&
    options.size !== undefined &&
    options.x !== undefined &&
    options.y !== undefined &&
    options.color !== undefined &&
    options.rotate === undefined &&
    options.xSkew === undefined &&
    options.ySkew === undefined &&
    options.maxWidth === undefined &&
    options.lineHeight === undefined &&
    options.opacity === undefined &&
    options.blendMode === undefined
  );
}

// pdf-lib's drawText turns tabs into four blanks and line breaks into extra lines
// before the font sees the text; sanitising first keeps a drawn text on one line
// and exactly as wide as it was measured.
//
// With a font option, pdf-lib's drawText also adds a new font-resource name to the
// page twice per text (to switch the font and back), and each new name is found
// by scanning all the page's names: a dense table page grows hundreds of them and
// slows down quadratically. The page therefore names each font once and writes
// the operators of pdf-lib's single-line drawText itself, with that name. Other
// options go through pdf-lib.
function guardPage(page: PDFPage): PDFPage {
  const drawText = page.drawText.bind(page);
  const fontKeys = new Map<PDFFont, PDFName>();
  page.drawText = (text, options = {}) => {
    const clean = sanitizeForWinAnsi(text);
    if (!isPlainText(options)) return drawText(clean, options);
    const { font, size, x, y, color } = options;
    let key = fontKeys.get(font);
    if (key === undefined) {
      key = page.node.newFontDictionary(font.name, font.ref);
      fontKeys.set(font, key);
    }
    page.pushOperators(
      pushGraphicsState(),
      beginText(),
      setFillingColor(color),
      setFontAndSize(key, size),
      setLineHeight(DEFAULT_LINE_HEIGHT),
      rotateAndSkewTextRadiansAndTranslate(0, 0, 0, x, y),
      showText(font.encodeText(clean)),
      nextLine(),
      endText(),
      popGraphicsState(),
    );
  };
  return page;
}

function addPage(doc: PDFDocument): PDFPage {
  return guardPage(doc.addPage([PAGE.width, PAGE.height]));
}

export async function createPdfDoc(): Promise<PdfDocContext> {
  const doc = await PDFDocument.create();
  const font = guardFont(await doc.embedFont(StandardFonts.Helvetica));
  const fontBold = guardFont(await doc.embedFont(StandardFonts.HelveticaBold));
  const cursor: PdfCursor = { page: addPage(doc), y: PAGE.contentTop, pageNumber: 1 };

  const context: PdfDocContext = {
    doc,
    cursor,
    font,
    fontBold,
    // Always through `context.cursor`: a drawer may restore a saved cursor record
    // in place of the current one.
    ensureSpace(height) {
      if (context.cursor.y - height < PAGE.contentBottom) context.newPage();
    },
    newPage() {
      context.cursor.page = addPage(doc);
      context.cursor.y = PAGE.contentTop;
      context.cursor.pageNumber += 1;
    },
    advance(dy) {
      context.cursor.y -= dy;
    },
    remaining: () => context.cursor.y - PAGE.contentBottom,
    left: () => PAGE.marginLeft,
    contentWidth: () => PAGE.contentWidth,
  };
  return context;
}
