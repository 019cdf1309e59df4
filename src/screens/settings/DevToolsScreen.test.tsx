/*
 * Opens the developer tools over a store that holds one custom condition and takes the condition
 * picker through its states: all ticked, none ticked, two ticked, and reopened after the save. At
 * the end it locks the tools and checks both the route and the stored flag. What is saved in the
 * first half decides what the reopened picker must show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAllData, getConditions, getSetting, saveCondition, setSetting } from '../../store';
import { dialog, openRoute, SLOW } from './__fixtures__/openRoute';

jest.setTimeout(30_000);

beforeEach(clearAllData);

test('dev tools: the picker ticks what is missing, "Add" counts and saves; lock leaves the screen', async () => {
  await setSetting('devModeUnlocked', 'true');
  // Its type is 'custom', which matches none of the four presets, so all of them start ticked and
  // the button counts 4.
  await saveCondition({
    id: 'c-own',
    name: 'Hives',
    type: 'custom',
    icon: 'leaf-outline',
    color: '#10B981',
    customSymptoms: [],
    tracksStool: false,
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  const navigation = await openRoute('DevTools', 'Lock dev mode');
  expect(screen.getByText('Developer tools for testing and debugging.')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Add Conditions'));
  expect(await screen.findByText('Select Conditions', {}, SLOW)).toBeOnTheScreen();
  for (const name of ['IBS', 'Migraine', 'Eczema', 'PCOS']) {
    expect(screen.getByRole('checkbox', { name })).toBeChecked();
  }
  expect(screen.getByLabelText('Add (4)')).toBeOnTheScreen();
  for (const name of ['IBS', 'Migraine', 'Eczema', 'PCOS']) {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  }
  expect(screen.getByLabelText('Add')).toBeDisabled();
  // Ticked in the reverse of the list's order: the message and the saved conditions below follow
  // the order of ticking.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Eczema' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'IBS' }));
  fireEvent.press(screen.getByLabelText('Add (2)'));
  expect(await screen.findByText('Added: Eczema, IBS', {}, SLOW)).toBeOnTheScreen();
  fireEvent.press(dialog().getByLabelText('OK'));
  expect((await getConditions()).map((c) => c.name)).toEqual(['Hives', 'Eczema', 'IBS']);

  fireEvent.press(screen.getByLabelText('Add Conditions'));
  // IBS was saved above, so its row is now blocked and carries the suffix, while Migraine is
  // ticked afresh although it was unticked before.
  expect(await screen.findByRole('checkbox', { name: 'IBS (exists)' }, SLOW)).toBeDisabled();
  expect(screen.getByRole('checkbox', { name: 'Migraine' })).toBeChecked();
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(screen.queryByText('Select Conditions')).toBeNull();

  fireEvent.press(screen.getByLabelText('Lock dev mode'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Today'), SLOW);
  // The screen does not wait for the lock to finish before it leaves, so the stored value is
  // polled.
  await waitFor(async () => expect(await getSetting('devModeUnlocked')).toBe('false'), SLOW);
});
