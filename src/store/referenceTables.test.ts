import {
  BODY_LOCATIONS,
  CONDITION_BODY_LOCATIONS,
  CONDITION_TEMPLATES,
  ECZEMA_TRIGGERS,
  ENERGY_LABELS,
  FODMAP_HIGH,
  FODMAP_LOW,
  getConditionFoodSuggestions,
  getMealTypeLabel,
  MEAL_TYPES,
  MIGRAINE_TRIGGERS,
  MOOD_LABELS,
  PCOS_AGGRAVATING,
  PCOS_FRIENDLY,
  SEVERITY_COLORS,
  SEVERITY_COLORS_REVERSED,
  SEVERITY_LABELS,
  SLEEP_QUALITY_LABELS,
  STRESS_LABELS,
} from './referenceTables';

describe('getConditionFoodSuggestions', () => {
  const labels = (types: string[]) => getConditionFoodSuggestions(types).map((g) => g.label);

  test('keeps its fixed order whatever the input order, each group once', () => {
    expect(labels(['pcos', 'ibs', 'ibs'])).toEqual([
      'Low FODMAP (IBS-safe)',
      'High FODMAP (IBS triggers)',
      'PCOS-friendly (low-GI)',
      'May aggravate PCOS (high-GI / refined)',
    ]);
    expect(labels(['eczema', 'custom', 'migraine'])).toEqual([
      'Migraine triggers',
      'Eczema triggers',
    ]);
    expect(labels([])).toEqual([]);
    expect(labels(['custom'])).toEqual([]);
  });

  test('marks the groups that suit the condition as priority', () => {
    const groups = getConditionFoodSuggestions(['ibs', 'migraine', 'eczema', 'pcos']);
    expect(groups.map((g) => [g.foods, g.priority])).toEqual([
      [FODMAP_LOW, true],
      [FODMAP_HIGH, false],
      [MIGRAINE_TRIGGERS, false],
      [ECZEMA_TRIGGERS, false],
      [PCOS_FRIENDLY, true],
      [PCOS_AGGRAVATING, false],
    ]);
  });
});

describe('scales', () => {
  test('severity has a word for 0; the 1-to-5 tables have none', () => {
    expect(SEVERITY_LABELS[0]).toBe('All clear');
    for (const table of [SLEEP_QUALITY_LABELS, STRESS_LABELS, MOOD_LABELS, ENERGY_LABELS]) {
      expect(table[0]).toBeUndefined();
      expect(Object.keys(table)).toEqual(['1', '2', '3', '4', '5']);
    }
  });

  test('the reversed colours are the severity colours of 6 - k', () => {
    expect(SEVERITY_COLORS_REVERSED[0]).toBeUndefined();
    for (let k = 1; k <= 5; k += 1) {
      expect(SEVERITY_COLORS_REVERSED[k]).toBe(SEVERITY_COLORS[6 - k]);
    }
  });
});

describe('lists', () => {
  test.each([
    ['ibs', 10, 8],
    ['migraine', 10, 22],
    ['eczema', 10, 15],
    ['pcos', 12, 10],
  ] as const)('%s has %i default symptoms and %i body locations', (type, symptoms, places) => {
    expect(CONDITION_TEMPLATES[type].type).toBe(type);
    expect(new Set(CONDITION_TEMPLATES[type].defaultSymptoms).size).toBe(symptoms);
    expect(CONDITION_TEMPLATES[type].commonTriggers).toHaveLength(10);
    expect(new Set(CONDITION_BODY_LOCATIONS[type]).size).toBe(places);
    expect(CONDITION_BODY_LOCATIONS[type].at(-1)).toBe('Whole body');
    expect([...CONDITION_TEMPLATES[type].icon]).toHaveLength(1);
  });

  test('food lists hold their foods once each', () => {
    expect(
      [
        FODMAP_HIGH,
        FODMAP_LOW,
        MIGRAINE_TRIGGERS,
        ECZEMA_TRIGGERS,
        PCOS_FRIENDLY,
        PCOS_AGGRAVATING,
      ].map((list) => new Set(list).size),
    ).toEqual([20, 32, 12, 15, 17, 10]);
    expect(BODY_LOCATIONS).toHaveLength(16);
  });

  test('a meal type without an entry shows as itself', () => {
    expect(MEAL_TYPES.map((m) => m.key)).toEqual([
      'breakfast',
      'lunch',
      'dinner',
      'snack',
      'drink',
    ]);
    expect(MEAL_TYPES[1].icon).toBe('\u2600\uFE0F');
    expect(getMealTypeLabel('snack')).toBe('Snack');
    expect(getMealTypeLabel('brunch')).toBe('brunch');
  });
});
