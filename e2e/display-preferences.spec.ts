/*
 * Checks that choices on the display preferences screen reach the other screens and the store. The
 * tests change a switch, radio button, stepper or food list, poll the stored preferences until the
 * change has arrived, and in most cases go back to see the effect on the Today tab, the day screen
 * or the reminder cards. The preferences are one JSON text inside the settings, which storedPrefs
 * unpacks.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigateTo, openApp, readStore } from './support/app';
import { condition, dailyReminder } from './support/records';

const NOW = '2026-03-11T13:30';
const START = { timeout: 20_000 };

async function openToday(page: Page, settings: Record<string, string> = {}) {
  await openApp(page, { now: NOW, conditions: [condition('ibs')], settings });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
}

async function openPreferences(page: Page) {
  await navigateTo(page, 'DisplayPreferences');
  await expect(page.getByText('TODAY SCREEN')).toBeVisible();
}

async function storedPrefs(page: Page) {
  // With nothing stored yet this gives an empty object, so the optional chaining in the polls
  // yields undefined and they try again instead of throwing.
  return JSON.parse((await readStore(page)).settings.displayPreferences ?? '{}');
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test('a Today switch changes the Today tab at once and is stored', async ({ page }) => {
  await openToday(page);
  await expect(page.getByLabel('Add a journal note')).toBeVisible();
  await openPreferences(page);
  const journal = page.getByRole('switch', { name: 'Toggle Journal' });
  await expect(journal).toBeChecked();
  await journal.click();
  await expect(journal).not.toBeChecked();
  await expect.poll(async () => (await storedPrefs(page)).todayScreen?.journalSection).toBe(false);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await expect(page.getByLabel('Add a journal note')).toHaveCount(0);
});

test('cycle mode "Off" hides the cycle rows; "Advanced" brings them back', async ({ page }) => {
  await openToday(page, { cycleMode: 'standard' });
  // A locator is looked up afresh at each use, so this one serves the Today tab and the day
  // screen, before and after the mode changes.
  const cycleRow = page.getByLabel('Track your cycle');
  await expect(cycleRow).toBeVisible();
  await navigateTo(page, 'DayDetail', { date: '2026-03-10' });
  // The Today tab's row can still be in the page beneath the day screen; last() picks the later of
  // the two.
  await expect(cycleRow.last()).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await openPreferences(page);
  const showOnToday = page.getByRole('switch', { name: 'Toggle Show cycle on Today' });
  await expect(showOnToday).toBeChecked();

  await page.getByRole('radio', { name: 'Cycle tracking: Off' }).click();
  await expect(page.getByText('Cycle tracking is hidden everywhere.')).toBeVisible();
  await expect(showOnToday).toHaveCount(0);
  // One choice changes two stored values, the cycleMode setting and the Today screen's own flag,
  // and both have to arrive.
  await expect
    .poll(async () => {
      const store = await readStore(page);
      return [store.settings.cycleMode, (await storedPrefs(page)).todayScreen?.cycleTracking];
    })
    .toEqual(['off', false]);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await expect(cycleRow).toHaveCount(0);
  await navigateTo(page, 'DayDetail', { date: '2026-03-10' });
  await expect(page.getByRole('heading', { name: 'Day Details' })).toBeVisible();
  // A count of 0 also holds on a screen that has not drawn yet, so the empty state is awaited
  // before the row's absence is checked.
  await expect(page.getByText('No entries yet').last()).toBeVisible();
  await expect(cycleRow).toHaveCount(0);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();

  await openPreferences(page);
  await page.getByRole('radio', { name: 'Cycle tracking: Advanced' }).click();
  await expect(page.getByRole('radio', { name: 'Cycle tracking: Advanced' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // "Off" stored false for this switch; choosing "Advanced" turns it on again without a click on
  // the switch itself.
  await expect(showOnToday).toBeChecked();
  await back(page);
  await expect(cycleRow).toBeVisible();
});

test('24 h turns the reminder cards and the meal-time steppers into 24-hour times, stored at once', async ({
  page,
}) => {
  await openApp(page, {
    now: NOW,
    conditions: [condition('ibs')],
    dailyReminders: [dailyReminder({ time: '20:00' })],
  });
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  // This test does not wait for the Today heading, so the long start-up timeout goes to the first
  // clicks and checks on the reminders screen.
  await page.getByRole('button', { name: 'Daily Log Reminders' }).click(START);
  const card = page.getByLabel(/^Reminder at .*\. Long press to edit\.$/);
  await expect(card).toHaveText(/^8:00 PM/, START);
  await back(page);

  await page.getByRole('button', { name: 'Customize Display' }).click();
  const showsHours = async (hours: string[]) => {
    // "10:00" is part of "10:00 AM", so without exact the 24-hour check would pass on the 12-hour
    // text too.
    for (const hour of hours) await expect(page.getByText(hour, { exact: true })).toBeVisible();
  };
  await showsHours(['10:00 AM', '2:00 PM', '6:00 PM']);
  // The label names the current format, so it changes with the click and the next check needs a
  // different one.
  await page.getByLabel('Time format: 12-hour AM/PM. Tap to switch.').click();
  await expect(page.getByLabel('Time format: 24-hour. Tap to switch.')).toHaveText('24h');
  await showsHours(['10:00', '14:00', '18:00']);
  // Three presses in a row move the end of breakfast from 10:00 to 12:00, not to 13:00. The store
  // keeps the plain hour, 12.
  await page.getByLabel('Increase Breakfast until').click({ clickCount: 3 });
  await expect(page.getByText('12:00', { exact: true })).toBeVisible();
  await expect
    .poll(async () => {
      const prefs = await storedPrefs(page);
      return [prefs.timeFormat, prefs.mealTimes?.breakfastUntil];
    })
    .toEqual(['24h', 12]);
  await back(page);

  await page.getByRole('button', { name: 'Daily Log Reminders' }).click();
  await expect(
    page.getByLabel('Reminder at 20:00, Default message. Long press to edit.'),
  ).toHaveText(/^20:00/);
});

test('a meal type food is added on submit, trimmed, and only once whatever its case', async ({
  page,
}) => {
  await openToday(page);
  await openPreferences(page);
  await page.getByLabel('Expand Breakfast').click();
  const field = page.getByLabel('Add food to Breakfast');
  await field.fill('  toast ');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(page.getByText('Breakfast (10 foods)')).toBeVisible();
  await field.fill('Porridge');
  await field.press('Enter');
  await expect(page.getByText('Breakfast (11 foods)')).toBeVisible();
  // at(-1) reads the end of the stored list, which is where a new food goes.
  await expect
    .poll(async () => (await storedPrefs(page)).mealTypeFoods?.breakfast?.at(-1))
    .toBe('Porridge');
});
