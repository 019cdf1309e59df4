/*
 * Runs the app in a browser and checks its data tools: seeding from the developer screen, export
 * to a file, erasing, restoring, and turning away unusable files. A test opens the app with a
 * fixed clock, acts through buttons and dialogs, then compares what readStore returns with what
 * the screen reported. The backup test is one chain: the store read before the export is the
 * yardstick for the file and for the restored store, so its steps can't be reordered.
 */
import fs from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { navigateTo, openApp, readStore, unlockDevMode, type StoreContents } from './support/app';
import {
  bristolEntry,
  condition,
  cycleDay,
  dailyFactors,
  dailyNote,
  foodEntry,
  insight,
  medicationReminder,
  symptomEntry,
} from './support/records';

/**
 * The expected date of the newest seeded symptom and the date in the backup's file name both
 * follow from this day, so they have to change together with it.
 */
const NOW = '2026-03-10T09:00';
const START = { timeout: 20_000 };

async function openDataManagement(page: Page) {
  await navigateTo(page, 'DataManagement');
  await expect(page.getByLabel('Delete all my data')).toBeVisible();
}

/** Presses a button of the dialog on screen. */
async function choose(page: Page, button: string) {
  // Without exact, "Delete" would also match a button named "Delete all my data", and Playwright
  // refuses to click when a locator finds more than one element.
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** The logged records of the store, without what a backup leaves out. */
function loggedRecords(store: StoreContents) {
  // Insights are not among these seven lists, so the backup test compares them separately.
  const { conditions, symptoms, foods, triggers, bristol, dailyNotes, cycle } = store;
  return { conditions, symptoms, foods, triggers, bristol, dailyNotes, cycle };
}

test('the developer code of the test build unlocks the tools; "Seed Full Data (60 days)" fills the store', async ({
  page,
}) => {
  const ibs = condition('ibs');
  await openApp(page, { now: NOW, conditions: [ibs] });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  expect(await unlockDevMode(page, '0000')).toBe(false);
  expect(await unlockDevMode(page)).toBe(true);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  expect((await readStore(page)).settings.devModeUnlocked).toBe('true');

  await navigateTo(page, 'DevTools');
  await expect(page.getByText('Developer tools for testing and debugging.')).toBeVisible();
  await page.getByLabel('Seed Full Data (60 days)').click();
  await expect(page.getByRole('heading', { name: 'Seed Complete' })).toBeVisible({
    timeout: 30_000,
  });
  // The short pattern finds the message and the full one then checks it, so a wrong tail is
  // reported as a text difference instead of a missing element.
  const message = page.getByText(/^Imported \d+ records for 1 condition/);
  await expect(message).toHaveText(
    /^Imported \d+ records for 1 condition \(60 symptoms, 180 foods, 60 triggers, 60 bristol, \d+ cycle\)\. Pattern engine detected \d+ patterns\.$/,
  );
  // The comma and space before the second group keep the greedy .* from eating into the number:
  // "60 bristol, 14 cycle" gives 14, where otherwise just the 4 would be left.
  const [, imported, cycle] = /Imported (\d+).*, (\d+) cycle/.exec(
    (await message.textContent()) ?? '',
  )!;
  // 360 is 60 + 180 + 60 + 60; the cycle count is not fixed, so it is taken from the message.
  expect(Number(imported)).toBe(360 + Number(cycle));
  await choose(page, 'OK');

  const store = await readStore(page);
  expect(
    [store.symptoms, store.foods, store.triggers, store.bristol, store.cycle].map((l) => l.length),
  ).toEqual([60, 180, 60, 60, Number(cycle)]);
  expect(store.symptoms[0]).toMatchObject({
    date: '2026-03-10',
    severity: 5,
    notes: 'Terrible day, lots of stress at work',
  });
  expect(store.insights.length).toBeGreaterThan(0);
});

test('a backup downloads the whole store; delete all empties the tabs; restoring the file brings it back', async ({
  page,
}) => {
  const ibs = condition('ibs');
  const migraine = condition('migraine');
  // The texts hold characters that are easily damaged on the way through a file: double quotes, a
  // line feed, an emoji, a CRLF. One symptom is over two years old, so an export of recent records
  // alone would fail the comparison.
  await openApp(page, {
    now: NOW,
    conditions: [ibs, migraine],
    symptoms: [
      symptomEntry({
        conditionId: ibs.id,
        date: '2026-03-09',
        time: '21:10',
        severity: 4,
        notes: 'said "ouch", twice\nthen =slept 🌙',
      }),
      symptomEntry({ conditionId: migraine.id, date: '2024-01-15', severity: 2 }),
    ],
    foods: [foodEntry({ date: '2026-03-09', mealType: 'dinner', foods: ['Curry', 'Rice'] })],
    triggers: [dailyFactors({ date: '2026-03-09', sleepQuality: 2, mood: 4 })],
    bristol: [bristolEntry({ date: '2026-03-09', bristolType: 6, conditionId: ibs.id })],
    dailyNotes: [dailyNote({ date: '2026-03-08', content: 'A long day\r\nbut fine' })],
    cycle: [cycleDay({ date: '2026-03-02', isPeriodStart: true, flowIntensity: 'heavy' })],
    insights: [insight({ conditionId: ibs.id, trigger: 'food:curry' })],
    medicationReminders: [medicationReminder({ name: 'Iron' })],
  });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  const before = await readStore(page);
  await openDataManagement(page);

  await page.getByLabel('Export data as JSON backup').click();
  await expect(page.getByRole('heading', { name: 'Export Health Data' })).toBeVisible();
  await choose(page, 'Continue');
  await expect(page.getByRole('heading', { name: 'Export Diary Backup' })).toBeVisible();
  // The wait is set up before the click, because a download event that fires before anyone listens
  // is lost.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    choose(page, 'Save to Device'),
  ]);
  expect(download.suggestedFilename()).toBe('tessavo-backup-2026-03-10.json');
  await expect(page.getByText('File saved to your device.')).toBeVisible();
  await choose(page, 'OK');
  const backupPath = test.info().outputPath('backup.json');
  await download.saveAs(backupPath);
  const backup = JSON.parse(fs.readFileSync(backupPath, 'utf8'));
  expect(backup).toMatchObject({ version: '2.0.0', exportedAt: expect.stringMatching(/Z$/) });
  // The file calls two lists daily_notes and cycle_entries; the others keep the store's names and
  // are spread in unchanged.
  const { dailyNotes, cycle, ...sameNames } = loggedRecords(before);
  expect(backup).toEqual(
    expect.objectContaining({
      ...sameNames,
      daily_notes: dailyNotes,
      cycle_entries: cycle,
      insights: before.insights,
    }),
  );
  // A reminder was put into the store at the start, so its absence here shows that it was left
  // out.
  expect(backup).not.toHaveProperty('medicationReminders');

  await page.getByLabel('Delete all my data').click();
  await choose(page, 'Delete');
  // Both dialogs have a "Delete" button; waiting for the second heading keeps the next click from
  // landing on the first dialog again.
  await expect(page.getByRole('heading', { name: 'Are you absolutely sure?' })).toBeVisible();
  await choose(page, 'Delete');
  await expect(page.getByRole('heading', { name: 'Data Deleted' })).toBeVisible();
  await choose(page, 'Stay in app');
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await expect(page.getByText('Set up your first condition')).toBeVisible();
  const erased = await readStore(page);
  expect(Object.values(loggedRecords(erased)).flat()).toEqual([]);
  expect([erased.insights, erased.medicationReminders]).toEqual([[], []]);

  await openDataManagement(page);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('Import backup data').click(),
  ]);
  await chooser.setFiles(backupPath);
  await expect(page.getByRole('heading', { name: 'Import Complete' })).toBeVisible();
  // The seven lists are counted together, without insights: the seeded records come to 2
  // conditions, 2 symptoms and one each of food, trigger, bristol, note and cycle day, which is 9.
  const total = Object.values(loggedRecords(before)).flat().length;
  await expect(
    page.getByText(`Imported ${total} records successfully.`, { exact: true }),
  ).toBeVisible();
  expect(loggedRecords(await readStore(page))).toEqual(loggedRecords(before));
});

test('a file that is no backup is refused before anything is written', async ({ page }) => {
  await openApp(page, { now: NOW });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  await openDataManagement(page);
  // The three files fail for different reasons: the top level is a list, symptoms is an object
  // instead of a list, and the version is above the 2.0.0 that the app exports.
  const files = [
    ['list.json', '[]', 'The selected file is not a valid Tessavo backup.'],
    ['odd.json', '{"version":"2.0.0","symptoms":{}}', 'Invalid symptoms data in backup file.'],
    [
      'newer.json',
      '{"version":"3.0.0","conditions":[]}',
      'This backup was made by a newer version of Tessavo. Update the app, then restore it again.',
    ],
  ];
  for (const [name, text, message] of files) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByLabel('Import backup data').click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect(page.getByText(message)).toBeVisible();
    await choose(page, 'OK');
  }
  expect((await readStore(page)).conditions).toEqual([]);
});
