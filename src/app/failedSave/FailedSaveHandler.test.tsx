import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearCapturedCrashes, getCapturedCrashes } from '../../platform/crashReporting';
import { backgroundSave } from '../../store';
import { FailedSaveHandler } from './FailedSaveHandler';
import { cancelFailedSave, getFailedSaves } from './failedSaveQueue';

/** A save that fails until `heal` is called. */
function createSave(message: string) {
  let healed = false;
  const task = jest.fn(async () => {
    if (!healed) throw new Error(message);
  });
  return { task, heal: () => (healed = true) };
}

async function giveUp(task: () => Promise<void>, label: string) {
  await act(async () => {
    backgroundSave(task, label);
    await jest.advanceTimersByTimeAsync(2100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  clearCapturedCrashes();
});
afterEach(() => {
  jest.useRealTimers();
  act(() => getFailedSaves().forEach(cancelFailedSave));
});

test('failures wait in turn; Cancel drops one, Retry runs only the one shown', async () => {
  render(<FailedSaveHandler />);
  const symptom = createSave('disk I/O error');
  const food = createSave('database is locked');
  await giveUp(symptom.task, 'Symptom log');
  await giveUp(food.task, 'Food log');

  expect(screen.getByText('Save Failed')).toBeOnTheScreen();
  expect(screen.getByText('Symptom log')).toBeOnTheScreen();
  expect(screen.getByText('disk I/O error')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Cancel and discard'));
  expect(screen.getByText('Food log')).toBeOnTheScreen();
  expect(screen.getByText('database is locked')).toBeOnTheScreen();

  food.heal();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Retry saving'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(food.task).toHaveBeenCalledTimes(4);
  expect(symptom.task).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('failed-save-dialog')).toBeNull();
});

test('a retry that gives up again comes back; the dialog reports nothing itself', async () => {
  render(<FailedSaveHandler />);
  const save = createSave('disk full');
  await giveUp(save.task, 'Quick log');
  const reported = getCapturedCrashes().length;

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Retry saving'));
    await jest.advanceTimersByTimeAsync(2100);
  });
  expect(save.task).toHaveBeenCalledTimes(6);
  expect(screen.getByText('Quick log')).toBeOnTheScreen();
  // Each give-up is reported once, by the store.
  expect(getCapturedCrashes()).toHaveLength(reported * 2);
});

test('a dialog rebuilt after unmounting still shows the failures not yet answered', async () => {
  render(<FailedSaveHandler />);
  await giveUp(createSave('disk I/O error').task, 'Symptom log');
  screen.unmount();
  render(<FailedSaveHandler />);
  expect(screen.getByText('Symptom log')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Cancel and discard'));
  expect(screen.queryByTestId('failed-save-dialog')).toBeNull();
});
