import { format, subDays } from 'date-fns';

import { makeCondition, makeFactors, makeSymptom } from './__fixtures__/adviceRecords';
import {
  ANALYSIS_TIMEOUT_MS,
  DATA_HASH_KEY,
  STORE_RUN_DEPS,
  buildCountsKey,
  checkAndRunAnalysis,
  createAnalysisRunner,
  type AnalysisRunDeps,
} from './analysisRun';
import { computeMLAnalysis } from './mlAnalysis';
import { saveCondition } from '../store/conditionRepository';
import { getInsights, upsertInsight } from '../store/insightRepository';
import { registerAnalysisRunner } from '../store/seams';
import { getSetting, setSetting } from '../store/settingsRepository';
import { saveSymptom, updateSymptom } from '../store/symptomRepository';
import { saveTrigger } from '../store/triggerRepository';

const daysAgo = (n: number) => format(subDays(new Date(), n), 'yyyy-MM-dd');
const IBS = makeCondition({
  id: 'ibs-1',
  name: 'IBS',
  type: 'ibs',
  createdAt: '2024-01-01T00:00:00.000Z',
});
const ECZEMA = makeCondition({
  id: 'eczema-1',
  name: 'Eczema',
  type: 'eczema',
  createdAt: '2024-01-02T00:00:00.000Z',
});

/** 20 IBS days: flares (severity 4) with high stress on every other day. */
async function saveIbsHistory() {
  for (let n = 1; n <= 20; n += 1) {
    const flare = n % 2 === 0;
    await saveSymptom(
      makeSymptom({ conditionId: IBS.id, date: daysAgo(n), severity: flare ? 4 : 1 }),
    );
    await saveTrigger(makeFactors({ date: daysAgo(n), stressLevel: flare ? 5 : 2 }));
  }
}

describe('counts key', () => {
  test('the format version, then the five counts', () => {
    expect(
      buildCountsKey({
        symptomDays: 12,
        symptomEntries: 40,
        dailyFactorRows: 30,
        foodDays: 15,
        cycleEntries: 0,
      }),
    ).toBe('v3-12-40-30-15-0');
  });
});

describe('checkAndRunAnalysis over the store', () => {
  beforeAll(async () => {
    await saveCondition(IBS);
    await saveCondition(ECZEMA);
  });

  test('too little data, then a run that replaces insights, then a skip while the counts stand', async () => {
    for (let i = 0; i < 10; i += 1) {
      await saveSymptom(
        makeSymptom({ conditionId: IBS.id, date: daysAgo(30 + (i % 2)), severity: 2 }),
      );
    }
    expect(await checkAndRunAnalysis()).toEqual({ ran: false, insightCount: 0 });

    await saveIbsHistory();
    // An insight of a condition without enough entries is emptied by the run.
    await upsertInsight({
      id: 'old',
      conditionId: ECZEMA.id,
      trigger: 'Stress',
      description: 'stale',
      confidence: 0.5,
      occurrences: 3,
      createdAt: '2024-01-01T00:00:00.000Z',
    });
    await saveSymptom(makeSymptom({ conditionId: ECZEMA.id, date: daysAgo(3), severity: 4 }));

    const result = await checkAndRunAnalysis();
    expect(result.ran).toBe(true);
    const stored = await getInsights();
    expect(stored).toHaveLength(result.insightCount);
    expect(stored.map((i) => i.trigger)).toContain('High stress');
    expect(stored.every((i) => i.conditionId === IBS.id)).toBe(true);
    expect(await getSetting('lastAnalysisDataHash')).toBe('v3-22-31-20-0-0');

    // Editing an entry leaves every count as it was: no new run.
    const entry = makeSymptom({ conditionId: IBS.id, date: daysAgo(1), severity: 5 });
    await saveSymptom(entry);
    await checkAndRunAnalysis();
    await updateSymptom({ ...entry, severity: 2 });
    expect(await checkAndRunAnalysis()).toEqual({ ran: false, insightCount: 0 });
  });

  test('an emptied key forces a run that rewrites every insight under new ids', async () => {
    const before = (await getInsights()).map((i) => i.id);
    await setSetting('lastAnalysisDataHash', '');
    const result = await checkAndRunAnalysis();
    expect(result.ran).toBe(true);
    const after = (await getInsights()).map((i) => i.id);
    expect(after).toHaveLength(result.insightCount);
    expect(after.some((id) => before.includes(id))).toBe(false);
  });

  test('a save starts the run through the seam', async () => {
    const unregister = registerAnalysisRunner(checkAndRunAnalysis);
    try {
      await saveSymptom(makeSymptom({ conditionId: IBS.id, date: daysAgo(40), severity: 1 }));
      // the save started the run without waiting for it; this call joins it or finds it done
      await checkAndRunAnalysis();
      expect(await getSetting('lastAnalysisDataHash')).toMatch(/^v3-23-33-/);
    } finally {
      unregister();
    }
  });

  test('entries dated after today count in the key', async () => {
    const future = makeSymptom({
      conditionId: ECZEMA.id,
      date: format(new Date(Date.now() + 3 * 86_400_000), 'yyyy-MM-dd'),
    });
    await saveSymptom(future);
    const result = await checkAndRunAnalysis();
    expect(result.ran).toBe(true);
    expect(await getSetting('lastAnalysisDataHash')).toMatch(/^v3-24-34-/);
  });
});

describe('single flight and the time-out', () => {
  afterEach(() => jest.useRealTimers());

  /** Deps whose analysis settles only when `finish` is called. */
  function slowDeps() {
    let finish!: () => void;
    const analysisDone = new Promise<void>((resolve) => (finish = resolve));
    const written: string[] = [];
    const deps: AnalysisRunDeps = {
      ...STORE_RUN_DEPS,
      readCounts: jest.fn(async () => ({
        symptomDays: 5,
        symptomEntries: 9,
        dailyFactorRows: 0,
        foodDays: 0,
        cycleEntries: 0,
      })),
      getSetting: async () => null,
      setSetting: jest.fn(async () => undefined),
      getConditions: async () => [IBS],
      analyze: async () => {
        await analysisDone;
        return computeMLAnalysis([], [], [], [], []);
      },
      replaceConditionInsights: async (conditionId) => {
        written.push(conditionId);
      },
      waitForInteractions: async () => undefined,
    };
    return { deps, finish, written };
  }

  test('callers during a run share its outcome', async () => {
    const { deps, finish } = slowDeps();
    const run = createAnalysisRunner(deps);
    const first = run();
    const second = run();
    expect(second).toBe(first);
    finish();
    await expect(first).resolves.toEqual({ ran: true, insightCount: 0 });
    expect(deps.readCounts).toHaveBeenCalledTimes(1);
  });

  test('a timed-out run keeps the slot until it settles, then still writes; the next call runs anew', async () => {
    jest.useFakeTimers();
    const { deps, finish, written } = slowDeps();
    const run = createAnalysisRunner(deps);
    const first = run();
    const failure = expect(first).rejects.toThrow('Analysis timed out after 15000ms');
    await jest.advanceTimersByTimeAsync(ANALYSIS_TIMEOUT_MS);
    await failure;

    // The run goes on: a save during its tail joins it instead of starting a second run.
    const joined = run();
    expect(joined).toBe(first);
    await expect(joined).rejects.toThrow('Analysis timed out after 15000ms');
    expect(deps.readCounts).toHaveBeenCalledTimes(1);

    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(written).toEqual([IBS.id]);
    expect(deps.setSetting).toHaveBeenCalledWith('lastAnalysisDataHash', 'v3-5-9-0-0-0');

    const next = run();
    expect(next).not.toBe(first);
    await expect(next).resolves.toEqual({ ran: true, insightCount: 0 });
    expect(deps.readCounts).toHaveBeenCalledTimes(2);
  });

  test('a failing step rejects the callers and stores no key', async () => {
    const { deps, finish } = slowDeps();
    finish();
    const run = createAnalysisRunner({
      ...deps,
      replaceConditionInsights: async () => {
        throw new Error('disk full');
      },
    });
    await expect(run()).rejects.toThrow('disk full');
    expect(deps.setSetting).not.toHaveBeenCalled();
  });
});

describe('a sliced run over the store', () => {
  afterEach(() => jest.useRealTimers());

  const countsKeyNow = async () => buildCountsKey(await STORE_RUN_DEPS.readCounts());

  test('a save during the run joins it; the key counted at its start makes the next run take the save in', async () => {
    let save: Promise<void> | null = null;
    const readCounts = jest.fn(STORE_RUN_DEPS.readCounts);
    const run = createAnalysisRunner({
      ...STORE_RUN_DEPS,
      readCounts,
      slicing: {
        sliceMs: 0,
        yieldToEventLoop: async () => {
          // Awaited inside a pause of the run: a save that waited for the run would never end.
          save ??= saveSymptom(makeSymptom({ conditionId: IBS.id, date: daysAgo(50) }));
          await save;
        },
      },
    });
    const unregister = registerAnalysisRunner(run);
    try {
      await setSetting(DATA_HASH_KEY, '');
      const keyAtStart = await countsKeyNow();
      expect((await run()).ran).toBe(true);
      expect(save).not.toBeNull();
      expect(readCounts).toHaveBeenCalledTimes(1);
      expect(await getSetting(DATA_HASH_KEY)).toBe(keyAtStart);

      const keyAfterSave = await countsKeyNow();
      expect(keyAfterSave).not.toBe(keyAtStart);
      expect((await run()).ran).toBe(true);
      expect(await getSetting(DATA_HASH_KEY)).toBe(keyAfterSave);
    } finally {
      unregister();
    }
  });

  test('the time limit counts the pauses: the callers time out while the run goes on to store its insights and key', async () => {
    jest.useFakeTimers();
    const run = createAnalysisRunner({
      ...STORE_RUN_DEPS,
      // Each pause takes a second, so the limit falls within the run.
      slicing: { sliceMs: 0, yieldToEventLoop: () => new Promise((r) => setTimeout(r, 1000)) },
    });
    await setSetting(DATA_HASH_KEY, '');
    const idsBefore = (await getInsights()).map((insight) => insight.id);

    const outcome = run();
    const failure = expect(outcome).rejects.toThrow('Analysis timed out after 15000ms');
    await jest.advanceTimersByTimeAsync(ANALYSIS_TIMEOUT_MS);
    await failure;
    expect(await getSetting(DATA_HASH_KEY)).toBe('');

    await jest.runAllTimersAsync();
    expect(await getSetting(DATA_HASH_KEY)).toBe(await countsKeyNow());
    const idsAfter = (await getInsights()).map((insight) => insight.id);
    expect(idsAfter.length).toBeGreaterThan(0);
    expect(idsAfter.some((id) => idsBefore.includes(id))).toBe(false);
  });
});
