import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  saveCondition,
  saveFood,
  saveSymptom,
  saveTrigger,
  upsertInsight,
  type Condition,
} from '../../store';
import { useConditions } from './useConditions';
import { useDayData } from './useDayData';
import { useDayScores } from './useDayScores';
import { useInsights } from './useInsights';

const createdAt = '2026-05-01T08:00:00.000Z';
const condition = (id: string, name: string): Condition => ({
  id,
  name,
  type: 'ibs',
  icon: 'medical-outline',
  color: '#8B5CF6',
  customSymptoms: [],
  tracksStool: true,
  createdAt,
});

beforeAll(async () => {
  await saveCondition(condition('c1', 'IBS'));
  await saveCondition({
    ...condition('c2', 'Migraine'),
    type: 'migraine',
    createdAt: '2026-05-02T08:00:00.000Z',
  });
  await saveSymptom({
    id: 's1',
    conditionId: 'c1',
    date: '2026-05-03',
    time: '09:15',
    severity: 3,
    symptoms: ['Bloating'],
    createdAt,
  });
  await saveFood({
    id: 'f1',
    date: '2026-05-03',
    time: '13:05',
    mealType: 'lunch',
    foods: ['Soup'],
    createdAt,
  });
  await saveTrigger({ id: 't1', date: '2026-05-04', stressLevel: 4, createdAt });
  for (const [id, conditionId] of [
    ['i1', 'c1'],
    ['i2', 'c2'],
  ]) {
    await upsertInsight({
      id,
      conditionId,
      trigger: 'factor:stress_high',
      description: 'High stress',
      confidence: 0.7,
      occurrences: 4,
      createdAt,
    });
  }
});

test('a day without a check-in gives its two lists and null factors; the next day its check-in', async () => {
  const { result, rerender } = renderHook(({ date }: { date: string }) => useDayData(date), {
    initialProps: { date: '2026-05-03' },
  });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.symptoms.map((s) => s.id)).toEqual(['s1']);
  expect(result.current.foods.map((f) => f.id)).toEqual(['f1']);
  expect(result.current.triggers).toBeNull();

  rerender({ date: '2026-05-04' });
  await waitFor(() => expect(result.current.triggers?.id).toBe('t1'));
  expect(result.current.symptoms).toEqual([]);
  expect(result.current.foods).toEqual([]);
});

test('conditions load in creation order and a refresh reads them again', async () => {
  const { result } = renderHook(() => useConditions());
  await waitFor(() => expect(result.current.conditions.map((c) => c.id)).toEqual(['c1', 'c2']));
  await saveCondition({
    ...condition('c3', 'Eczema'),
    type: 'eczema',
    createdAt: '2026-05-05T08:00:00.000Z',
  });
  await act(() => result.current.refresh());
  expect(result.current.conditions.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
});

test('insights of one condition, or of all without an id', async () => {
  const one = renderHook(() => useInsights('c2')).result;
  const all = renderHook(() => useInsights()).result;
  await waitFor(() => expect(one.current.insights.map((i) => i.id)).toEqual(['i2']));
  await waitFor(() => expect(all.current.insights).toHaveLength(2));
});

test('day scores of a range, reloaded when the range changes', async () => {
  const { result, rerender } = renderHook(
    ({ start, end }: { start: string; end: string }) => useDayScores(start, end),
    { initialProps: { start: '2026-05-01', end: '2026-05-31' } },
  );
  await waitFor(() =>
    expect(result.current.scores.map((s) => s.date)).toEqual(['2026-05-03', '2026-05-04']),
  );
  rerender({ start: '2026-06-01', end: '2026-06-30' });
  await waitFor(() => expect(result.current.scores).toEqual([]));
});
