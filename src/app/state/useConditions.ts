import { getConditions, type Condition } from '../../store';
import { useLoadState, type LoadState } from './useLoadState';

const NONE: Condition[] = [];

export function useConditions(): LoadState & { conditions: Condition[] } {
  const { data, ...state } = useLoadState(getConditions, NONE, '');
  return { ...state, conditions: data };
}
