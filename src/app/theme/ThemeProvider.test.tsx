import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getSetting, setSetting } from '../../store';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { COLORS, DARK_COLORS } from './tokens';

let mockScheme: 'light' | 'dark' | null = 'light';
const mockSchemeListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const useMockColorScheme = () =>
    useSyncExternalStore(
      (listener: () => void) => {
        mockSchemeListeners.add(listener);
        return () => mockSchemeListeners.delete(listener);
      },
      () => mockScheme,
    );
  return { __esModule: true, default: useMockColorScheme };
});

function setPhoneScheme(scheme: 'light' | 'dark' | null) {
  mockScheme = scheme;
  act(() => mockSchemeListeners.forEach((listener) => listener()));
}

function Probe() {
  const { mode, isDark, colors, shadows, setMode } = useTheme();
  return (
    <Text testID="probe" onPress={() => setMode('dark')}>
      {`${mode} ${isDark ? 'dark' : 'light'} ${colors.background} ${shadows.md.shadowColor}`}
    </Text>
  );
}

beforeEach(async () => {
  mockScheme = 'light';
  await setSetting('themeMode', 'system');
});

test.each([
  ['dark', 'light', 'dark dark'],
  ['light', 'dark', 'light light'],
  ['system', 'dark', 'system dark'],
  ['Dark', 'dark', 'system dark'],
  ['night', 'light', 'system light'],
] as const)('stored %p with the phone in %p gives %p', async (stored, scheme, shown) => {
  await setSetting('themeMode', stored);
  mockScheme = scheme;
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(await screen.findByTestId('probe')).toHaveTextContent(new RegExp(`^${shown} `));
});

test('nothing below the provider mounts until the stored mode has been read', async () => {
  await setSetting('themeMode', 'dark');
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.queryByTestId('probe')).toBeNull();
  expect(await screen.findByTestId('probe')).toHaveTextContent(
    `dark dark ${DARK_COLORS.background} #000000`,
  );
});

test('in "system" mode a change of the phone scheme redraws; in "light" it does not', async () => {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  const probe = await screen.findByTestId('probe');
  setPhoneScheme('dark');
  expect(probe).toHaveTextContent(`system dark ${DARK_COLORS.background} #000000`);
  setPhoneScheme(null);
  expect(probe).toHaveTextContent(`system light ${COLORS.background} #8B5CF6`);

  await setSetting('themeMode', 'light');
  screen.unmount();
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  const lightProbe = await screen.findByTestId('probe');
  setPhoneScheme('dark');
  expect(lightProbe).toHaveTextContent(/^light light /);
});

test('setMode applies at once and is stored for the next start', async () => {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  const probe = await screen.findByTestId('probe');
  await act(async () => probe.props.onPress());
  expect(probe).toHaveTextContent(/^dark dark /);
  expect(await getSetting('themeMode')).toBe('dark');
});

test('outside a provider the light theme applies and setMode does nothing', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent(
    `system light ${COLORS.background} #8B5CF6`,
  );
});
