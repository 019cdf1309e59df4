// A paginated table: optional section title, a header row repeated on each new
// page, wrapped cells and alternating row shading.
import type { RGB } from 'pdf-lib';

import { finishSteps, type Steps } from '../analysis/timeSlicing';
import type { PdfDocContext } from './pdfDoc';
import { drawRect } from './pdfShapes';
import { COLORS, FONT, PAGE, SPACING } from './pdfStyles';
import { textWidth, wrapText } from './pdfText';

export interface TableColumn {
  label: string;
  /** In points. */
  width: number;
  /** Anything but "right" or "center" aligns left. */
  align?: 'right' | 'center' | string;
}

export interface TableCell {
  text: string;
  bold?: boolean;
  /** Default COLORS.text. */
  color?: RGB;
}

/** Cells in column order; a missing cell or empty text is an empty cell. */
export type TableRow = readonly (TableCell | undefined)[];

export interface TableOptions {
  x?: number;
  /** The width of row shading and rules, whatever x is; default 539. */
  tableWidth?: number;
  headerBg?: RGB;
  headerColor?: RGB;
  sectionTitle?: string;
  startOnNewPage?: boolean;
}

export const TABLE_CELL_INSET_TOP = 4;
export const TABLE_CELL_INSET_X = 6;
export const TABLE_LINE_HEIGHT = FONT.body + 2;
export const TABLE_HEADER_HEIGHT = FONT.cardTitle + 8;
export const TABLE_MIN_ROW_HEIGHT = TABLE_LINE_HEIGHT + 2 * TABLE_CELL_INSET_TOP;

export interface LaidOutCell {
  lines: string[];
  bold: boolean;
  color: RGB;
}

function layOutRow(
  context: PdfDocContext,
  columns: readonly TableColumn[],
  row: TableRow,
): LaidOutCell[] {
  return columns.map((column, i) => {
    const cell = row[i];
    const bold = cell?.bold === true;
    const font = bold ? context.fontBold : context.font;
    const lines =
      cell && cell.text !== ''
        ? wrapText(font, cell.text, FONT.body, column.width - 2 * TABLE_CELL_INSET_X)
        : [''];
    return { lines, bold, color: cell?.color ?? COLORS.text };
  });
}

function drawHeaderRow(
  context: PdfDocContext,
  columns: readonly TableColumn[],
  x: number,
  headerBg: RGB,
  headerColor: RGB,
): void {
  const { page, y } = context.cursor;
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  drawRect(page, x, y - TABLE_HEADER_HEIGHT, width, TABLE_HEADER_HEIGHT, { color: headerBg });
  let columnX = x;
  for (const column of columns) {
    page.drawText(column.label, {
      x: columnX + TABLE_CELL_INSET_X,
      y: y - TABLE_CELL_INSET_TOP - FONT.cardTitle,
      size: FONT.cardTitle,
      font: context.fontBold,
      color: headerColor,
    });
    columnX += column.width;
  }
  context.advance(TABLE_HEADER_HEIGHT);
}

/**
 * A table ready to draw: its cells wrapped to their columns. Wrapping is the costly
 * part of a long table, so it is done once, and the table's pages can be planned and
 * counted before any of them is drawn.
 */
export interface LaidOutTable {
  columns: readonly TableColumn[];
  rows: LaidOutCell[][];
  /** Per row, its height in lines: the most of any of its cells. */
  lineCounts: number[];
  options: TableOptions;
}

/** One step of drawing a table, in order; each leaves the cursor below what it drew. */
export type TableStep =
  | { kind: 'newPage' }
  | { kind: 'title' }
  | { kind: 'header' }
  /** Lines `first` to `end` (exclusive) of row `row`, as one band. */
  | { kind: 'lines'; row: number; first: number; end: number };

/** Wraps every cell of the table, one row per step. */
export function* layOutTableSteps(
  context: PdfDocContext,
  columns: readonly TableColumn[],
  rows: readonly TableRow[],
  options: TableOptions = {},
): Steps<LaidOutTable> {
  const laidOut: LaidOutCell[][] = [];
  const lineCounts: number[] = [];
  for (const row of rows) {
    const cells = layOutRow(context, columns, row);
    laidOut.push(cells);
    lineCounts.push(Math.max(1, ...cells.map((cell) => cell.lines.length)));
    yield;
  }
  return { columns, rows: laidOut, lineCounts, options };
}

// Title, its rule, the header and one row together, so a title never ends a page.
const TITLE_BLOCK_HEIGHT = FONT.h2 + SPACING.lg + TABLE_HEADER_HEIGHT + TABLE_MIN_ROW_HEIGHT;
const TITLE_HEIGHT = FONT.h2 + 4 + SPACING.md;

/**
 * Where each part of the table goes, for a table that starts at height `startY`: the
 * steps that draw it, with the page breaks among them, and the height it ends at.
 */
export function planTable(
  lineCounts: readonly number[],
  options: TableOptions,
  startY: number,
): { steps: TableStep[]; endY: number } {
  const steps: TableStep[] = [];
  let y = startY;
  const remaining = () => y - PAGE.contentBottom;
  const newPage = () => {
    steps.push({ kind: 'newPage' });
    y = PAGE.contentTop;
  };
  const header = () => {
    steps.push({ kind: 'header' });
    y -= TABLE_HEADER_HEIGHT;
  };
  const lines = (row: number, first: number, end: number) => {
    steps.push({ kind: 'lines', row, first, end });
    y -= bandHeight(end - first);
  };
  const newPageWithHeader = () => {
    newPage();
    header();
  };

  if (options.startOnNewPage) newPage();
  if (options.sectionTitle !== undefined) {
    if (remaining() < TITLE_BLOCK_HEIGHT) newPage();
    steps.push({ kind: 'title' });
    y -= TITLE_HEIGHT;
  }
  header();

  // The room for rows on a fresh page below its header row.
  const pageRoom = PAGE.contentTop - PAGE.contentBottom - TABLE_HEADER_HEIGHT;
  lineCounts.forEach((lineCount, row) => {
    if (bandHeight(lineCount) <= pageRoom) {
      // A row that fits on a page is never split: it moves whole to the next page.
      if (remaining() < bandHeight(lineCount)) newPageWithHeader();
      lines(row, 0, lineCount);
      return;
    }
    // A row taller than a page starts where it is (or on the next page, when not
    // even one line fits here) and carries its remaining lines over the next pages,
    // each below a repeated header row, so no line lies below the bottom margin.
    if (remaining() < bandHeight(1)) newPageWithHeader();
    let first = 0;
    while (first < lineCount) {
      const fitting = Math.floor((remaining() - 2 * TABLE_CELL_INSET_TOP) / TABLE_LINE_HEIGHT);
      const end = Math.min(lineCount, first + fitting);
      lines(row, first, end);
      first = end;
      if (first < lineCount) newPageWithHeader();
    }
  });
  return { steps, endY: y };
}

/** Draws the planned steps of a laid-out table from the cursor down, one step at a time. */
export function* drawTableSteps(
  context: PdfDocContext,
  table: LaidOutTable,
  steps: readonly TableStep[],
): Steps<void> {
  const {
    x = PAGE.marginLeft,
    tableWidth = PAGE.contentWidth,
    headerBg = COLORS.primarySubtle,
    headerColor = COLORS.primary,
    sectionTitle = '',
  } = table.options;
  for (const step of steps) {
    switch (step.kind) {
      case 'newPage':
        context.newPage();
        break;
      case 'title':
        context.cursor.page.drawText(sectionTitle, {
          x,
          y: context.cursor.y,
          size: FONT.h2,
          font: context.fontBold,
          color: COLORS.primary,
        });
        context.advance(FONT.h2 + 4);
        context.cursor.page.drawLine({
          start: { x, y: context.cursor.y },
          end: { x: x + tableWidth, y: context.cursor.y },
          thickness: 1.5,
          color: COLORS.primaryLight,
        });
        context.advance(SPACING.md);
        break;
      case 'header':
        drawHeaderRow(context, table.columns, x, headerBg, headerColor);
        break;
      case 'lines': {
        const band: RowBand = { x, tableWidth, shaded: step.row % 2 === 1 };
        drawRowLines(context, table.columns, table.rows[step.row], band, step.first, step.end);
        yield;
        break;
      }
    }
  }
}

/** Draws the table from the cursor down over as many pages as needed. */
export function drawTable(
  context: PdfDocContext,
  columns: readonly TableColumn[],
  rows: readonly TableRow[],
  options: TableOptions = {},
): void {
  const table = finishSteps(layOutTableSteps(context, columns, rows, options));
  const { steps } = planTable(table.lineCounts, options, context.cursor.y);
  finishSteps(drawTableSteps(context, table, steps));
}

/** Where a row's band lies across the page, and whether it is shaded. */
interface RowBand {
  x: number;
  tableWidth: number;
  shaded: boolean;
}

/** The height of a band of `lines` lines: the lines with an inset above and below. */
function bandHeight(lines: number): number {
  return Math.max(TABLE_MIN_ROW_HEIGHT, lines * TABLE_LINE_HEIGHT + 2 * TABLE_CELL_INSET_TOP);
}

/**
 * Lines `first` to `end` (exclusive) of one row at the cursor, with the row's
 * shading and its closing rule; advances past them.
 */
function drawRowLines(
  context: PdfDocContext,
  columns: readonly TableColumn[],
  cells: readonly LaidOutCell[],
  band: RowBand,
  first: number,
  end: number,
): void {
  const { x, tableWidth } = band;
  const height = bandHeight(end - first);
  const { page, y: top } = context.cursor;
  if (band.shaded) {
    drawRect(page, x, top - height, tableWidth, height, { color: COLORS.rowAlt });
  }
  let columnX = x;
  columns.forEach((column, i) => {
    const cell = cells[i];
    const font = cell.bold ? context.fontBold : context.font;
    cell.lines.slice(first, end).forEach((line, j) => {
      if (line === '') return;
      const lineX =
        column.align === 'right'
          ? columnX + column.width - TABLE_CELL_INSET_X - textWidth(font, line, FONT.body)
          : column.align === 'center'
            ? columnX + (column.width - textWidth(font, line, FONT.body)) / 2
            : columnX + TABLE_CELL_INSET_X;
      page.drawText(line, {
        x: lineX,
        y: top - TABLE_CELL_INSET_TOP - FONT.body - j * TABLE_LINE_HEIGHT,
        size: FONT.body,
        font,
        color: cell.color,
      });
    });
    columnX += column.width;
  });
  page.drawLine({
    start: { x, y: top - height },
    end: { x: x + tableWidth, y: top - height },
    thickness: 0.5,
    color: COLORS.borderLight,
  });
  context.advance(height);
}
