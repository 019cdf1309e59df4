/*
 * Runs the Insights tab's data steps mostly against the store itself: records are saved through
 * its functions, then counted, loaded and analysed as the tab would. The clock is pinned to the
 * same day as `TODAY`, so dates the store works out for itself agree with those passed in. Every
 * test starts from an emptied store holding one condition, and adds what else it needs. Small pure
 * steps, such as reading settings or building the coaching input, get literal values instead.
 */
import {
  clearAllData,
  saveCondition,
  saveDailyNote,
  saveFood,
  saveSymptom,
  saveTrigger,
  type Insight,
} from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
import {
  makeCondition,
  makeFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from '../../store/__fixtures__/records';
import {
  analyseInsightRecords,
  buildCoachingInput,
  getRecordEarlyInsights,
  getRecordTier,
  getTodayFoodItemCount,
  getTomorrowFlareWarnings,
  getWeekRanges,
  isInsightsReady,
  loadCoachingFigures,
  loadInsightRecords,
  loadReadinessCounts,
  loadWeeklySummary,
  readDismissedIds,
  readFirstUnlockSeen,
} from './insightsData';

// A Sunday; the store's record window reaches back 90 days from it.
const TODAY = '2026-03-15';
// The date is faked, but these three stay real so that asynchronous work waiting on them can still
// finish while the clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Months count from zero, so 2 is March. The time is local, which keeps the local date on the 15th
// in any time zone.
jest.setSystemTime(new Date(2026, 2, 15, 10, 0));

const ibs = makeCondition('ibs', { name: 'IBS', type: 'ibs' });
const migraine = makeCondition('migraine');
const ago = (days: number) => getDateOffset(TODAY, -days);

/**
 * Writes one entry per array element, so a repeated offset adds an entry but no new date. Ids come
 * from the index, and food ids leave out the condition, so a second call in one test would repeat
 * them.
 */
async function logDays(
  symptomDaysAgo: number[],
  foodDaysAgo: number[],
  conditionId = ibs.id,
): Promise<void> {
  for (const [i, days] of symptomDaysAgo.entries()) {
    await saveSymptom(
      makeSymptom(`s-${conditionId}-${i}`, conditionId, ago(days), { severity: (i % 4) + 1 }),
    );
  }
  for (const [i, days] of foodDaysAgo.entries()) {
    await saveFood(makeFood(`f-${i}`, ago(days), { foods: ['Coffee', 'Toast'] }));
  }
}

// The clearing must come first, or it would take the condition with it. Tests reuse the same
// record ids, so nothing may carry over.
beforeEach(async () => {
  await clearAllData();
  await saveCondition(ibs);
});

describe('readiness', () => {
  test('3 symptom days and 5 entries need a third food day', async () => {
    // Five entries on three dates meet both symptom minimums exactly, which leaves the food days,
    // at two, as the only thing holding readiness back.
    await logDays([1, 1, 2, 3, 3], [1, 2]);
    let counts = await loadReadinessCounts();
    expect(counts).toEqual({ symptomDays: 3, totalEntries: 5, foodDays: 2 });
    expect(isInsightsReady(counts.symptomDays, counts.totalEntries, counts.foodDays)).toBe(false);
    await saveFood(makeFood('f-third', ago(3)));
    counts = await loadReadinessCounts();
    expect(isInsightsReady(counts.symptomDays, counts.totalEntries, counts.foodDays)).toBe(true);
  });

  // A null count is never ready, whatever the others say. The next two rows each miss a single
  // minimum by one, and the last meets all three exactly.
  test.each([
    [null, 5, 3, false],
    [3, null, 3, false],
    [2, 9, 9, false],
    [9, 4, 9, false],
    [3, 5, 3, true],
  ])('days %p, entries %p, food days %p: ready %p', (days, entries, foodDays, ready) => {
    expect(isInsightsReady(days, entries, foodDays)).toBe(ready);
  });

  test('a history older than 90 days is ready, while the record window is empty: tier 0, no analysis', async () => {
    // Readiness counts the whole history, while the loaded records stop at the window. Offsets
    // from 100 days on therefore satisfy the first and leave the second empty.
    await logDays([100, 101, 102, 103, 104, 105], [100, 101, 102]);
    const counts = await loadReadinessCounts();
    expect(isInsightsReady(counts.symptomDays, counts.totalEntries, counts.foodDays)).toBe(true);
    const records = await loadInsightRecords();
    expect(records.symptoms).toEqual([]);
    expect(getRecordTier(records.symptoms)).toBe(0);
    expect(getRecordEarlyInsights([ibs], records).every((card) => card.type === 'prior')).toBe(
      true,
    );
    await expect(analyseInsightRecords([ibs], records)).resolves.toBeNull();
  });
});

describe('the record window', () => {
  test('4 entries set the tier and early insights but run no analysis', async () => {
    // Four entries on four dates are one short of `MIN_ANALYSIS_ENTRIES`, a limit that applies to
    // the analysis but not to the tier or early insights.
    await logDays([1, 2, 3, 4], [1]);
    const records = await loadInsightRecords();
    expect(getRecordTier(records.symptoms)).toBe(2);
    expect(getRecordEarlyInsights([ibs], records).length).toBeGreaterThan(0);
    await expect(analyseInsightRecords([ibs], records)).resolves.toBeNull();
  });

  test('from 5 entries: the analysis with a guide per condition; no check-in today, no warnings', async () => {
    await saveCondition(migraine);
    // Offsets run from 1 to 20, so today itself has no record.
    const days = Array.from({ length: 20 }, (_, i) => i + 1);
    // Only the first condition gets symptoms. The other must still receive a guide, because guides
    // follow the condition list and not the entries.
    await logDays(days, days);
    for (const day of days)
      await saveTrigger(makeFactors(`t${day}`, ago(day), { stressLevel: (day % 5) + 1 }));
    const records = await loadInsightRecords();
    expect(getRecordTier(records.symptoms)).toBe(4);
    const result = await analyseInsightRecords([ibs, migraine], records);
    expect(result?.personalGuides.map((guide) => guide.conditionId)).toEqual(['ibs', 'migraine']);
    expect(result?.mlTrend).toBe(result?.analysis.forecasts[0]?.trend ?? null);
    // The null stands for today's missing check-in. The guide expectation above has already failed
    // if the result is null, so the assertion on it holds here.
    expect(
      getTomorrowFlareWarnings(result!.analysis, [ibs, migraine], null, records.foods, TODAY),
    ).toEqual([]);
  });

  test("today's food item count adds the items of today's entries only", () => {
    const foods = [
      makeFood('a', TODAY, { foods: ['Rice', 'Beans', 'Salsa'] }),
      makeFood('b', ago(1), { foods: ['Coffee', 'Toast'] }),
    ];
    expect(getTodayFoodItemCount(foods, TODAY)).toBe(3);
  });
});

describe('the week', () => {
  // A Sunday closes its week: weekday 0 gives (0 + 6) % 7 = 6 days back, to the 9th. A Monday goes
  // back 0 days and a Wednesday 2.
  test.each([
    ['2026-03-15', '2026-03-09', '2026-03-15', '2026-03-02', '2026-03-08'],
    ['2026-03-16', '2026-03-16', '2026-03-22', '2026-03-09', '2026-03-15'],
    ['2026-03-18', '2026-03-16', '2026-03-22', '2026-03-09', '2026-03-15'],
  ])('on %s the week runs from %s to %s, the week before from %s to %s', (today, ...range) => {
    const { weekStart, weekEnd, lastWeekStart, lastWeekEnd } = getWeekRanges(today);
    expect([weekStart, weekEnd, lastWeekStart, lastWeekEnd]).toEqual(range);
  });

  test("the summary takes every condition's entries and compares with last week", async () => {
    await saveCondition(migraine);
    // Severities 2 and 4 from two conditions average 3 on two dates. Last week's only entry is 4,
    // hence the change of -1.
    await saveSymptom(makeSymptom('a', ibs.id, '2026-03-10', { severity: 2 }));
    await saveSymptom(makeSymptom('b', migraine.id, '2026-03-12', { severity: 4 }));
    await saveSymptom(makeSymptom('c', ibs.id, '2026-03-04', { severity: 4 }));
    const summary = await loadWeeklySummary(TODAY);
    expect(summary).toMatchObject({
      weekStart: '2026-03-09',
      weekEnd: '2026-03-15',
      avgSeverity: 3,
      daysLogged: 2,
    });
    expect(summary.comparedToPrevWeek?.severityChange).toBe(-1);
  });
});

describe('settings of the tab', () => {
  const before = new Set(['kept']);
  // Text that fails to parse or parses to something other than a list keeps the earlier set, while
  // a stored empty list is valid and clears it.
  test.each([
    [null, ['kept']],
    ['', ['kept']],
    ['not json', ['kept']],
    ['{"a":1}', ['kept']],
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
  ])('dismissed cards stored as %p give %p', (stored, ids) => {
    expect([...readDismissedIds(stored, before)]).toEqual(ids);
  });

  test.each([
    [null, false],
    ['true', true],
    ['false', false],
  ])('the first-unlock card stored as %p counts as seen: %p', (stored, seen) => {
    expect(readFirstUnlockSeen(stored)).toBe(seen);
  });
});

describe('coaching', () => {
  const insight: Insight = {
    id: 'i1',
    conditionId: ibs.id,
    trigger: 'Coffee',
    description: 'Coffee may be linked to your flares',
    confidence: 0.8,
    occurrences: 5,
    createdAt: '2026-01-01T00:00:00.000Z',
  };

  test('the figures cover the whole history, notes the last 8 days', async () => {
    // The entry 200 days back lies outside the record window yet counts as the fourth symptom day.
    // The streak covers only offsets 0 to 2.
    await logDays([0, 1, 2, 200], [0, 1]);
    await saveDailyNote(makeNote('old', ago(8)));
    let figures = await loadCoachingFigures(TODAY);
    expect(figures).toEqual({
      streak: 3,
      foodDays: 2,
      symptomDays: 4,
      totalEntries: 4,
      hasNotes: false,
    });
    // The note range includes its first day, so offset 7 counts where offset 8 did not.
    await saveDailyNote(makeNote('recent', ago(7)));
    figures = await loadCoachingFigures(TODAY);
    expect(figures.hasNotes).toBe(true);
  });

  test('the rules see the insights handed in and the types of every condition', () => {
    const figures = { streak: 3, foodDays: 2, symptomDays: 4, totalEntries: 6, hasNotes: true };
    expect(buildCoachingInput([insight], [ibs, migraine], figures)).toEqual({
      insights: [insight],
      recentSymptomCount: 4,
      recentFoodCount: 2,
      recentTriggerCount: 2,
      currentStreak: 3,
      conditionTypes: ['ibs', 'migraine'],
      hasNotes: true,
    });
    // The trigger count is the smaller of food days and total entries: min(2, 6) gave 2 above, and
    // min(9, 6) gives 6 here.
    expect(buildCoachingInput([], [ibs], { ...figures, foodDays: 9 }).recentTriggerCount).toBe(6);
  });
});
