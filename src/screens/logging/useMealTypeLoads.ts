// The food log's reads for the chosen meal type, started at open and on each change
// of the meal type. Each result is handed to the form with the change it was read
// for, and the form keeps only those of the current one.
import { useEffect, type Dispatch } from 'react';

import { getDistinctFoods, getFoodsByDateRange } from '../../store';
import type { MealType } from '../../store/types';
import {
  findLastMealFoods,
  getLastMealRange,
  type FoodFormAction,
  type MealLoadPart,
} from './foodLog';
import { getTopFoodSuggestions } from './logSuggestions';

export function useMealTypeLoads(
  mealType: MealType,
  mealLoad: number,
  dispatch: Dispatch<FoodFormAction>,
): void {
  useEffect(() => {
    const now = new Date();
    const deliver = (part: MealLoadPart) => (names: string[]) =>
      dispatch({ type: 'loaded', mealLoad, part, names });
    // A failed read shows nothing: its piece keeps what it had, and the chips their order.
    const keep = () => undefined;
    getDistinctFoods().then(deliver('distinctFoods'), keep);
    getTopFoodSuggestions(mealType, now.getHours()).then(deliver('rankedSuggestions'), keep);
    const { start, end } = getLastMealRange(now);
    getFoodsByDateRange(start, end).then(
      (entries) => deliver('lastMealFoods')(findLastMealFoods(entries, mealType)),
      keep,
    );
  }, [mealType, mealLoad, dispatch]);
}
