import { render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ConditionIcon } from './ConditionIcon';
import { MealIcon } from './MealIcon';
import { SkeletonBlock } from './Skeleton';

test.each(['breakfast', 'lunch', 'dinner', 'snack', 'drink'])(
  'the meal type %s has its icon',
  (type) => {
    render(<MealIcon type={type} />);
    expect(screen.getByTestId(`meal-icon-${type}`)).toBeOnTheScreen();
  },
);

test('a meal type outside the table draws nothing', () => {
  const { toJSON } = render(<MealIcon type="brunch" />);
  expect(toJSON()).toBeNull();
});

test.each([
  ['ibs', 'ibs'],
  ['pcos', 'pcos'],
  ['custom', 'custom'],
  ['lupus', 'custom'],
])('the condition type %s draws the %s icon', (type, icon) => {
  render(<ConditionIcon type={type} />);
  expect(screen.getByTestId(`condition-icon-${icon}`)).toBeOnTheScreen();
});

test('with reduced motion on, a skeleton block holds a steady half-transparent fill', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  render(<SkeletonBlock height={20} />);
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByTestId('skeleton-block').props.style).opacity).toBe(0.5),
  );
});
