/*
 * Runs the scenario generators on a fixed day with seeded draws, so counts, dates and scripted
 * values can be asserted exactly. Each test builds a context, passes it with conditions to a
 * generator, and reads the payload's lists back as days before that day. Randomly drawn values are
 * checked by range or left out, while scripted ones are compared directly. The last block sends
 * whole payloads through the store's import, which needs the store cleared and the conditions
 * saved first.
 */
import { bulkImportData, clearAllData, saveCondition, type Condition } from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
import { createHistoryRandom } from '../../../test/fixtures/history';
import { makeCycleEntries, mergeByDate } from './seedCycles';
import type { SeedContext } from './seedRecords';
import { generatePersonalGuideSeedData, generateSeedData, getDayRole } from './seedScenarios';

const TODAY = '2026-03-10';

/**
 * A context whose output depends only on its arguments: ids count up from 1 within one context and
 * the timestamp never moves. Passing `random` replaces the seeded generator, which lets a test
 * force one particular draw.
 */
function seededContext(seed: number, random = createHistoryRandom(seed).random): SeedContext {
  let serial = 0;
  return {
    today: TODAY,
    random,
    uuid: () => `id-${seed}-${(serial += 1)}`,
    timestamp: () => '2026-03-10T09:00:00.000Z',
  };
}

/**
 * The default id comes from the type, so a list that repeats a type, such as two custom
 * conditions, has to pass its own ids to keep them apart.
 */
function condition(type: Condition['type'], id = `c-${type}`): Condition {
  return {
    id,
    name: type,
    type,
    icon: '🩺',
    color: '#4A90D9',
    customSymptoms: [],
    tracksStool: type === 'ibs',
    createdAt: '2026-01-01T00:00:00.000Z',
  };
}

const day = (i: number) => getDateOffset(TODAY, -i);
/**
 * The inverse of `day`. Date-only strings parse as UTC midnight, so the difference is a whole
 * number of days whatever the local time zone.
 */
const daysAgo = (date: string) => Math.round((Date.parse(TODAY) - Date.parse(date)) / 86_400_000);

describe('generateSeedData', () => {
  // Counts are symptoms, foods, check-ins, stool entries. Foods are three a day. With 5 days and
  // three types, symptoms are 5 for IBS, 3 for migraine (days 0, 2, 4) and 2 for eczema (days 0,
  // 3), so 10; with 60 days and four types each condition logs daily, so 240. Stool entries appear
  // from 14 days on and only with IBS, and PCOS adds no symptoms.
  test.each([
    { days: 5, types: ['ibs'], counts: [5, 15, 5, 0] },
    { days: 5, types: ['ibs', 'migraine', 'eczema'], counts: [10, 15, 5, 0] },
    { days: 13, types: ['ibs'], counts: [13, 39, 13, 0] },
    { days: 14, types: ['ibs'], counts: [14, 42, 14, 14] },
    { days: 60, types: ['ibs'], counts: [60, 180, 60, 60] },
    { days: 60, types: ['ibs', 'migraine', 'custom', 'custom'], counts: [240, 180, 60, 60] },
    { days: 60, types: ['pcos'], counts: [0, 180, 60, 0] },
    { days: 60, types: ['migraine'], counts: [60, 180, 60, 0] },
  ] as const)(
    '$days days for $types: symptoms, foods, check-ins, stool entries $counts',
    ({ days, types, counts }) => {
      const payload = generateSeedData(
        days,
        types.map((type, i) => condition(type, `c-${i}`)),
        seededContext(days),
      );
      const { symptoms, foods, triggers, bristol } = payload;
      expect([symptoms, foods, triggers, bristol].map((list) => list.length)).toEqual(counts);
      expect(payload.conditions).toEqual([]);
      // As many distinct dates as days means one check-in per date; the next two checks fix the
      // order, today first and the oldest day last.
      expect(new Set(triggers.map((t) => t.date)).size).toBe(days);
      expect(triggers[0].date).toBe(TODAY);
      expect(triggers.at(-1)?.date).toBe(day(days - 1));
    },
  );

  test('the random scenario: severities 1, 2, 3 in turn; migraine on even days, eczema every third', () => {
    const payload = generateSeedData(
      5,
      [condition('ibs'), condition('migraine'), condition('eczema')],
      seededContext(1),
    );
    // Reduces one condition's symptoms to pairs of days ago and severity, in payload order.
    const of = (id: string) =>
      payload.symptoms
        .filter((s) => s.conditionId === id)
        .map((s) => [daysAgo(s.date), s.severity]);
    expect(of('c-ibs')).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 1],
      [4, 2],
    ]);
    expect(of('c-migraine').map(([i]) => i)).toEqual([0, 2, 4]);
    expect(of('c-eczema').map(([i]) => i)).toEqual([0, 3]);
    // within a day: IBS, then migraine, then eczema
    expect(payload.symptoms.slice(0, 3).map((s) => s.conditionId)).toEqual([
      'c-ibs',
      'c-migraine',
      'c-eczema',
    ]);
  });

  test('60 days: the flare of today, the strong trigger stretch and the scripted stool types', () => {
    const { symptoms, foods, bristol, triggers } = generateSeedData(
      60,
      [condition('ibs')],
      seededContext(7),
    );
    expect(symptoms[0]).toMatchObject({
      date: TODAY,
      severity: 5,
      notes: 'Terrible day, lots of stress at work',
    });
    expect(bristol[0]).toMatchObject({ date: TODAY, time: '09:30', bristolType: 7 });
    expect(triggers[0]).toMatchObject({
      stressLevel: 5,
      sleepQuality: 1,
      weather: 'Rainy',
      medications: [{ name: 'Ibuprofen', time: null }],
    });
    // The trigger foods follow breakfast's own rotating item, so only the last two are compared.
    for (let i = 5; i <= 20; i += 1) {
      const breakfast = foods.find((f) => f.date === day(i) && f.mealType === 'breakfast');
      expect(breakfast?.foods.slice(-2)).toEqual(['Red wine', 'Garlic']);
    }
    const clean = foods.filter((f) => f.date === day(3));
    expect(clean.map((f) => [f.mealType, f.foods.length])).toEqual([
      ['breakfast', 1],
      ['lunch', 1],
      ['dinner', 1],
    ]);
    expect(bristol.find((b) => b.date === day(3))).toMatchObject({ time: '08:15', bristolType: 4 });
    expect(bristol.find((b) => b.date === day(4))).toMatchObject({ bristolType: 3 });
    expect(symptoms.find((s) => s.date === day(30))?.notes).toBe(
      'Ate cheese at lunch, bloated after',
    );
    expect(symptoms.find((s) => s.date === day(3))?.notes).toBeUndefined();
  });

  // Both sides of the edges at 2/3, 20/21 and 52/53 are covered, and day 400 shows that days far
  // past the script count as clean.
  test.each([
    [0, 'flare'],
    [2, 'flare'],
    [3, 'clean'],
    [5, 'strong'],
    [20, 'strong'],
    [21, 'clean'],
    [25, 'moderate'],
    [39, 'possible'],
    [49, 'early'],
    [52, 'early'],
    [53, 'clean'],
    [400, 'clean'],
  ] as const)('day %i plays the role %s', (i, role) => {
    expect(getDayRole(i)).toBe(role);
  });
});

describe('generatePersonalGuideSeedData', () => {
  test('one IBS condition: 40 symptom entries, a lunch and a check-in each day, no stool', () => {
    const payload = generatePersonalGuideSeedData([condition('ibs')], seededContext(3));
    expect(payload.symptoms).toHaveLength(40);
    const symptomDays = new Set(payload.symptoms.map((s) => daysAgo(s.date)));
    // The 45 days less these five leave 40, which matches the number of symptom entries.
    for (const i of [0, 3, 6, 9, 12]) expect(symptomDays.has(i)).toBe(false);
    expect(payload.foods).toHaveLength(45);
    expect(payload.foods.every((f) => f.mealType === 'lunch' && f.time === '12:00')).toBe(true);
    expect(payload.triggers).toHaveLength(45);
    expect(payload.bristol).toEqual([]);
    const at = (i: number) => payload.triggers.find((t) => t.date === day(i));
    expect(at(40)).toMatchObject({ exerciseMinutes: 30, exerciseType: 'Walking', mood: 5 });
    expect(at(27)).toMatchObject({
      weather: 'Sunny',
      medications: [{ name: 'Ibuprofen', time: null }],
    });
    expect(payload.foods.find((f) => f.date === day(26))?.foods).toEqual(['Garlic', 'Onion']);
    expect(payload.symptoms.find((s) => s.date === day(28))?.severity).toBe(5);
  });

  test('a custom condition draws from the other kinds; PCOS alone logs no symptoms', () => {
    const custom = generatePersonalGuideSeedData([condition('custom')], seededContext(4));
    expect(custom.symptoms).toHaveLength(40);
    const pcos = generatePersonalGuideSeedData([condition('pcos')], seededContext(4));
    expect(pcos.symptoms).toEqual([]);
    // PCOS cycles of a scenario of 14 days or more reach back over a 200-day span, so they run
    // past the 45 days of the other records.
    expect(Math.max(...pcos.cycle.map((c) => daysAgo(c.date)))).toBeGreaterThan(45);
  });
});

describe('makeCycleEntries', () => {
  test.each([1, 2, 3, 4, 5])(
    'regular, 60 days (seed %i): starts on day 59, then 26 to 31 days later',
    (seed) => {
      const cycle = makeCycleEntries(60, 'regular', seededContext(seed));
      const starts = cycle.filter((c) => c.isPeriodStart).map((c) => daysAgo(c.date));
      // The loop starts at day 59 and works towards today, and a period's first day is never
      // skipped as a gap. The next start is 27 to 30 days on, shifted by -1 to 1, hence 26 to 31.
      expect(starts[0]).toBe(59);
      expect(starts[0] - starts[1]).toBeGreaterThanOrEqual(26);
      expect(starts[0] - starts[1]).toBeLessThanOrEqual(31);
      expect(new Set(cycle.map((c) => c.date)).size).toBe(cycle.length);
      expect(cycle.every((c) => !c.isOvulation && c.phase === undefined)).toBe(true);
    },
  );

  test.each([1, 2, 3])(
    'pcos, 60 days (seed %i): irregular cycles up to 200 days back, one entry a date',
    (seed) => {
      const cycle = makeCycleEntries(60, 'pcos', seededContext(seed));
      const back = cycle.map((c) => daysAgo(c.date));
      expect(Math.max(...back)).toBeLessThan(200);
      // With a first start s of 0 to 12, the fourth cycle starts at s + 131 and its sign day is s
      // + 171. A fifth start at s + 198 fits only when s is 0 or 1, so the furthest day is 173 to
      // 183, or 198 or 199.
      expect(Math.max(...back)).toBeGreaterThan(150);
      expect(new Set(back).size).toBe(back.length);
      // A period that starts on day 2 or 3 also covers day 2, and merging then keeps its flow and
      // adds the test result. Only the result is therefore fixed.
      expect(cycle.find((c) => daysAgo(c.date) === 2)).toMatchObject({ opkResult: 'negative' });
      // The third cycle supplies this pair, on day s + 118, where no other entry falls.
      expect(cycle.some((c) => c.opkResult === 'positive' && c.cervicalMucus === 'watery')).toBe(
        true,
      );
    },
  );

  // A draw of 0.99 gives floor(0.99 * 13) = 12 as the first start. Below 14 days the span is not
  // widened, so 12 lies outside 5 and the cycle loop never runs.
  test('pcos, 5 days with the first start beyond them: only the sign day on day 2', () => {
    const cycle = makeCycleEntries(
      5,
      'pcos',
      seededContext(0, () => 0.99),
    );
    expect(cycle).toEqual([
      expect.objectContaining({
        date: day(2),
        flowIntensity: 'none',
        opkResult: 'negative',
        cervicalMucus: 'creamy',
        bbt: 36.5,
      }),
    ]);
  });

  test('mergeByDate keeps the first entry of a date with the stronger flow, either flag and its own signs first', () => {
    const base = {
      isPeriodStart: false,
      isPeriodEnd: false,
      bbt: null,
      opkResult: null,
      cervicalMucus: null,
      isOvulation: false,
      createdAt: 't',
    };
    // Entry c raises the flow from light to heavy and fills the empty test result, but its 36.9
    // does not replace 36.6. Entry d's weaker spotting changes nothing, though its ovulation mark
    // is added. The result stays in order of first appearance, so the later date comes first.
    const merged = mergeByDate([
      {
        ...base,
        id: 'a',
        date: '2026-01-02',
        flowIntensity: 'light',
        isPeriodStart: true,
        bbt: 36.6,
      },
      { ...base, id: 'b', date: '2026-01-01', flowIntensity: 'none' },
      {
        ...base,
        id: 'c',
        date: '2026-01-02',
        flowIntensity: 'heavy',
        isPeriodEnd: true,
        bbt: 36.9,
        opkResult: 'positive',
      },
      { ...base, id: 'd', date: '2026-01-02', flowIntensity: 'spotting', isOvulation: true },
    ]);
    expect(merged).toEqual([
      {
        ...base,
        id: 'a',
        date: '2026-01-02',
        flowIntensity: 'heavy',
        isPeriodStart: true,
        isPeriodEnd: true,
        bbt: 36.6,
        opkResult: 'positive',
        isOvulation: true,
      },
      { ...base, id: 'b', date: '2026-01-01', flowIntensity: 'none' },
    ]);
  });
});

describe('every scenario imports whole into the store', () => {
  const conditions = [
    condition('ibs'),
    condition('migraine'),
    condition('eczema'),
    condition('pcos'),
    condition('custom'),
  ];
  // Conditions are saved after the clearing and before each import, because the generated records
  // refer to them by id and the payload's own condition list is empty.
  beforeEach(async () => {
    await clearAllData();
    for (const c of conditions) await saveCondition(c);
  });

  test.each([
    ['early', (ctx: SeedContext) => generateSeedData(5, conditions, ctx)],
    ['full', (ctx: SeedContext) => generateSeedData(60, conditions, ctx)],
    ['guide', (ctx: SeedContext) => generatePersonalGuideSeedData(conditions, ctx)],
    [
      'full, regular cycles',
      (ctx: SeedContext) => generateSeedData(60, conditions.slice(0, 3), ctx),
    ],
  ])('%s', async (_name, generate) => {
    // Random UUIDs replace the counted ids, while the day, draws and timestamps stay seeded.
    const payload = generate({ ...seededContext(11), uuid: () => globalThis.crypto.randomUUID() });
    const total = Object.values(payload).reduce((sum, list) => sum + list.length, 0);
    const result = await bulkImportData(payload);
    expect(result.refused).toEqual([]);
    // Comparing with the sum of all the payload's lists also catches a record that was dropped
    // without being reported as refused.
    expect(result.imported).toBe(total);
  });
});
