import { makeInsight } from './__fixtures__/adviceRecords';
import { generateCoachingCards, type CoachingInput } from './coachingCards';
import { getSourceUrl, isSecureWebLink } from './coachingSources';

const base: CoachingInput = {
  insights: [],
  recentSymptomCount: 5,
  recentFoodCount: 5,
  recentTriggerCount: 5,
  currentStreak: 3,
  conditionTypes: [],
  hasNotes: true,
};
const idsOf = (input: Partial<CoachingInput>) =>
  generateCoachingCards({ ...base, ...input }).map((card) => card.id);

describe('generateCoachingCards', () => {
  test('a new user gets the streak start, then the notes card', () => {
    const cards = generateCoachingCards({
      ...base,
      recentSymptomCount: 0,
      recentFoodCount: 0,
      recentTriggerCount: 0,
      currentStreak: 0,
      hasNotes: false,
    });
    expect(cards).toEqual([
      {
        id: 'habit-start-streak',
        type: 'habit',
        priority: 10,
        dismissible: false,
        title: 'Start your logging streak',
        body: "Log today's symptoms to begin building your pattern data. Every entry counts.",
        actionLabel: 'Quick Log',
        actionRoute: 'QuickLog',
      },
      {
        id: 'dq-no-notes',
        type: 'data_quality',
        priority: 4,
        dismissible: true,
        title: 'Add journal notes',
        body: 'Free-text notes help detect patterns structured fields alone cannot reveal.',
        actionLabel: 'Log Symptoms',
        actionRoute: 'AddSymptom',
      },
    ]);
  });

  test.each<[Partial<CoachingInput>, string[]]>([
    [{ recentTriggerCount: 2 }, ['dq-trigger-gap']],
    [{ recentSymptomCount: 1, recentFoodCount: 1, recentTriggerCount: 0 }, []],
    [{ recentSymptomCount: 2, recentFoodCount: 2, recentTriggerCount: 0 }, ['dq-trigger-gap']],
    [{ recentFoodCount: 4 }, ['dq-food-gap']],
    [{ recentSymptomCount: 0, recentFoodCount: 0, recentTriggerCount: 0 }, []],
    [{ currentStreak: 6 }, []],
    [{ currentStreak: 7 }, ['habit-great-streak']],
    [{ currentStreak: 13 }, ['habit-great-streak']],
    [{ currentStreak: 14 }, ['habit-excellent-streak']],
  ])('rule conditions at their edges: %p', (input, ids) => {
    expect(idsOf(input)).toEqual(ids);
  });

  test('streak texts carry the count', () => {
    const [great] = generateCoachingCards({ ...base, currentStreak: 7 });
    expect(great.title).toBe('7 days logged — your data is growing');
    const [excellent] = generateCoachingCards({ ...base, currentStreak: 21 });
    expect(excellent.body).toBe('With 21 days logged, your patterns are highly reliable.');
  });

  test('follow-ups: the first two insights above 0.6, sleep before stress before food', () => {
    const insights = [
      makeInsight({
        id: 'a',
        trigger: 'Poor sleep',
        description: 'More flares after stress',
        confidence: 0.9,
      }),
      makeInsight({ id: 'b', trigger: 'Dairy', description: 'Seen with stress', confidence: 0.8 }),
      makeInsight({ id: 'c', trigger: 'Gluten', confidence: 0.7 }),
      makeInsight({ id: 'd', trigger: 'Eggs', confidence: 0.6 }),
    ];
    expect(idsOf({ insights })).toEqual(['if-sleep-a', 'if-stress-b']);
    expect(idsOf({ insights: [insights[3]] })).toEqual([]);
    expect(
      idsOf({
        insights: [makeInsight({ id: 'e', trigger: 'Wine', description: 'after a short SLEEP' })],
      }),
    ).toEqual(['if-sleep-e']);

    const [food] = generateCoachingCards({ ...base, insights: [insights[2]] });
    expect(food).toMatchObject({
      id: 'if-food-c',
      priority: 9,
      title: 'Potential trigger: Gluten',
      body: 'If you notice a pattern with Gluten, logging around it helps confirm the connection.',
      actionRoute: 'AddFood',
    });
  });

  test('condition actions need their kind of insight', () => {
    const sleepOnly = [
      makeInsight({ trigger: 'Poor sleep', confidence: 0.9 }),
      makeInsight({ trigger: 'High stress', confidence: 0.9 }),
    ];
    // the follow-ups fire, the FODMAP card does not
    expect(idsOf({ conditionTypes: ['ibs'], insights: sleepOnly })).not.toContain(
      'action-ibs-fodmap',
    );
    const weak = [makeInsight({ trigger: 'Dairy', confidence: 0.5 })];
    expect(idsOf({ conditionTypes: ['ibs', 'eczema', 'pcos'], insights: weak })).toEqual([]);
    const weather = [
      makeInsight({ trigger: 'Rainy', description: 'Barometric drops', confidence: 0.2 }),
    ];
    expect(idsOf({ conditionTypes: ['migraine'], insights: weather })).toEqual([
      'action-migraine-weather',
    ]);
  });

  test('action cards carry their condition type and a secure source link', () => {
    const insights = [makeInsight({ trigger: 'weather:Rainy', confidence: 0.55 })];
    const cards = generateCoachingCards({
      ...base,
      insights,
      conditionTypes: ['ibs', 'migraine', 'eczema', 'pcos'],
    });
    expect(
      cards.map((c) => [c.id, c.priority, c.conditionType, c.sourceName, c.sourceUrl]),
    ).toEqual([
      [
        'action-ibs-fodmap',
        6,
        'ibs',
        'Monash University',
        'https://www.monashfodmap.com/about-fodmap-and-ibs/',
      ],
      [
        'action-migraine-weather',
        6,
        'migraine',
        'American Migraine Foundation',
        'https://americanmigrainefoundation.org/resource-library/barometric-pressure-migraine/',
      ],
      [
        'action-pcos-low-gi',
        6,
        'pcos',
        'ACOG',
        'https://www.acog.org/womens-health/faqs/polycystic-ovary-syndrome-pcos',
      ],
      [
        'action-eczema-topical',
        5,
        'eczema',
        'NHS',
        'https://www.nhs.uk/conditions/atopic-eczema/causes/',
      ],
    ]);
    expect(cards.find((c) => c.id === 'action-eczema-topical')).toMatchObject({
      title: 'Consider a skin product diary',
      body: 'Eczema triggers are often topical, not just food. Log any new products alongside symptoms.',
      actionLabel: 'Add Note',
      actionRoute: 'AddSymptom',
      dismissible: true,
    });
  });

  test('more than five cards: lowest priorities drop, ties keep rule order', () => {
    const cards = generateCoachingCards({
      insights: [
        makeInsight({ id: 'x', trigger: 'Poor sleep', confidence: 0.9 }),
        makeInsight({ id: 'y', trigger: 'Dairy', confidence: 0.9 }),
      ],
      recentSymptomCount: 6,
      recentFoodCount: 2,
      recentTriggerCount: 1,
      currentStreak: 0,
      conditionTypes: ['ibs', 'eczema'],
      hasNotes: false,
    });
    expect(cards.map((c) => [c.id, c.priority])).toEqual([
      ['habit-start-streak', 10],
      ['if-food-y', 9],
      ['dq-food-gap', 8],
      ['if-sleep-x', 8],
      ['dq-trigger-gap', 7],
    ]);
  });
});

describe('source links', () => {
  test.each([
    ['https://www.nhs.uk/x', true],
    ['http://www.nhs.uk/x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['https:///x', false],
    ['https://evil.org x', false],
    ['', false],
  ])('%p is secure: %p', (url, secure) => {
    expect(isSecureWebLink(url)).toBe(secure);
  });

  test('a source whose site is not https gets no link', () => {
    expect(getSourceUrl({ name: 'X', site: 'http://example.org', path: '/a' })).toBeUndefined();
    expect(getSourceUrl({ name: 'X', site: undefined, path: '/a' })).toBeUndefined();
    expect(getSourceUrl({ name: 'X', site: 'https://example.org/', path: '/a' })).toBe(
      'https://example.org/a',
    );
  });
});
