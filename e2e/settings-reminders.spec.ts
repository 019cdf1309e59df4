import { expect, test, type Page } from '@playwright/test';

import { openApp, readSchedules, readStore } from './support/app';
import { condition, foodEntry, symptomEntry } from './support/records';

const START = { timeout: 20_000 };

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible(START);
}

async function backToSettings(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible(START);
}

/** Picks a time in the browser's stand-in for the clock dialog. */
async function pickTime(page: Page, field: string, time: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByLabel('Choose time').fill(time);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

const badge = (page: Page, row: string) =>
  page.getByRole('button', { name: row }).getByText(/^\d+\/\d+$/);

test('an interval reminder owns one daily notification per dose; pause and resume replace them', async ({
  page,
}) => {
  // 03:00: none of the day's doses has passed, so the save asks nothing.
  await openApp(page, { now: '2026-05-04T03:00' });
  await openSettings(page);
  await page.getByRole('button', { name: 'Medication Reminders' }).click();
  await expect(page.getByText('No medication reminders yet')).toBeVisible(START);

  await page.getByRole('button', { name: 'Add medication reminder' }).click();
  await page.getByLabel('Medication name').fill('Ibuprofen');
  await page.getByRole('radio', { name: 'Every X Hours' }).click();
  await page.getByRole('radio', { name: 'Every 6 hours' }).click();
  await pickTime(page, 'Time: 8:00 AM. Tap to change.', '09:30');
  await expect(page.getByText('4 doses per day: 3:30 AM, 9:30 AM, 3:30 PM, 9:30 PM')).toBeVisible();
  await page.getByRole('button', { name: 'Save medication reminder' }).click();

  await expect(page.getByText('Reminder saved')).toBeVisible();
  await expect(page.getByText('Every 6h from 3:30 AM')).toBeVisible();
  const first = await readSchedules(page);
  expect(first.map((s) => s.trigger)).toEqual(
    [3, 9, 15, 21].map((hour) => ({ type: 'daily', hour, minute: 30 })),
  );
  const [stored] = (await readStore(page)).medicationReminders;
  expect(stored).toMatchObject({
    frequency: 'every_x_hours',
    times: ['03:30', '09:30', '15:30', '21:30'],
    intervalHours: 6,
    startTime: '09:30',
    notificationIds: first.map((s) => s.identifier),
  });

  await page.getByRole('switch', { name: 'Ibuprofen reminder enabled' }).click();
  await expect(page.getByText('Every 6h from 3:30 AM · Paused')).toBeVisible();
  await expect.poll(() => readSchedules(page)).toEqual([]);

  await page.getByRole('switch', { name: 'Ibuprofen reminder disabled' }).click();
  await expect(page.getByRole('switch', { name: 'Ibuprofen reminder enabled' })).toBeVisible();
  const resumed = await readSchedules(page);
  expect(resumed).toHaveLength(4);
  for (const schedule of resumed) {
    expect(first.map((s) => s.identifier)).not.toContain(schedule.identifier);
  }
  expect((await readStore(page)).medicationReminders[0].notificationIds).toEqual(
    resumed.map((s) => s.identifier),
  );
});

test('five daily reminders fill the list; the Settings badge counts them and the paused one', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await expect(badge(page, 'Daily Log Reminders')).toHaveCount(0);

  await page.getByRole('button', { name: 'Daily Log Reminders' }).click();
  await expect(page.getByText('No daily reminders yet')).toBeVisible(START);
  const add = page.getByRole('button', { name: 'Add daily reminder' });
  await add.click();
  await pickTime(page, 'Time: 8:00 PM. Tap to change.', '07:00');
  await page.getByRole('button', { name: 'Save reminder' }).click();
  await expect(page.getByText('7:00 AM', { exact: true })).toBeVisible();
  await backToSettings(page);
  await expect(badge(page, 'Daily Log Reminders')).toHaveText('1/1');

  await page.getByRole('button', { name: 'Daily Log Reminders' }).click();
  for (const [n, time] of [
    [2, '08:00'],
    [3, '09:00'],
    [4, '10:00'],
    [5, '11:00'],
  ] as const) {
    await add.click();
    await pickTime(page, 'Time: 8:00 PM. Tap to change.', time);
    await page.getByLabel('Custom reminder message').fill(`Check-in ${n}`);
    await page.getByRole('button', { name: 'Save reminder' }).click();
    await expect(page.getByText(`Check-in ${n}`)).toBeVisible();
  }
  await expect(add).toBeDisabled();
  await expect(add).toContainText('Maximum 5 reminders');
  expect(await readSchedules(page)).toHaveLength(5);

  await backToSettings(page);
  await expect(badge(page, 'Daily Log Reminders')).toHaveText('5/5');

  await page.getByRole('button', { name: 'Daily Log Reminders' }).click();
  await page
    .getByRole('switch', { name: /^Reminder at .*, enabled$/ })
    .first()
    .click();
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  expect(await readSchedules(page)).toHaveLength(4);
  await backToSettings(page);
  await expect(badge(page, 'Daily Log Reminders')).toHaveText('4/5');
});

test('condition set-up refuses a taken name, offers cycle tracking for PCOS, and Settings deletes a condition', async ({
  page,
}) => {
  const ibs = condition('ibs');
  await openApp(page, {
    conditions: [ibs],
    symptoms: [symptomEntry({ conditionId: ibs.id, date: '2026-05-01', severity: 3 })],
    foods: [foodEntry({ date: '2026-05-01', foods: ['Toast'] })],
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Add new condition' }).click();
  const name = page.getByLabel('Condition name');
  await expect(name).toHaveValue('Migraine', START);
  await expect(
    page.getByRole('radio', { name: 'IBS condition type, already added' }),
  ).toBeDisabled();

  await name.fill('  ibs ');
  await page.getByRole('button', { name: 'Save condition' }).click();
  await expect(page.getByRole('heading', { name: 'Duplicate Name' })).toBeVisible();
  await expect(
    page.getByText('A condition named "IBS" already exists. Please choose a different name.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByRole('radio', { name: 'PCOS condition type' }).click();
  await expect(name).toHaveValue('PCOS');
  await page.getByRole('button', { name: 'Save condition' }).click();
  await expect(page.getByRole('heading', { name: 'Track your cycle for PCOS?' })).toBeVisible();
  await page.getByRole('button', { name: 'Enable', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible(START);
  await expect(page.getByRole('button', { name: 'Edit PCOS' })).toBeVisible();
  let store = await readStore(page);
  expect(store.settings.cycleMode).toBe('advanced');
  expect(store.conditions.map((c) => c.name)).toEqual(['IBS', 'PCOS']);

  await page.getByRole('button', { name: 'Delete IBS' }).click();
  await expect(
    page.getByText(
      'Are you sure you want to delete "IBS" and all its symptom data? This cannot be undone.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit IBS' })).toHaveCount(0);
  store = await readStore(page);
  expect(store.conditions.map((c) => c.name)).toEqual(['PCOS']);
  expect(store.symptoms).toEqual([]);
  expect(store.foods).toHaveLength(1);
});
