// The page document of one report: a pdf-lib document with a vertical cursor.
// Coordinates are PDF points with the origin at the page's bottom-left corner and
// y growing upward; the cursor's y is the height where the next content starts.
import {
  beginText,
  closePath,
  ColorTypes,
  concatTransformationMatrix,
  endText,
  fill,
  fillAndStroke,
  lineTo,
  moveTo,
  nextLine,
  PDFContentStream,
  PDFDocument,
  PDFNumber,
  popGraphicsState,
  pushGraphicsState,
  setDashPattern,
  setFillingColor,
  setFillingRgbColor,
  setFontAndSize,
  setLineHeight,
  setLineWidth,
  setStrokingColor,
  setStrokingRgbColor,
  setTextMatrix,
  showText,
  StandardFonts,
  stroke,
  type Color,
  type PDFFont,
  type PDFName,
  type PDFOperator,
  type PDFPage,
} from 'pdf-lib';

import type { TimeSlicer } from '../analysis/timeSlicing';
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

const ENCODED_CACHE_LIMIT = 4000;

// The standard fonts can encode only WinAnsi characters: every text is sanitised
// before it is measured or encoded, whoever measures or draws it. A table's texts
// repeat (dates, times, names, labels), and an encoded text is only ever read, so
// each font also keeps its recent encodings.
function guardFont(font: PDFFont): PDFFont {
  const encodeText = font.encodeText.bind(font);
  const widthOfTextAtSize = font.widthOfTextAtSize.bind(font);
  const encoded = new Map<string, ReturnType<PDFFont['encodeText']>>();
  font.encodeText = (text) => {
    const clean = sanitizeForWinAnsi(text);
    let hex = encoded.get(clean);
    if (hex === undefined) {
      hex = encodeText(clean);
      if (encoded.size >= ENCODED_CACHE_LIMIT) encoded.clear();
      encoded.set(clean, hex);
    }
    return hex;
  };
  font.widthOfTextAtSize = (text, size) => widthOfTextAtSize(sanitizeForWinAnsi(text), size);
  return font;
}

// A PDF number spells out its value when it is made, which is costly next to the
// rest of writing a text; texts repeat the same few sizes, colours and positions,
// and a number is only ever read, so one number object serves every operator.
const NUMBER_CACHE_LIMIT = 10000;
const pdfNumbers = new Map<number, PDFNumber>();

function getPdfNumber(value: number): PDFNumber {
  let number = pdfNumbers.get(value);
  if (number === undefined) {
    number = PDFNumber.of(value);
    if (pdfNumbers.size >= NUMBER_CACHE_LIMIT) pdfNumbers.clear();
    pdfNumbers.set(value, number);
  }
  return number;
}

/**
 * The colour operator of each colour object, made once: `rgb` for an RGB colour, with
 * the cached numbers, and `other` for the rest, as pdf-lib would write them.
 */
function cacheColorOperators(
  rgb: typeof setFillingRgbColor,
  other: typeof setFillingColor,
): (color: Color) => PDFOperator {
  const operators = new WeakMap<Color, PDFOperator>();
  return (color) => {
    let operator = operators.get(color);
    if (operator === undefined) {
      operator =
        color.type === ColorTypes.RGB
          ? rgb(getPdfNumber(color.red), getPdfNumber(color.green), getPdfNumber(color.blue))
          : other(color);
      operators.set(color, operator);
    }
    return operator;
  };
}

const getFillOperator = cacheColorOperators(setFillingRgbColor, setFillingColor);
const getStrokeOperator = cacheColorOperators(setStrokingRgbColor, setStrokingColor);

// The operators of pdf-lib's single-line drawText that take no figures of the text;
// an operator is only ever read, so the same objects go into every text.
const PUSH_STATE = pushGraphicsState();
const BEGIN_TEXT = beginText();
// pdf-lib's default line height of a page, which its drawText writes with each text.
const DEFAULT_LINE_HEIGHT = setLineHeight(24);
const NEXT_LINE = nextLine();
const END_TEXT = endText();
const POP_STATE = popGraphicsState();
const ONE = getPdfNumber(1);
const ZERO = getPdfNumber(0);
// The operators of pdf-lib's drawLine and drawRectangle that take no figures of the
// shape: no dashes, and a rectangle neither rotated nor skewed (pdf-lib writes those
// turns by zero all the same, as the same figures).
const NO_DASHES = setDashPattern([], 0);
const NO_ROTATION = concatTransformationMatrix(
  Math.cos(0),
  Math.sin(0),
  -Math.sin(0),
  Math.cos(0),
  0,
  0,
);
const NO_SKEW = concatTransformationMatrix(1, Math.tan(0), Math.tan(0), 1, 0, 0);
const ORIGIN = moveTo(0, 0);
const CLOSE_PATH = closePath();
const STROKE = stroke();
const FILL = fill();
const FILL_AND_STROKE = fillAndStroke();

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
      PUSH_STATE,
      BEGIN_TEXT,
      getFillOperator(color),
      setFontAndSize(key, getPdfNumber(size)),
      DEFAULT_LINE_HEIGHT,
      // Unrotated and unskewed, as pdf-lib writes a text without those options.
      setTextMatrix(ONE, ZERO, ZERO, ONE, getPdfNumber(x), getPdfNumber(y)),
      showText(font.encodeText(clean)),
      NEXT_LINE,
      END_TEXT,
      POP_STATE,
    );
  };
  const drawLine = page.drawLine.bind(page);
  page.drawLine = (options) => {
    if (!isPlainLine(options)) return drawLine(options);
    const { start, end, thickness = 1, color } = options;
    const operators = [PUSH_STATE];
    if (color) operators.push(getStrokeOperator(color));
    page.pushOperators(
      ...operators,
      setLineWidth(getPdfNumber(thickness)),
      NO_DASHES,
      // pdf-lib moves to the start twice, with a line cap set in between when asked.
      moveTo(getPdfNumber(start.x), getPdfNumber(start.y)),
      moveTo(getPdfNumber(start.x), getPdfNumber(start.y)),
      lineTo(getPdfNumber(end.x), getPdfNumber(end.y)),
      STROKE,
      POP_STATE,
    );
  };
  const drawRectangle = page.drawRectangle.bind(page);
  page.drawRectangle = (options = {}) => {
    if (!isPlainRectangle(options)) return drawRectangle(options);
    const { x, y, width, height, color, borderColor, borderWidth = 0 } = options;
    const operators = [PUSH_STATE];
    if (color) operators.push(getFillOperator(color));
    if (borderColor) operators.push(getStrokeOperator(borderColor));
    const paint =
      color && borderWidth ? FILL_AND_STROKE : color ? FILL : borderColor ? STROKE : CLOSE_PATH;
    page.pushOperators(
      ...operators,
      setLineWidth(getPdfNumber(borderWidth)),
      NO_DASHES,
      concatTransformationMatrix(ONE, ZERO, ZERO, ONE, getPdfNumber(x), getPdfNumber(y)),
      NO_ROTATION,
      NO_SKEW,
      ORIGIN,
      lineTo(ZERO, getPdfNumber(height)),
      lineTo(getPdfNumber(width), getPdfNumber(height)),
      lineTo(getPdfNumber(width), ZERO),
      CLOSE_PATH,
      paint,
      POP_STATE,
    );
  };
  return page;
}

type DrawLineOptions = Parameters<PDFPage['drawLine']>[0];
type DrawRectangleOptions = NonNullable<Parameters<PDFPage['drawRectangle']>[0]>;

/** A solid line with no cap style, opacity or blend mode given. */
function isPlainLine(options: DrawLineOptions): boolean {
  return (
    'color' in options &&
    options.dashArray === undefined &&
    options.dashPhase === undefined &&
    options.lineCap === undefined &&
    options.opacity === undefined &&
    options.blendMode === undefined
  );
}

/**
 * A placed rectangle, neither turned nor dashed, without opacity or blend mode, whose
 * colours are given (pdf-lib fills one that names neither colour black).
 */
function isPlainRectangle(
  options: DrawRectangleOptions,
): options is DrawRectangleOptions &
  Required<Pick<DrawRectangleOptions, 'x' | 'y' | 'width' | 'height'>> {
  return (
    options.x !== undefined &&
    options.y !== undefined &&
    options.width !== undefined &&
    options.height !== undefined &&
    ('color' in options || 'borderColor' in options) &&
    options.rotate === undefined &&
    options.xSkew === undefined &&
    options.ySkew === undefined &&
    options.borderDashArray === undefined &&
    options.borderDashPhase === undefined &&
    options.borderLineCap === undefined &&
    options.opacity === undefined &&
    options.borderOpacity === undefined &&
    options.blendMode === undefined
  );
}

function addPage(doc: PDFDocument): PDFPage {
  return guardPage(doc.addPage([PAGE.width, PAGE.height]));
}

/**
 * A new document with its first page. The first embedding of each font unpacks the
 * font's metrics, a long step of its own: `handBack`, when given, hands the thread
 * back before each font.
 */
export async function createPdfDoc(
  handBack: () => Promise<void> = async () => undefined,
): Promise<PdfDocContext> {
  const doc = await PDFDocument.create();
  await handBack();
  const font = guardFont(await doc.embedFont(StandardFonts.Helvetica));
  await handBack();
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

// pdf-lib writes each object's bytes when it saves: every page's content stream is
// spelled out and deflated then, and it hands the thread back only every so many
// objects, so a long report's pages would be encoded in a few long tasks. A stream
// keeps its encoded bytes once asked for them (and nothing is drawn after the page
// numbers), so they are made here first, a page at a time; the save then finds them
// made, and writes the same bytes it would have made itself.
/** Saves the finished document to bytes, handing the thread back between its pages. */
export async function saveInSlices(doc: PDFDocument, slicer: TimeSlicer): Promise<Uint8Array> {
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFContentStream)) continue;
    object.getContentsSize();
    await slicer.pauseIfDue();
  }
  return doc.save();
}
