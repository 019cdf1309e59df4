// The general grid of an all-conditions report over several conditions: what belongs
// to no single condition (medications, cycle, lifestyle, weather).
import type { RGB } from 'pdf-lib';

import type { CycleEntry, DailyFactors, SymptomEntry } from '../store/types';
import {
  CARD_CONTENT_WIDTH,
  CARD_INSET,
  drawCardPills,
  drawLifestyleBadges,
  drawMuted,
  drawSubLabel,
  drawTwoColumns,
  getLoggedMedicationTexts,
  type GridCard,
} from './gridCards';
import type { PdfDocContext } from './pdfDoc';
import { COLORS, FONT, PAGE, SPACING } from './pdfStyles';
import { drawCycleSummary, drawWeatherAnalysis } from './statisticsSections';

export interface GeneralGridInput {
  triggers: readonly DailyFactors[];
  medicationLines: readonly string[];
  symptoms: readonly SymptomEntry[];
  cycleEntries?: readonly CycleEntry[];
}

const GRID_START_SPACE = 220;

/** The medications as pills: "Scheduled" reminder lines, then "Logged" names with their days. */
export function drawMedicationsBody(
  context: PdfDocContext,
  rows: readonly DailyFactors[],
  medicationLines: readonly string[],
  x: number,
  width: number,
): void {
  const logged = getLoggedMedicationTexts(rows);
  const pills = (texts: readonly string[], bg: RGB, text: RGB) => {
    context.advance(5);
    drawCardPills(context, texts, x, bg, text, width);
  };
  if (medicationLines.length > 0) {
    drawSubLabel(context, 'Scheduled', x);
    pills(medicationLines, COLORS.primaryBg, COLORS.primaryMid);
  }
  if (logged.length > 0) {
    if (medicationLines.length > 0) context.advance(SPACING.sm);
    drawSubLabel(context, 'Logged', x);
    pills(logged, COLORS.successBg, COLORS.success);
  }
  if (medicationLines.length === 0 && logged.length === 0) drawMuted(context, 'None recorded', x);
}

export function drawGeneralGrid(context: PdfDocContext, input: GeneralGridInput): void {
  const cycleEntries = input.cycleEntries ?? [];
  context.advance(SPACING.md);
  context.ensureSpace(20);
  context.cursor.page.drawText('GENERAL • ALL CONDITIONS', {
    x: PAGE.marginLeft,
    y: context.cursor.y,
    size: FONT.subtitle,
    font: context.fontBold,
    color: COLORS.text,
  });
  context.advance(FONT.subtitle + 2);
  context.cursor.page.drawLine({
    start: { x: PAGE.marginLeft, y: context.cursor.y },
    end: { x: PAGE.width - PAGE.marginRight, y: context.cursor.y },
    thickness: 1,
    color: COLORS.border,
  });
  context.advance(SPACING.md);

  const inCard = (x: number) => ({ x, w: PAGE.columnWidth, noTitle: true });
  const left: GridCard[] = [
    {
      title: 'Medications',
      drawBody: (x) =>
        drawMedicationsBody(context, input.triggers, input.medicationLines, x, PAGE.columnWidth),
    },
  ];
  if (cycleEntries.length > 0) {
    left.push({
      title: `Cycle Summary (${cycleEntries.length} entries logged)`,
      drawBody: (x) => drawCycleSummary(context, cycleEntries, input.symptoms, inCard(x)),
    });
  }
  const right: GridCard[] = [
    {
      title: 'Lifestyle Factors (Period Avg)',
      drawBody: (x) =>
        drawLifestyleBadges(context, input.triggers, x + CARD_INSET, CARD_CONTENT_WIDTH),
    },
    {
      title: 'Weather & Environment Analysis',
      drawBody: (x) => drawWeatherAnalysis(context, input.symptoms, input.triggers, inCard(x)),
    },
  ];
  drawTwoColumns(context, GRID_START_SPACE, left, right);
  context.advance(SPACING.md);
}
