import {
  getFoodsByDate,
  getSymptomsByDate,
  getTriggersByDate,
  type DailyFactors,
  type FoodEntry,
  type SymptomEntry,
} from '../../store';
import { useLoadState, type LoadState } from './useLoadState';

export interface DayData {
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors | null;
}

const EMPTY_DAY: DayData = { symptoms: [], foods: [], triggers: null };

/** One day's symptoms, foods and daily factors, always replaced together. */
export function useDayData(date: string): LoadState & DayData {
  const { data, ...state } = useLoadState(
    async (): Promise<DayData> => {
      const [symptoms, foods, triggers] = await Promise.all([
        getSymptomsByDate(date),
        getFoodsByDate(date),
        getTriggersByDate(date),
      ]);
      return { symptoms, foods, triggers };
    },
    EMPTY_DAY,
    date,
  );
  return { ...state, ...data };
}
