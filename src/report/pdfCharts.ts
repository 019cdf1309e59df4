// Charts that carry data: vertical bars, horizontal distribution bars and the small
// confidence bar of trigger lists.
import type { RGB } from 'pdf-lib';

import { roundHalfUp } from '../analysis/roundHalfUp';
import type { PdfDocContext } from './pdfDoc';
import { drawRect, drawRoundedRect } from './pdfShapes';
import { COLORS, FONT, PAGE, SPACING } from './pdfStyles';
import { textWidth } from './pdfText';

export interface BarItem {
  label: string;
  /** A second, optional line under the label (the year of a dated bar). */
  subLabel?: string;
  /** On the chart's scale, normally 0 to 5. */
  value: number;
  color: RGB;
}

export interface BarChartOptions {
  x?: number;
  width?: number;
  barAreaHeight?: number;
  maxValue?: number;
  bgColor?: RGB;
}

const LABEL_BAND = FONT.tiny + 4;
const SUB_LABEL_STEP = FONT.tiny + 2;

/** Draws the chart below the cursor and advances past it; nothing for no bars. */
export function drawBarChart(
  context: PdfDocContext,
  bars: readonly BarItem[],
  options: BarChartOptions = {},
): void {
  if (bars.length === 0) return;
  const {
    x = PAGE.marginLeft,
    width = PAGE.contentWidth,
    barAreaHeight = 40,
    maxValue = 5,
    bgColor = COLORS.primarySubtle,
  } = options;
  // The label band grows by one line when any bar has a second label line.
  const subLabels = bars.some((bar) => bar.subLabel !== undefined);
  const chartHeight = barAreaHeight + LABEL_BAND + (subLabels ? SUB_LABEL_STEP : 0);
  context.ensureSpace(chartHeight);
  const { page, y } = context.cursor;
  const bottom = y - barAreaHeight;
  const slot = width / bars.length;
  const barWidth = slot - 2;
  bars.forEach((bar, i) => {
    const barX = x + i * slot;
    drawRect(page, barX, bottom, barWidth, barAreaHeight, { color: bgColor });
    if (bar.value > 0) {
      // Values above maxValue are not clamped: the bar then rises above its area.
      const height = roundHalfUp(Math.max(3, (bar.value / maxValue) * (barAreaHeight - 2)));
      drawRect(page, barX, bottom, barWidth, height, { color: bar.color });
    }
    const labelLines = bar.subLabel === undefined ? [bar.label] : [bar.label, bar.subLabel];
    labelLines.forEach((line, j) => {
      page.drawText(line, {
        x: barX + (barWidth - textWidth(context.font, line, FONT.tiny)) / 2,
        y: bottom - LABEL_BAND + 1 - j * SUB_LABEL_STEP,
        size: FONT.tiny,
        font: context.font,
        color: COLORS.textMuted,
      });
    });
  });
  context.advance(chartHeight);
}

export interface DistributionRow {
  label: string;
  /** At least 0, usually a count. */
  value: number;
  color: RGB;
  /** Shown after the bar; by default the value in its shortest decimal form. */
  displayValue?: string;
}

export interface DistributionOptions {
  x?: number;
  width?: number;
  barHeight?: number;
  rowGap?: number;
  labelWidth?: number;
  valueWidth?: number;
}

/** One labelled bar per row below the cursor; the block is kept on one page. */
export function drawDistributionBars(
  context: PdfDocContext,
  rows: readonly DistributionRow[],
  options: DistributionOptions = {},
): void {
  if (rows.length === 0) return;
  const {
    x = PAGE.marginLeft,
    width = PAGE.contentWidth,
    barHeight = 8,
    rowGap = 3,
    labelWidth = 50,
    valueWidth = 24,
  } = options;
  const rowHeight = barHeight + rowGap;
  context.ensureSpace(rowHeight * rows.length);
  const scaleMax = Math.max(1, ...rows.map((row) => row.value));
  const trackWidth = width - labelWidth - valueWidth - 2 * SPACING.md;
  const trackX = x + labelWidth + SPACING.md;
  const text = { size: FONT.small, font: context.font, color: COLORS.textMuted };
  for (const row of rows) {
    const { page, y } = context.cursor;
    const bottom = y - barHeight;
    const baseline = y - barHeight + 1;
    const labelX = x + labelWidth - textWidth(context.font, row.label, FONT.small);
    page.drawText(row.label, { ...text, x: labelX, y: baseline });
    drawRoundedRect(page, trackX, bottom, trackWidth, barHeight, barHeight / 2, COLORS.borderLight);
    if (row.value > 0) {
      const fill = Math.max(barHeight, (row.value / scaleMax) * trackWidth);
      drawRoundedRect(page, trackX, bottom, fill, barHeight, barHeight / 2, row.color);
    }
    const shown = row.displayValue ?? String(row.value);
    page.drawText(shown, { ...text, x: trackX + trackWidth + SPACING.md, y: baseline });
    context.advance(rowHeight);
  }
}

export interface ConfidenceBarOptions {
  barWidth?: number;
  barHeight?: number;
}

export function confidenceColor(confidence: number): RGB {
  if (confidence >= 0.7) return COLORS.danger;
  if (confidence >= 0.5) return COLORS.warning;
  return COLORS.info;
}

/**
 * A track with the confidence's fill and its percentage, at (x, y) on the cursor's
 * page. Returns the width used, so a caller can place text after it.
 */
export function drawConfidenceBar(
  context: PdfDocContext,
  x: number,
  y: number,
  confidence: number,
  options: ConfidenceBarOptions = {},
): number {
  const { barWidth = 40, barHeight = 6 } = options;
  const page = context.cursor.page;
  drawRoundedRect(page, x, y, barWidth, barHeight, barHeight / 2, COLORS.borderLight);
  if (confidence > 0) {
    const fill = Math.max(barHeight, barWidth * Math.min(confidence, 1));
    drawRoundedRect(page, x, y, fill, barHeight, barHeight / 2, confidenceColor(confidence));
  }
  const percent = `${roundHalfUp(confidence * 100)}%`;
  page.drawText(percent, {
    x: x + barWidth + 4,
    y,
    size: FONT.small,
    font: context.font,
    color: COLORS.text,
  });
  return barWidth + 4 + textWidth(context.font, percent, FONT.small);
}
