import { act, render, screen } from '@testing-library/react-native';

import { ProgressLine } from './ProgressLine';
import { createProgressText, PROGRESS_INTERVAL_MS } from './progressText';

afterEach(() => jest.useRealTimers());

test('the line shows the progress at most every interval, the latest text last, and nothing once done', () => {
  jest.useFakeTimers();
  const progress = createProgressText();
  render(<ProgressLine progress={progress} />);
  expect(screen.queryByText(/./)).toBeNull();

  act(() => progress.set('Drawing data log · page 3 of 12'));
  expect(screen.getByText('Drawing data log · page 3 of 12')).toBeTruthy();
  // Two more pages within the interval: the line waits, then shows the later one.
  act(() => progress.set('Drawing data log · page 4 of 12'));
  act(() => progress.set('Drawing data log · page 5 of 12'));
  expect(screen.getByText('Drawing data log · page 3 of 12')).toBeTruthy();
  act(() => jest.advanceTimersByTime(PROGRESS_INTERVAL_MS));
  expect(screen.getByText('Drawing data log · page 5 of 12')).toBeTruthy();

  act(() => progress.set('Saving PDF'));
  act(() => progress.set(null));
  expect(screen.queryByText(/./)).toBeNull();
  act(() => jest.advanceTimersByTime(PROGRESS_INTERVAL_MS));
  expect(screen.queryByText(/./)).toBeNull();
});
