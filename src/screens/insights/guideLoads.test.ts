/*
 * Runs both guide loads against a store filled once with a long generated history, and compares
 * them with the same guide or advice computed from one analysis of all conditions. The loads
 * analyse a single condition in slices, so equal results show that neither shortcut changes the
 * outcome. The tests read the shared records without changing them, and the three symptom entries
 * written for today decide which conditions flare.
 */
import { computeContextualAdvice } from '../../analysis/flareAdvice';
import { computeMLAnalysis } from '../../analysis/mlAnalysis';
import { computePersonalGuide } from '../../analysis/personalGuide';
import { makeHistory } from '../../../test/fixtures/analysisHistory';
import { writeInOneTransaction } from '../../../test/fixtures/bulkWrite';
import {
  getDatabase,
  getFoodsByDate,
  getSymptomsByDate,
  getTriggersByDate,
  saveCondition,
  saveCycleEntry,
  saveFood,
  saveSymptom,
  saveTrigger,
} from '../../store';
import { getDateOffset, getLocalToday } from '../../store/dateHelpers';
import { makeSymptom } from '../../store/__fixtures__/records';
import { computeStreakFigures } from './flareGuide';
import { runFlareGuideLoad, type FlareGuideValues } from './flareGuideLoad';
import { readGuideHistory } from './guideHistory';
import { loadPersonalGuide } from './wellnessGuide';

const today = getLocalToday();
/**
 * Starts well before the 90-day window, so a load that read too far back would return dates the
 * window test rejects.
 */
const history = makeHistory(getDateOffset(today, -199), 200);
const [ibs, migraine, eczema] = history.conditions;

beforeAll(async () => {
  await writeInOneTransaction(await getDatabase(), async () => {
    for (const condition of history.conditions) await saveCondition(condition);
    for (const row of history.dailyFactors) await saveTrigger(row);
    for (const entry of history.foods) await saveFood(entry);
    // Generated symptoms of today are skipped, leaving the three entries below as today's whole
    // list. The flaring conditions expected further down depend on that.
    for (const entry of history.symptoms) if (entry.date !== today) await saveSymptom(entry);
    for (const entry of history.cycleEntries) await saveCycleEntry(entry);
    // Today: IBS and eczema flare, migraine does not.
    await saveSymptom(makeSymptom('t-ibs', ibs.id, today, { severity: 4, symptoms: ['Symptom'] }));
    // Severity 3 sits exactly on the flare threshold and migraine's 2 just below it.
    await saveSymptom(
      makeSymptom('t-ecz', eczema.id, today, { severity: 3, symptoms: ['Symptom'] }),
    );
    await saveSymptom(
      makeSymptom('t-mig', migraine.id, today, { severity: 2, symptoms: ['Symptom'] }),
    );
  });
});

/** What the whole analysis of every condition gives, computed at once. */
async function analysedAtOnce() {
  // Uses the same windowed read as the loads, so both sides work from identical records.
  const records = await readGuideHistory(today);
  const analysis = computeMLAnalysis(
    records.conditions,
    records.symptoms,
    records.foods,
    records.dailyFactors,
    records.cycleEntries,
  );
  return { records, probabilities: analysis.triggerProbabilities };
}

/**
 * Keeps one element per call of the callback, so a test can check the order of the steps as well
 * as their values.
 */
async function flareLoad(conditionId: string) {
  const steps: Partial<FlareGuideValues>[] = [];
  await runFlareGuideLoad(conditionId, today, (values) => steps.push(values));
  return steps;
}

test('the guides read the last 90 days, as the Insights tab does', async () => {
  const { records } = await analysedAtOnce();
  // Cycle entries are left out because they are read whole, without a date range.
  const dates = [...records.symptoms, ...records.foods, ...records.dailyFactors].map((r) => r.date);
  // Both ends of the range are included: the day exactly 90 days back must itself appear among the
  // dates.
  const first = getDateOffset(today, -90);
  expect(dates.every((date) => date >= first && date <= today)).toBe(true);
  expect(dates).toContain(first);
});

test('the personal guide is the one the whole analysis gives', async () => {
  const { records, probabilities } = await analysedAtOnce();
  // eczema's history holds a factor that goes with fewer flares
  const guide = await loadPersonalGuide(eczema.id, today);
  expect(guide).toEqual(
    computePersonalGuide(
      eczema.id,
      'Eczema',
      probabilities,
      records.symptoms,
      records.foods,
      records.dailyFactors,
    ),
  );
  // Without this, two guides that are both empty would also pass the comparison.
  expect(guide!.items.length).toBeGreaterThan(0);
});

// Migraine is in the store, so its null comes from the callback that returns false, not from a
// failed lookup.
test('the personal guide of a missing condition, or of a load no longer wanted, is none', async () => {
  expect(await loadPersonalGuide('gone', today)).toBeNull();
  expect(await loadPersonalGuide(migraine.id, today, () => false)).toBeNull();
});

test('a flare load hands on the flaring conditions, the name, the advice and the streak, in order', async () => {
  const { records, probabilities } = await analysedAtOnce();
  const advice = computeContextualAdvice(
    ibs.id,
    await getSymptomsByDate(today),
    await getFoodsByDate(today),
    await getTriggersByDate(today),
    records.symptoms,
    records.foods,
    records.dailyFactors,
    probabilities,
  );
  // Rules out a comparison of null with null. The expected advice is given the factors of every
  // condition, the load just those of IBS, and both must agree.
  expect(advice).not.toBeNull();
  expect(await flareLoad(ibs.id)).toEqual([
    {
      flaring: [
        { id: ibs.id, name: 'IBS', type: 'ibs' },
        { id: eczema.id, name: 'Eczema', type: 'eczema' },
      ],
    },
    { conditionName: 'IBS' },
    { advice },
    { streak: computeStreakFigures(ibs.id, records.symptoms, today) },
  ]);
});

// The advice step is still handed on, as null, and the streak follows it. An id that is not in the
// store ends the load after the first step, because the flaring list does not depend on the chosen
// condition.
test('a condition without a flare today gets no advice; a missing one stops after the flaring list', async () => {
  const steps = await flareLoad(migraine.id);
  expect(steps.map((step) => Object.keys(step)[0])).toEqual([
    'flaring',
    'conditionName',
    'advice',
    'streak',
  ]);
  expect(steps[2]).toEqual({ advice: null });
  expect((await flareLoad('gone')).map((step) => Object.keys(step))).toEqual([['flaring']]);
});
