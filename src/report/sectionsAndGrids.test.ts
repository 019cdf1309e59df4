import { drawConditionGrid, drawConditionHeaderBar } from './conditionGrid';
import { drawGeneralGrid } from './generalGrid';
import { drawAdditionalInsights, drawNoteThemes } from './patternSections';
import { createPdfDoc, type PdfDocContext } from './pdfDoc';
import { drawAllClearProfile, drawWellnessGuide } from './profileSections';
import { drawSummaryGrid, type SummaryGridInput } from './summaryGrid';
import { readPdfPages } from './__fixtures__/readPdf';
import { HISTORY_CONDITIONS, makeReportHistory } from './__fixtures__/reportHistory';
import { PLANTED_MIGRAINE, plantedHistory } from '../../test/fixtures/plantedHistory';
import {
  makeBristol,
  makeCondition,
  makeFactors,
  makeFood,
  makeInsight,
  makeSymptom,
} from './__fixtures__/reportRecords';

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
const card = { x: 28, w: 264.5, noTitle: true };
const oneCondition = new Map([['c1', 'Eczema']]);
const twoConditions = new Map([
  ['c1', 'Eczema'],
  ['c2', 'IBS'],
]);

async function drawnText(draw: (ctx: PdfDocContext) => void): Promise<string> {
  const ctx = await createPdfDoc();
  draw(ctx);
  return squash((await readPdfPages(ctx)).join(' '));
}

describe('additional insights and note themes', () => {
  test('nothing to show: no title in full width, a placeholder in a card', async () => {
    expect(
      await drawnText((ctx) => drawAdditionalInsights(ctx, [], [], false, oneCondition, [])),
    ).toBe('');
    expect(
      await drawnText((ctx) => drawAdditionalInsights(ctx, [], [], false, oneCondition, [], card)),
    ).toBe('No additional patterns found');
    expect(await drawnText((ctx) => drawNoteThemes(ctx, [], [], false, oneCondition, card))).toBe(
      'No recurring themes found',
    );
  });

  test('the lines and the theme pills', async () => {
    // Five findings fill the pattern table, so garlic is an additional one.
    const listed = ['Sleep A', 'Sleep B', 'Stress A', 'Stress B', 'Exercise A'].map((trigger) =>
      makeInsight({ trigger, confidence: 0.9 }),
    );
    const insights = [
      ...listed,
      makeInsight({ trigger: 'Garlic', confidence: 0.28, occurrences: 4 }),
    ];
    expect(
      await drawnText((ctx) => drawAdditionalInsights(ctx, [], insights, false, oneCondition, [])),
    ).toBe('ADDITIONAL INSIGHTS • Food: Garlic (28% confidence, 4x)');
    const rows = [makeFactors({ date: '2025-03-01', notes: 'so tired' })];
    const symptoms = [makeSymptom({ date: '2025-03-01', notes: 'bloating, bloating again' })];
    expect(await drawnText((ctx) => drawNoteThemes(ctx, symptoms, rows, false, oneCondition))).toBe(
      'RECURRING THEMES IN NOTES tired (2x)',
    );
  });

  test('an all-conditions report over several conditions: nothing, and no entry notes', async () => {
    const insights = [makeInsight({ trigger: 'Garlic', confidence: 0.5 })];
    expect(
      await drawnText((ctx) => drawAdditionalInsights(ctx, [], insights, true, twoConditions, [])),
    ).toBe('');
    const symptoms = [makeSymptom({ date: '2025-03-01', notes: 'tired' })];
    expect(await drawnText((ctx) => drawNoteThemes(ctx, symptoms, [], true, twoConditions))).toBe(
      '',
    );
    expect(await drawnText((ctx) => drawNoteThemes(ctx, symptoms, [], true, oneCondition))).toBe(
      'RECURRING THEMES IN NOTES tired (2x)',
    );
  });
});

describe('wellness guide and all-clear profile', () => {
  const history = makeReportHistory('2025-03-31', 60);
  const planted = plantedHistory('2025-03-31', 425);
  test.each([
    // a random history: no factor goes with fewer flares, so nothing is safe
    [
      'IBS over random days',
      'hist-ibs',
      history.symptoms,
      history.foods,
      history.factors,
      HISTORY_CONDITIONS,
      [/Recovery helpers: • .*: recovered \d+ of \d+ flare days \(\d+%\)/],
    ],
    // poor nights bring migraines, so good ones go with fewer
    [
      'migraine with a planted cause',
      PLANTED_MIGRAINE.id,
      planted.symptoms,
      planted.foods,
      planted.triggers,
      planted.conditions,
      [/Safe: Good sleep \(\d+%\)/],
    ],
  ])('the guide of %s', async (_name, id, symptoms, foods, factors, conditions, patterns) => {
    const own = symptoms.filter((entry) => entry.conditionId === id);
    const text = await drawnText((ctx) =>
      drawWellnessGuide(
        ctx,
        own,
        foods,
        factors,
        'X',
        id,
        false,
        oneCondition,
        undefined,
        conditions,
        [],
      ),
    );
    expect(text).toMatch(
      /^WELLNESS GUIDE SUMMARY Based on \d+ days of data\. Percentages show how often no flare followed\./,
    );
    for (const pattern of patterns) expect(text).toMatch(pattern);
  });

  test('too little data: a placeholder in a card, nothing in full width', async () => {
    const symptoms = [makeSymptom({ date: '2025-03-01' })];
    const draw = (column?: typeof card) => (ctx: PdfDocContext) =>
      drawWellnessGuide(ctx, symptoms, [], [], 'Eczema', undefined, false, oneCondition, column);
    expect(await drawnText(draw(card))).toBe('Not enough data for wellness patterns');
    expect(await drawnText(draw())).toBe('');
  });

  test('the profile of two all-clear days', async () => {
    const symptoms = ['2025-03-01', '2025-03-02'].map((date) => makeSymptom({ date, severity: 0 }));
    const foods = [
      makeFood({ date: '2025-03-01', foods: ['greek YOGURT'] }),
      makeFood({ date: '2025-03-02', foods: ['Greek yogurt'] }),
    ];
    const rows = [
      makeFactors({ date: '2025-03-01', sleepQuality: 5 }),
      makeFactors({ date: '2025-03-02', sleepQuality: 4 }),
    ];
    expect(
      await drawnText((ctx) =>
        drawAllClearProfile(ctx, symptoms, foods, rows, false, oneCondition),
      ),
    ).toBe(
      'ALL-CLEAR DAY PROFILE (2 DAYS) What was most common on days you logged severity 0 (no symptoms). ' +
        'Factors: Good sleep (2x) Foods: Greek Yogurt (2x)',
    );
    expect(
      await drawnText((ctx) =>
        drawAllClearProfile(ctx, symptoms, [], [], false, oneCondition, card),
      ),
    ).toBe('');
  });
});

describe('summary grid', () => {
  const base: SummaryGridInput = {
    symptoms: [],
    triggers: [],
    insights: [],
    protectiveInsights: [],
    medicationLines: [],
    conditionMap: oneCondition,
    conditionColorMap: new Map(),
    isAllConditions: false,
    startDate: '2025-03-01',
    endDate: '2025-03-30',
  };

  test('no entries: the placeholders and only the more-data bullet', async () => {
    const text = await drawnText((ctx) => drawSummaryGrid(ctx, base));
    expect(text).not.toContain('SEVERITY TREND');
    for (const part of [
      'MOST REPORTED SYMPTOMS',
      'Insufficient data',
      'No strong patterns detected yet',
      'None recorded',
      'No lifestyle data logged',
      'No severe flare-ups',
      'DISCUSSION POINTS',
      '• More data needed for reliable pattern detection (recommend 2+ weeks of logging)',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('Symptoms present on');
    expect(text).not.toContain('WHAT HELPS');
  });

  test('four entries leave out the charts; the left column opens with the symptoms', async () => {
    const symptoms = [1, 2, 3, 4].map((severity) =>
      makeSymptom({ date: `2025-03-0${severity}`, severity, symptoms: ['Itch'] }),
    );
    const text = await drawnText((ctx) => drawSummaryGrid(ctx, { ...base, symptoms }));
    expect(text).not.toContain('SEVERITY DISTRIBUTION');
    expect(text).toContain('Itch (4)');
  });

  test('trigger groups of an all-conditions report with per-condition pills', async () => {
    const insights = [
      makeInsight({ trigger: 'Dairy', conditionId: 'c1', confidence: 0.62, occurrences: 5 }),
      makeInsight({ trigger: ' dairy ', conditionId: 'c2', confidence: 0.41, occurrences: 2 }),
      makeInsight({ trigger: 'Coffee', conditionId: 'c2', confidence: 0.6, occurrences: 3 }),
    ];
    const protective = [
      { ...makeInsight({ trigger: 'Walking', confidence: 0.444 }), isProtective: true },
    ];
    const text = await drawnText((ctx) =>
      drawSummaryGrid(ctx, {
        ...base,
        insights,
        protectiveInsights: protective,
        conditionMap: twoConditions,
        isAllConditions: true,
        medicationLines: ['Zinc, daily'],
      }),
    );
    expect(text).toContain('Dairy 62% 7x');
    expect(text).toContain('Eczema: 62% IBS: 41%');
    expect(text).toContain('• Trigger: Dairy (62% confidence)');
    expect(text).toContain('• Trigger: Coffee (60% confidence)');
    expect(text).toContain('WHAT HELPS');
    expect(text).toContain('Walking (44%)');
    expect(text).toContain('Scheduled • Zinc, daily');
  });
});

describe('general and condition grids', () => {
  test('general grid without cycle days: medications only on the left, a weather card with its title', async () => {
    const rows = [makeFactors({ date: '2025-03-01', medications: [{ name: 'Zinc', time: null }] })];
    const text = await drawnText((ctx) =>
      drawGeneralGrid(ctx, { triggers: rows, medicationLines: ['Zinc, daily'], symptoms: [] }),
    );
    expect(text).toContain('GENERAL • ALL CONDITIONS');
    for (const part of ['Scheduled', 'Zinc, daily', 'Logged', 'Zinc × 1']) {
      expect(text).toContain(part);
    }
    expect(text).toContain('WEATHER & ENVIRONMENT ANALYSIS');
    expect(text).not.toContain('CYCLE SUMMARY');
    expect(text).not.toContain('Metric');
  });

  test('a condition name wider than the bar is shortened', async () => {
    const text = await drawnText((ctx) =>
      drawConditionHeaderBar(ctx, 'Very long condition name '.repeat(6), '#abc'),
    );
    expect(text).toMatch(/^Very long condition name .*\.\.\.$/);
  });

  test('a migraine page with six entries, stool entries about and two all-clear days', async () => {
    const symptoms = [0, 0, 2, 2, 1, 1].map((severity, i) =>
      makeSymptom({ date: `2025-03-0${i + 1}`, severity, conditionId: 'c1' }),
    );
    const text = await drawnText((ctx) =>
      drawConditionGrid(ctx, {
        symptoms,
        triggers: [
          makeFactors({ date: '2025-03-01', sleepQuality: 5 }),
          makeFactors({ date: '2025-03-02', sleepQuality: 5 }),
        ],
        insights: [],
        protectiveInsights: [],
        conditionId: 'c1',
        conditionName: 'Migraine',
        conditionColor: '#F97316',
        conditionMap: twoConditions,
        isIbs: false,
        bristolEntries: [1, 2, 3].map((d) => makeBristol({ date: `2025-03-0${d}` })),
        foods: [],
        startDate: '2025-03-01',
        endDate: '2025-03-30',
        conditions: [makeCondition({ id: 'c1', type: 'migraine' })],
      }),
    );
    expect(text).toContain('SEVERITY TREND');
    expect(text).not.toContain('BRISTOL');
    expect(text).toContain('ALL-CLEAR DAY PROFILE');
    expect(text).toContain('• More data needed for reliable pattern detection');
    expect(text).not.toContain('(recommend 2+ weeks of logging)');
    expect(text).not.toContain('ADDITIONAL INSIGHTS');
  });

  test('body locations without qualifying insights, notes only in the check-ins', async () => {
    const symptoms = [1, 2, 1, 2, 1].map((severity, i) =>
      makeSymptom({
        date: `2025-03-0${i + 1}`,
        severity,
        conditionId: 'c1',
        symptoms: i === 0 ? ['Rash'] : ['Itch'],
        ...(i === 0 ? { bodyLocation: ['Arm'] } : {}),
      }),
    );
    const text = await drawnText((ctx) =>
      drawConditionGrid(ctx, {
        symptoms,
        triggers: [makeFactors({ date: '2025-03-01', notes: 'fine' })],
        insights: [],
        protectiveInsights: [],
        conditionId: 'c1',
        conditionName: 'Eczema',
        conditionColor: '',
        conditionMap: twoConditions,
        isIbs: false,
        foods: [],
        startDate: '2025-03-01',
        endDate: '2025-03-05',
        conditions: [makeCondition({ id: 'c1', type: 'eczema' })],
      }),
    );
    // The most reported symptom (Itch) carries no body location.
    expect(text).toContain('ADDITIONAL INSIGHTS');
    expect(text).toContain('No additional patterns found');
    expect(text).toContain('RECURRING THEMES IN NOTES');
    expect(text).toContain('No recurring themes found');
  });
});
