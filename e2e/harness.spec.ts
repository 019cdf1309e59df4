import { expect, test } from '@playwright/test';

import { openApp, readStore, readTable } from './support/app';
import { backgroundBehind } from './support/background';
import { FIRST_STEP_HEADING } from './support/onboarding';
import { condition, dailyFactors, symptomEntry } from './support/records';

const START = { timeout: 20_000 };

test('the app opens on the prepared store at the set time, and a reload keeps the store', async ({
  page,
}) => {
  const ibs = condition('ibs');
  await openApp(page, {
    now: '2026-03-10T09:00',
    conditions: [ibs],
    symptoms: [symptomEntry({ conditionId: ibs.id, date: '2026-03-09', severity: 4 })],
    triggers: [dailyFactors({ date: '2026-03-09', mood: 2, source: 'quick_log' })],
    settings: { themeMode: 'dark', displayPreferences: { timeFormat: '24h' } },
  });

  // The stored settings took effect: the tabs (onboarding done) in the dark theme.
  const title = page.getByRole('heading', { name: 'Today', exact: true });
  await expect(title).toBeVisible(START);
  expect(await backgroundBehind(title)).toBe('rgb(15, 10, 26)');

  // The clock started at the given local time and runs on from it.
  const clock = await page.evaluate(() => new Date().toString());
  expect(clock).toMatch(/^Tue Mar 10 2026 09:0\d/);

  const store = await readStore(page);
  expect(store.conditions).toEqual([ibs]);
  expect(store.symptoms.map((entry) => [entry.date, entry.severity])).toEqual([['2026-03-09', 4]]);
  expect(store.settings).toMatchObject({
    onboardingComplete: 'true',
    themeMode: 'dark',
    displayPreferences: '{"timeFormat":"24h"}',
  });
  // The raw rows carry what the records leave out.
  expect(await readTable(page, 'triggers')).toEqual([
    expect.objectContaining({ date: '2026-03-09', mood: 2, source: 'quick_log' }),
  ]);

  // The store lives in the browser profile: a reload opens the same records.
  await page.reload();
  await expect(title).toBeVisible(START);
  expect((await readStore(page)).symptoms).toHaveLength(1);
});

test('a fixture row that the store refuses fails the start with its reason', async ({ page }) => {
  await expect(
    openApp(page, { symptoms: [symptomEntry({ conditionId: 'none', date: 'not a day' })] }),
  ).rejects.toThrow('The test fixture could not be written: The store refused 1 row(s)');
});

test('onboardingComplete given as false opens the onboarding', async ({ page }) => {
  await openApp(page, { settings: { onboardingComplete: false } });
  await expect(page.getByRole('heading', { name: FIRST_STEP_HEADING })).toBeVisible(START);
});
