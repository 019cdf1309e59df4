import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { setSetting } from '../../store';
import { ThemeProvider } from '../theme';
import { COLORS, DARK_COLORS } from '../theme/tokens';
import { BrandedAlert } from './BrandedAlert';
import type { AlertConfig } from './alertConfig';

function fillOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;
}

function iconOf(): { name: string; color: string } {
  const { name, color } = screen.UNSAFE_getByType(Ionicons).props;
  return { name, color };
}

test('an empty button list shows one "OK" that only closes', () => {
  const onDismiss = jest.fn();
  render(<BrandedAlert config={{ title: 'Saved', buttons: [] }} onDismiss={onDismiss} />);
  expect(screen.getByTestId('branded-alert-buttons-single')).toBeOnTheScreen();
  expect(iconOf()).toEqual({ name: 'alert-circle-outline', color: COLORS.primary });
  fireEvent.press(screen.getByLabelText('OK'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('Cancel and Delete: a red warning and a row with Cancel on the left', () => {
  render(
    <BrandedAlert
      config={{
        title: 'Delete entry?',
        message: 'This cannot be undone.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
        ],
      }}
      onDismiss={jest.fn()}
    />,
  );
  expect(iconOf()).toEqual({ name: 'warning-outline', color: '#D73D3D' });
  const row = screen.getByTestId('branded-alert-buttons-row');
  const captions = row.children.map((child) =>
    typeof child === 'string' ? child : child.props.accessibilityLabel,
  );
  expect(captions).toEqual(['Cancel', 'Delete']);
  expect(fillOf('Delete')).toBe('#D73D3D');
  expect(fillOf('Cancel')).toBe(COLORS.surfaceVariant);
  expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
});

test('three buttons are stacked in the given order', () => {
  render(
    <BrandedAlert
      config={{
        title: 'Restore backup',
        icon: 'cloud-upload-outline',
        buttons: [{ text: 'Merge' }, { text: 'Replace' }, { text: 'Cancel', style: 'cancel' }],
      }}
      onDismiss={jest.fn()}
    />,
  );
  const stack = screen.getByTestId('branded-alert-buttons-stack');
  expect(
    stack.children.map((child) =>
      typeof child === 'string' ? child : child.props.accessibilityLabel,
    ),
  ).toEqual(['Merge', 'Replace', 'Cancel']);
  expect(iconOf().name).toBe('cloud-upload-outline');
});

function TwoStepDialog() {
  const [config, setConfig] = useState<AlertConfig | null>({
    title: 'Delete all data?',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => setConfig({ title: 'All data deleted' }),
      },
    ],
  });
  return <BrandedAlert config={config} onDismiss={() => setConfig(null)} />;
}

test('an action that shows a second dialog ends with the second dialog on screen', () => {
  render(<TwoStepDialog />);
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(screen.getByText('All data deleted')).toBeOnTheScreen();
  expect(screen.queryByText('Delete all data?')).toBeNull();
});

test('the back action closes the dialog without running a button action', () => {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  const { UNSAFE_getByType } = render(
    <BrandedAlert
      config={{ title: 'Reminder saved', buttons: [{ text: 'Done', onPress }] }}
      onDismiss={onDismiss}
    />,
  );
  const { Modal } = jest.requireActual('react-native');
  UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});

test('nothing is drawn without a config', () => {
  render(<BrandedAlert config={null} onDismiss={jest.fn()} />);
  expect(screen.queryByTestId('branded-alert')).toBeNull();
});

test('in the dark theme the destructive colours stay the same', async () => {
  await setSetting('themeMode', 'dark');
  render(
    <ThemeProvider>
      <BrandedAlert
        config={{
          title: 'Delete?',
          buttons: [{ text: 'Keep' }, { text: 'Delete', style: 'destructive' }],
        }}
        onDismiss={jest.fn()}
      />
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.getByLabelText('Delete')).toBeOnTheScreen());
  // The red is the one that carries a white caption at 4.5:1.
  expect(fillOf('Delete')).toBe('#D73D3D');
  expect(iconOf().color).toBe('#D73D3D');
  expect(fillOf('Keep')).toBe(DARK_COLORS.primary);
  const circle = screen.UNSAFE_getByType(Ionicons).parent;
  expect(StyleSheet.flatten(circle?.props.style).backgroundColor).toBe('#FEE2E2');
});
