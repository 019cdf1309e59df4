import { getInsights, type Insight } from '../../store';
import { useLoadState, type LoadState } from './useLoadState';

const NONE: Insight[] = [];

/** The stored insights of one condition, or of every condition without an id. */
export function useInsights(conditionId?: string): LoadState & { insights: Insight[] } {
  const { data, ...state } = useLoadState(() => getInsights(conditionId), NONE, conditionId ?? '');
  return { ...state, insights: data };
}
