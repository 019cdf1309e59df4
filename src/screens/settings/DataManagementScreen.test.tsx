/*
 * Opens the data management screen over a store holding one condition and checks its rows and
 * group texts. It then walks the JSON export as far as its second dialog and cancels there,
 * deletes everything through two confirmations, and reads the store back empty. The steps run in
 * sequence on one opened screen, so each starts from the state the step before it left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAllData, getConditions, saveCondition } from '../../store';
import { CONDITION_TEMPLATES } from '../../store/referenceTables';
import { dialog, openRoute, SLOW } from './__fixtures__/openRoute';

jest.setTimeout(30_000);

beforeEach(clearAllData);

test('data management: four rows; delete all asked twice, then "Stay in app" opens the tabs', async () => {
  // Without a saved record the store would be empty before the delete, and the empty list at the
  // end would prove nothing.
  await saveCondition({
    ...CONDITION_TEMPLATES.ibs,
    id: 'c-ibs',
    customSymptoms: [],
    tracksStool: true,
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  const navigation = await openRoute('DataManagement', 'Delete all my data');
  for (const label of [
    'Export data as JSON backup',
    'Export data as CSV for doctors',
    'Import backup data',
    'Delete all my data',
  ]) {
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  }
  for (const text of ['EXPORT', 'IMPORT', 'DANGER ZONE', 'Full backup for restoring later']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }

  fireEvent.press(screen.getByLabelText('Export data as JSON backup'));
  expect(dialog().getByText('Export Health Data')).toBeOnTheScreen();
  fireEvent.press(dialog().getByLabelText('Continue'));
  expect(await screen.findByText('Export Diary Backup', {}, SLOW)).toBeOnTheScreen();
  fireEvent.press(dialog().getByLabelText('Cancel'));

  fireEvent.press(screen.getByLabelText('Delete all my data'));
  fireEvent.press(dialog().getByLabelText('Delete'));
  // Both delete dialogs have a "Delete" button, so this text is what shows that the second
  // question has replaced the first.
  expect(dialog().getByText('Are you absolutely sure?')).toBeOnTheScreen();
  fireEvent.press(dialog().getByLabelText('Delete'));
  expect(await screen.findByText('Data Deleted', {}, SLOW)).toBeOnTheScreen();
  expect(await getConditions()).toEqual([]);
  fireEvent.press(dialog().getByLabelText('Stay in app'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Today'), SLOW);
  // A single root route shows that the history was replaced, not added to.
  expect(navigation.getRootState()?.routes).toHaveLength(1);
});
