/*
 * Checks the cycle log, the history and the period detail, keeping apart what a form shows and
 * what is stored. Each test seeds rows, waits for the Today tab and navigates from there, so a
 * screen that closes has Today beneath it. Form changes are read from labels and stored rows
 * through `readStore`, which shows whether a change was written too early, late or not at all. The
 * failure tests break the database after the needed screen has loaded, since a break before that
 * would stop the load instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { failDatabaseCalls, navigateTo, openApp, readStore } from './support/app';
import { cycleDay } from './support/records';

/**
 * `NOW` and `TODAY` must name the same day: the first sets the browser's clock, the second is
 * compared with stored dates.
 */
const NOW = '2026-03-20T09:30';
const TODAY = '2026-03-20';
const START = { timeout: 20_000 };

// Three periods of five days, 28 and 31 days apart.
const PERIODS = [
  cycleDay({ date: '2026-01-05', isPeriodStart: true, flowIntensity: 'medium' }),
  cycleDay({ date: '2026-01-09', isPeriodEnd: true }),
  cycleDay({ date: '2026-02-02', isPeriodStart: true, flowIntensity: 'heavy' }),
  cycleDay({ date: '2026-02-06', isPeriodEnd: true }),
  cycleDay({ date: '2026-03-05', isPeriodStart: true, flowIntensity: 'heavy' }),
  cycleDay({ date: '2026-03-09', isPeriodEnd: true }),
];

/**
 * The scope can be a dialog, so that its buttons are not confused with those of the form behind
 * it. The exact name keeps "Save" from matching "Save cycle entry".
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/**
 * Waits for the first screen, so that a test does not navigate while the app is still starting.
 */
async function openOnToday(page: Page, options: Parameters<typeof openApp>[1]) {
  await openApp(page, { now: NOW, ...options });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
}

/**
 * Without a date the log opens for the clock's day, as the first test's stored row shows; with one
 * it opens for that day.
 */
async function openCycleLog(page: Page, params: { date?: string } = {}) {
  await navigateTo(page, 'CycleLog', params);
  await expect(page.getByRole('heading', { name: 'Cycle', exact: true })).toBeVisible();
}

test('a period started today shows cycle day 1 before Save; its flow is saved and the history lists it', async ({
  page,
}) => {
  await openOnToday(page, { settings: { cycleMode: 'standard' } });
  await openCycleLog(page);
  // With no period stored there is nothing to count from, so the ring gives no day and the flow
  // list is absent.
  await expect(page.getByRole('img', { name: 'Cycle day unknown, log a period' })).toBeVisible();
  await expect(page.getByText('Flow this period')).toHaveCount(0);

  await button(page, 'Period started today').click();
  await expect(page.getByRole('img', { name: 'Cycle day 1, Period' })).toBeVisible();
  await expect(button(page, 'Period started Fri, Mar 20, tap to change')).toBeVisible();
  await expect(page.getByText('Day 1 · ongoing')).toBeVisible();
  // The ring already says day 1 while the store is empty, so the figure comes from the unsaved
  // form.
  expect((await readStore(page)).cycle).toEqual([]);

  await page.getByRole('radio', { name: 'Flow: Medium', exact: true }).click();
  await expect(
    page.getByRole('radio', { name: 'Flow: Medium, selected, tap to clear', exact: true }),
  ).toBeVisible();
  // The spaces around the text are there to be trimmed; the stored note is "cramps".
  await page.getByLabel('Cycle notes').fill(' cramps ');
  await button(page, 'Save cycle entry').click();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  // Comparing the whole list also shows that saving wrote one row and no more. The return to
  // Today, awaited just above, marks the save as finished.
  expect((await readStore(page)).cycle).toEqual([
    expect.objectContaining({
      date: TODAY,
      isPeriodStart: true,
      isPeriodEnd: false,
      flowIntensity: 'medium',
      notes: 'cramps',
      cycleDay: 1,
    }),
  ]);

  await navigateTo(page, 'CycleHistory');
  const row = button(page, 'Period starting Mar 20, 2026');
  // The period has a start but no end row, so the history gives it no closing date.
  await expect(row).toContainText('Mar 20, 2026 – ongoing');
  await expect(row).toContainText('Ongoing');
});

test('an unsaved start and flow are kept when a day row opens another log: asked, then saved first', async ({
  page,
}) => {
  await openOnToday(page, { settings: { cycleMode: 'standard' } });
  await openCycleLog(page);
  await button(page, 'Started another day').click();
  await page.getByLabel('Choose date').fill('2026-03-18');
  await button(page, 'OK').click();
  await expect(button(page, 'Period started Wed, Mar 18, tap to change')).toBeVisible();
  // The flow belongs to the day of the open log, the 20th, and not to the start day chosen above.
  // The row for March 18 therefore still reads "no flow".
  await page.getByRole('radio', { name: 'Flow: Heavy', exact: true }).click();

  const firstDay = button(page, 'Day 1, Wed, Mar 18, no flow, tap to add');
  const dialog = page.getByTestId('branded-alert');
  await firstDay.click();
  await expect(dialog.getByText('Save your changes?')).toBeVisible();
  // Cancelling must neither open the other day's log nor lose or write the pending start and flow,
  // which the next checks confirm one by one.
  await button(dialog, 'Cancel').click();
  // nothing left the form
  await expect(button(page, 'Period started Wed, Mar 18, tap to change')).toBeVisible();
  await expect(
    page.getByRole('radio', { name: 'Flow: Heavy, selected, tap to clear', exact: true }),
  ).toBeVisible();
  expect((await readStore(page)).cycle).toEqual([]);

  await firstDay.click();
  await button(dialog, 'Save').click();
  // the log of the row's day opens over this one, with the period now stored
  await expect(
    page.getByText('Wed, Mar 18', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  // One save yields two rows: the heavy flow on the log's own day and the start on March 18,
  // without a flow. The comparison depends on the order of the rows, and the poll repeats the read
  // until the write is through.
  await expect
    .poll(async () =>
      (await readStore(page)).cycle.map(({ date, isPeriodStart, flowIntensity }) => ({
        date,
        isPeriodStart,
        flowIntensity,
      })),
    )
    .toEqual([
      { date: TODAY, isPeriodStart: false, flowIntensity: 'heavy' },
      { date: '2026-03-18', isPeriodStart: true, flowIntensity: 'none' },
    ]);
});

test('a period started well before the expected one asks first', async ({ page }) => {
  // The stored starts are 28 and 31 days apart, 29.5 on average. April 4 is 30 days after March 5,
  // which fits that average rounded up.
  await openOnToday(page, { cycle: PERIODS, settings: { cycleMode: 'standard' } });
  // the next period is expected on Apr 4; the 20th is 15 days early
  await openCycleLog(page);
  await button(page, 'Period started today').click();
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Start a new period?')).toBeVisible();
  await expect(
    dialog.getByText(
      "Your next period isn't expected until Sat, Apr 4 (about 15 days away). Logging a period now starts a new cycle and resets your cycle day count.",
    ),
  ).toBeVisible();
  await button(dialog, 'Cancel').click();
  // After Cancel the count still runs from March 5, and March 20 is its 16th day with the start
  // counted as day 1.
  await expect(page.getByRole('img', { name: 'Cycle day 16, Fertile' })).toBeVisible();

  // The question comes again on a second tap, as the first answer is not remembered. Confirming
  // restarts the ring at day 1.
  await button(page, 'Period started today').click();
  await button(page.getByTestId('branded-alert'), 'Start period').click();
  await expect(page.getByRole('img', { name: 'Cycle day 1, Period' })).toBeVisible();
});

test('advanced mode: the fertility card, the fertile arc and the ovulation dot; a comma temperature is saved, other text refused', async ({
  page,
}) => {
  await openOnToday(page, { cycle: PERIODS, settings: { cycleMode: 'advanced' } });
  // March 17 lies inside the expected fertile window of March 15 to 21, and outside the last
  // stored period, which ended on the 9th.
  await openCycleLog(page, { date: '2026-03-17' });
  const ring = page.getByTestId('cycle-ring');
  await expect(ring.getByTestId('cycle-ring-arc-fertile')).toHaveCount(1);
  await expect(ring.getByTestId('cycle-ring-ovulation-dot')).toHaveCount(1);
  await expect(page.getByText('Fertile window')).toBeVisible();
  await expect(page.getByText('Mar 15 – Mar 21')).toBeVisible();
  await expect(page.getByLabel('Period still ongoing')).toHaveCount(0);

  await button(page, 'Ovulation and fertility (optional)').click();
  await expect(
    page.getByText('All optional. Tessavo does not provide contraception or medical advice.'),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Ovulation test: Peak', exact: true }).click();
  const temperature = page.getByLabel('Basal body temperature in degrees Celsius');
  // The test result chosen before is valid by itself, but the bad temperature must hold back the
  // whole entry.
  await temperature.fill('warm');
  await button(page, 'Save cycle entry').click();
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Invalid temperature')).toBeVisible();
  await expect(
    dialog.getByText('Enter the basal body temperature as a number, for example 36.5.'),
  ).toBeVisible();
  await button(dialog, 'OK').click();
  // The seeded periods stay in the store, so the check looks for a row of this date instead of an
  // empty list.
  expect(
    (await readStore(page)).cycle.find((entry) => entry.date === '2026-03-17'),
  ).toBeUndefined();

  // A decimal comma is accepted and stored as the number 36.5. The peak result picked before the
  // refusal must still be in the form, since it is saved with it.
  await temperature.fill('36,5');
  await button(page, 'Save cycle entry').click();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  expect((await readStore(page)).cycle.find((entry) => entry.date === '2026-03-17')).toMatchObject({
    bbt: 36.5,
    opkResult: 'peak',
    flowIntensity: 'none',
    isPeriodStart: false,
  });
});

test('period detail moves the start through the date dialog, and the history row follows', async ({
  page,
}) => {
  await openOnToday(page, { cycle: PERIODS, settings: { cycleMode: 'standard' } });
  await navigateTo(page, 'CycleHistory');
  const row = button(page, 'Period starting Feb 2, 2026');
  await expect(row).toContainText('Feb 2, 2026 – Feb 6, 2026');
  // Both ends count, so February 2 to 6 is five days. The cycle runs from start to start: February
  // 2 to March 5 is 31 days.
  await expect(row).toContainText('5-day period  ·  31-day cycle');
  await row.click();

  const banner = page.getByTestId('period-banner');
  await expect(banner).toContainText('Feb 2, 2026 – Feb 6, 2026');
  // The texts of neighbouring elements are joined without a space when they are read, hence
  // "daysPeriod31".
  await expect(banner).toContainText('5 daysPeriod31 daysCycle');
  await expect(page.getByText('Flow this period')).toBeVisible();
  await button(page, 'Period started Mon, Feb 2, tap to change').click();
  const picker = page.getByLabel('Choose date');
  // The start can move only between its neighbours: January 10 is the day after the previous
  // period's end, and March 4 the day before the next one's start.
  await expect(picker).toHaveAttribute('min', '2026-01-10');
  await expect(picker).toHaveAttribute('max', '2026-03-04');
  await picker.fill('2026-02-04');
  // OK changes the form alone; the store follows with "Save changes".
  await button(page, 'OK').click();
  await expect(button(page, 'Period started Wed, Feb 4, tap to change')).toBeVisible();
  // the banner shows the stored period until the move is saved
  await expect(banner).toContainText('Feb 2, 2026 – Feb 6, 2026');

  // Saving leads back to the history, where the next rows are read.
  await button(page, 'Save changes').click();
  const moved = button(page, 'Period starting Feb 4, 2026');
  await expect(moved).toContainText('Feb 4, 2026 – Feb 6, 2026');
  // February 4 to 6 is three days, and February 4 to March 5 is 29.
  await expect(moved).toContainText('3-day period  ·  29-day cycle');
  // Moving a start also changes the cycle before it: January 5 to February 4 is 30 days, where it
  // was 28.
  await expect(button(page, 'Period starting Jan 5, 2026')).toContainText('30-day cycle');
  // The old start must be gone, otherwise the move would have left a second period behind.
  await expect(button(page, 'Period starting Feb 2, 2026')).toHaveCount(0);
});

test('a removal and a load that fail say "Error"; the form or a message stays, never "Loading..."', async ({
  page,
}) => {
  await openOnToday(page, { cycle: PERIODS, settings: { cycleMode: 'standard' } });
  const dialog = page.getByTestId('branded-alert');

  // a removal whose write fails leaves the form as it was
  await openCycleLog(page, { date: '2026-03-06' });
  await button(page, 'Remove this period').click();
  await expect(dialog.getByText('Remove this period?')).toBeVisible();
  // The break comes after the form has loaded and the question is open, so the removal is the call
  // that fails.
  await failDatabaseCalls(page);
  await button(dialog, 'Remove').click();
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Failed to remove the period. Please try again.')).toBeVisible();
  await button(dialog, 'OK').click();
  // The log was opened for March 6, yet it shows the start of the period that day belongs to.
  await expect(button(page, 'Period started Thu, Mar 5, tap to change')).toBeVisible();

  // a load that fails ends in a message, not in "Loading..."
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  // The database is still failing from the step above, so this new load fails too.
  await navigateTo(page, 'CycleLog', { date: '2026-03-01' });
  await expect(dialog.getByText('Failed to load your cycle data. Please try again.')).toBeVisible();
  await button(dialog, 'OK').click();
  await expect(page.getByText('Your cycle data could not be loaded.')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

test('a period delete that fails is reported and the period stays', async ({ page }) => {
  await openOnToday(page, { cycle: PERIODS, settings: { cycleMode: 'standard' } });
  // The detail screen finds its period by the start date, so the value must match a seeded start.
  await navigateTo(page, 'PeriodDetail', { start: '2026-03-05' });
  await button(page, 'Delete this period').click();
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Delete this period?')).toBeVisible();
  await failDatabaseCalls(page);
  await button(dialog, 'Delete').click();
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Failed to delete the period. Please try again.')).toBeVisible();
  await button(dialog, 'OK').click();
  // The delete button is still there, so the screen has not closed as if the period were gone.
  await expect(button(page, 'Delete this period')).toBeVisible();
});
