import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppState } from '../../platform/appState';
import { AppDayProvider, useCurrentDate } from './AppDayProvider';

let renders: string[] = [];
function Probe() {
  const today = useCurrentDate();
  renders.push(today);
  return <Text testID="today">{today}</Text>;
}

beforeEach(() => {
  renders = [];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setAppState('active');
});

test('the day rolls over at midnight, readers see it once, and the timer re-arms', () => {
  jest.setSystemTime(new Date(2026, 4, 3, 23, 59, 59, 950));
  render(
    <AppDayProvider>
      <Probe />
    </AppDayProvider>,
  );
  expect(screen.getByTestId('today')).toHaveTextContent('2026-05-03');
  act(() => jest.advanceTimersByTime(149));
  expect(screen.getByTestId('today')).toHaveTextContent('2026-05-03');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('today')).toHaveTextContent('2026-05-04');
  expect(renders).toEqual(['2026-05-03', '2026-05-04']);
  act(() => jest.advanceTimersByTime(24 * 3600 * 1000));
  expect(screen.getByTestId('today')).toHaveTextContent('2026-05-05');
});

test('a return to the foreground after midnight shows the new day before the timer fires', () => {
  jest.setSystemTime(new Date(2026, 4, 3, 22, 0));
  render(
    <AppDayProvider>
      <Probe />
    </AppDayProvider>,
  );
  act(() => setAppState('background'));
  jest.setSystemTime(new Date(2026, 4, 4, 7, 0)); // the clock moved on; no timer ran
  act(() => setAppState('active'));
  expect(screen.getByTestId('today')).toHaveTextContent('2026-05-04');
  act(() => {
    setAppState('background');
    setAppState('active');
  });
  expect(renders).toEqual(['2026-05-03', '2026-05-04']);
});

test('unmounting clears the timer and the foreground subscription', () => {
  render(
    <AppDayProvider>
      <Probe />
    </AppDayProvider>,
  );
  screen.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('useCurrentDate outside the provider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useCurrentDate must be used within AppDayProvider');
});
