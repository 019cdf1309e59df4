/*
 * Tests the daily check-in, a form that saves itself 500 ms after the last change, along with its
 * loading, deletion, dose sheet, weather detection and retries. Tests that depend on the delay
 * pause the page's clock and move it by hand, so a save at 499 ms can be told from one at 500 ms.
 * Stored rows are read straight from the `triggers` table, mostly by polling, because a write ends
 * some time after its timer fires. Failures are set per SQL statement, so that a load or a save
 * can be broken by itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { failDatabaseStatements, navigateTo, openApp, readTable } from './support/app';
import { condition, dailyFactors, medicationReminder } from './support/records';
import { startStandIn, type StandIn } from './support/standIn';

// A Tuesday morning.
const NOW = '2026-03-10T09:15';
/**
 * Must be the day of `NOW`: it is the default date of `openCheckIn` and part of each paused clock
 * time.
 */
const DAY = '2026-03-10';
const START = { timeout: 20_000 };
const migraine = condition('migraine', { id: 'migraine' });

/**
 * The exact name matters here: "Delete" in the dialog must not match "Delete daily factors" on the
 * form.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Rows come back as the table holds them, so `medications` is a JSON string and not a list.
 */
const triggerRows = (page: Page) => readTable(page, 'triggers');

/** Opens the check-in of `date` from the Today tab, as its action row does. */
async function openCheckIn(page: Page, options: Parameters<typeof openApp>[1], date = DAY) {
  // A test's own options come last and can replace the migraine condition.
  await openApp(page, { now: NOW, conditions: [migraine], ...options });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  await navigateTo(page, 'AddFactors', { date });
  // The field is absent while a load error is shown, so seeing it means that the form has its
  // data.
  await expect(page.getByLabel('Sleep hours', { exact: true })).toBeVisible();
}

test('the link opens today’s check-in; while a number field shows an error nothing is saved', async ({
  page,
}) => {
  await openApp(page, { now: NOW, path: '/add-triggers', conditions: [migraine] });
  // over the Today tab, which shows the same day
  await expect(page.getByText('Tuesday, March 10').last()).toBeVisible(START);
  // From here timers run only when the test moves the clock. The time must lie after `NOW`, as a
  // Playwright clock can only be paused at a later moment.
  await page.clock.pauseAt(new Date(`${DAY}T09:20`));

  const hours = page.getByLabel('Sleep hours', { exact: true });
  const minutes = page.getByLabel('Exercise minutes', { exact: true });
  // The values sit just past each bound: 24.5 is over 24 hours, and 1441 is one minute over 24 ×
  // 60 = 1440.
  for (const [field, text, error] of [
    [hours, 'abc', 'Enter a valid number'],
    [hours, '24.5', 'Cannot exceed 24 hours'],
    [minutes, '-5', 'Cannot be negative'],
    [minutes, '1441', 'Cannot exceed 24 hours'],
  ] as const) {
    await field.fill(text);
    await expect(page.getByText(error, { exact: true })).toBeVisible();
    // Emptying the field clears its error. Both fields share the text "Cannot exceed 24 hours",
    // and two of them at once would make the lookup ambiguous.
    await field.fill('');
  }
  // 25 hours is refused while the stress level set next is valid. The level must wait as well: a
  // form with an error is not saved in part.
  await hours.fill('25');
  await page
    .getByTestId('wellness-stressLevel')
    .getByRole('radio', { name: 'Severity 2, Mild', exact: true })
    .click();
  // Four times the save delay, so an autosave that was going to happen would have happened.
  await page.clock.runFor(2000);
  expect(await triggerRows(page)).toEqual([]);

  // Both bounds are inclusive; a typed 7,5 would read as 7.
  await hours.fill('24');
  await minutes.fill('1440');
  await expect(page.getByText('Cannot exceed 24 hours')).toHaveCount(0);
  // One full delay after the last change. The single row then also holds the stress level that was
  // held back earlier.
  await page.clock.runFor(500);
  await expect
    .poll(() => triggerRows(page))
    .toEqual([
      expect.objectContaining({
        date: DAY,
        sleepHours: 24,
        exerciseMinutes: 1440,
        stressLevel: 2,
        source: null,
      }),
    ]);
  // The button is offered once the day has a stored row.
  await expect(button(page, 'Delete daily factors')).toBeVisible();
});

test('the autosave writes 500 ms after the last change and at once on leaving; a stored row is written back', async ({
  page,
}) => {
  await openCheckIn(page, {
    triggers: [
      dailyFactors({
        id: 'row',
        date: DAY,
        mood: 2,
        temperature: 12,
        notes: 'x',
        source: 'quick_log',
      }),
    ],
  });
  // Loaded as stored: the mood and the weather cells (lacking values show 0).
  await expect(page.getByText('LOW', { exact: true })).toBeVisible();
  await expect(page.getByText('12°C', { exact: true })).toBeVisible();
  // No humidity is stored, and the cell shows 0%. The row check below expects null, so the
  // displayed zero must not be written back.
  await expect(page.getByText('0%', { exact: true })).toBeVisible();
  // The load arms the first save: the quick log's mark goes.
  await expect
    .poll(() => triggerRows(page))
    .toEqual([
      expect.objectContaining({
        id: 'row',
        mood: 2,
        temperature: 12,
        humidity: null,
        source: null,
      }),
    ]);

  // Pausing has to wait for the first save, checked above; a save still pending would blur the
  // timing that follows.
  await page.clock.pauseAt(new Date(`${DAY}T09:30`));
  const energy = page.getByTestId('wellness-energy');
  await energy.getByRole('radio', { name: 'Severity 3, Normal', exact: true }).click();
  // The second choice comes 300 ms after the first and must restart the delay.
  await page.clock.runFor(300);
  await energy.getByRole('radio', { name: 'Severity 4, High', exact: true }).click();
  // By now 799 ms have passed since the first choice but 499 since the second, so neither 3 nor 4
  // may be stored. One more millisecond completes the delay and 4 is written.
  await page.clock.runFor(499);
  expect((await triggerRows(page))[0].energy).toBeNull();
  await page.clock.runFor(1);
  await expect.poll(async () => (await triggerRows(page))[0].energy).toBe(4);

  // A change left within 500 ms is written on leaving.
  await button(page, 'Add Rainy').click();
  // The clock does not move between these changes and Back, so the timer has no chance to fire
  // before the screen is left.
  await page.getByLabel('Exercise type', { exact: true }).fill('Yoga');
  await button(page, 'Back').click();
  // the press and the screen's exit take a moment of the clock, well short of 500 ms
  await page.clock.runFor(100);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await expect
    .poll(() => triggerRows(page))
    .toEqual([
      expect.objectContaining({
        id: 'row',
        mood: 2,
        energy: 4,
        weather: 'Rainy',
        exerciseType: 'Yoga',
      }),
    ]);
});

test('another date while shown: the old date’s change is written at once and nothing crosses over', async ({
  page,
}) => {
  await openCheckIn(page, {
    triggers: [
      dailyFactors({ id: 'yesterday', date: '2026-03-09', sleepHours: 8, notes: 'slept well' }),
    ],
  });
  // With the clock held, the 500 ms can't run out by themselves, so the 6 hours can reach the
  // table only through the change of date.
  await page.clock.pauseAt(new Date(`${DAY}T09:30`));
  await page.getByLabel('Sleep hours', { exact: true }).fill('6');
  await navigateTo(page, 'AddFactors', { date: '2026-03-09' });
  await expect(page.getByText('Monday, March 9')).toBeVisible();
  // The field must take the stored 8 of March 9; a 6 here would mean that the old date's input had
  // crossed over.
  await expect(page.getByLabel('Sleep hours', { exact: true })).toHaveValue('8');
  // The mirror check in the table: March 9 keeps its 8 and the 6 gets a row of its own under March
  // 10.
  await expect
    .poll(() => triggerRows(page))
    .toEqual([
      expect.objectContaining({ id: 'yesterday', sleepHours: 8 }),
      expect.objectContaining({ date: DAY, sleepHours: 6 }),
    ]);

  // A change followed by Delete within 500 ms is dropped with the row; no save follows.
  await page.getByLabel('Sleep hours', { exact: true }).fill('9');
  // The form still shows March 9, so that row is the one to be deleted, while the typed 9 is
  // waiting to be saved.
  await button(page, 'Delete daily factors').click();
  await expect(page.getByText('Delete Daily Factors?')).toBeVisible();
  await expect(page.getByText('This can’t be undone.')).toBeVisible();
  await button(page, 'Delete').click();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  // Well past the delay: a save left waiting would bring the deleted row back. The row of March 10
  // must be untouched.
  await page.clock.runFor(2000);
  expect(await triggerRows(page)).toEqual([expect.objectContaining({ date: DAY, sleepHours: 6 })]);
});

test('a failed load shows the error and writes nothing; trying again loads the row', async ({
  page,
}) => {
  await openApp(page, {
    now: NOW,
    conditions: [migraine],
    triggers: [dailyFactors({ id: 'row', date: DAY, mood: 4, notes: 'kept' })],
  });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  // A copy of the row from before the failure, to compare with the table after it.
  const before = await triggerRows(page);
  // the load's read of past doses, which no save makes
  await failDatabaseStatements(page, 'SELECT medications FROM triggers');
  await navigateTo(page, 'AddFactors', { date: DAY });
  await expect(page.getByText('Could not load this check-in')).toBeVisible();
  // The database's own message is shown under the general one.
  await expect(page.getByText('database disk image is malformed')).toBeVisible();
  // Without the form there are no empty fields that an autosave could write over the stored row.
  await expect(page.getByLabel('Sleep hours', { exact: true })).toHaveCount(0);
  await page.clock.runFor(2000);
  expect(await triggerRows(page)).toEqual(before);

  // Passing null lifts the failure, so the second attempt can succeed.
  await failDatabaseStatements(page, null);
  await button(page, 'Try again').click();
  await expect(page.getByText('GOOD', { exact: true })).toBeVisible();
  await expect(button(page, 'Delete daily factors')).toBeVisible();
  // Covers the save that a load arms, which must leave the mood and the notes as they were.
  await page.clock.runFor(1000);
  expect(await triggerRows(page)).toEqual([
    expect.objectContaining({ id: 'row', mood: 4, notes: 'kept' }),
  ]);
});

// The format changes labels alone: both runs must end with the same stored 24-hour times.
for (const timeFormat of ['12h', '24h'] as const) {
  test(`the dose sheet lists and edits the day’s doses (${timeFormat})`, async ({ page }) => {
    const shown = (twelve: string, twentyFour: string) =>
      timeFormat === '12h' ? twelve : twentyFour;
    await openCheckIn(page, {
      settings: { displayPreferences: { timeFormat } },
      medicationReminders: [medicationReminder({ name: 'Sumatriptan' })],
      triggers: [
        dailyFactors({
          date: DAY,
          medications: [
            { name: 'Ibuprofen', time: '13:05' },
            { name: 'Ibuprofen', time: null },
          ],
        }),
      ],
    });
    // A chip adds one untimed dose.
    await page.getByRole('checkbox', { name: 'Sumatriptan, not selected', exact: true }).click();
    // Two seeded doses of Ibuprofen and the one just added by the chip make three.
    await button(page, 'View dose details, 3 doses taken today').click();
    await expect(page.getByText("Today's Doses")).toBeVisible();
    await expect(page.getByText('2 doses', { exact: true })).toBeVisible();
    await expect(page.getByText('1 dose', { exact: true })).toBeVisible();

    await button(
      page,
      `Edit time for dose 1 of Ibuprofen, currently ${shown('1:05 PM', '13:05')}`,
    ).click();
    // The time field takes 24-hour text in both formats; 20:45 then reads as 8:45 PM in the
    // 12-hour run.
    await page.getByLabel('Choose time').fill('20:45');
    await button(page, 'OK').click();
    await expect(
      button(page, `Edit time for dose 1 of Ibuprofen, currently ${shown('8:45 PM', '20:45')}`),
    ).toBeVisible();
    // Dismissing the clock changes nothing.
    await button(page, 'Set time for dose 2 of Ibuprofen').click();
    await button(page, 'Cancel').click();
    await expect(button(page, 'Set time for dose 2 of Ibuprofen')).toBeVisible();

    await button(page, 'Clear time for dose 1').click();
    // Once its time is cleared, the first Ibuprofen dose is as untimed as the second one and the
    // dose of Sumatriptan.
    await expect(page.getByText('No time set — tap to add')).toHaveCount(3);
    // The new dose takes the page's clock time, 9:15, and not the time of the computer running the
    // test.
    await button(page, 'Add another dose of Sumatriptan at current time').click();
    await expect(
      button(page, `Edit time for dose 2 of Sumatriptan, currently ${shown('9:15 AM', '09:15')}`),
    ).toBeVisible();
    await button(page, 'Delete dose 1 of Ibuprofen').click();
    // Ibuprofen is down to one dose and Sumatriptan is up to two, so "1 dose" appears once. The
    // total is 2 + 1 + 1 - 1 = 3.
    await expect(page.getByText('1 dose', { exact: true })).toHaveCount(1);
    await button(page, 'Close').click();
    await expect(page.getByText("Today's Doses")).toHaveCount(0);
    await expect(page.getByText('View dose details (3 doses today)')).toBeVisible();
    // Compared as text, so the order of the doses and of their keys counts. The closed sheet
    // leaves its result to the autosave, hence the poll.
    await expect
      .poll(async () => (await triggerRows(page))[0].medications)
      .toBe(
        JSON.stringify([
          { name: 'Ibuprofen', time: null },
          { name: 'Sumatriptan', time: null },
          { name: 'Sumatriptan', time: '09:15' },
        ]),
      );
  });
}

test.describe('weather detection', () => {
  let standIn: StandIn;
  test.beforeEach(async () => {
    // A new server for each test, so its list of requests starts empty. It gives the same answer
    // to whatever is asked, so the path has to be checked separately.
    standIn = await startStandIn(() => ({
      json: {
        current: {
          temperature_2m: 21.6,
          relative_humidity_2m: 64.2,
          weather_code: 3,
          wind_speed_10m: 11.5,
          surface_pressure: 1012.4,
          is_day: 1,
        },
      },
    }));
  });
  test.afterEach(async () => standIn.close());

  test.describe('with the position shared', () => {
    // Holds for this group alone; the test after it runs without the permission.
    test.use({
      permissions: ['geolocation'],
      geolocation: { latitude: 48.8566, longitude: 2.3522 },
    });

    test('"Auto-detect" asks the forecast service at the rounded position and shows the weather', async ({
      page,
    }) => {
      await openCheckIn(page, {
        services: { weatherForecast: standIn.address },
        triggers: [dailyFactors({ date: DAY, weather: 'Cloudy, Rainy' })],
      });
      await button(page, 'Auto-detect weather').click();
      await expect(page.getByText('Weather: Overcast, 22°C')).toBeVisible();
      // The readings are rounded to whole numbers: 21.6 to 22, 64.2 to 64, 1012.4 to 1012 and 11.5
      // to 12.
      for (const cell of ['22°C', '64%', '1012', '12']) {
        await expect(page.getByText(cell, { exact: true })).toBeVisible();
      }
      // The position is cut to two decimals before it is sent: 48.8566 becomes 48.86 and 2.3522
      // becomes 2.35. A list of one path also shows that a single request was made.
      expect(standIn.requests.map((request) => request.path)).toEqual([
        '/v1/forecast?latitude=48.86&longitude=2.35&current=temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,surface_pressure,is_day&timezone=auto',
      ]);
      // The row began with "Cloudy, Rainy". The detected overcast sky counts as Cloudy, which is
      // stored once and now stands after Rainy, so Rainy is kept and nothing is doubled.
      await expect
        .poll(() => triggerRows(page))
        .toEqual([
          expect.objectContaining({
            weather: 'Rainy, Cloudy',
            temperature: 22,
            humidity: 64,
            windSpeed: 12,
            pressure: 1012,
          }),
        ]);
    });
  });

  test('without the location permission it asks for it in the dialog', async ({ page }) => {
    await openCheckIn(page, { services: { weatherForecast: standIn.address } });
    await button(page, 'Auto-detect weather').click();
    await expect(page.getByText('Location Access Required')).toBeVisible();
    await expect(
      page.getByText(
        'Location access is needed for weather detection. You can enable it in Settings.',
      ),
    ).toBeVisible();
    await button(page, 'Not Now').click();
    await expect(page.getByText('Location Access Required')).toHaveCount(0);
    // Declining must leave the button ready for another try, and no request may have gone out
    // without a position.
    await expect(button(page, 'Auto-detect weather')).toBeEnabled();
    expect(standIn.requests).toEqual([]);
  });
});

test('saves that keep failing end in one failed-save dialog, for the latest values; Retry writes them', async ({
  page,
}) => {
  // The day has no row yet, so the first save has to insert one, which is the statement made to
  // fail next.
  await openCheckIn(page, {});
  await failDatabaseStatements(page, 'INSERT INTO triggers');
  const hours = page.getByLabel('Sleep hours', { exact: true });
  // two saves, 500 ms apart: the first is superseded while its retries wait
  await hours.fill('6');
  // The clock is not paused in this test. A real wait of 700 ms is longer than the 500 ms delay,
  // so the save with 6 starts and fails before 7 is typed.
  await page.waitForTimeout(700);
  await hours.fill('7');
  // The dialog comes after the automatic retries have run out, which takes longer than the default
  // timeout may allow.
  await expect(page.getByText('Save Failed')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Daily check-in', { exact: true }).last()).toBeVisible();

  await failDatabaseStatements(page, null);
  // The failure must be lifted before this press, or the retry would fail like the saves before
  // it. One row with 7 hours shows that the superseded 6 was not written.
  await button(page, 'Retry saving').click();
  await expect(page.getByText('Save Failed')).toHaveCount(0);
  await expect.poll(() => triggerRows(page)).toEqual([expect.objectContaining({ sleepHours: 7 })]);
  // the first save gave up on nothing: no second dialog comes
  await page.waitForTimeout(1500);
  await expect(page.getByText('Save Failed')).toHaveCount(0);
});
