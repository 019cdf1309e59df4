import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getSetting, setSetting } from '../../store';
import { DevModeProvider, useDevMode } from './DevModeProvider';

const code = process.env.TESSAVO_DEVELOPER_CODE;
beforeEach(async () => {
  process.env.TESSAVO_DEVELOPER_CODE = '4821';
  await setSetting('devModeUnlocked', 'false');
});
afterAll(() => {
  process.env.TESSAVO_DEVELOPER_CODE = code;
});

function renderProvider() {
  return renderHook(() => useDevMode(), { wrapper: DevModeProvider });
}

test.each(['482', '48210', ' 4821', '4821 ', '', '1234'])(
  'the code %p does not unlock',
  async (attempt) => {
    const { result } = renderProvider();
    let unlocked = true;
    act(() => {
      unlocked = result.current.unlock(attempt);
    });
    expect(unlocked).toBe(false);
    expect(result.current.isDevMode).toBe(false);
    expect(await getSetting('devModeUnlocked')).toBe('false');
  },
);

test('the build code unlocks and is remembered across starts; lock turns it off', async () => {
  const first = renderProvider();
  act(() => {
    expect(first.result.current.unlock('4821')).toBe(true);
  });
  expect(first.result.current.isDevMode).toBe(true);
  await waitFor(async () => expect(await getSetting('devModeUnlocked')).toBe('true'));
  first.unmount();

  const { result } = renderProvider();
  await waitFor(() => expect(result.current.isDevMode).toBe(true));
  act(() => result.current.lock());
  expect(result.current.isDevMode).toBe(false);
  await waitFor(async () => expect(await getSetting('devModeUnlocked')).toBe('false'));
});

test('without a developer code in the build nothing unlocks', () => {
  delete process.env.TESSAVO_DEVELOPER_CODE;
  const { result } = renderProvider();
  act(() => {
    expect(result.current.unlock('')).toBe(false);
  });
});

test('outside a provider developer mode is off and cannot be unlocked', () => {
  const { result } = renderHook(() => useDevMode());
  expect(result.current.unlock('4821')).toBe(false);
  expect(result.current.isDevMode).toBe(false);
});
