import { act, render, screen } from '@testing-library/react-native';

import { ProgressLine } from './ProgressLine';
import { createProgressText } from './progressText';

test('the line shows the progress text as it changes, and nothing while no work runs', () => {
  const progress = createProgressText();
  render(<ProgressLine progress={progress} />);
  expect(screen.queryByRole('status')).toBeNull();
  act(() => progress.set('Drawing data log · page 3 of 12'));
  expect(screen.getByText('Drawing data log · page 3 of 12')).toBeTruthy();
  act(() => progress.set('Saving PDF'));
  expect(screen.getByText('Saving PDF')).toBeTruthy();
  act(() => progress.set(null));
  expect(screen.queryByText('Saving PDF')).toBeNull();
});
