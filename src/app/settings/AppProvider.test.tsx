import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getCycleMode, getSetting, setCycleMode, setSetting } from '../../store';
import { AppProvider, useApp, type AppContextValue } from './AppProvider';
import { DEFAULT_DISPLAY_PREFERENCES } from './displayPreferences';

// Reads fail while `mockFailReads` is set; everything else is the real
let mockFailReads = false;
jest.mock('../../store', () => {
  const actual = jest.requireActual('../../store');
  return {
    ...actual,
    getSetting: (key: string) =>
      mockFailReads ? Promise.reject(new Error('disk I/O error')) : actual.getSetting(key),
  };
});

function renderApp(): { current: AppContextValue } {
  return renderHook(() => useApp(), { wrapper: AppProvider }).result;
}

async function renderLoaded() {
  const app = renderApp();
  await waitFor(() => expect(app.current.isLoading).toBe(false));
  return app;
}

async function storedTree() {
  return JSON.parse((await getSetting('displayPreferences')) ?? 'null');
}

beforeEach(async () => {
  mockFailReads = false;
  for (const key of ['displayPreferences', 'exportPeriodDays', 'hasCompletedOnboarding']) {
    await setSetting(key, '');
  }
  await setCycleMode('off');
});

test('children see the defaults at once and the stored values once read', async () => {
  await setSetting(
    'displayPreferences',
    JSON.stringify({ todayScreen: { journalSection: false }, extra: 1 }),
  );
  await setSetting('exportPeriodDays', '90');
  await setSetting('hasCompletedOnboarding', 'true');
  await setCycleMode('advanced');
  const app = renderApp();
  expect(app.current.isLoading).toBe(true);
  expect(app.current.displayPrefs).toBe(DEFAULT_DISPLAY_PREFERENCES);
  await waitFor(() => expect(app.current.isLoading).toBe(false));
  expect(app.current.displayPrefs.todayScreen.journalSection).toBe(false);
  expect(app.current.displayPrefs.todayScreen.symptomsSection).toBe(true);
  expect(app.current).toMatchObject({
    exportPeriodDays: 90,
    hasCompletedOnboarding: true,
    cycleMode: 'advanced',
  });
});

test('bad JSON keeps the default tree while the other values still load', async () => {
  await setSetting('displayPreferences', '{not json');
  await setSetting('exportPeriodDays', '7');
  await setCycleMode('standard');
  const app = await renderLoaded();
  expect(app.current.displayPrefs).toEqual(DEFAULT_DISPLAY_PREFERENCES);
  expect(app.current).toMatchObject({ exportPeriodDays: 7, cycleMode: 'standard' });
});

test('updates build on each other and the whole tree is written, without stray keys', async () => {
  await setSetting('displayPreferences', JSON.stringify({ stray: true }));
  const app = await renderLoaded();
  await act(async () => {
    void app.current.updateDisplayPrefs((t) => ({ ...t, timeFormat: '24h' }));
    await app.current.updateDisplayPrefs((t) => ({
      ...t,
      mealTimes: { ...t.mealTimes, lunchUntil: 13 },
    }));
  });
  expect(app.current.displayPrefs.timeFormat).toBe('24h');
  expect(app.current.displayPrefs.mealTimes.lunchUntil).toBe(13);
  expect(await storedTree()).toEqual({
    ...DEFAULT_DISPLAY_PREFERENCES,
    timeFormat: '24h',
    mealTimes: { ...DEFAULT_DISPLAY_PREFERENCES.mealTimes, lunchUntil: 13 },
  });
});

test('after a failed read at start, an update reads the stored tree again before writing', async () => {
  const saved = { ...DEFAULT_DISPLAY_PREFERENCES, mealTypeFoods: { snack: ['Dates'] } };
  await setSetting('displayPreferences', JSON.stringify(saved));
  mockFailReads = true;
  const app = await renderLoaded();
  expect(app.current.displayPrefs).toEqual(DEFAULT_DISPLAY_PREFERENCES);

  mockFailReads = false;
  await act(() => app.current.updateDisplayPrefs((t) => ({ ...t, timeFormat: '24h' })));
  expect(app.current.displayPrefs.mealTypeFoods.snack).toEqual(['Dates']);
  const written = await storedTree();
  expect(written.mealTypeFoods.snack).toEqual(['Dates']);
  expect(written.timeFormat).toBe('24h');
});

test('while the stored tree stays unreadable, an update holds in memory and writes nothing', async () => {
  const saved = JSON.stringify({ todayScreen: { smartPrompt: false } });
  await setSetting('displayPreferences', saved);
  mockFailReads = true;
  const app = await renderLoaded();
  await act(() => app.current.updateDisplayPrefs((t) => ({ ...t, timeFormat: '24h' })));
  expect(app.current.displayPrefs.timeFormat).toBe('24h');
  mockFailReads = false;
  expect(await getSetting('displayPreferences')).toBe(saved);
});

test('the other actions apply at once and store their values; reset writes nothing', async () => {
  const app = await renderLoaded();
  await act(async () => {
    await app.current.updateCycleMode('standard');
    await app.current.setExportPeriodDays(60);
    await app.current.setHasCompletedOnboarding(true);
  });
  expect(app.current).toMatchObject({
    cycleMode: 'standard',
    exportPeriodDays: 60,
    hasCompletedOnboarding: true,
  });
  expect(await getCycleMode()).toBe('standard');
  expect(await getSetting('exportPeriodDays')).toBe('60');
  expect(await getSetting('hasCompletedOnboarding')).toBe('true');

  act(() => app.current.resetToDefaults());
  expect(app.current).toMatchObject({ cycleMode: 'off', exportPeriodDays: 30 });
  expect(app.current.displayPrefs).toBe(DEFAULT_DISPLAY_PREFERENCES);
  expect(await getCycleMode()).toBe('standard');
});

test('outside a provider the defaults apply', () => {
  const app = renderHook(() => useApp()).result;
  expect(app.current.displayPrefs).toBe(DEFAULT_DISPLAY_PREFERENCES);
  expect(app.current.cycleMode).toBe('off');
});
