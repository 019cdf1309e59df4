import { saveCondition } from './conditionRepository';
import {
  clearInsights,
  deleteInsightsNotIn,
  getInsightByTrigger,
  getInsights,
  replaceInsightsForCondition,
  upsertInsight,
} from './insightRepository';
import { getCycleMode, getSetting, setCycleMode, setSetting } from './settingsRepository';
import type { Insight } from './types';

const T = '2024-01-01T00:00:00.000Z';

describe('settings', () => {
  test('an unwritten key reads null; a second write replaces the value', async () => {
    expect(await getSetting('themeMode')).toBeNull();
    await setSetting('themeMode', 'dark');
    await setSetting('themeMode', 'light');
    expect(await getSetting('themeMode')).toBe('light');
  });

  // Texts that are no mode reach the table only through older files or a hand-made
  // backup, so they are written with setSetting here; setCycleMode refuses them.
  test.each([
    [null, 'off'],
    ['', 'off'],
    ['Advanced', 'off'],
    ['sometimes', 'off'],
    ['standard', 'standard'],
    ['advanced', 'advanced'],
  ])('a stored cycleMode %p reads %p', async (stored, expected) => {
    if (stored !== null) await setSetting('cycleMode', stored);
    expect(await getCycleMode()).toBe(expected);
  });

  test.each([[''], ['Advanced'], ['sometimes']])(
    'setCycleMode(%p) is refused and keeps the stored mode',
    async (mode) => {
      await setCycleMode('standard');
      await expect(setCycleMode(mode)).rejects.toThrow(
        'Invalid cycleMode: must be one of off, standard, advanced',
      );
      expect(await getSetting('cycleMode')).toBe('standard');
    },
  );
});

describe('insights', () => {
  const insight = (id: string, conditionId: string, extra: Partial<Insight> = {}): Insight => ({
    id,
    conditionId,
    trigger: `Trigger ${id}`,
    description: 'often before a flare',
    confidence: 0.5,
    occurrences: 2,
    createdAt: T,
    ...extra,
  });

  beforeAll(async () => {
    for (const id of ['c-1', 'c-2']) {
      await saveCondition({
        id,
        name: id,
        type: 'custom',
        icon: 'x',
        color: '#000000',
        customSymptoms: [],
        tracksStool: false,
        createdAt: T,
      });
    }
  });

  test('ordered by confidence, then occurrences; an empty id means every condition', async () => {
    await upsertInsight(insight('a', 'c-1', { confidence: 0.4 }));
    await upsertInsight(insight('b', 'c-1', { confidence: 0.9, occurrences: 1 }));
    await upsertInsight(
      insight('c', 'c-2', {
        confidence: 0.9,
        occurrences: 5,
        firstDetectedAt: T,
        trendDirection: 'up',
        previousConfidence: 0.7,
        isProtective: true,
      }),
    );
    expect((await getInsights()).map((i) => i.id)).toEqual(['c', 'b', 'a']);
    expect((await getInsights('')).map((i) => i.id)).toEqual(['c', 'b', 'a']);
    expect((await getInsights('c-1')).map((i) => i.id)).toEqual(['b', 'a']);
    expect(await getInsightByTrigger('c-2', 'Trigger c')).toEqual(
      insight('c', 'c-2', {
        confidence: 0.9,
        occurrences: 5,
        firstDetectedAt: T,
        trendDirection: 'up',
        previousConfidence: 0.7,
        isProtective: true,
      }),
    );
    expect(await getInsightByTrigger('c-1', 'Trigger c')).toBeNull();
  });

  test('upsert rewrites by id; replacing a condition set leaves the others alone', async () => {
    await upsertInsight(insight('a', 'c-1', { confidence: 0.95 }));
    expect((await getInsights('c-1'))[0]).toMatchObject({ id: 'a', confidence: 0.95 });
    await upsertInsight(insight('d', 'c-1'));
    await deleteInsightsNotIn('c-1', ['a', 'd']);
    expect((await getInsights('c-1')).map((i) => i.id).sort()).toEqual(['a', 'd']);
    await deleteInsightsNotIn('c-1', []);
    expect(await getInsights('c-1')).toEqual([]);
    expect((await getInsights('c-2')).map((i) => i.id)).toEqual(['c']);
    await clearInsights('c-2');
    expect(await getInsights()).toEqual([]);
  });

  test('replacing a condition set is all or nothing', async () => {
    await replaceInsightsForCondition('c-1', [insight('x', 'c-1'), insight('y', 'c-1')]);
    expect((await getInsights('c-1')).map((i) => i.id).sort()).toEqual(['x', 'y']);

    const broken = { ...insight('z', 'c-1'), description: null } as unknown as Insight;
    await expect(
      replaceInsightsForCondition('c-1', [insight('w', 'c-1'), broken]),
    ).rejects.toThrow();
    expect((await getInsights('c-1')).map((i) => i.id).sort()).toEqual(['x', 'y']);
  });
});
