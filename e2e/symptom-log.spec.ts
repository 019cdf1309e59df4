/*
 * Drives the symptom logging screen in the browser, from an empty form to a saved, edited or
 * deleted entry. Each test seeds the store through `openApp`, works the form by its accessible
 * names and then reads the result back with `readStore`. New logs open the screen directly by its
 * path, while the edit tests start on Today and use `navigateTo`, so that there is a screen to
 * return to. Saving runs asynchronously, so stored rows are mostly polled for. The page clock
 * starts at `NOW`, which fixes the date and time that new entries must carry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, navigateTo, readStore } from './support/app';
import { bristolEntry, condition, symptomEntry } from './support/records';

/**
 * Local time without a zone. A new entry is expected to carry its two halves, `DAY` and "09:30",
 * so both constants must change together.
 */
const NOW = '2026-03-10T09:30';
const DAY = '2026-03-10';
/**
 * The first check after a page load gets this longer wait, since the app has to start up before
 * anything shows.
 */
const START = { timeout: 20_000 };
/**
 * Fixed ids let the expectations and the linked fixtures name a condition as plain text, whatever
 * the shared id counter has reached.
 */
const ibs = condition('ibs', { id: 'ibs' });
const migraine = condition('migraine', { id: 'migraine' });

/**
 * The exact match matters: by default a name matches as a substring, and "Save" would also find
 * "Save symptom and log food". Taking a locator as well as a page lets a test look inside the
 * alert only.
 */
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

/**
 * `options` is spread last, so a test can replace any default here. The "SEVERITY" heading shows
 * only once a condition is chosen, so waiting for it proves both that the form is ready and that
 * the sole condition was picked.
 */
async function openSymptomLog(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, { now: NOW, path: '/add-symptom', conditions: [ibs], ...options });
  await expect(page.getByText('SEVERITY', { exact: true })).toBeVisible(START);
}

test('one IBS condition: no chooser; a stool type alone saves a Bristol log and goes back', async ({
  page,
}) => {
  await openSymptomLog(page);
  // A count of 0 passes at once on a page that is still loading; these two checks mean something
  // only because `openSymptomLog` has already waited for the form.
  await expect(page.getByRole('radio', { name: 'Select IBS', exact: true })).toHaveCount(0);
  await expect(page.getByText('Select a condition to start logging')).toHaveCount(0);

  await button(page, 'Tap to log Bristol stool type').click();
  await page
    .getByRole('radio', {
      name: 'Type 4 — Smooth sausage. Smooth and soft. Ideal. Ideal.',
      exact: true,
    })
    .click();
  // The accessible name stays "Save" while the visible text follows what would be stored, so the
  // button is found by its name and the text is checked inside it.
  await expect(button(page, 'Save').getByText('Save Bristol Log')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Gas, not selected', exact: true }).click();
  await expect(button(page, 'Save').getByText('Save Symptom')).toBeVisible();
  // Clears the symptom again, so that the stool type is the only thing left to save. The
  // checkbox's name includes its state, so it now has to be found as "Gas, selected".
  await page.getByRole('checkbox', { name: 'Gas, selected', exact: true }).click();
  // The spaces around the text are deliberate: the stored note must come out trimmed, as "after
  // coffee".
  await page.getByLabel('Bristol stool notes').fill('  after coffee ');

  await button(page, 'Save').click();
  await expect(page.getByText('Detailed log saved.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  // Polls because the row may land after the message shows. Comparing the whole array also proves
  // that exactly one log was written.
  await expect
    .poll(async () => (await readStore(page)).bristol)
    .toEqual([
      expect.objectContaining({
        date: DAY,
        time: '09:30',
        bristolType: 4,
        conditionId: 'ibs',
        notes: 'after coffee',
      }),
    ]);
  const store = await readStore(page);
  // A stool type saved alone must neither create a symptom entry nor point to one.
  expect(store.bristol[0].symptomId).toBeUndefined();
  expect(store.symptoms).toEqual([]);
});

test('two conditions and none chosen: the banner, then "Missing fields"; a chosen one saves its rows', async ({
  page,
}) => {
  await openApp(page, { now: NOW, path: '/add-symptom', conditions: [ibs, migraine] });
  await expect(page.getByText('Select a condition to start logging')).toBeVisible(START);
  // With two conditions nothing is preselected, so the rest of the form stays hidden until one is
  // picked.
  await expect(page.getByText('SEVERITY', { exact: true })).toHaveCount(0);
  await button(page, 'Save').click();
  // A locator is looked up anew at each use, so this one serves for both alerts in this test.
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Missing fields')).toBeVisible();
  await expect(dialog.getByText('Please select a condition.')).toBeVisible();
  await button(dialog, 'OK').click();

  await page.getByRole('radio', { name: 'Select Migraine', exact: true }).click();
  // The `condition` builder turns on `tracksStool` for "ibs" only, so choosing Migraine must leave
  // out the stool section.
  await expect(page.getByText('Bristol Stool Type (optional)')).toHaveCount(0);
  // The condition is now filled in, so the same button must get past the first check and stop at
  // the missing symptom.
  await button(page, 'Save').click();
  await expect(dialog.getByText('Add at least one symptom.')).toBeVisible();
  await button(dialog, 'OK').click();

  await page.getByRole('checkbox', { name: 'Aura, not selected', exact: true }).click();
  await page.getByRole('radio', { name: 'Severity 4, Severe', exact: true }).click();
  await expect(page.getByText('SEVERE', { exact: true })).toBeVisible();
  // Opens the full location list, from which "Left temple" is then picked.
  await button(page, 'Show all 22 body locations').click();
  await page.getByRole('checkbox', { name: 'Left temple, not selected', exact: true }).click();
  await button(page, 'Save').click();
  await expect(page.getByText('Detailed log saved.')).toBeVisible();
  await expect
    .poll(async () => (await readStore(page)).symptoms)
    .toEqual([
      expect.objectContaining({
        conditionId: 'migraine',
        date: DAY,
        time: '09:30',
        severity: 4,
        symptoms: ['Aura'],
        bodyLocation: ['Left temple'],
      }),
    ]);
});

test('"Save & Log Food" saves and replaces the screen by "Log Food" for the same day', async ({
  page,
}) => {
  await openSymptomLog(page);
  await page.getByRole('checkbox', { name: 'Bloating, not selected', exact: true }).click();
  await button(page, 'Save symptom and log food').click();
  // Takes the last match in the document, because an earlier screen may still be in the page with
  // a heading of the same name, and a strict locator fails on two matches.
  await expect(page.getByRole('heading', { name: 'Log Food' }).last()).toBeVisible();
  await expect(page.getByText('Detailed log saved.')).toBeVisible();
  await expect.poll(async () => (await readStore(page)).symptoms.length).toBe(1);
  // replaced, not covered: the symptom screen is no longer on the stack
  await expect(button(page, 'Save symptom and log food')).toHaveCount(0);
});

test('an edited linked pair shows "Edit Entry" at the symptom entry’s time; "Delete Entry?" removes both', async ({
  page,
}) => {
  const entry = symptomEntry({
    conditionId: 'ibs',
    date: '2026-03-08',
    time: '21:15',
    severity: 2,
    symptoms: ['Gas'],
  });
  // The two times differ on purpose: 21:15 on the symptom entry and 07:00 here, so the time shown
  // on the form tells which of the pair it was taken from.
  const stool = bristolEntry({
    date: '2026-03-08',
    time: '07:00',
    bristolType: 6,
    conditionId: 'ibs',
    symptomId: entry.id,
  });
  await openApp(page, { now: NOW, conditions: [ibs], symptoms: [entry], bristol: [stool] });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  // Opens the pair by the stool entry's id alone; the form must find the symptom entry through
  // `symptomId`, and so shows 9:15 PM and "Gas".
  await navigateTo(page, 'AddSymptom', { bristolEntryId: stool.id });

  await expect(page.getByRole('heading', { name: 'Edit Entry' })).toBeVisible();
  await expect(page.getByLabel('Time: 9:15 PM. Tap to change.')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Gas, selected', exact: true })).toBeVisible();
  // the loaded stool type shows its notes field
  await expect(page.getByLabel('Bristol stool notes')).toBeVisible();

  await button(page, 'Delete entry').click();
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Delete Entry?')).toBeVisible();
  await expect(dialog.getByText('This cannot be undone.')).toBeVisible();
  await button(dialog, 'Delete').click();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  // Read once without polling: both rows have to be gone from the store by the time Today is back.
  const store = await readStore(page);
  expect([store.symptoms, store.bristol]).toEqual([[], []]);
  // deleted rows stay deleted: the fixture is not written again
  await page.reload();
  // Waits for the app to start again after the reload, so the store is read once it has loaded.
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  expect((await readStore(page)).symptoms).toEqual([]);
});

test('an edit saved updates the entry in place; a stale id or a bad date opens a new entry for today', async ({
  page,
}) => {
  const entry = symptomEntry({
    conditionId: 'ibs',
    date: '2026-03-08',
    severity: 2,
    symptoms: ['Gas'],
    createdAt: '2026-03-08T09:00:00.000Z',
  });
  await openApp(page, { now: NOW, conditions: [ibs], symptoms: [entry] });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);

  await navigateTo(page, 'AddSymptom', { entryId: entry.id });
  await expect(page.getByRole('heading', { name: 'Edit Symptom' })).toBeVisible();
  await page.getByRole('radio', { name: 'Severity 5, Extreme', exact: true }).click();
  await button(page, 'Save').click();
  // The whole row is compared, so any change besides severity (2 to 5) and the empty location list
  // fails the test.
  await expect
    .poll(async () => (await readStore(page)).symptoms)
    // in place: same id, day and creation time (an update writes an empty location list)
    .toEqual([{ ...entry, severity: 5, bodyLocation: [] }]);

  // No entry has the id "gone", and February 2026 ends on the 28th. Both params have to be
  // dropped, leaving an empty form for today.
  await navigateTo(page, 'AddSymptom', { entryId: 'gone', date: '2026-02-30' });
  await expect(page.getByRole('heading', { name: 'Log Symptom' }).last()).toBeVisible();
  await expect(button(page, 'Delete entry')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Nausea, not selected', exact: true }).click();
  await button(page, 'Save').click();
  await expect.poll(async () => (await readStore(page)).symptoms.length).toBe(2);
  // The new row is expected at the head of the list, before the entry from 8 March.
  const [newest] = (await readStore(page)).symptoms;
  expect(newest).toMatchObject({ date: DAY, symptoms: ['Nausea'] });
  // The unknown id from the params must not be taken over as the id of the new entry.
  expect(newest.id).not.toBe('gone');
});
