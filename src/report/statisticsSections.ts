// The statistics sections of the report: the cycle summary with its phase
// correlation, the weather and environment table and the stool trend. Each draws
// across the content width with its own title, or inside a grid card without one.
import type { BristolEntry, CycleEntry, DailyFactors, SymptomEntry } from '../store/types';
import { drawDistributionBars } from './pdfCharts';
import type { PdfDocContext } from './pdfDoc';
import { COLORS, CYCLE_PHASE_COLORS, FONT, PAGE, SPACING } from './pdfStyles';
import { drawTable } from './pdfTable';
import { wrapText } from './pdfText';
import {
  colCtx,
  drawBullet,
  drawCardTitle,
  drawPieces,
  drawSplitBullet,
  SECTION_INSET,
  type ColumnContext,
} from './sectionLines';
import {
  computeBristolFigures,
  computeCycleLines,
  computePhaseSeverities,
  computeWeatherRows,
} from './statisticsFigures';

export function drawCycleSummary(
  context: PdfDocContext,
  cycleEntries: readonly CycleEntry[],
  symptoms: readonly SymptomEntry[],
  column?: ColumnContext,
): void {
  if (cycleEntries.length === 0) return;
  const { x, w, noTitle } = colCtx(context, column);
  if (!noTitle) {
    drawCardTitle(context, `Cycle Summary (${cycleEntries.length} entries logged)`, { x, w });
  }
  const lineOptions = { x: x + SECTION_INSET, maxW: w - 2 * SECTION_INSET };
  for (const line of computeCycleLines(cycleEntries)) {
    if (line.value === undefined) {
      drawBullet(context, line.label, { ...lineOptions, color: COLORS.textLight });
    } else {
      drawSplitBullet(context, line.label, line.value, lineOptions);
    }
  }
  // The correlation needs the full width: only the full-width section draws it.
  if (column?.x === undefined) drawCyclePhaseCorrelation(context, cycleEntries, symptoms);
  context.advance(SPACING.md);
}

/** Mean severity by cycle phase as four bars, across the content width. */
export function drawCyclePhaseCorrelation(
  context: PdfDocContext,
  cycleEntries: readonly CycleEntry[],
  symptoms: readonly SymptomEntry[],
): void {
  const phases = computePhaseSeverities(cycleEntries, symptoms);
  if (phases === null) return;
  context.advance(SPACING.sm);
  context.cursor.page.drawText('Cycle & Symptom Correlation', {
    x: PAGE.marginLeft + SECTION_INSET,
    y: context.cursor.y,
    size: FONT.cardTitle,
    font: context.fontBold,
    color: COLORS.primary,
  });
  context.advance(FONT.cardTitle + SPACING.sm);
  drawDistributionBars(
    context,
    phases.map((row) => ({
      label: row.label,
      value: row.value,
      color: CYCLE_PHASE_COLORS[row.phase],
      displayValue: row.displayValue,
    })),
    { x: PAGE.marginLeft, width: PAGE.contentWidth, labelWidth: 60, valueWidth: 32 },
  );
}

const WEATHER_NOTE =
  'Average environmental conditions on low-severity days (1-2) vs high-severity days (3-5).';

export function drawWeatherAnalysis(
  context: PdfDocContext,
  symptoms: readonly SymptomEntry[],
  rows: readonly DailyFactors[],
  column?: ColumnContext,
): void {
  const table = computeWeatherRows(symptoms, rows);
  if (table.length === 0) return;
  const { x, w, noTitle } = colCtx(context, column);
  if (!noTitle) drawCardTitle(context, 'Weather & Environment Analysis', { x, w });
  for (const line of wrapText(context.font, WEATHER_NOTE, FONT.tiny, w - 2 * SECTION_INSET)) {
    context.cursor.page.drawText(line, {
      x: x + SECTION_INSET,
      y: context.cursor.y,
      size: FONT.tiny,
      font: context.font,
      color: COLORS.textMuted,
    });
    context.advance(FONT.tiny + 2);
  }
  context.advance(SPACING.xs);
  drawTable(
    context,
    [
      { label: 'Metric', width: 0.33 * w },
      { label: 'Good Days (1-2)', width: 0.33 * w },
      { label: 'Flare Days (3-5)', width: 0.34 * w },
    ],
    table.map((row) => [{ text: row.metric }, { text: row.good }, { text: row.flare, bold: true }]),
    { x, tableWidth: w },
  );
  context.advance(SPACING.md);
}

const BRISTOL_COLORS = [
  COLORS.warning,
  COLORS.warning,
  COLORS.success,
  COLORS.success,
  COLORS.success,
  COLORS.danger,
  COLORS.danger,
];

export function drawBristolTrend(
  context: PdfDocContext,
  bristolEntries: readonly BristolEntry[],
  symptoms: readonly SymptomEntry[],
  column?: ColumnContext,
): void {
  const figures = computeBristolFigures(bristolEntries, symptoms);
  if (figures === null) return;
  const { x, w, noTitle } = colCtx(context, column);
  if (!noTitle) drawCardTitle(context, `Bristol Stool Trend (${figures.count} entries)`, { x, w });
  drawPieces(
    context,
    [
      { text: 'Average type: ' },
      { text: figures.averageType, bold: true },
      { text: '. Types 3-5 are considered normal.' },
    ],
    x + SECTION_INSET,
    FONT.body,
    COLORS.textMuted,
  );
  context.advance(FONT.body + SPACING.sm);
  drawDistributionBars(
    context,
    figures.typeCounts.map((count, i) => ({
      label: `Type ${i + 1}`,
      value: count,
      color: BRISTOL_COLORS[i],
    })),
    { x: x + SECTION_INSET, width: w - 2 * SECTION_INSET, labelWidth: 40, valueWidth: 20 },
  );
  if (figures.flareAverage !== null && figures.goodAverage !== null) {
    context.advance(FONT.body + SPACING.xs);
    drawPieces(
      context,
      [
        { text: 'Avg Bristol on flare days: ' },
        { text: figures.flareAverage, bold: true },
        { text: ' vs good days: ' },
        { text: figures.goodAverage, bold: true },
      ],
      x + SECTION_INSET,
      FONT.body,
      COLORS.textMuted,
    );
    context.advance(FONT.body + SPACING.sm);
  }
  context.advance(SPACING.md);
}
