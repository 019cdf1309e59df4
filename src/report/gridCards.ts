// The card frame, the two-column placement and the card bodies that the summary,
// general and condition grids share.
import type { RGB } from 'pdf-lib';

import { SEVERITY_LABELS } from '../store/referenceTables';
import type { DailyFactors, Insight } from '../store/types';
import { drawBarChart, drawConfidenceBar, drawDistributionBars } from './pdfCharts';
import type { PdfCursor, PdfDocContext } from './pdfDoc';
import { drawPillRow, drawRect, drawTriangle, type PillItem } from './pdfShapes';
import { COLORS, FONT, PAGE, SEVERITY_COLORS_RGB, SPACING, sevBarColorRGB } from './pdfStyles';
import { textWidth, truncateText, wrapText } from './pdfText';
import {
  computeLifestyleBadges,
  countLoggedMedications,
  selectFlareUpDays,
  type DayAverage,
  type DiscussionTrigger,
  type TrendBar,
} from './gridFigures';
import { roundHalfUp } from '../analysis/roundHalfUp';
import { finishSteps, type Steps } from '../analysis/timeSlicing';
import { penAfter } from './sectionLines';
import type { TriggerGroupCondition } from './reportUtils';

/** Card content starts this far inside the card's left edge. */
export const CARD_INSET = 12;
/** The width of a card's content in a grid column. */
export const CARD_CONTENT_WIDTH = PAGE.columnWidth - 2 * CARD_INSET;
export const LEFT_COLUMN_X = PAGE.marginLeft;
export const RIGHT_COLUMN_X = PAGE.marginLeft + PAGE.columnWidth + PAGE.columnGap;

const CARD_MIN_SPACE = 40;
const CARD_TITLE_DROP = 10;
const CARD_RULE_DROP = 14;
const CARD_HEADER_HEIGHT = 28;
const BULLET = '• ';

/** One card of a grid column: its title and the drawing of its body at the column's x. */
export interface GridCard {
  title: string;
  titleColor?: RGB;
  drawBody: (x: number) => void;
}

/**
 * A card: upper-case title and rule, the body, and a border around it all when the
 * body ended on the page where the card began (a card that ran onto a new page gets
 * none).
 */
export function drawCard(
  context: PdfDocContext,
  title: string,
  x: number,
  width: number,
  drawBody: () => void,
  titleColor: RGB = COLORS.primary,
): void {
  context.ensureSpace(CARD_MIN_SPACE);
  const startPageNumber = context.cursor.pageNumber;
  const top = context.cursor.y;
  const { page } = context.cursor;
  page.drawText(title.toUpperCase(), {
    x: x + CARD_INSET,
    y: top - CARD_TITLE_DROP,
    size: FONT.cardTitle,
    font: context.fontBold,
    color: titleColor,
  });
  page.drawLine({
    start: { x: x + CARD_INSET, y: top - CARD_RULE_DROP },
    end: { x: x + width - CARD_INSET, y: top - CARD_RULE_DROP },
    thickness: 0.5,
    color: COLORS.primaryBg,
  });
  context.advance(CARD_HEADER_HEIGHT);
  drawBody();
  context.advance(SPACING.sm);
  if (context.cursor.pageNumber === startPageNumber) {
    drawRect(context.cursor.page, x, context.cursor.y, width, top - context.cursor.y, {
      borderColor: COLORS.border,
    });
  }
  context.advance(SPACING.md);
}

/** A column of cards, one card per step. */
function* drawColumnSteps(
  context: PdfDocContext,
  cards: readonly GridCard[],
  x: number,
): Steps<void> {
  for (const card of cards) {
    drawCard(context, card.title, x, PAGE.columnWidth, () => card.drawBody(x), card.titleColor);
    yield;
  }
}

const pageIndex = (context: PdfDocContext, cursor: PdfCursor): number =>
  context.doc.getPages().indexOf(cursor.page);

/**
 * While the right column is drawn, a page break moves on to the page after the current
 * one when the left column already opened it, so both columns continue side by side;
 * only past the last page is a page appended.
 */
function* drawOnFollowingPagesSteps(context: PdfDocContext, draw: Steps<void>): Steps<void> {
  const appendPage = context.newPage;
  context.newPage = () => {
    const pages = context.doc.getPages();
    const next = pages.indexOf(context.cursor.page) + 1;
    if (next > 0 && next < pages.length) {
      context.cursor.page = pages[next];
      context.cursor.y = PAGE.contentTop;
      context.cursor.pageNumber = next + 1;
    } else {
      appendPage.call(context);
    }
  };
  try {
    yield* draw;
  } finally {
    context.newPage = appendPage;
  }
}

/**
 * Two columns of cards from one start. Afterwards the cursor is below both columns:
 * on one page below the lower column end; when the columns end on different pages,
 * at the end of the column on the later page, so nothing after the grid overprints a
 * column or leaves a page half empty.
 */
export function drawTwoColumns(
  context: PdfDocContext,
  startSpace: number,
  left: readonly GridCard[],
  right: readonly GridCard[],
): void {
  finishSteps(drawTwoColumnsSteps(context, startSpace, left, right));
}

/**
 * `drawTwoColumns` one card per step. Nothing else may draw until the steps are done:
 * the right column's page breaks are redirected meanwhile.
 */
export function* drawTwoColumnsSteps(
  context: PdfDocContext,
  startSpace: number,
  left: readonly GridCard[],
  right: readonly GridCard[],
): Steps<void> {
  context.ensureSpace(startSpace);
  const start: PdfCursor = { ...context.cursor };
  yield* drawColumnSteps(context, left, LEFT_COLUMN_X);
  const leftEnd: PdfCursor = { ...context.cursor };
  context.cursor = { ...start };
  try {
    yield* drawOnFollowingPagesSteps(context, drawColumnSteps(context, right, RIGHT_COLUMN_X));
  } finally {
    const rightEnd: PdfCursor = { ...context.cursor };
    const leftIndex = pageIndex(context, leftEnd);
    const rightIndex = pageIndex(context, rightEnd);
    if (leftIndex === rightIndex) {
      context.cursor = leftEnd.y < rightEnd.y ? leftEnd : rightEnd;
    } else {
      context.cursor = leftIndex > rightIndex ? leftEnd : rightEnd;
    }
  }
}

/** A sub-heading inside a card. */
export function drawSubLabel(context: PdfDocContext, text: string, x: number): void {
  context.cursor.page.drawText(text, {
    x: x + CARD_INSET,
    y: context.cursor.y,
    size: FONT.small,
    font: context.fontBold,
    color: COLORS.primary,
  });
  context.advance(FONT.small + 3);
}

/** A placeholder line inside a card. */
export function drawMuted(context: PdfDocContext, text: string, x: number): void {
  context.cursor.page.drawText(text, {
    x: x + CARD_INSET,
    y: context.cursor.y,
    size: FONT.body,
    font: context.font,
    color: COLORS.textLight,
  });
  context.advance(FONT.body + 3);
}

/** A row of pills inside a card of the given width, from x + 12 across its content. */
export function drawCardPills(
  context: PdfDocContext,
  texts: readonly string[],
  x: number,
  bgColor: RGB,
  textColor: RGB,
  cardWidth: number = PAGE.columnWidth,
): void {
  drawPillRow(
    context,
    texts.map((text): PillItem => ({ text, bgColor, textColor })),
    { x: x + CARD_INSET, maxWidth: cardWidth - 2 * CARD_INSET },
  );
}

/** The period averages of the check-ins as pills beginning at x. */
export function drawLifestyleBadges(
  context: PdfDocContext,
  rows: readonly DailyFactors[],
  x: number,
  width: number,
): void {
  const badges = computeLifestyleBadges(rows);
  if (badges.length === 0) {
    drawMuted(context, 'No lifestyle data logged', x - CARD_INSET);
    return;
  }
  drawPillRow(
    context,
    badges.map((badge) => ({
      text: badge.text,
      bgColor: COLORS[badge.background],
      textColor: COLORS.text,
    })),
    { x, maxWidth: width },
  );
}

/** "• Trigger: {name} ({percent}% confidence)" with the name in bold, on one line. */
export function drawTriggerBullet(
  context: PdfDocContext,
  trigger: string,
  confidence: number,
  x: number,
): void {
  const { page, y } = context.cursor;
  const text = { y, size: FONT.small, color: COLORS.text };
  const lead = `${BULLET}Trigger: `;
  page.drawText(lead, { ...text, x, font: context.font });
  let pen = penAfter(context.font, lead, FONT.small, x);
  page.drawText(trigger, { ...text, x: pen, font: context.fontBold });
  pen += textWidth(context.fontBold, trigger, FONT.small);
  page.drawText(` (${roundHalfUp(confidence * 100)}% confidence)`, {
    ...text,
    x: pen,
    font: context.font,
  });
  context.advance(FONT.small + 3);
}

/** A wrapped discussion line; further lines hang under the text, not the bullet. */
export function drawDiscussionBullet(
  context: PdfDocContext,
  text: string,
  x: number,
  width: number,
): void {
  const bulletWidth = textWidth(context.font, BULLET, FONT.small);
  const lines = wrapText(context.font, text, FONT.small, width - bulletWidth);
  lines.forEach((line, i) => {
    context.cursor.page.drawText(i === 0 ? BULLET + line : line, {
      x: i === 0 ? x : x + bulletWidth,
      y: context.cursor.y,
      size: FONT.small,
      font: context.font,
      color: COLORS.text,
    });
    context.advance(FONT.small + 3);
  });
}

/** The discussion card's body: trigger lines, then the text bullets. */
export function drawDiscussionBody(
  context: PdfDocContext,
  triggers: readonly DiscussionTrigger[],
  bullets: readonly string[],
  x: number,
): void {
  for (const trigger of triggers) {
    drawTriggerBullet(context, trigger.trigger, trigger.confidence, x + CARD_INSET);
  }
  for (const bullet of bullets) {
    drawDiscussionBullet(context, bullet, x + CARD_INSET, CARD_CONTENT_WIDTH);
  }
}

/** One row of the trigger patterns table. */
export interface TriggerPatternRow {
  name: string;
  confidence: number;
  count: number;
  /** The conditions of a trigger group, shown as pills under the row when more than one. */
  conditions?: readonly TriggerGroupCondition[];
}

const PATTERN_PILL_SIZE = 6;

/** The trigger patterns table: header band, then name, confidence bar and count per row. */
export function drawTriggerPatternsBody(
  context: PdfDocContext,
  x: number,
  cardWidth: number,
  rows: readonly TriggerPatternRow[],
): void {
  const W = cardWidth - 2 * CARD_INSET;
  const nameWidth = 0.45 * W;
  const confidenceWidth = 0.35 * W;
  const confidenceX = x + CARD_INSET + nameWidth + 4;
  const countX = x + CARD_INSET + nameWidth + confidenceWidth + 4;
  context.advance(-10);

  const bandHeight = FONT.cardTitle + 6;
  const bandTop = context.cursor.y;
  drawRect(context.cursor.page, x + CARD_INSET, bandTop - bandHeight, W, bandHeight, {
    color: COLORS.primarySubtle,
  });
  const header = {
    y: bandTop - bandHeight + 3,
    size: FONT.cardTitle,
    font: context.fontBold,
    color: COLORS.primary,
  };
  context.cursor.page.drawText('Trigger', { ...header, x: x + 16 });
  context.cursor.page.drawText('Confidence', { ...header, x: confidenceX });
  context.cursor.page.drawText('Seen', { ...header, x: countX });
  context.advance(bandHeight + 1);

  rows.forEach((row, i) => {
    if (i > 0) {
      context.cursor.page.drawLine({
        start: { x: x + CARD_INSET, y: context.cursor.y + 1 },
        end: { x: x + CARD_INSET + W, y: context.cursor.y + 1 },
        thickness: 0.5,
        color: COLORS.borderLight,
      });
    }
    const { page } = context.cursor;
    const baseline = context.cursor.y - (FONT.body + 1);
    const text = { y: baseline, size: FONT.body, font: context.font, color: COLORS.text };
    page.drawText(truncateText(context.font, row.name, FONT.body, nameWidth - 8), {
      ...text,
      x: x + 16,
    });
    drawConfidenceBar(context, confidenceX, baseline + (FONT.body - 6) / 2, row.confidence, {
      barWidth: Math.max(30, confidenceWidth - 32),
      barHeight: 6,
    });
    page.drawText(`${row.count}x`, { ...text, x: countX });
    context.advance(16);
    if (row.conditions && row.conditions.length > 1) {
      // The pills stand on their baseline and rise above it: lift them clear of the row.
      context.advance(PATTERN_PILL_SIZE + 2);
      drawPillRow(
        context,
        row.conditions.map((condition) => ({
          text: `${condition.conditionName}: ${roundHalfUp(condition.confidence * 100)}%`,
          bgColor: COLORS.primaryBg,
          textColor: COLORS.primaryMid,
        })),
        { x: x + 16, maxWidth: nameWidth - 8, size: PATTERN_PILL_SIZE },
      );
    }
  });
}

/** The trend bars as a chart across the card's content. */
export function drawSeverityTrend(
  context: PdfDocContext,
  bars: readonly TrendBar[],
  x: number,
): void {
  drawBarChart(
    context,
    bars.map((bar) => ({
      label: bar.label,
      subLabel: bar.yearLabel,
      value: bar.value,
      color: sevBarColorRGB(bar.value),
    })),
    { x: x + CARD_INSET, width: CARD_CONTENT_WIDTH, barAreaHeight: 40 },
  );
}

/** Six rows, severities 0 to 5, each with its number of entries. */
export function drawSeverityDistribution(
  context: PdfDocContext,
  severityCounts: readonly number[],
  x: number,
): void {
  drawDistributionBars(
    context,
    severityCounts.map((count, severity) => ({
      label: SEVERITY_LABELS[severity] ?? String(severity),
      value: count,
      color: SEVERITY_COLORS_RGB[severity],
    })),
    { x: x + CARD_INSET, width: CARD_CONTENT_WIDTH, labelWidth: 50, valueWidth: 24 },
  );
}

/** The (at most three) worst days with a triangle marker, or "No severe flare-ups". */
export function drawFlareUpDays(
  context: PdfDocContext,
  dayAverages: readonly DayAverage[],
  x: number,
  withYear = false,
): void {
  const lines = selectFlareUpDays(dayAverages, withYear);
  if (lines.length === 0) {
    context.cursor.page.drawText('No severe flare-ups', {
      x: x + CARD_INSET,
      y: context.cursor.y,
      size: FONT.small,
      font: context.font,
      color: COLORS.success,
    });
    context.advance(FONT.small + 3);
    return;
  }
  for (const line of lines) {
    drawTriangle(context.cursor.page, x + CARD_INSET, context.cursor.y + 1, 5, COLORS.darkOrange);
    context.cursor.page.drawText(line, {
      x: x + 21,
      y: context.cursor.y,
      size: FONT.small,
      font: context.font,
      color: COLORS.darkOrange,
    });
    context.advance(FONT.small + 3);
  }
}

/** "What Helps": the first five protective insights with their confidence. */
export function drawWhatHelps(
  context: PdfDocContext,
  protectiveInsights: readonly Insight[],
  x: number,
): void {
  drawCardPills(
    context,
    protectiveInsights
      .slice(0, 5)
      .map((insight) => `${insight.trigger} (${roundHalfUp(insight.confidence * 100)}%)`),
    x,
    COLORS.successBg,
    COLORS.success,
  );
}

/** The medication names of the check-ins as "{name} × {days}", most days first. */
export function getLoggedMedicationTexts(rows: readonly DailyFactors[]): string[] {
  return countLoggedMedications(rows).map(({ name, days }) => `${name} × ${days}`);
}
