/*
 * Checks the Today tab's rules in two ways. The flare, days-since and streak tables call pure
 * functions with literal input, while the smart prompt tests write to the real store first,
 * because loadSmartPrompt reads yesterday's foods and the symptom-day count from there. The fixed
 * date D stands for today throughout, apart from the clock-change row.
 */
import { makeCondition, makeFood, makeSymptom } from '../../store/__fixtures__/records';
import { saveCondition, saveFood, saveSymptom, type SymptomEntry } from '../../store';
import { getDatabase } from '../../store/connection';
import {
  findFlaringConditions,
  getSmartPromptLabel,
  loadSmartPrompt,
  getDaysSinceLastOtherLog,
  getFlareBannerLabel,
  getFlareBannerTitle,
  shouldShowStreakPill,
} from './today';

const D = '2024-03-06';
const migraine = makeCondition('m', { name: 'Migraine' });
const ibs = makeCondition('i', { name: 'IBS', type: 'ibs' });
/**
 * The id is built from condition and time, so two entries of one condition need different times to
 * stay distinct.
 */
const entry = (conditionId: string, severity: number, time: string): SymptomEntry =>
  makeSymptom(`${conditionId}-${time}`, conditionId, D, { severity, time });

// Entries must be listed latest first, as findFlaringConditions expects: it replaces the worst
// entry only on a strictly higher severity, so on a tie at 4 the 18:00 entry, met first, stays.
test.each<[string, SymptomEntry[], string | null, number, string | null]>([
  ['no entry of severity 3', [entry('m', 2, '10:00'), entry('i', 0, '09:00')], null, 0, null],
  ['one flare names its condition', [entry('m', 3, '10:00')], 'm', 1, 'Your Migraine is flaring'],
  [
    'two conditions: the more severe decides',
    [entry('i', 3, '12:00'), entry('m', 4, '09:00')],
    'm',
    2,
    'Several flares today',
  ],
  [
    'equal severity: the later entry decides',
    [entry('i', 4, '18:00'), entry('m', 4, '08:00')],
    'i',
    2,
    'Several flares today',
  ],
  [
    'two flares of one condition count once',
    [entry('m', 5, '18:00'), entry('m', 3, '08:00')],
    'm',
    1,
    'Your Migraine is flaring',
  ],
  ['a flare of an unknown condition shows nothing', [entry('gone', 5, '10:00')], null, 0, null],
])('%s', (_, symptoms, conditionId, count, title) => {
  const flare = findFlaringConditions(symptoms, [migraine, ibs]);
  expect(flare?.condition.id ?? null).toBe(conditionId);
  // Rows expecting null are settled by the id check above; their count and title are not compared.
  if (flare) {
    expect(flare.flaringCount).toBe(count);
    expect(getFlareBannerTitle(flare)).toBe(title);
    expect(getFlareBannerLabel(flare)).toBe(`${title}. Open Emergency Flare Guide.`);
  }
});

// The latest date other than today decides, and a gap under 2 days gives null. In a European zone
// the last row spans 71 hours, so rounding elapsed time down to full days would give 2, not 3.
test.each<[string, string[], string, number | null]>([
  ['nothing logged', [], D, null],
  ['only today', [D], D, null],
  ['yesterday', ['2024-03-01', '2024-03-05'], D, null],
  ['three days before', ['2024-03-03'], D, 3],
  ['three days before, today logged too', ['2024-03-03', D], D, 3],
  // Europe's clocks go forward on 2024-03-31: still whole calendar days
  ['across a clock change', ['2024-03-29'], '2024-04-01', 3],
])('days since the last other log: %s', (_, dates, today, days) => {
  expect(getDaysSinceLastOtherLog(dates, today)).toBe(days);
});

test.each([
  ['the switch off', false, { currentStreak: 5, weeklyDots: [true] }, false],
  ['not loaded', true, null, false],
  ['no streak, no dot this week', true, { currentStreak: 0, weeklyDots: [false, null] }, false],
  ['no streak but a dot this week', true, { currentStreak: 0, weeklyDots: [true, false] }, true],
  ['a streak', true, { currentStreak: 2, weeklyDots: [false] }, true],
])('streak pill: %s', (_, on, stats, shown) => {
  // Fills in the fields shouldShowStreakPill does not read; a null passes through as "not loaded".
  const full = stats && { bestStreak: 0, milestoneReached: null, ...stats };
  expect(shouldShowStreakPill(on, full)).toBe(shown);
});

describe('the smart prompt over the store', () => {
  beforeEach(async () => {
    const db = await getDatabase();
    // Rows left by another test would change the symptom-day count and yesterday's foods.
    await db.execAsync('DELETE FROM symptoms; DELETE FROM foods; DELETE FROM conditions;');
    await saveCondition(migraine);
  });

  test("a flare today after yesterday's foods asks about them", async () => {
    await saveFood(makeFood('f1', '2024-03-05', { foods: ['Cheese', 'Red wine', 'Bread'] }));
    const flare = entry('m', 4, '10:00');
    await saveSymptom(flare);
    // Today's entries come from this argument, not the store, so the flare is both saved and
    // passed in. The food was saved under 2024-03-05, the day before D, and the label names the
    // first two of its three items.
    const prompt = await loadSmartPrompt(D, { symptoms: [flare], foods: [], triggers: null });
    expect(prompt && getSmartPromptLabel(prompt)).toBe(
      "Yesterday you ate Cheese and Red wine. Could they be related to today's symptoms? Opens Log Food.",
    );
  });

  test('symptoms logged on two days and no food today encourage food logging', async () => {
    await saveSymptom(makeSymptom('s1', 'm', '2024-03-01'));
    await saveSymptom(makeSymptom('s2', 'm', '2024-03-02'));
    // The two saved symptoms lie on different dates, giving a symptom-day count of 2, while the
    // day itself is passed in empty.
    const prompt = await loadSmartPrompt(D, { symptoms: [], foods: [], triggers: null });
    expect(prompt?.id).toBe('encourage-food-logging');
  });
});
