import {
  makeBristol,
  makeCondition,
  makeFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from './__fixtures__/records';
import { saveBristolEntry } from './bristolRepository';
import { saveCondition } from './conditionRepository';
import { saveDailyNote } from './dailyNoteRepository';
import { getDayScores, getWeeklySummaryData } from './dayScores';
import { saveFood } from './foodRepository';
import { saveSymptom } from './symptomRepository';
import { saveTrigger } from './triggerRepository';

beforeAll(async () => {
  await saveCondition(makeCondition('c1'));
  await saveSymptom(makeSymptom('s1', 'c1', '2024-03-04', { severity: 0 }));
  await saveSymptom(makeSymptom('s2', 'c1', '2024-03-04', { severity: 3, time: '18:00' }));
  await saveSymptom(makeSymptom('s3', 'c1', '2024-03-06', { severity: 5 }));
  await saveFood(makeFood('f1', '2024-03-06'));
  await saveFood(makeFood('f2', '2024-03-06', { time: '19:00' }));
  await saveTrigger(makeFactors('t1', '2024-03-05'));
  await saveTrigger(makeFactors('t2', '2024-03-06'));
  await saveDailyNote(makeNote('n1', '2024-03-07'));
  await saveBristolEntry(makeBristol('b1', '2024-03-08', { conditionId: 'c1' }));
  await saveSymptom(makeSymptom('s4', 'c1', '2024-03-10', { severity: 1 }));
});

test('one score per logged day; notes and stool entries do not count', async () => {
  expect(await getDayScores('2024-03-01', '2024-03-09')).toEqual([
    { date: '2024-03-04', avgSeverity: 1.5, entryCount: 2, foodCount: 0, factorCount: 0 },
    { date: '2024-03-05', avgSeverity: 0, entryCount: 0, foodCount: 0, factorCount: 1 },
    { date: '2024-03-06', avgSeverity: 5, entryCount: 1, foodCount: 2, factorCount: 1 },
  ]);
});

test.each([
  ['2024-03-06', '2024-03-06', ['2024-03-06']],
  ['2024-03-10', '2024-03-10', ['2024-03-10']],
  ['2024-03-07', '2024-03-09', []],
  ['2024-03-09', '2024-03-01', []],
])('range %s to %s is inclusive', async (from, to, dates) => {
  expect((await getDayScores(from, to)).map((score) => score.date)).toEqual(dates);
});

test('the weekly data holds the three record lists of the range, newest first', async () => {
  const data = await getWeeklySummaryData('2024-03-04', '2024-03-06');
  expect(data.symptoms.map((s) => s.id)).toEqual(['s3', 's2', 's1']);
  expect(data.foods.map((f) => f.id)).toEqual(['f2', 'f1']);
  expect(data.triggers.map((t) => t.id)).toEqual(['t2', 't1']);
});
