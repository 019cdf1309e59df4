// In the browser the address keeps the screen and its params: a reload (or the same
// address opened again) shows the same screen with the same params.
import { expect, test, type Page } from '@playwright/test';

import { navigateTo, openApp, readStore } from './support/app';
import { condition, dailyFactors, symptomEntry } from './support/records';

// A Wednesday morning.
const NOW = '2026-03-11T09:30';
/**
 * Used after loads and reloads alike, since both start the app from nothing.
 */
const START = { timeout: 20_000 };
/**
 * The ids are fixed because they end up in the address: `entryId=gas-monday` is compared as text
 * below.
 */
const ibs = condition('ibs', { id: 'ibs' });
const pastEntry = symptomEntry({
  id: 'gas-monday',
  conditionId: ibs.id,
  date: '2026-03-09',
  time: '08:15',
  severity: 2,
  symptoms: ['Gas'],
});

/**
 * Text lookups also match hidden elements, such as those of a screen kept beneath the current one;
 * the filter leaves only what can be seen, which the count for Day Details relies on.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * `route` and `params` go to `navigateTo`, and `address` is what they must turn into. `shows` runs
 * both before and after the reload, so it may only look and must not change anything.
 */
const cases: {
  screen: string;
  route: string;
  params: Record<string, string>;
  address: RegExp;
  shows: (page: Page) => Promise<void>;
}[] = [
  {
    screen: 'a past day’s check-in',
    route: 'AddFactors',
    params: { date: '2026-03-09' },
    address: /\/add-triggers\?date=2026-03-09$/,
    // The 8 hours are the ones seeded for 9 March in the loop below, so the check covers the
    // loaded values as well as the date heading.
    shows: async (page) => {
      await expect(visibleText(page, 'Monday, March 9')).toBeVisible(START);
      await expect(page.getByLabel('Sleep hours', { exact: true })).toHaveValue('8');
    },
  },
  {
    screen: 'an entry opened for editing',
    route: 'AddSymptom',
    params: { date: '2026-03-09', entryId: pastEntry.id },
    address: /\/add-symptom\?date=2026-03-09&entryId=gas-monday$/,
    // The ticked "Gas" shows that the entry itself was loaded, not just the edit heading.
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Edit Symptom' })).toBeVisible(START);
      await expect(
        page.getByRole('checkbox', { name: 'Gas, selected', exact: true }),
      ).toBeVisible();
    },
  },
  {
    screen: 'Day Details',
    route: 'DayDetail',
    params: { date: '2026-03-09' },
    address: /\/day-detail\?date=2026-03-09$/,
    // The full date is expected twice among the visible texts, so the count fails if either of
    // them is lost.
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Day Details' })).toBeVisible(START);
      await expect(visibleText(page, 'Monday, March 9, 2026')).toHaveCount(2);
      await expect(page.getByLabel('IBS symptom: Gas, severity 2 of 5')).toBeVisible();
    },
  },
];

// Every case gets the same seeded store, so the cases differ only in the screen they open.
for (const { screen, route, params, address, shows } of cases) {
  test(`a reload of ${screen} keeps the screen and its params`, async ({ page }) => {
    await openApp(page, {
      now: NOW,
      conditions: [ibs],
      symptoms: [pastEntry],
      triggers: [dailyFactors({ date: '2026-03-09', sleepHours: 8 })],
    });
    await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
    await navigateTo(page, route, params);
    await shows(page);
    // The patterns end in `$`, so an extra param in the address fails the check, and so does
    // another order of the params.
    await expect(page).toHaveURL(address);

    await page.reload();
    // The reload drops all state held in the page; the same screen can come back only from the
    // address and the store.
    await shows(page);
    await expect(page).toHaveURL(address);
  });
}

test('an edit reloaded and saved updates its entry; an address naming nothing opens a new log', async ({
  page,
}) => {
  await openApp(page, { now: NOW, conditions: [ibs], symptoms: [pastEntry] });
  // A fresh load with the id alone: the edit form has to find the entry without a date in the
  // address.
  await page.goto(`/add-symptom?entryId=${pastEntry.id}`);
  await expect(page.getByRole('heading', { name: 'Edit Symptom' })).toBeVisible(START);
  await page.getByRole('checkbox', { name: 'Bloating, not selected', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // "Gas" comes from the stored entry and "Bloating" is added after it. A single element in the
  // array proves that no second entry was made.
  await expect
    .poll(async () => (await readStore(page)).symptoms)
    .toEqual([expect.objectContaining({ id: pastEntry.id, symptoms: ['Gas', 'Bloating'] })]);

  await page.goto('/add-symptom?entryId=nothing-here&date=2026-02-30');
  await expect(page.getByRole('heading', { name: 'Log Symptom' }).last()).toBeVisible(START);
  // An unticked "Gas" shows that nothing of the entry edited before has carried over into the new
  // log.
  await expect(
    page.getByRole('checkbox', { name: 'Gas, not selected', exact: true }),
  ).toBeVisible();
});
