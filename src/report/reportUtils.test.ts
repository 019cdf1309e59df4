import { saveCondition, type Condition, type Insight } from '../store';
import {
  buildConditionColorMap,
  buildConditionMap,
  getTopItems,
  groupInsightsByTrigger,
} from './reportUtils';

describe('getTopItems', () => {
  test.each([
    [
      2,
      [
        ['A', 2],
        ['B', 2],
      ],
    ],
    [
      5,
      [
        ['A', 2],
        ['B', 2],
        ['C', 1],
        ['D', 1],
      ],
    ],
  ])('n = %p keeps first-occurrence order among equal counts', (n, expected) => {
    expect(getTopItems(['A', 'B', 'B', 'C', 'A', 'D'], n)).toEqual(expected);
  });

  test('texts are compared exactly, and n defaults to 5', () => {
    expect(getTopItems(['Bloating', 'bloating', 'Bloating'])).toEqual([
      ['Bloating', 2],
      ['bloating', 1],
    ]);
    expect(getTopItems(['a', 'b', 'c', 'd', 'e', 'f'])).toHaveLength(5);
  });
});

describe('groupInsightsByTrigger', () => {
  const names = new Map([
    ['ibs', 'IBS'],
    ['mig', 'Migraine'],
  ]);
  const insight = (
    conditionId: string,
    trigger: string,
    confidence: number,
    occurrences: number,
  ): Insight => ({
    id: `${conditionId}:${trigger}`,
    conditionId,
    trigger,
    description: '',
    confidence,
    occurrences,
    createdAt: '',
  });

  test('triggers group case- and blank-insensitively; the first insight per condition wins', () => {
    const groups = groupInsightsByTrigger(
      [
        insight('ibs', 'Dairy', 0.5, 4),
        insight('mig', ' dairy ', 0.4, 2),
        insight('ibs', 'DAIRY', 0.8, 3),
        insight('nobody', 'Gluten', 0.6, 1),
      ],
      names,
    );
    expect(groups).toEqual([
      {
        trigger: 'Dairy',
        conditions: [
          { conditionName: 'IBS', confidence: 0.5, occurrences: 4 },
          { conditionName: 'Migraine', confidence: 0.4, occurrences: 2 },
        ],
        maxConfidence: 0.8,
        totalOccurrences: 9,
      },
      {
        trigger: 'Gluten',
        conditions: [{ conditionName: 'Unknown', confidence: 0.6, occurrences: 1 }],
        maxConfidence: 0.6,
        totalOccurrences: 1,
      },
    ]);
  });

  test('a bare "exercise" group gives way to a more specific one; alone it stays', () => {
    const both = groupInsightsByTrigger(
      [insight('ibs', 'Exercise', 0.9, 1), insight('mig', 'Light exercise', 0.3, 1)],
      names,
    );
    expect(both.map((g) => g.trigger)).toEqual(['Light exercise']);
    const alone = groupInsightsByTrigger([insight('ibs', 'exercise', 0.9, 1)], names);
    expect(alone.map((g) => g.trigger)).toEqual(['exercise']);
  });

  test('equal confidences keep the order of creation', () => {
    const groups = groupInsightsByTrigger(
      [insight('ibs', 'B', 0.5, 1), insight('ibs', 'A', 0.5, 1), insight('ibs', 'C', 0.7, 1)],
      names,
    );
    expect(groups.map((g) => g.trigger)).toEqual(['C', 'B', 'A']);
  });
});

test('condition maps follow creation order', async () => {
  const condition = (id: string, name: string, color: string, createdAt: string): Condition => ({
    id,
    name,
    type: 'custom',
    icon: 'leaf',
    color,
    customSymptoms: [],
    tracksStool: false,
    createdAt,
  });
  await saveCondition(condition('b', 'Eczema', '#10B981', '2025-02-01T00:00:00.000Z'));
  await saveCondition(condition('a', 'IBS', '#8B5CF6', '2025-01-01T00:00:00.000Z'));
  expect([...(await buildConditionMap())]).toEqual([
    ['a', 'IBS'],
    ['b', 'Eczema'],
  ]);
  expect([...(await buildConditionColorMap())]).toEqual([
    ['a', '#8B5CF6'],
    ['b', '#10B981'],
  ]);
});
