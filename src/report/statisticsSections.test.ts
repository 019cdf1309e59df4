import { drawPerConditionBreakdown } from './conditionBreakdown';
import { createPdfDoc } from './pdfDoc';
import { drawBristolTrend, drawCycleSummary, drawWeatherAnalysis } from './statisticsSections';
import { readPdfPages } from './__fixtures__/readPdf';
import { makeBristol, makeCycleDay, makeFactors, makeSymptom } from './__fixtures__/reportRecords';

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
const card = { x: 28, w: 264.5, noTitle: true };

async function drawnText(draw: (ctx: Awaited<ReturnType<typeof createPdfDoc>>) => void) {
  const ctx = await createPdfDoc();
  draw(ctx);
  return { text: squash((await readPdfPages(ctx)).join(' ')), y: ctx.cursor.y };
}

describe('per-condition breakdown', () => {
  const names = new Map([
    ['a', 'Alpha'],
    ['b', 'Beta'],
    ['c', 'Gamma'],
  ]);

  test('one box per condition with entries, the figures line and the peak', async () => {
    const symptoms = [
      ...[2, 4, 1].map((severity, i) =>
        makeSymptom({
          date: `2025-03-0${i + 1}`,
          conditionId: 'a',
          severity,
          symptoms: ['Rash', 'Itch'],
        }),
      ),
      makeSymptom({ date: '2025-03-01', conditionId: 'c', severity: 1 }),
      makeSymptom({ date: '2025-03-01', conditionId: 'c', severity: 0 }),
    ];
    const { text } = await drawnText((ctx) =>
      drawPerConditionBreakdown(ctx, symptoms, names, new Map([['a', '#123456']])),
    );
    expect(text).toContain('PER-CONDITION BREAKDOWN');
    expect(text).toContain('Alpha 3 entries over 3 days | Avg severity: 2.3/5');
    expect(text).toContain('Top symptoms: Rash (3) Itch (3)');
    expect(text).toContain('Peak severity: 4/5');
    expect(text).not.toContain('Beta');
    // Severities 0 and 1 without symptom names: name and figures only.
    expect(text).toContain('Gamma 2 entries over 1 days | Avg severity: 0.5/5');
    expect(text.match(/Top symptoms:/g)).toHaveLength(1);
    expect(text.match(/Peak severity/g)).toHaveLength(1);
  });

  test('nothing with one condition; the heading alone when no condition has entries', async () => {
    expect(
      (
        await drawnText((ctx) =>
          drawPerConditionBreakdown(ctx, [], new Map([['a', 'A']]), new Map()),
        )
      ).text,
    ).toBe('');
    expect(
      (await drawnText((ctx) => drawPerConditionBreakdown(ctx, [], names, new Map()))).text,
    ).toBe('PER-CONDITION BREAKDOWN');
  });
});

describe('cycle summary', () => {
  const cycle = [
    makeCycleDay({
      date: '2025-01-01',
      isPeriodStart: true,
      flowIntensity: 'heavy',
      phase: 'menstrual',
    }),
    makeCycleDay({ date: '2025-01-02', flowIntensity: 'light', phase: 'menstrual' }),
    makeCycleDay({ date: '2025-01-12', phase: 'follicular' }),
    makeCycleDay({
      date: '2025-01-29',
      isPeriodStart: true,
      flowIntensity: 'heavy',
      phase: 'menstrual',
    }),
  ];
  const symptoms = [
    makeSymptom({ date: '2025-01-02', severity: 4 }),
    makeSymptom({ date: '2025-01-12', severity: 1 }),
  ];

  test('full width: title, bullets and the phase correlation', async () => {
    const { text } = await drawnText((ctx) => drawCycleSummary(ctx, cycle, symptoms));
    expect(text).toBe(
      'CYCLE SUMMARY (4 ENTRIES LOGGED) • Last period start: Jan 29, 2025 • Complete cycles in range: 1 ' +
        '• Average cycle length: 28 days • Average period length: 2 days • Avg flow per cycle: 1 heavy, 1 light days ' +
        'Cycle & Symptom Correlation Menstrual 4.0/5 Follicular 1.0/5 Ovulatory N/A Luteal N/A',
    );
  });

  test('in a card: no title and no correlation; a single start says so', async () => {
    const { text } = await drawnText((ctx) =>
      drawCycleSummary(ctx, cycle.slice(0, 3), symptoms, card),
    );
    expect(text).toBe(
      '• Last period start: Jan 1, 2025 • Only 1 period start in range. Need 2+ for cycle analysis.',
    );
  });
});

describe('weather and environment', () => {
  const symptoms = [
    makeSymptom({ date: '2025-03-01', severity: 4 }),
    makeSymptom({ date: '2025-03-02', severity: 1 }),
  ];

  test('the note and the table of good and flare days', async () => {
    const rows = [
      makeFactors({ date: '2025-03-01', pressure: 1001, temperature: 8 }),
      makeFactors({ date: '2025-03-02', pressure: 1020, temperature: 14 }),
    ];
    const { text } = await drawnText((ctx) => drawWeatherAnalysis(ctx, symptoms, rows));
    expect(text).toContain('WEATHER & ENVIRONMENT ANALYSIS');
    expect(text).toContain(
      'Average environmental conditions on low-severity days (1-2) vs high-severity days (3-5).',
    );
    expect(text).toContain('Metric Good Days (1-2) Flare Days (3-5)');
    expect(text).toContain('Pressure 1020.0 hPa 1001.0 hPa');
    expect(text).toContain('Temperature 14.0° 8.0°');
  });

  test('humidity alone draws nothing, in a card too', async () => {
    const rows = [makeFactors({ date: '2025-03-01', humidity: 70 })];
    expect((await drawnText((ctx) => drawWeatherAnalysis(ctx, symptoms, rows))).text).toBe('');
    expect((await drawnText((ctx) => drawWeatherAnalysis(ctx, symptoms, rows, card))).text).toBe(
      '',
    );
  });
});

describe('stool trend', () => {
  test('average, seven type rows and the flare comparison', async () => {
    const entries = [6, 7, 4].map((bristolType, i) =>
      makeBristol({ date: i < 2 ? '2025-03-01' : '2025-03-02', bristolType }),
    );
    const { text } = await drawnText((ctx) =>
      drawBristolTrend(ctx, entries, [makeSymptom({ date: '2025-03-01', severity: 3 })]),
    );
    expect(text).toContain('BRISTOL STOOL TREND (3 ENTRIES)');
    expect(text).toContain('Average type: 5.7. Types 3-5 are considered normal.');
    expect(text).toContain('Type 1 0 Type 2 0 Type 3 0 Type 4 1');
    expect(text).toContain('Avg Bristol on flare days: 6.5 vs good days: 4.0');
  });

  test('two entries draw nothing', async () => {
    const entries = [makeBristol({ date: '2025-03-01' }), makeBristol({ date: '2025-03-02' })];
    expect((await drawnText((ctx) => drawBristolTrend(ctx, entries, []))).text).toBe('');
  });
});
