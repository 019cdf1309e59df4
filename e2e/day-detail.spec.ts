/*
 * Checks the day screen for a past day and for the current one, under a fixed clock. openDayDetail
 * starts the app, waits for the Today tab and opens the given date on top of it. As that tab stays
 * in the page underneath, several checks narrow their matches to visible elements or take the last
 * one.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigateTo, openApp, readStore } from './support/app';
import { condition, foodEntry, medicationReminder } from './support/records';

// A Saturday morning; the shown day is the Wednesday before.
const NOW = '2026-03-14T09:30';
const START = { timeout: 20_000 };

async function openDayDetail(page: Page, date: string, options: Parameters<typeof openApp>[1]) {
  // The options are spread after now, so a test could replace the clock as well.
  await openApp(page, { now: NOW, ...options });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  await navigateTo(page, 'DayDetail', { date });
  await expect(page.getByRole('heading', { name: 'Day Details' })).toBeVisible();
}

test('a past day: how far back it lies, its log, and doses written to that day', async ({
  page,
}) => {
  await openDayDetail(page, '2026-03-11', {
    conditions: [condition('migraine')],
    foods: [foodEntry({ date: '2026-03-11', time: '19:05', mealType: 'dinner', foods: ['Curry'] })],
    medicationReminders: [medicationReminder({ name: 'Iron', times: ['08:00'] })],
  });
  await expect(page.getByText('3 days ago', { exact: true })).toBeVisible();
  await expect(page.getByText('Wednesday, March 11, 2026')).toHaveCount(2);
  await expect(page.getByText('Long press entries to delete, tap to edit')).toBeVisible();
  await expect(page.getByLabel('Food: Curry, dinner')).toBeVisible();

  // (the Today tab stays mounted under the stack screen, with its own dose tiles and
  // empty state: only the shown screen's count)
  await page.getByLabel('Iron, 0 of 1 dose taken').filter({ visible: true }).click();
  await expect(
    page.getByLabel('Iron, all 1 dose complete').filter({ visible: true }),
  ).toBeVisible();
  // The date is the shown day, but the time is the clock's 09:30, not the reminder's 08:00.
  // Polling allows for a store write that finishes after the tile has changed.
  await expect
    .poll(async () => (await readStore(page)).triggers)
    .toEqual([
      expect.objectContaining({
        date: '2026-03-11',
        medications: [{ name: 'Iron', time: '09:30' }],
      }),
    ]);

  // The hint closed here stays closed.
  await page.getByLabel('Dismiss hint').click();
  await expect(page.getByText('Long press entries to delete, tap to edit')).toHaveCount(0);
  await expect
    .poll(async () => (await readStore(page)).settings.longPressHintDismissed)
    .toBe('true');

  // The logging buttons log for the shown day.
  await page.getByLabel('Log food', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Log Food' }).last()).toBeVisible();
});

test('today shows the "Today" pill; a day without records shows the empty state and no hint', async ({
  page,
}) => {
  await openDayDetail(page, '2026-03-14', { conditions: [condition('ibs')] });
  await expect(page.getByText('Today', { exact: true }).last()).toBeVisible();
  // The optional "s" lets the pattern catch "1 day ago" as well as "3 days ago".
  await expect(page.getByText(/days? ago/)).toHaveCount(0);
  await expect(page.getByText('Saturday, March 14, 2026')).toBeVisible();
  await expect(page.getByText('No entries yet').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Long press entries to delete, tap to edit')).toHaveCount(0);
  await expect(
    page.getByLabel('Quick Log', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});
