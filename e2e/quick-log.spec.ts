/*
 * Fills in the quick log in the browser and reads the database tables back to see which rows a
 * save writes or changes. openApp seeds the conditions, and in one test an earlier check-in, and
 * sets the clock to NOW so that dates and times can be compared exactly. A save may land after the
 * screen has changed, so the first table read after it is polled and the following ones are read
 * once. The last test stays in the form and checks what holds a save back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { navigateTo, openApp, readTable } from './support/app';
import { condition, dailyFactors } from './support/records';

/**
 * The evening hour matters: the food logged at 19:05 is expected as a dinner.
 */
const NOW = '2026-03-10T19:05';
/**
 * Must stay the date part of NOW, since rows are seeded for this day and expected on it.
 */
const DAY = '2026-03-10';
const START = { timeout: 20_000 };
/**
 * A fixed id lets the saved symptom row be matched by its conditionId.
 */
const ibs = condition('ibs', { id: 'ibs' });
const eczema = condition('eczema', { id: 'eczema' });

/**
 * Also takes a locator, so that a search can be limited to the dialog.
 */
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

test('"All clear" turns the button into "Log All Clear" and writes severity 0, keeping the day’s mood', async ({
  page,
}) => {
  await openApp(page, {
    now: NOW,
    path: '/quick-log',
    conditions: [ibs],
    triggers: [dailyFactors({ id: 'checkin', date: DAY, mood: 5, sleepHours: 6.5, notes: 'kept' })],
  });
  // the Today tab underneath shows the same day
  await expect(page.getByText('Tuesday, March 10').last()).toBeVisible(START);
  // With a single condition there is nothing to choose, so no selector is shown.
  await expect(page.getByRole('radio', { name: 'Select IBS', exact: true })).toHaveCount(0);
  await expect(button(page, 'Show all 10 symptoms')).toBeVisible();

  await button(page, 'Mark as all clear, no symptoms right now').click();
  await expect(button(page, 'Log all clear').getByText('Log All Clear')).toBeVisible();
  // All clear takes the severity scale away; the row is then stored with severity 0 and an empty
  // symptom list.
  await expect(page.getByText('Severity', { exact: true })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Energy 4, High', exact: true }).click();
  await button(page, 'Add Banana').click();
  await button(page, 'Log all clear').click();

  await expect(page.getByText('Quick log saved.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await expect
    .poll(() => readTable(page, 'foods'))
    .toEqual([
      expect.objectContaining({
        date: DAY,
        time: '19:05',
        mealType: 'dinner',
        foods: '["Banana"]',
      }),
    ]);
  expect(await readTable(page, 'symptoms')).toEqual([
    expect.objectContaining({
      conditionId: 'ibs',
      date: DAY,
      time: '19:05',
      severity: 0,
      symptoms: '[]',
    }),
  ]);
  // The seeded row keeps its id, so the save updates the day's check-in instead of adding a second
  // one. Energy comes from the form, while mood, sleep and notes survive.
  expect(await readTable(page, 'triggers')).toEqual([
    expect.objectContaining({
      id: 'checkin',
      mood: 5,
      energy: 4,
      sleepHours: 6.5,
      notes: 'kept',
      source: 'quick_log',
    }),
  ]);
});

test('a check-in with mood 5, then a quick log that leaves mood alone: the day still has mood 5', async ({
  page,
}) => {
  await openApp(page, { now: NOW, conditions: [ibs] });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  await navigateTo(page, 'AddFactors', { date: DAY });
  // Limited to the mood scale, so that a radio of the same name elsewhere on the page cannot
  // match.
  await page
    .getByTestId('wellness-mood')
    .getByRole('radio', { name: 'Severity 5, Great', exact: true })
    .click();
  // The quick log must open only after this row is stored, or it could not start from mood 5.
  // Energy is null because it was not touched.
  await expect
    .poll(() => readTable(page, 'triggers'))
    .toEqual([expect.objectContaining({ date: DAY, mood: 5, energy: null })]);
  await page.goBack();

  await navigateTo(page, 'QuickLog', { date: DAY });
  // the form starts from the day's mood; energy, which the day lacks, starts at 3
  await button(page, 'Add Bloating').click();
  await button(page, 'Save quick log').click();

  await expect
    .poll(() => readTable(page, 'symptoms'))
    .toEqual([expect.objectContaining({ date: DAY, symptoms: '["Bloating"]' })]);
  // One row in the list means that check-in and quick log share the day's record.
  expect(await readTable(page, 'triggers')).toEqual([
    expect.objectContaining({ date: DAY, mood: 5, energy: 3, source: 'quick_log' }),
  ]);
});

test('two conditions: the save waits for one; its checks ask for a symptom and a severity', async ({
  page,
}) => {
  await openApp(page, { now: NOW, path: '/quick-log', conditions: [ibs, eczema] });
  await expect(page.getByText('Select a condition above to start logging')).toBeVisible(START);
  await expect(button(page, 'Save quick log')).toBeDisabled();

  await page.getByRole('radio', { name: 'Select Eczema', exact: true }).click();
  // Choosing a condition is enough to enable the button; the missing symptom is only reported when
  // it is pressed.
  await button(page, 'Save quick log').click();
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Missing symptom')).toBeVisible();
  await expect(dialog.getByText('Please select at least one symptom.')).toBeVisible();
  await button(dialog, 'OK').click();

  await button(page, 'Add Itching').click();
  // The scale starts at 3, so pressing 3 again clears it. The dash below shows that no severity is
  // left.
  await page.getByRole('radio', { name: 'Severity 3, Moderate', exact: true }).click();
  await expect(page.getByText('—', { exact: true })).toBeVisible();
  await button(page, 'Save quick log').click();
  await expect(dialog.getByText('Missing severity')).toBeVisible();
});
