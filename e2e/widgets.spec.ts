/*
 * Checks the home-screen widgets through the app's preview page, which draws them inside the
 * browser. Each test starts from `widgetDay`, a Wednesday at 21:00 with known entries, so the
 * numbers expected here follow from that fixture and change with it. From there the tests log
 * another symptom, tap a widget or move the page clock past midnight, and look at what the widgets
 * then show.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigateTo, openApp } from './support/app';
import { widgetDay } from './support/widgetDay';

const START = { timeout: 20_000 };
/**
 * Each name becomes part of a test id, "widget-streak" for instance, so it has to match what the
 * preview page gives its widgets.
 */
const WIDGET_NAMES = [
  'quick_log_small',
  'quick_log_medium',
  'streak',
  'daily_summary_medium',
  'daily_summary_large',
];

const widget = (page: Page, name: string) => page.getByTestId(`widget-${name}`);

/**
 * Waits for "4 today", the day's 2 symptom entries plus 2 meals, so that tests go on only once the
 * widgets show real data. The check-in is not counted.
 */
async function openPreview(page: Page) {
  await openApp(page, { ...widgetDay(), path: '/widget-preview' });
  await expect(widget(page, 'quick_log_small')).toContainText('4 today', START);
}

test('the preview draws the five widgets from the widget file', async ({ page }) => {
  await openPreview(page);
  for (const name of WIDGET_NAMES) await expect(widget(page, name)).toBeVisible();
  await expect(widget(page, 'quick_log_medium')).toContainText('2 symptoms · 2 foods');
  // The latest entry of the day is the dinner at 19:30, later than the last symptom at 18:40.
  await expect(widget(page, 'quick_log_medium')).toContainText('Last: 7:30 PM');
  await expect(widget(page, 'streak')).toContainText('Best: 3');
  await expect(widget(page, 'daily_summary_medium')).toContainText('Okay');
  // Only today's two entries count: severities 2 and 3 give 5 / 2 = 2.5.
  await expect(widget(page, 'daily_summary_large')).toContainText('Average Severity: 2.5');
  await expect(widget(page, 'daily_summary_large')).toContainText('High stress');
});

test('logging a symptom and coming back raises the quick-log count', async ({ page }) => {
  await openPreview(page);
  await navigateTo(page, 'AddSymptom');
  await page.getByRole('checkbox', { name: 'Nausea, not selected', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // the save goes back to the preview, which redraws when the sync asks the widgets to
  await expect(page.getByRole('heading', { name: 'Widget Preview' }).last()).toBeVisible();
  // One more symptom takes the total from 4 to 5 and, below, the symptoms from 2 to 3, while the
  // foods stay at 2.
  await expect(widget(page, 'quick_log_small')).toContainText('5 today');
  await expect(widget(page, 'quick_log_medium')).toContainText('3 symptoms · 2 foods');
});

for (const [name, label, title] of [
  ['quick_log_small', 'Open quick log', 'Quick Log'],
  ['daily_summary_large', 'Open today', 'Today'],
]) {
  test(`tapping the ${name} widget opens "${title}"`, async ({ page }) => {
    await openPreview(page);
    await widget(page, name).getByRole('button', { name: label }).click();
    // The exact name keeps "Today" or "Quick Log" from matching a longer heading, and `.last()`
    // picks the final match if an earlier screen is still in the page.
    await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
  });
}

test('a day later the counts are blank but the streak holds; two days later it is reset', async ({
  page,
}) => {
  await openPreview(page);
  const streakCount = (count: string) => widget(page, 'streak').getByText(count, { exact: true });
  await expect(streakCount('3')).toBeVisible();

  // Thursday, 1 a.m.: the file still holds Wednesday.
  await page.clock.fastForward('04:00:00');
  // From 21:00 four hours lead to 01:00 on Thursday. Wednesday's counts no longer apply, but as
  // yesterday it still keeps the streak at 3.
  await expect(widget(page, 'quick_log_small')).toContainText('0 today');
  await expect(widget(page, 'daily_summary_large')).toContainText('Average Severity: --');
  await expect(streakCount('3')).toBeVisible();

  // Friday: Thursday went unlogged.
  await page.clock.fastForward('24:00:00');
  // Another 24 hours lead to 01:00 on Friday. The last logged day is now two days back, so the
  // current streak falls to 0 while the best run stays at 3.
  await expect(streakCount('0')).toBeVisible();
  await expect(widget(page, 'streak')).toContainText('Best: 3');
});
