// The fixed frame of every report: title block, clinician disclaimer, the five
// metric tiles, the closing disclaimer with its tagline, and the page numbers.
import { format } from 'date-fns';
import type { RGB } from 'pdf-lib';

import { SEVERITY_LABELS } from '../store/referenceTables';
import type { PdfDocContext } from './pdfDoc';
import { drawPillShape, drawRect } from './pdfShapes';
import { COLORS, FONT, PAGE, SPACING, sevBarColorRGB } from './pdfStyles';
import { textWidth, wrapText } from './pdfText';

/** The headline figures of a report. */
export interface ReportMetrics {
  entries: number;
  daysWithSymptoms: number;
  totalDays: number;
  /** One decimal, or "N/A" without entries. */
  avgSeverity: string;
  /** Whole percent. */
  symptomFreePct: number;
  /** 0 to 5. */
  maxSeverity: number;
}

export const DISCLAIMER_TEXT =
  'For clinician review: Self-reported data collected via mobile app. Correlations are statistical, not causal. Patient-identified patterns listed below for discussion.';
export const FOOTER_DISCLAIMER_LEAD = 'Disclaimer: ';
export const FOOTER_DISCLAIMER_TEXT =
  'This report is auto-generated from self-reported patient data. Correlations are statistical associations, not confirmed diagnoses.';
export const FOOTER_DISCLAIMER_SECOND_LINE =
  'All patterns should be clinically evaluated before treatment decisions.';
export const FOOTER_TAGLINE =
  "Tessavo  •  On-device pattern analysis  •  No data leaves the patient's device";

const RIGHT_EDGE = PAGE.width - PAGE.marginRight;
const DISPLAY_DATE = 'MMM d, yyyy';

/** The title block at the top of the first page; takes 42 points. */
export function drawHeader(
  context: PdfDocContext,
  label: string,
  startText: string,
  endText: string,
  dayCount: number,
): void {
  const { page } = context.cursor;
  const left = PAGE.marginLeft;
  const titleY = context.cursor.y;
  page.drawText('Patient Symptom Summary', {
    x: left,
    y: titleY,
    size: FONT.title,
    font: context.fontBold,
    color: COLORS.primary,
  });
  context.advance(FONT.title + 2);
  page.drawText(`${startText} to ${endText} (${dayCount} days)`, {
    x: left,
    y: context.cursor.y,
    size: FONT.subtitle,
    font: context.font,
    color: COLORS.primaryMid,
  });

  // The label pill, right-aligned on the title's line; a long label grows leftwards.
  const pillWidth = textWidth(context.fontBold, label, FONT.cardTitle) + 16;
  const pillLeft = RIGHT_EDGE - pillWidth;
  const pillBottom = titleY - 2;
  drawPillShape(page, pillLeft, pillBottom, pillWidth, FONT.cardTitle + 6, COLORS.primaryLight);
  page.drawText(label, {
    x: pillLeft + 8,
    y: pillBottom + 4,
    size: FONT.cardTitle,
    font: context.fontBold,
    color: COLORS.textOnPrimary,
  });

  const small = { size: FONT.small, font: context.font, color: COLORS.textMuted };
  const generated = `Generated ${format(new Date(), DISPLAY_DATE)}`;
  page.drawText(generated, {
    ...small,
    x: RIGHT_EDGE - textWidth(context.font, generated, FONT.small),
    y: titleY - 15,
  });
  page.drawText('Tessavo', {
    ...small,
    x: RIGHT_EDGE - textWidth(context.font, 'Tessavo', FONT.small),
    y: titleY - 25,
  });

  context.advance(FONT.subtitle + 6);
  page.drawLine({
    start: { x: left, y: context.cursor.y },
    end: { x: RIGHT_EDGE, y: context.cursor.y },
    thickness: 2,
    color: COLORS.primaryLight,
  });
  context.advance(SPACING.md);
}

/** The short clinician disclaimer box under the header. */
export function drawDisclaimer(context: PdfDocContext): void {
  const size = FONT.tiny;
  const lines = wrapText(context.fontBold, DISCLAIMER_TEXT, size, PAGE.contentWidth - 12);
  const lineStep = size + 3;
  const boxHeight = lines.length * lineStep + 8;
  context.ensureSpace(boxHeight + 4);
  const { page, y } = context.cursor;
  drawRect(page, PAGE.marginLeft, y - boxHeight, PAGE.contentWidth, boxHeight, {
    color: COLORS.primaryBg,
  });
  lines.forEach((line, i) => {
    page.drawText(line, {
      x: PAGE.marginLeft + 6,
      y: y - 4 - size - i * lineStep,
      size,
      font: context.fontBold,
      color: COLORS.primary,
    });
  });
  context.advance(boxHeight + SPACING.md);
}

/** The word of the worst severity; a value outside 0..5 shows as its number. */
export function worstSeverityText(maxSeverity: number): string {
  return SEVERITY_LABELS[maxSeverity] ?? String(maxSeverity);
}

function worstSeverityColor(maxSeverity: number): RGB {
  if (maxSeverity >= 4) return COLORS.danger;
  if (maxSeverity >= 3) return COLORS.warning;
  return COLORS.primary;
}

const TILE_COUNT = 5;
const TILE_GAP = 6;
const TILE_WIDTH = (PAGE.contentWidth - TILE_GAP * (TILE_COUNT - 1)) / TILE_COUNT;
const TILE_HEIGHT = 42;

/** The five headline tiles. */
export function drawMetrics(context: PdfDocContext, metrics: ReportMetrics): void {
  context.ensureSpace(TILE_HEIGHT + SPACING.md);
  const tiles: { value: string; label: string; color: RGB }[] = [
    { value: String(metrics.entries), label: 'SYMPTOM ENTRIES', color: COLORS.primary },
    {
      value: `${metrics.daysWithSymptoms}/${metrics.totalDays}`,
      label: 'DAYS WITH SYMPTOMS',
      color: COLORS.primary,
    },
    {
      value: metrics.avgSeverity,
      label: 'AVG SEVERITY (1-5)',
      color:
        metrics.avgSeverity === 'N/A'
          ? COLORS.primary
          : sevBarColorRGB(parseFloat(metrics.avgSeverity)),
    },
    { value: `${metrics.symptomFreePct}%`, label: 'SYMPTOM-FREE DAYS', color: COLORS.success },
    {
      value: worstSeverityText(metrics.maxSeverity),
      label: 'WORST RECORDED',
      color: worstSeverityColor(metrics.maxSeverity),
    },
  ];
  const { page, y } = context.cursor;
  const bottom = y - TILE_HEIGHT;
  tiles.forEach((tile, i) => {
    const tileX = PAGE.marginLeft + i * (TILE_WIDTH + TILE_GAP);
    drawRect(page, tileX, bottom, TILE_WIDTH, TILE_HEIGHT, {
      color: COLORS.metricBg,
      borderColor: COLORS.border,
      borderWidth: 0.5,
    });
    const valueWidth = textWidth(context.fontBold, tile.value, FONT.metricValue);
    page.drawText(tile.value, {
      x: tileX + (TILE_WIDTH - valueWidth) / 2,
      y: bottom + (TILE_HEIGHT - 6 - 18),
      size: FONT.metricValue,
      font: context.fontBold,
      color: tile.color,
    });
    const labelWidth = textWidth(context.font, tile.label, FONT.metricLabel);
    page.drawText(tile.label, {
      x: tileX + (TILE_WIDTH - labelWidth) / 2,
      y: bottom + 4,
      size: FONT.metricLabel,
      font: context.font,
      color: COLORS.textMuted,
    });
  });
  context.advance(TILE_HEIGHT + SPACING.lg);
}

/**
 * The closing disclaimer box, a rule and the tagline. It uses 80 points but
 * reserves 58, so after a break just above the bottom margin the tagline may sit
 * down to 22 points from the page's edge.
 */
export function drawFooter(context: PdfDocContext): void {
  context.ensureSpace(58);
  const { page } = context.cursor;
  const left = PAGE.marginLeft;
  const top = context.cursor.y;
  drawRect(page, left, top - 28, PAGE.contentWidth, 28, {
    color: COLORS.disclaimerBg,
    borderColor: COLORS.warningBorder,
    borderWidth: 0.5,
  });
  const size = FONT.tiny;
  page.drawText(FOOTER_DISCLAIMER_LEAD, {
    x: left + 6,
    y: top - 8,
    size,
    font: context.fontBold,
    color: COLORS.warningText,
  });
  page.drawText(FOOTER_DISCLAIMER_TEXT, {
    x: left + 6 + textWidth(context.fontBold, FOOTER_DISCLAIMER_LEAD, size),
    y: top - 8,
    size,
    font: context.font,
    color: COLORS.warningText,
  });
  page.drawText(FOOTER_DISCLAIMER_SECOND_LINE, {
    x: left + 6,
    y: top - 19.5,
    size,
    font: context.font,
    color: COLORS.warningText,
  });
  context.advance(28 + SPACING.lg);
  page.drawLine({
    start: { x: left, y: context.cursor.y },
    end: { x: RIGHT_EDGE, y: context.cursor.y },
    thickness: 0.5,
    color: COLORS.border,
  });
  context.advance(SPACING.lg + FONT.small);
  const taglineWidth = textWidth(context.font, FOOTER_TAGLINE, FONT.small);
  page.drawText(FOOTER_TAGLINE, {
    x: left + (PAGE.contentWidth - taglineWidth) / 2,
    y: context.cursor.y,
    size: FONT.small,
    font: context.font,
    color: COLORS.textLight,
  });
  context.advance(FONT.small + SPACING.lg);
}

/** "Page i of n" at the bottom right of every page; call once, after all drawing. */
export function stampPageNumbers(context: PdfDocContext): void {
  const pages = context.doc.getPages();
  pages.forEach((page, i) => {
    const text = `Page ${i + 1} of ${pages.length}`;
    page.drawText(text, {
      x: RIGHT_EDGE - textWidth(context.font, text, FONT.small),
      y: 10,
      size: FONT.small,
      font: context.font,
      color: COLORS.textLight,
    });
  });
}
