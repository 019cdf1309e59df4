import { getDayScores, type DayScore } from '../../store';
import { useLoadState, type LoadState } from './useLoadState';

const NONE: DayScore[] = [];

/** The day scores from `startDate` to `endDate`, for instance a calendar month. */
export function useDayScores(
  startDate: string,
  endDate: string,
): LoadState & { scores: DayScore[] } {
  const { data, ...state } = useLoadState(
    () => getDayScores(startDate, endDate),
    NONE,
    `${startDate}/${endDate}`,
  );
  return { ...state, scores: data };
}
