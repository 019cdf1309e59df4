import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertOverlayHost } from './AlertOverlayHost';
import { dismissOverlay, getOverlayEntries, showBrandedAlert } from './alertOverlay';

test('dialogs shown from outside a screen appear over the app, each in its own overlay', async () => {
  showBrandedAlert({ title: 'Asked before the host existed' });
  render(
    <AlertOverlayHost>
      <Text>App body</Text>
    </AlertOverlayHost>,
  );
  // Each overlay waits for its own theme provider to read the stored mode.
  expect(await screen.findByText('Asked before the host existed')).toBeOnTheScreen();
  act(() =>
    showBrandedAlert({ title: 'Update Available', buttons: [{ text: 'Later', style: 'cancel' }] }),
  );
  expect(await screen.findByText('Update Available')).toBeOnTheScreen();
  expect(screen.getByText('App body')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Later'));
  expect(screen.queryByText('Update Available')).toBeNull();
  expect(screen.getByText('Asked before the host existed')).toBeOnTheScreen();

  const [first] = getOverlayEntries();
  act(() => {
    dismissOverlay(first.id);
    dismissOverlay(first.id);
  });
  expect(getOverlayEntries()).toHaveLength(0);
  expect(screen.queryByText('Asked before the host existed')).toBeNull();
});
