import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCapturedCrashes, getCapturedCrashes } from '../platform/crashReporting';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';

let failing = false;
let thrown: unknown = null;

function Fragile() {
  if (failing) throw thrown;
  return <Text>Today</Text>;
}

beforeEach(() => {
  clearCapturedCrashes();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a render error shows the fallback, is reported with its stack, and "Try Again" rebuilds', () => {
  failing = true;
  thrown = new Error('Cannot read the day');
  render(
    <ErrorBoundary FallbackComponent={ErrorFallback}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('Cannot read the day')).toBeOnTheScreen();
  const [report] = getCapturedCrashes();
  expect(report.error).toBe(thrown);
  expect(report.tags).toBeUndefined();
  expect(report.extra?.componentStack).toEqual(expect.stringContaining('ErrorBoundary'));

  failing = false;
  fireEvent.press(screen.getByLabelText('Try Again'));
  expect(screen.getByText('Today')).toBeOnTheScreen();
});

test('a thrown value that is not an error object gives the general message', () => {
  failing = true;
  thrown = 'boom';
  render(
    <ErrorBoundary FallbackComponent={ErrorFallback}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('An unexpected error occurred.')).toBeOnTheScreen();
});
