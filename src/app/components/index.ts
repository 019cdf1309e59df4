export {
  ConditionIcon,
  CustomConditionIcon,
  EczemaIcon,
  IBSIcon,
  MigraineIcon,
  PCOSIcon,
} from './ConditionIcon';
export { FormScrollView, type FormScrollViewProps } from './FormScrollView';
export { BreakfastIcon, DinnerIcon, DrinkIcon, LunchIcon, MealIcon, SnackIcon } from './MealIcon';
export {
  InsightsScreenSkeleton,
  SkeletonBlock,
  SkeletonCard,
  TodayScreenSkeleton,
  type SkeletonBlockProps,
} from './Skeleton';
export { useReducedMotion, useReducedMotionSetting } from './useReducedMotion';
export { formatDisplayTime } from '../controls/formatDisplayTime';
