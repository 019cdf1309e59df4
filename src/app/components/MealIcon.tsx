// The icon of each meal type; nothing for a type outside the table.
import type { ComponentType } from 'react';
import { Circle, Line, Path } from 'react-native-svg';

import { LineIcon } from './lineIcon';

interface IconProps {
  size?: number;
  color?: string;
}

const AMBER = '#F59E0B';

export function BreakfastIcon({ size = 24, color = AMBER }: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="meal-icon-breakfast">
      <Path d="M6 14 A6 6 0 0 0 18 14" />
      <Line x1={3} y1={14} x2={21} y2={14} />
      <Line x1={12} y1={5} x2={12} y2={9} />
      <Line x1={8.5} y1={6} x2={9.5} y2={9.5} />
      <Line x1={15.5} y1={6} x2={14.5} y2={9.5} />
    </LineIcon>
  );
}

export function LunchIcon({ size = 24, color = AMBER }: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="meal-icon-lunch">
      <Circle cx={12} cy={12} r={6} />
      <Path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
    </LineIcon>
  );
}

export function DinnerIcon({ size = 24, color = '#6366F1' }: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="meal-icon-dinner">
      <Path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />
    </LineIcon>
  );
}

export function SnackIcon({ size = 24, color = AMBER }: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="meal-icon-snack">
      <Path d="M12 15s-6-3.6-6-7.5A3 3 0 0 1 12 6a3 3 0 0 1 6 1.5C18 11.4 12 15 12 15z" />
      <Line x1={5} y1={18} x2={19} y2={18} />
      <Line x1={8} y1={21} x2={16} y2={21} />
    </LineIcon>
  );
}

export function DrinkIcon({ size = 24, color = '#3B82F6' }: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="meal-icon-drink">
      <Path d="M6 6h12l-1.5 15h-9z" />
      <Line x1={6} y1={6} x2={18} y2={6} />
      <Line x1={6.8} y1={11} x2={17.2} y2={11} />
      <Line x1={13} y1={9} x2={16} y2={2} />
    </LineIcon>
  );
}

const MEAL_ICONS: Readonly<Record<string, ComponentType<IconProps>>> = {
  breakfast: BreakfastIcon,
  lunch: LunchIcon,
  dinner: DinnerIcon,
  snack: SnackIcon,
  drink: DrinkIcon,
};

export function MealIcon({ type, size, color }: IconProps & { type: string }) {
  const Icon = Object.prototype.hasOwnProperty.call(MEAL_ICONS, type) ? MEAL_ICONS[type] : null;
  return Icon ? <Icon size={size} color={color} /> : null;
}
