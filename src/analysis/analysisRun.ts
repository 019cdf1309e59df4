// The background analysis run that every symptom, food and daily-factor save starts.
// It is single-flight: callers during a run share its outcome. The slot stays taken
// until the run itself has settled, even when its callers were already given the
// time-out, so a late run never overlaps the next one and no condition ends with a
// mix of two runs' insights. After the wait for interactions it reads, computes and
// writes in slices (timeSlicing.ts), so the saves and screens that go on meanwhile are
// never held up for long; a save made during a run joins it.
import { waitForInteractions } from '../platform/interactions';
import { getConditions } from '../store/conditionRepository';
import { getTotalCycleCount } from '../store/cycleRepository';
import { getFoodDayCount } from '../store/foodRepository';
import { replaceInsightsForCondition } from '../store/insightRepository';
import { getSetting, setSetting } from '../store/settingsRepository';
import { getSymptomDayCount, getTotalSymptomCount } from '../store/symptomRepository';
import { getTotalTriggerCount } from '../store/triggerRepository';
import type { Condition, Insight } from '../store/types';

import type { MLAnalysis } from './mlAnalysis';
import { mlToPatternInsights } from './patternInsights';
import { analyzeWithMLSliced } from './storedAnalysis';
import { createTimeSlicer, type SliceOptions, type TimeSlicer } from './timeSlicing';

export interface AnalysisRunResult {
  /** Insights were rewritten. */
  ran: boolean;
  /** Insights written, over all conditions. */
  insightCount: number;
}

export interface DataCounts {
  symptomDays: number;
  symptomEntries: number;
  dailyFactorRows: number;
  foodDays: number;
  cycleEntries: number;
}

/** What one run reads and writes; the defaults go to the store. */
export interface AnalysisRunDeps {
  readCounts(): Promise<DataCounts>;
  getSetting(key: string): Promise<string | null>;
  setSetting(key: string, value: string): Promise<void>;
  getConditions(): Promise<Condition[]>;
  /** Loads and analyses the records, pausing where the slicer says. */
  analyze(slicer: TimeSlicer): Promise<MLAnalysis>;
  /** Leaves the condition with exactly the given insights. */
  replaceConditionInsights(conditionId: string, insights: readonly Insight[]): Promise<void>;
  waitForInteractions(): Promise<void>;
  /** How the run's work after the wait for interactions is cut into slices. */
  slicing?: SliceOptions;
  timeoutMs: number;
}

export const ANALYSIS_TIMEOUT_MS = 15_000;
export const DATA_HASH_KEY = 'lastAnalysisDataHash';
const COUNTS_KEY_VERSION = 3;
const MIN_SYMPTOM_DAYS = 3;
const MIN_SYMPTOM_ENTRIES = 5;

/** "v3-" and the five counts, so unchanged data is not analysed again. */
export function buildCountsKey(counts: DataCounts): string {
  return [
    `v${COUNTS_KEY_VERSION}`,
    counts.symptomDays,
    counts.symptomEntries,
    counts.dailyFactorRows,
    counts.foodDays,
    counts.cycleEntries,
  ].join('-');
}

async function readStoredCounts(): Promise<DataCounts> {
  const [symptomDays, symptomEntries, dailyFactorRows, foodDays, cycleEntries] = await Promise.all([
    getSymptomDayCount(),
    getTotalSymptomCount(),
    getTotalTriggerCount(),
    getFoodDayCount(),
    getTotalCycleCount(),
  ]);
  return { symptomDays, symptomEntries, dailyFactorRows, foodDays, cycleEntries };
}

export const STORE_RUN_DEPS: AnalysisRunDeps = {
  readCounts: readStoredCounts,
  getSetting,
  setSetting,
  getConditions,
  analyze: (slicer) => analyzeWithMLSliced(null, slicer),
  replaceConditionInsights: replaceInsightsForCondition,
  waitForInteractions,
  timeoutMs: ANALYSIS_TIMEOUT_MS,
};

/** The run's outcome, or the time-out failure if it has not settled within `ms`. */
export function withTimeout<T>(run: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Analysis timed out after ${ms}ms`)), ms);
    run.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Groups by condition: every listed condition first (possibly empty), then any others. */
function groupByCondition(insights: readonly Insight[], conditions: readonly Condition[]) {
  const groups = new Map<string, Insight[]>(conditions.map((condition) => [condition.id, []]));
  for (const insight of insights) {
    const group = groups.get(insight.conditionId);
    if (group) group.push(insight);
    else groups.set(insight.conditionId, [insight]);
  }
  return groups;
}

export async function runAnalysis(deps: AnalysisRunDeps): Promise<AnalysisRunResult> {
  const counts = await deps.readCounts();
  if (counts.symptomDays < MIN_SYMPTOM_DAYS || counts.symptomEntries < MIN_SYMPTOM_ENTRIES) {
    return { ran: false, insightCount: 0 };
  }
  const key = buildCountsKey(counts);
  if ((await deps.getSetting(DATA_HASH_KEY)) === key) return { ran: false, insightCount: 0 };

  await deps.waitForInteractions();
  // From here on the run works in slices, so it never holds the thread for long; the
  // time limit counts them all, pauses included.
  const slicer = createTimeSlicer(deps.slicing);
  const conditions = await deps.getConditions();
  const analysis = await deps.analyze(slicer);
  await slicer.pauseIfDue();
  const insights = mlToPatternInsights(analysis, conditions);

  for (const [conditionId, group] of groupByCondition(insights, conditions)) {
    await slicer.pauseIfDue();
    await deps.replaceConditionInsights(conditionId, group);
  }
  await deps.setSetting(DATA_HASH_KEY, key);
  return { ran: true, insightCount: insights.length };
}

/** A single-flight runner over the given dependencies. */
export function createAnalysisRunner(deps: AnalysisRunDeps): () => Promise<AnalysisRunResult> {
  let inFlight: Promise<AnalysisRunResult> | null = null;
  return () => {
    if (inFlight) return inFlight;
    const run = runAnalysis(deps);
    const outcome = withTimeout(run, deps.timeoutMs);
    inFlight = outcome;
    const release = () => {
      if (inFlight === outcome) inFlight = null;
    };
    run.then(release, release);
    // Callers that time out get the failure; the run's own end is awaited above.
    outcome.catch(() => undefined);
    return outcome;
  };
}

/** Refreshes every condition's stored insights when the data counts have changed. */
export const checkAndRunAnalysis: () => Promise<AnalysisRunResult> =
  createAnalysisRunner(STORE_RUN_DEPS);
