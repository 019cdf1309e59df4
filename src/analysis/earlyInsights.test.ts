/*
 * Pins the cards, their texts and their order for small sets of records, along with the tier
 * thresholds and the category lookups. Most tests go through computeEarlyInsights, so the number
 * of entries and of distinct dates in a test decides which generator answers: no entries for
 * research priors, one or two for remarks on the latest entry, three or more for statistics.
 * Changing a count in a test can therefore switch the generator as well as the numbers.
 * generateTier2 and detectCoOccurrences are also called directly, for a case the tier choice would
 * divert and for the bare food links.
 */
import { makeCondition, makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { getPriorsForCondition } from './conditionPriors';
import { getDateOffset } from '../store/dateHelpers';
import {
  categoryToIcon,
  categoryToRoute,
  detectCoOccurrences,
  generateTier2,
} from './earlyInsightCards';
import { computeEarlyInsights, getInsightTier } from './earlyInsights';

/**
 * Many tests make symptom entries without a condition id and still expect cards for 'c1', so this
 * id has to match the default of makeSymptom.
 */
const ibs = makeCondition({ id: 'c1', name: 'IBS', type: 'ibs' });
const migraine = makeCondition({ id: 'c2', name: 'Migraine', type: 'migraine' });

describe('getInsightTier', () => {
  // The rows sit on both sides of each threshold. Four entries on four days stay at 2 for want of
  // entries, twenty on two days for want of days; five on three days is the least that gives 3,
  // and the fourteenth day gives 4.
  test.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 1, 1],
    [3, 1, 2],
    [4, 4, 2],
    [20, 2, 2],
    [5, 3, 3],
    [13, 13, 3],
    [14, 14, 4],
    [40, 14, 4],
  ])('%p entries on %p days: tier %p', (entries, days, tier) => {
    expect(getInsightTier(entries, days)).toBe(tier);
  });
});

describe('tier 0', () => {
  test('up to three research priors per condition; custom conditions and no conditions give none', () => {
    // A type without priors. Below it stands between two conditions that have some, which shows
    // that it leaves no gap and that numbering restarts for each condition.
    const custom = makeCondition({ id: 'c3', type: 'custom' });
    expect(computeEarlyInsights([custom], [], [], [])).toEqual([]);
    expect(computeEarlyInsights([], [], [], [])).toEqual([]);

    const cards = computeEarlyInsights([ibs, custom, migraine], [], [], []);
    expect(cards.map((c) => c.id)).toEqual([
      'tier0-prior-c1-0',
      'tier0-prior-c1-1',
      'tier0-prior-c1-2',
      'tier0-prior-c2-0',
      'tier0-prior-c2-1',
      'tier0-prior-c2-2',
    ]);
    // Which priors are drawn is not fixed, so each card is traced back to its prior by its
    // description and the other fields are compared with that same prior.
    const priors = getPriorsForCondition('ibs');
    for (const card of cards.slice(0, 3)) {
      const prior = priors.find((p) => p.description === card.description);
      expect(prior).toBeDefined();
      // The id is taken from the card itself because the list of ids has already been checked
      // above.
      expect(card).toEqual({
        id: card.id,
        conditionId: 'c1',
        tier: 0,
        type: 'prior',
        title: 'Did you know?',
        description: prior?.description,
        source: 'research',
        icon: categoryToIcon(prior?.category ?? ''),
        actionLabel: prior?.trackingPrompt,
        actionRoute: categoryToRoute(prior?.category ?? ''),
        sourceName: prior?.sourceName,
        sourceUrl: prior?.sourceUrl,
      });
    }
    // three distinct priors
    expect(new Set(cards.slice(0, 3).map((c) => c.description)).size).toBe(3);
  });

  // Medication has an icon of its own but no route of its own, and lifestyle has neither, so the
  // last two rows cover the fallbacks of both lookups.
  test.each([
    ['food', 'restaurant-outline', 'AddFood'],
    ['sleep', 'moon-outline', 'AddFactors'],
    ['stress', 'flash-outline', 'AddFactors'],
    ['weather', 'cloud-outline', 'AddFactors'],
    ['exercise', 'fitness-outline', 'AddFactors'],
    ['medication', 'medkit-outline', 'AddSymptom'],
    ['lifestyle', 'bulb-outline', 'AddSymptom'],
  ])('a %s prior: icon %p, action %p', (category, icon, route) => {
    expect([categoryToIcon(category), categoryToRoute(category)]).toEqual([icon, route]);
  });
});

describe('tier 1', () => {
  test('cards of the latest entry, texts as shown', () => {
    // The first entry has the earlier date but the later createdAt. The cards must describe it,
    // which shows that the time of creation decides and not the date or the place in the list.
    const symptoms = [
      makeSymptom({
        date: '2024-06-02',
        time: '14:30',
        severity: 4,
        symptoms: ['Bloating', 'Gas'],
        createdAt: '2024-06-02T14:30:00Z',
      }),
      makeSymptom({
        date: '2024-06-03',
        time: '08:00',
        severity: 1,
        createdAt: '2024-06-01T08:00:00Z',
      }),
    ];
    // Two entries keep this at tier 1. With a third the same call would go to generateTier2.
    expect(computeEarlyInsights([ibs], symptoms, [], [])).toEqual([
      {
        id: 'tier1-severity-0-c1',
        conditionId: 'c1',
        tier: 1,
        type: 'severity_context',
        title: 'Severity: 4/5',
        description: "You rated today 4/5 — that's in the Severe range.",
        source: 'personal',
        icon: 'speedometer-outline',
      },
      {
        id: 'tier1-severity-1-c1',
        conditionId: 'c1',
        tier: 1,
        type: 'severity_context',
        title: 'Your symptom profile',
        description:
          'You reported Bloating, Gas. Tracking these consistently helps identify triggers for IBS.',
        source: 'personal',
        icon: 'list-outline',
      },
      {
        id: 'tier1-severity-2-c1',
        conditionId: 'c1',
        tier: 1,
        type: 'severity_context',
        title: 'Afternoon entry',
        description:
          'You logged symptoms at 14:30. Afternoon entries can help spot time-of-day patterns.',
        source: 'personal',
        icon: 'time-outline',
      },
    ]);
  });

  test('a clear latest entry gives "All clear" and the profile, never a time card; a createdAt tie goes to the later in the list', () => {
    // Both entries were created at the same moment, so the second, with severity 0, has to win. It
    // names a symptom all the same, which is why the profile card is still expected.
    const symptoms = [
      makeSymptom({
        conditionId: 'c2',
        date: '2024-06-02',
        severity: 3,
        createdAt: '2024-06-02T10:00:00Z',
      }),
      makeSymptom({
        conditionId: 'c2',
        date: '2024-06-02',
        severity: 0,
        symptoms: ['Aura'],
        createdAt: '2024-06-02T10:00:00Z',
      }),
    ];
    // The first condition has no entries and must add nothing, so the expected ids all end in c2.
    const cards = computeEarlyInsights([ibs, migraine], symptoms, [], []);
    expect(cards.map((c) => [c.id, c.title, c.description])).toEqual([
      [
        'tier1-severity-0-c2',
        'All clear',
        'No symptoms logged for Migraine. Tracking clear days helps identify what keeps you well.',
      ],
      [
        'tier1-severity-1-c2',
        'Your symptom profile',
        'You reported Aura. Tracking these consistently helps identify triggers for Migraine.',
      ],
    ]);
    expect(cards[0].icon).toBe('sunny-outline');
  });

  // The first two rows give no number for the hour and count as hour 0. The last four lie on
  // either side of noon and of 17:00.
  test.each([
    ['', 'Morning'],
    ['ab:15', 'Morning'],
    ['03:00', 'Morning'],
    ['11:59', 'Morning'],
    ['12:00', 'Afternoon'],
    ['16:59', 'Afternoon'],
    ['17:00', 'Evening'],
  ])('time %p is a %s entry', (time, period) => {
    // The severity has to be above 0, or there would be no time card to look at.
    const cards = computeEarlyInsights(
      [ibs],
      [makeSymptom({ date: '2024-06-02', time, severity: 2 })],
      [],
      [],
    );
    // Found by id, since other cards come before it; if the card were missing, the title would be
    // undefined and the comparison would fail.
    expect(cards.find((c) => c.id === 'tier1-severity-2-c1')?.title).toBe(`${period} entry`);
  });

  test('data-gap card: one of foods or check-ins missing', () => {
    const symptoms = [makeSymptom({ date: '2024-06-02', severity: 0 })];
    const food = [makeFood({ date: '2024-06-02', foods: ['Rice'] })];
    const check = [makeFactors({ date: '2024-06-02' })];
    // Cards about a condition end in its id, while the ids of the gap cards do not, so dropping
    // those ending in -c1 leaves just the gap card, if there is one.
    const gapOf = (conditions: (typeof ibs)[], foods: typeof food, factors: typeof check) =>
      computeEarlyInsights(conditions, symptoms, foods, factors).filter(
        (c) => !c.id.endsWith('-c1'),
      );

    expect(gapOf([ibs], food, [])).toEqual([
      {
        id: 'tier1-severity-3',
        conditionId: 'c1',
        tier: 1,
        type: 'severity_context',
        title: 'Build the picture',
        description: 'You have food data but no sleep or stress data yet.',
        source: 'personal',
        icon: 'add-circle-outline',
        actionLabel: 'Add sleep & stress data to complete the picture',
        actionRoute: 'AddFactors',
      },
    ]);
    // The one symptom entry still gives tier 1 although there are no conditions, so the gap card
    // appears alone and falls back to 'unknown'.
    expect(gapOf([], [], check)).toEqual([
      {
        id: 'tier1-severity-4',
        conditionId: 'unknown',
        tier: 1,
        type: 'severity_context',
        title: 'Track your diet',
        description: 'You have trigger data but no food entries yet.',
        source: 'personal',
        icon: 'restaurant-outline',
        actionLabel: 'Log what you ate today',
        actionRoute: 'AddFood',
      },
    ]);
    // Nothing is missing in the first case. In the second both kinds are, and no gap card is made
    // for that either.
    expect(gapOf([ibs], food, check)).toEqual([]);
    expect(gapOf([ibs], [], [])).toEqual([]);
  });
});

describe('tier 2', () => {
  // Builds one entry per severity. The dates repeat in a cycle when there are fewer of them than
  // severities, and an entry without a list of names gets an empty one.
  const entries = (severities: number[], dates: string[], symptoms: string[][] = []) =>
    severities.map((severity, i) =>
      makeSymptom({ date: dates[i % dates.length], severity, symptoms: symptoms[i] ?? [] }),
    );

  test('frequency, average, range and trend texts', () => {
    // The second entry names Bloating twice but counts once, giving 3 in all. Cramping and Nausea
    // both have 1, and Cramping takes the last of the three places because it was met first. The
    // last two entries share a date, so that day enters the trend as 3.
    const symptoms = entries(
      [1, 2, 4, 2],
      ['2024-06-01', '2024-06-02', '2024-06-03', '2024-06-03'],
      [
        ['Gas', 'Bloating'],
        ['Bloating', 'Bloating'],
        ['Cramping', 'Gas'],
        ['Bloating', 'Nausea'],
      ],
    );
    // three entries on one day still reach tier 2 with the rest
    const cards = computeEarlyInsights([ibs], symptoms, [], []);
    expect(cards.map((c) => [c.id, c.type, c.title, c.description, c.icon])).toEqual([
      [
        'tier2-freq-c1',
        'frequency',
        'Top symptoms',
        '1. Bloating (3x)  2. Gas (2x)  3. Cramping (1x) — across 4 entries.',
        'bar-chart-outline',
      ],
      [
        'tier2-trend-avg-c1',
        'trend',
        'Average severity',
        // 2.25 is shown 2.3, labelled by 2
        'Your average severity is 2.3 (Mild).',
        'analytics-outline',
      ],
      [
        'tier2-trend-range-c1',
        'trend',
        'Severity range',
        'Your severity ranged from 1 (Minimal) to 4 (Severe). That is a wide range — tracking triggers may reveal why.',
        'swap-vertical-outline',
      ],
      [
        // day means 1, 2, 3: first half [1], later half [2, 3] → 1.5
        'tier2-trend-direction-c1',
        'trend',
        'Early trend',
        'Your symptoms appear to be trending up (worsening). More data will make this more reliable.',
        'trending-up-outline',
      ],
    ]);
    // Statistics cards lead nowhere, so none of them may carry a route.
    expect(cards.every((c) => c.tier === 2 && c.source === 'personal' && !c.actionRoute)).toBe(
      true,
    );
  });

  test.each([
    // day means in date order: mean of the later half minus mean of the earlier half
    [[3, 3, 2.5, 2.5], 'relatively stable'], // exactly -0.5
    [[2, 2.5, 2.5, 3], 'relatively stable'], // exactly +0.5
    [[4, 4, 3, 3], 'trending down (improving)'],
    [[2, 3, 4], 'trending up (worsening)'], // 2 against the mean of 3 and 4
    [[2.7, 2.7, 3.2, 3.2], 'relatively stable'], // 3.2 - 2.7 is 0.5000000000000004 in binary
  ])('day means %p: %s', (means, phrase) => {
    // One entry per date makes each severity the mean of its day. The date pattern holds for up to
    // nine values.
    const symptoms = means.map((severity, i) =>
      makeSymptom({ date: `2024-06-0${i + 1}`, severity }),
    );
    // Three or four entries give data tier 2, so the caveat belongs to the expected text in each
    // row.
    const trend = computeEarlyInsights([ibs], symptoms, [], []).find(
      (c) => c.id === 'tier2-trend-direction-c1',
    );
    expect(trend?.description).toBe(
      `Your symptoms appear to be ${phrase}. More data will make this more reliable.`,
    );
  });

  test.each([
    // below 14 days the trend carries its caveat; from 14 days on (tier 4) it does not
    [13, 'Your symptoms appear to be relatively stable. More data will make this more reliable.'],
    [14, 'Your symptoms appear to be relatively stable.'],
  ])('%p days of entries: "%s"', (days, text) => {
    // Consecutive dates, one entry on each, so the number of entries and of days is the same and
    // the step from 13 to 14 moves the data tier from 3 to 4.
    const dates = Array.from({ length: days }, (_, i) => getDateOffset('2024-06-01', i));
    // Equal severities give a change of 0, so the phrase stays the same and the caveat is all that
    // differs between the rows.
    const symptoms = entries(
      dates.map(() => 2),
      dates,
    );
    const trend = computeEarlyInsights([ibs], symptoms, [], []).find(
      (c) => c.id === 'tier2-trend-direction-c1',
    );
    expect(trend?.description).toBe(text);
  });

  test('one entry is one entry', () => {
    // Called directly because computeEarlyInsights would treat a single entry as tier 1 and make
    // no frequency card.
    const cards = generateTier2([ibs], entries([2], ['2024-06-01'], [['Gas']]), [], []);
    expect(cards[0].description).toBe('1. Gas (1x) — across 1 entry.');
  });

  test('one severity gives no range; one date gives no trend; a mean of 2.5 is "2.5 (Moderate)"', () => {
    // Four entries on one date that name no symptoms: no frequency card, and no trend, as there is
    // one day mean and nothing to compare it with. The average of 2.5 rounds up to 3 for its
    // label.
    const symptoms = entries([2, 3, 2, 3], ['2024-06-01']);
    const ids = computeEarlyInsights([ibs], symptoms, [], []).map((c) => c.id);
    expect(ids).toEqual(['tier2-trend-avg-c1', 'tier2-trend-range-c1']);
    const avg = computeEarlyInsights([ibs], symptoms, [], [])[0];
    expect(avg.description).toBe('Your average severity is 2.5 (Moderate).');

    // Just the first entry names a symptom, yet the text must say "across 3 entries": entries
    // without names count in the total.
    const flat = entries([3, 3, 3], ['2024-06-01', '2024-06-02', '2024-06-03'], [['Gas']]);
    const flatCards = computeEarlyInsights([ibs], flat, [], []);
    expect(flatCards.map((c) => c.id)).toEqual([
      'tier2-freq-c1',
      'tier2-trend-avg-c1',
      'tier2-trend-direction-c1',
    ]);
    expect(flatCards[0]).toMatchObject({
      title: 'Most reported symptom',
      description: '1. Gas (1x) — across 3 entries.',
    });
    expect(flatCards[1].description).toBe('Your average severity is 3 (Moderate).');
  });

  test('a narrow range', () => {
    // The spread is 3 - 1 = 2, one short of a wide range. A single date is enough here, since the
    // range does not depend on days.
    const cards = computeEarlyInsights(
      [ibs],
      entries([1, 2, 3], ['2024-06-01', '2024-06-01', '2024-06-01']),
      [],
      [],
    );
    expect(cards.find((c) => c.id === 'tier2-trend-range-c1')?.description).toBe(
      'Your severity ranged from 1 (Minimal) to 3 (Moderate). A narrow range so far. More entries will help spot variation.',
    );
  });

  test('food links: every occurrence followed within three calendar days, at least twice', () => {
    // Severities of 3 and more, so each of these dates can count against a food.
    const symptoms = [
      makeSymptom({ date: '2024-03-03', severity: 3 }),
      makeSymptom({ date: '2024-03-31', severity: 5 }),
      makeSymptom({ date: '2024-04-10', severity: 4 }),
    ];
    const foods = [
      // across a month end and the European clock change on 2024-03-31
      makeFood({ date: '2024-02-29', foods: ['Oat milk', 'Rice'] }),
      makeFood({ date: '2024-03-28', foods: ['oat milk', 'Rice', 'Dark chocolate'] }),
      makeFood({ date: '2024-04-10', foods: ['Dark  chocolate', 'Rice'] }),
      makeFood({ date: '2024-04-01', foods: ['Rice'] }), // followed by nothing
      makeFood({ date: '2024-04-06', foods: ['Apple'] }), // once only
      makeFood({ date: '2024-04-06', foods: ['Dark chocolate'] }), // 4 days before 04-10
    ];
    // Oat milk is followed both times on the very last day allowed: 02-29 by 03-03 and 03-28 by
    // 03-31. Rice has three hits in four and drops out for the miss on 04-01. Dark chocolate has
    // one hit in two, and its spelling with two spaces is a separate food with a single hit.
    expect(detectCoOccurrences(symptoms, foods)).toEqual([{ food: 'oat milk', count: 2 }]);
    expect(detectCoOccurrences(symptoms, [])).toEqual([]);

    const cards = computeEarlyInsights([ibs], symptoms, foods, []);
    // The last place follows from the type order, where food links rank after frequency and trend.
    // The text shows the name with capitals and "had" for a drink, while the id keeps the lower
    // case.
    expect(cards.at(-1)).toEqual({
      id: 'tier2-cooccur-c1-oat-milk',
      conditionId: 'c1',
      tier: 2,
      type: 'co_occurrence',
      title: 'Possible food link',
      description:
        'You had Oat Milk 2 times and had symptoms within 3 days each time. Worth watching.',
      source: 'personal',
      icon: 'restaurant-outline',
    });
  });

  // Only entries of flare severity are symptoms a food could be blamed for.
  test.each([
    ['three all-clear entries', [0, 0, 0]],
    ['mild entries', [1, 2, 2]],
  ])('%s after rice make no food link', (_label, severities) => {
    const dates = ['2024-06-01', '2024-06-05', '2024-06-09'];
    // Rice falls on two of these same dates, so at flare severity it would be linked with two hits
    // out of two. The low severities alone prevent the link.
    const symptoms = entries(severities, dates);
    const foods = [
      makeFood({ date: dates[0], foods: ['Rice'] }),
      makeFood({ date: dates[1], foods: ['Rice'] }),
    ];
    const cards = computeEarlyInsights([ibs], symptoms, foods, []);
    expect(cards.filter((card) => card.type === 'co_occurrence')).toEqual([]);
  });

  test('an eaten food gets "ate"; white space runs become one hyphen in the id', () => {
    // Only the entry of 06-03 reaches flare severity. It lies two days after the first meal and
    // one after the second, so one flare serves both.
    const symptoms = entries([2, 2, 3], ['2024-06-01', '2024-06-02', '2024-06-03']);
    // Different case but the same double space, so the two merge into one tally. The double space
    // survives in the text and shrinks to one hyphen in the id.
    const foods = [
      makeFood({ date: '2024-06-01', foods: ['Dark  Chocolate'] }),
      makeFood({ date: '2024-06-02', foods: ['dark  chocolate'] }),
    ];
    const link = computeEarlyInsights([ibs], symptoms, foods, []).find(
      (c) => c.type === 'co_occurrence',
    );
    expect(link?.id).toBe('tier2-cooccur-c1-dark-chocolate');
    expect(link?.description).toBe(
      'You ate Dark  Chocolate 2 times and had symptoms within 3 days each time. Worth watching.',
    );
  });

  test('more than ten cards: frequency cards first, then trends, food links drop first', () => {
    const conditions = [ibs, migraine, makeCondition({ id: 'c3', name: 'Eczema', type: 'eczema' })];
    const dates = ['2024-06-01', '2024-06-02', '2024-06-03'];
    // Each condition has severities 1, 3 and 5 on three days, which gives a frequency card, all
    // three trend cards and, with rice on two days, a food link: fifteen cards for ten places.
    const symptoms = conditions.flatMap((c) =>
      [1, 3, 5].map((severity, i) =>
        makeSymptom({ conditionId: c.id, date: dates[i], severity, symptoms: ['Itch'] }),
      ),
    );
    const foods = [
      makeFood({ date: '2024-06-01', foods: ['Rice'] }),
      makeFood({ date: '2024-06-02', foods: ['Rice'] }),
    ];
    const cards = computeEarlyInsights(conditions, symptoms, foods, []);
    // Three frequency cards leave seven places for nine trend cards. Within the trends the order
    // is by condition, as the generator wrote them, because the sort is stable; the third
    // condition therefore keeps just its average.
    expect(cards.map((c) => c.id)).toEqual([
      'tier2-freq-c1',
      'tier2-freq-c2',
      'tier2-freq-c3',
      'tier2-trend-avg-c1',
      'tier2-trend-range-c1',
      'tier2-trend-direction-c1',
      'tier2-trend-avg-c2',
      'tier2-trend-range-c2',
      'tier2-trend-direction-c2',
      'tier2-trend-avg-c3',
    ]);
  });
});
