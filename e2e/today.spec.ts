/*
 * Checks the Today screen: the streak pill, the day's rows and lifestyle cards, medication tiles,
 * journal, flare banner and the states of an empty day. Tests open it through `openToday` with
 * their own records and a clock starting at `NOW`, then compare what is shown with what
 * `readStore` returns. Rows and cards are found by their accessible labels, which also carry their
 * values, so a changed value means a new label to look for. Deletions share one path: `longPress`
 * on the item, then `confirmDelete` on its question.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, readStore } from './support/app';
import {
  bristolEntry,
  condition,
  dailyFactors,
  dailyNote,
  foodEntry,
  medicationReminder,
  symptomEntry,
} from './support/records';

// A Wednesday, early afternoon.
const NOW = '2026-03-11T13:30';
/**
 * Has to be the date part of `NOW`; records dated otherwise would not count as today's.
 */
const TODAY = '2026-03-11';
/**
 * The longer wait for the first check after a load, while the app starts.
 */
const START = { timeout: 20_000 };

/**
 * The defaults come first, so a test may set another `now`. Waiting for the heading lets later
 * checks that something is absent run on a loaded screen.
 */
async function openToday(page: Page, options: Parameters<typeof openApp>[1]) {
  await openApp(page, { now: NOW, ...options });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
}

/** A press held past the long-press delay. */
const longPress = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: typeof label === 'string' }).click({ delay: 800 });

/**
 * The title is matched exactly, so the right item's question must be open before "Delete" is
 * pressed.
 */
async function confirmDelete(page: Page, title: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText("This can't be undone.")).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
}

// The run covers 8, 9 and 10 March and today, the 11th, is still empty: a day that isn't over must
// not break the streak.
test('the streak pill counts a run that ended yesterday, shows the week and the milestone', async ({
  page,
}) => {
  const migraine = condition('migraine');
  await openToday(page, {
    conditions: [migraine],
    symptoms: ['2026-03-08', '2026-03-09', '2026-03-10'].map((date) =>
      symptomEntry({ conditionId: migraine.id, date }),
    ),
  });
  // The week starts on Monday 9 March. Sunday the 8th therefore counts towards the streak of 3 but
  // not towards this week, which has 2.
  const pill = page.getByLabel('Logging streak: 3 days, 2 logged this week');
  await expect(pill).toBeVisible();
  await expect(pill.getByText('3d', { exact: true })).toBeVisible();
  // Index 0 is Monday: the 9th and 10th are logged, today the 11th has nothing yet and reads
  // "missed", and Thursday to Sunday lie ahead.
  for (const [i, state] of [
    'logged',
    'logged',
    'missed',
    'ahead',
    'ahead',
    'ahead',
    'ahead',
  ].entries()) {
    await expect(pill.getByTestId(`week-dot-${i}-${state}`)).toBeAttached();
  }
  await expect(page.getByText('3 days — your patterns are becoming clearer.')).toBeVisible();
  // Settings hold text, so the milestone is the string "3". It is polled for because it is written
  // on its own after the message shows.
  await expect.poll(async () => (await readStore(page)).settings.milestone_seen).toBe('3');
  // Nothing logged today: no hint and no day rows, but the day log and its empty state.
  await expect(page.getByText('No entries yet')).toBeVisible();
  await expect(page.getByText('Tap entries to expand details, long press to delete')).toHaveCount(
    0,
  );
});

test('rows come latest first, expand on a tap and go after "Delete <label>?"', async ({ page }) => {
  const ibs = condition('ibs');
  await openToday(page, {
    conditions: [ibs],
    symptoms: [
      symptomEntry({
        conditionId: ibs.id,
        date: TODAY,
        time: '09:15',
        severity: 3,
        symptoms: ['Bloating', 'Cramps', 'Gas', 'Urgency'],
      }),
      symptomEntry({ conditionId: ibs.id, date: TODAY, time: '18:40', severity: 0, symptoms: [] }),
    ],
    foods: [
      foodEntry({
        date: TODAY,
        time: '12:30',
        mealType: 'lunch',
        foods: ['Pasta', 'Garlic', 'Onion'],
      }),
    ],
    bristol: [bristolEntry({ date: TODAY, time: '08:10', bristolType: 6 })],
  });
  // The labels of all three kinds of row start with one of these words; the anchor keeps out
  // buttons that merely contain one later on.
  const rows = page.getByRole('button', { name: /^(IBS|Food|Bristol)/ });
  // Waits for all four rows first, because `evaluateAll` below reads whatever is there at that
  // moment and doesn't retry.
  await expect(rows).toHaveCount(4);
  // The times run 18:40, 12:30, 09:15, 08:10, although the fixture lists them in another order.
  // The entry with severity 0 and no symptoms reads "All clear".
  expect(await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual(
    [
      'IBS: All clear',
      'Food: Pasta, Garlic, Onion, lunch',
      'IBS symptom: Bloating, Cramps, Gas, Urgency, severity 3 of 5',
      'Bristol type 6, Mushy',
    ],
  );
  // A closed row names the first three of its four symptoms and counts the rest: 4 - 3 gives
  // "(+1)".
  await expect(page.getByText('Bloating, Cramps, Gas (+1)')).toBeVisible();
  // Symptoms and food but no check-in yet: the prompt asks for the rest of the day.
  await expect(
    page.getByLabel("Complete today's picture -- add sleep, stress, and weather. Opens Check-in."),
  ).toBeVisible();

  await page.getByLabel('IBS symptom: Bloating, Cramps, Gas, Urgency, severity 3 of 5').click();
  await expect(page.getByText('All Symptoms')).toBeVisible();
  // "Urgency" is the fourth symptom, hidden behind "(+1)" until now, so seeing it alone proves
  // that the row has opened.
  await expect(page.getByText('Urgency', { exact: true })).toBeVisible();

  await longPress(page, 'Food: Pasta, Garlic, Onion, lunch');
  // The question names just the first food, not the whole meal, yet the entire entry goes.
  await confirmDelete(page, 'Delete Pasta?');
  await expect(page.getByLabel('Food: Pasta, Garlic, Onion, lunch')).toHaveCount(0);
  expect((await readStore(page)).foods).toEqual([]);

  await longPress(page, 'Bristol type 6, Mushy');
  await confirmDelete(page, 'Delete Bristol Type 6?');
  await expect(page.getByLabel('Bristol type 6, Mushy')).toHaveCount(0);
  expect((await readStore(page)).bristol).toEqual([]);
  // The other rows stay.
  await expect(rows).toHaveCount(2);
});

// The cards of a day share one stored row, so deleting a card has to clear its own columns and
// leave the row in place.
test('a lifestyle card shows its values; deleting it empties only its fields', async ({ page }) => {
  await openToday(page, {
    conditions: [condition('migraine')],
    triggers: [
      dailyFactors({
        date: TODAY,
        sleepHours: 6.5,
        sleepQuality: 2,
        mood: 4,
        weather: 'Rainy',
        temperature: 12,
        pressure: 1008,
      }),
    ],
  });
  await expect(page.getByRole('heading', { name: 'Lifestyle' })).toBeVisible();
  await expect(page.getByLabel('Weather: Rainy, 12°C, 1008 hPa')).toBeVisible();
  await expect(page.getByLabel('MOOD: Good')).toBeVisible();

  // The label is built from both sleep fields, 6.5 hours and quality 2 ("Poor"), and both must be
  // null afterwards.
  await longPress(page, 'SLEEP: 6.5 hours, Poor');
  await confirmDelete(page, 'Delete SLEEP?');
  await expect(page.getByLabel('SLEEP: 6.5 hours, Poor')).toHaveCount(0);
  const [row] = (await readStore(page)).triggers;
  expect(row).toMatchObject({
    sleepHours: null,
    sleepQuality: null,
    mood: 4,
    weather: 'Rainy',
    temperature: 12,
  });
  await expect(page.getByLabel('MOOD: Good')).toBeVisible();
});

test('medication tiles count up on a tap and down on a long press; quick taps keep every dose', async ({
  page,
}) => {
  await openToday(page, {
    conditions: [condition('migraine')],
    medicationReminders: [
      medicationReminder({ name: 'Ibuprofen', dosage: '200 mg', times: ['08:00', '20:00'] }),
      medicationReminder({ name: 'Magnesium', times: ['12:00'] }),
    ],
  });
  // The total adds up the doses, not the medicines: two times for Ibuprofen and one for Magnesium
  // make 3.
  await expect(page.getByText('0 of 3')).toBeVisible();
  await page.getByLabel('Ibuprofen, 200 mg, 0 of 2 doses taken').click();
  // Follows the first tap without waiting for its save. If each save wrote back a list read before
  // the other one, a dose would be lost.
  await page.getByLabel('Magnesium, 0 of 1 dose taken').click();
  await expect(page.getByText('2 of 3')).toBeVisible();
  await expect(page.getByLabel('Magnesium, all 1 dose complete')).toBeVisible();
  // The day has no check-in row until a dose is stored; the `?.` makes the poll try again instead
  // of throwing on the missing row.
  await expect
    .poll(async () => (await readStore(page)).triggers[0]?.medications.map((dose) => dose.name))
    .toEqual(['Ibuprofen', 'Magnesium']);

  // The label holds the new count, so this click also waits until the first dose shows on the
  // tile.
  await page.getByLabel('Ibuprofen, 200 mg, 1 of 2 doses taken').click();
  await expect(page.getByLabel('Ibuprofen, 200 mg, all 2 doses complete')).toBeVisible();
  // The taps gave Ibuprofen, Magnesium, Ibuprofen. The order expected below holds only if the long
  // press takes off the later Ibuprofen dose.
  await longPress(page, 'Ibuprofen, 200 mg, all 2 doses complete');
  await expect(page.getByLabel('Ibuprofen, 200 mg, 1 of 2 doses taken')).toBeVisible();
  await expect
    .poll(async () => (await readStore(page)).triggers[0]?.medications)
    .toEqual([
      { name: 'Ibuprofen', time: '13:30' },
      { name: 'Magnesium', time: '13:30' },
    ]);
  // The dose list shows in the day's lifestyle section once the day has a row.
  await expect(page.getByLabel('Medications: Ibuprofen, Magnesium')).toBeVisible();
});

test('the journal saves 1500 ms after the last keystroke', async ({ page }) => {
  // Yesterday's note must stay as it is and must not be mistaken for today's.
  await openToday(page, {
    conditions: [condition('migraine')],
    dailyNotes: [dailyNote({ date: '2026-03-10', content: 'yesterday' })],
  });
  await page.getByLabel('Add a journal note', { exact: true }).click();
  const input = page.getByLabel('Daily journal entry');
  await expect(input).toBeFocused();
  // Jumps five minutes ahead and stops the page's clock there, so the save timer moves only
  // through `runFor`. The target must lie after the page's current time, as the clock can't be
  // paused in the past.
  await page.clock.pauseAt(new Date(`${TODAY}T13:35:00`));
  await input.pressSequentially('Calm day');
  await page.clock.runFor(1400);
  // 1400 ms after the typing the delay still has 100 ms to go, so yesterday's note is the only one
  // stored.
  expect((await readStore(page)).dailyNotes.map((note) => note.date)).toEqual(['2026-03-10']);
  // Completes the 1500 ms; the write itself is asynchronous, hence the poll that follows.
  await page.clock.runFor(100);
  await expect
    .poll(
      async () => (await readStore(page)).dailyNotes.find((note) => note.date === TODAY)?.content,
    )
    .toBe('Calm day');
});

test('the flare banner names the flaring condition and opens the flare guide; welcome back after a gap', async ({
  page,
}) => {
  const migraine = condition('migraine');
  await openToday(page, {
    conditions: [migraine],
    symptoms: [
      symptomEntry({ conditionId: migraine.id, date: '2026-03-08', severity: 1 }),
      symptomEntry({ conditionId: migraine.id, date: TODAY, severity: 3, symptoms: ['Throbbing'] }),
    ],
  });
  // The gap runs from the previous logged day, the 8th, to the 11th: 3 days. Today's own entry
  // doesn't hide the greeting.
  await expect(page.getByText('Welcome back! You last logged 3 days ago.')).toBeVisible();
  const banner = page.getByLabel('Your Migraine is flaring. Open Emergency Flare Guide.');
  await expect(banner.getByText('Your Migraine is flaring')).toBeVisible();
  await expect(banner.getByText('Help', { exact: true })).toBeVisible();
  await banner.click();
  await expect(page.getByRole('heading', { name: 'Emergency Flare Guide' }).last()).toBeVisible();
});

test('a quick log saved from the action row shows on Today once its save has run', async ({
  page,
}) => {
  await openToday(page, { conditions: [condition('migraine')] });
  await page.getByLabel('Quick Log', { exact: true }).click();
  await page.getByLabel('Mark as all clear, no symptoms right now').click();
  await page.getByLabel('Log all clear').click();
  await expect(page.getByLabel('Migraine: All clear')).toBeVisible();
  await expect(page.getByText('No entries yet')).toHaveCount(0);
  // The fixture holds no check-in, so this card can only come from the quick log, which stores a
  // neutral mood along with the entry.
  await expect(page.getByLabel('MOOD: Neutral')).toBeVisible();
});

test('a day without records shows the empty state, whose button opens the quick log', async ({
  page,
}) => {
  await openToday(page, { conditions: [condition('eczema')] });
  // Waits for the day log to settle into its empty state before using the button that belongs to
  // it.
  await expect(page.getByText('No entries yet')).toBeVisible();
  await expect(page.getByText("Log when you're ready to start tracking patterns")).toBeVisible();
  await page.getByLabel('Quick log for today').click();
  await expect(page.getByRole('heading', { name: 'Quick Log' }).last()).toBeVisible();
});

test('without a condition: the set-up card and no logging buttons', async ({ page }) => {
  // No condition is given; the screen must then offer the set-up card, and the missing Quick Log
  // button is checked only after that card shows.
  await openToday(page, {});
  await expect(page.getByText('Set up your first condition')).toBeVisible();
  await expect(page.getByLabel('Quick Log', { exact: true })).toHaveCount(0);
  await page.getByLabel('Set up your first condition').click();
  await expect(page.getByRole('heading', { name: 'Condition Setup' }).last()).toBeVisible();
});
