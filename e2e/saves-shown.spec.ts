// A save handed to the background lands after the screen below has read its day: the
// data-change event raised after the save's last write brings every kind of record in
// (stool entries, the check-in's factors), and the streak with its reminder.
import { expect, test, type Page } from '@playwright/test';

import { failDatabaseStatements, openApp, readSchedules, readStore } from './support/app';
import { bristolEntry, condition, symptomEntry } from './support/records';

// A Wednesday, early afternoon.
const NOW = '2026-03-11T13:30';
/**
 * Must stay the date part of NOW: seeded rows and the paused clock are built from it.
 */
const TODAY = '2026-03-11';
const START = { timeout: 20_000 };
/**
 * The seeded symptom and stool rows refer to the condition by this id.
 */
const ibs = condition('ibs', { id: 'ibs' });

/**
 * A hidden button with the same name can be in the page as well. Without the filter both would
 * match, and a click on two matches fails.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const todayHeading = (page: Page) => page.getByRole('heading', { name: 'Today', exact: true });

/**
 * The options are spread last, so a test can replace the clock or the conditions set here.
 */
async function openToday(page: Page, options: Parameters<typeof openApp>[1]) {
  await openApp(page, { now: NOW, conditions: [ibs], ...options });
  await expect(todayHeading(page)).toBeVisible(START);
}

test('a symptom with its stool type saved from Today shows both rows on Today at once', async ({
  page,
}) => {
  await openToday(page, {});
  // Seen before the save, so the rows found later can only have come from it.
  await expect(page.getByText('No entries yet')).toBeVisible();
  await button(page, 'Log symptom').click();
  await page.getByRole('checkbox', { name: 'Gas, not selected', exact: true }).click();
  await button(page, 'Tap to log Bristol stool type').click();
  await page
    .getByRole('radio', {
      name: 'Type 4 — Smooth sausage. Smooth and soft. Ideal. Ideal.',
      exact: true,
    })
    .click();
  await button(page, 'Save').click();

  await expect(todayHeading(page)).toBeVisible();
  // No severity was picked in the form, so 3 is the value it starts with.
  await expect(page.getByLabel('IBS symptom: Gas, severity 3 of 5')).toBeVisible();
  await expect(page.getByLabel('Bristol type 4, Smooth sausage')).toBeVisible();
  await expect(page.getByText('No entries yet')).toHaveCount(0);
});

test('the edit of a symptom and its stool type (type 4 to 6) shows on Today at once', async ({
  page,
}) => {
  // Entry and stool row share day and time and are tied by symptomId, so that editing from the
  // stool row opens both together.
  const entry = symptomEntry({
    conditionId: ibs.id,
    date: TODAY,
    time: '09:00',
    severity: 2,
    symptoms: ['Gas'],
  });
  const stool = bristolEntry({
    date: TODAY,
    time: '09:00',
    bristolType: 4,
    conditionId: ibs.id,
    symptomId: entry.id,
  });
  await openToday(page, { symptoms: [entry], bristol: [stool] });
  await page.getByLabel('Bristol type 4, Smooth sausage').click();
  await button(page, 'Edit entry').click();
  await expect(page.getByRole('heading', { name: 'Edit Entry' })).toBeVisible();
  await page
    .getByRole('radio', {
      name: 'Type 6 — Fluffy pieces. Ragged edges. Mild diarrhea.',
      exact: true,
    })
    .click();
  await button(page, 'Save').click();

  await expect(todayHeading(page)).toBeVisible();
  await expect(page.getByLabel('Bristol type 6, Mushy')).toBeVisible();
  await expect(page.getByLabel('Bristol type 4, Smooth sausage')).toHaveCount(0);
  await expect(page.getByLabel('IBS symptom: Gas, severity 2 of 5')).toBeVisible();
  const store = await readStore(page);
  // Still one symptom row and one stool row: the edit changes them in place. Had it added a row,
  // the types would read 4 and 6.
  expect([store.symptoms.length, store.bristol.map((row) => row.bristolType)]).toEqual([1, [6]]);
});

test('a check-in left within 500 ms shows on Today, moves the streak and drops the reminder', async ({
  page,
}) => {
  await openToday(page, {
    // a run of three days that ended yesterday; its milestone was shown before
    symptoms: ['2026-03-08', '2026-03-09', '2026-03-10'].map((date) =>
      symptomEntry({ conditionId: ibs.id, date }),
    ),
    settings: { milestone_seen: 3 },
  });
  // The week counts from Monday: of March 8, 9 and 10 the 8th is a Sunday, so the streak is 3 days
  // but only 2 fall in this week.
  await expect(page.getByLabel('Logging streak: 3 days, 2 logged this week')).toBeVisible();
  // The reminder must be seen first, or its absence at the end would prove nothing. It is there
  // because today has no entry yet.
  await expect
    .poll(async () => (await readSchedules(page)).map((s) => s.identifier))
    .toContain('streak-warning');

  await button(page, 'Daily check-in').click();
  const hours = page.getByLabel('Sleep hours', { exact: true });
  await expect(hours).toBeVisible();
  // The clock stands still from the typing to the leaving: the 500 ms never pass.
  await page.clock.pauseAt(new Date(`${TODAY}T13:31`));
  // With the clock paused, no delayed save can run. The 7 can only be stored because leaving the
  // screen writes what is still waiting.
  await hours.fill('7');
  await button(page, 'Back').click();
  // Time has to move again before Today is checked, because the app does part of its loading on
  // timers.
  await page.clock.resume();

  await expect(todayHeading(page)).toBeVisible();
  await expect(page.getByLabel('SLEEP: 7 hours')).toBeVisible();
  await expect(page.getByText('No entries yet')).toHaveCount(0);
  // Today's entry raises both numbers by one, from 3 days to 4 and from 2 this week to 3.
  await expect(page.getByLabel('Logging streak: 4 days, 3 logged this week')).toBeVisible();
  // Once today is logged there is no streak left to warn about, so the schedule must go without a
  // restart.
  await expect
    .poll(async () => (await readSchedules(page)).map((s) => s.identifier))
    .not.toContain('streak-warning');
  // The typed text is stored as the number 7, in a single row for the day.
  expect((await readStore(page)).triggers).toEqual([
    expect.objectContaining({ date: TODAY, sleepHours: 7 }),
  ]);
});

test('a save that lands while the Calendar has the focus shows in its heatmap', async ({
  page,
}) => {
  await openApp(page, { now: NOW, path: '/quick-log', conditions: [ibs] });
  await expect(button(page, 'Mark as all clear, no symptoms right now')).toBeVisible(START);
  // The first attempt fails; its retry, a second later, lands on the Calendar.
  await failDatabaseStatements(page, 'INSERT INTO symptoms');
  await button(page, 'Mark as all clear, no symptoms right now').click();
  await button(page, 'Log all clear').click();
  // Today opens although the write has just failed: the form closes without waiting for the save.
  await expect(todayHeading(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
  // Waiting for "no entries" proves that the Calendar has read the day before the row exists. The
  // failure is lifted only afterwards; the other way round, the first read could already find the
  // row.
  await expect(page.getByLabel('March 11, today, no entries')).toBeVisible();
  await failDatabaseStatements(page, null);
  // Nothing is pressed or reopened in between, so the heatmap has to refresh by itself when the
  // retry succeeds.
  await expect(page.getByLabel('March 11, today, data logged')).toBeVisible();
});
