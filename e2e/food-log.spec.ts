/*
 * Checks the food log screen from opening to deletion: the meal picked by the clock, the usual
 * foods, search, the copy of an earlier meal, saving, editing and deleting. Most tests enter
 * through openFoodLog, which loads the add-food path directly; the edit test starts on the Today
 * tab and navigates with an entry id. Foods are chosen through chips, search rows or the "Same as
 * last" card and land in one selection, and the last two tests compare the saved result with the
 * store.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { navigateTo, openApp, readStore, type OpenAppOptions } from './support/app';
import { condition, foodEntry } from './support/records';

const NOW = '2026-03-10T08:30';
const DAY = '2026-03-10';
const START = { timeout: 20_000 };
const ibs = condition('ibs', { id: 'ibs' });
/**
 * Clears the quick foods of the five meal types, so that a test's usual foods are the ones it sets
 * or logs itself.
 */
const NO_QUICK_FOODS = {
  breakfast: [],
  lunch: [],
  dinner: [],
  snack: [],
  drink: [],
};

/**
 * Takes a locator as well as the page, so a search can stay inside a dialog. The exact match is
 * also case-sensitive, which the search test needs to tell "Add CHEESE as new food" from "Add
 * Cheese".
 */
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

async function openFoodLog(page: Page, options: OpenAppOptions = {}) {
  // The options come last, so a test can replace the clock or the conditions given here.
  await openApp(page, { now: NOW, path: '/add-food', conditions: [ibs], ...options });
  await expect(page.getByText('MEAL', { exact: true })).toBeVisible(START);
}

// The times sit on the edges of the meals: 09:59 is still Breakfast, while 10:00, 14:00 and 18:00
// already belong to the next meal.
for (const [time, meal] of [
  ['09:59', 'Breakfast'],
  ['10:00', 'Lunch'],
  ['14:00', 'Snack'],
  ['18:00', 'Dinner'],
]) {
  test(`opened at ${time} the meal is ${meal}`, async ({ page }) => {
    await openFoodLog(page, { now: `${DAY}T${time}` });
    const chosen = page.getByRole('radio', { name: `Select ${meal}`, checked: true });
    await expect(chosen.getByText(meal, { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(page.getByText(`YOUR USUAL ${meal.toUpperCase()}`)).toBeVisible();
  });
}

test('usual foods: quick and logged foods without group foods, 12 shown, then "Show all 13"', async ({
  page,
}) => {
  // These nine, Toast, Granola, Zwieback and "apricot jam" make 13 usual foods: Toast is both
  // quick and logged but counts once, and Garlic is left out. Sorted, Zwieback is the 12th and the
  // last one shown, and "apricot jam" is the 13th. Foods logged for lunch and dinner count too,
  // although the screen opens on breakfast.
  const logged = ['Bagel', 'Cola', 'Falafel', 'Gnocchi', 'Jam', 'Kefir', 'Lassi', 'Naan', 'Yam'];
  await openFoodLog(page, {
    foods: [
      foodEntry({ date: '2026-03-01', mealType: 'lunch', foods: [...logged, 'Garlic', 'Toast'] }),
      foodEntry({ date: '2026-03-02', mealType: 'dinner', foods: ['Zwieback', 'apricot jam'] }),
    ],
    settings: {
      displayPreferences: { mealTypeFoods: { ...NO_QUICK_FOODS, breakfast: ['Toast', 'Granola'] } },
    },
  });
  await expect(
    page.getByRole('checkbox', { name: 'Zwieback, not selected', exact: true }),
  ).toBeVisible();
  // "Garlic" belongs to an IBS food group, and lower case sorts after capitals.
  await expect(
    page.getByRole('checkbox', { name: 'Garlic, not selected', exact: true }),
  ).toHaveCount(0);
  await expect(
    page.getByRole('checkbox', { name: 'apricot jam, not selected', exact: true }),
  ).toHaveCount(0);
  // The accessible name ends in "foods" while the visible text does not, so both are checked.
  await expect(
    button(page, 'Show all 13 foods').getByText('Show all 13', { exact: true }),
  ).toBeVisible();

  await button(page, 'Show all 13 foods').click();
  await expect(
    page.getByRole('checkbox', { name: 'apricot jam, not selected', exact: true }),
  ).toBeVisible();
  await button(page, 'Show less foods').click();
  await expect(
    page.getByRole('checkbox', { name: 'apricot jam, not selected', exact: true }),
  ).toHaveCount(0);
});

test('search: group foods tagged LOW FODMAP and HIGH FODMAP, and a new food moves under "ADDED"', async ({
  page,
}) => {
  await openFoodLog(page, {
    foods: [foodEntry({ date: '2026-03-01', mealType: 'dinner', foods: ['Cheesecake'] })],
  });
  const search = page.getByLabel('Search suggestions and other foods');
  await search.fill('che');
  const rows = page.getByTestId('food-search-results').getByRole('button');
  // A list of texts checks the number and order of the rows as well: the logged food, the low and
  // high FODMAP foods, then the offer to add the typed text. Name and tag run together because the
  // text of a whole row is compared.
  await expect(rows).toHaveText([
    'CheesecakeRECENT',
    'Hard cheeseLOW FODMAP',
    'CheeseHIGH FODMAP',
    // after the icon's glyph
    /Add \u201Cche\u201D as new food$/,
  ]);
  await expect(page.getByText('OR BROWSE BY CATEGORY')).toHaveCount(0);

  await search.fill('  Rye crispbread ');
  // The spaces typed around the name are gone from the button and from the food it adds.
  await button(page, 'Add Rye crispbread as new food').click();
  await expect(search).toHaveValue('');
  await expect(page.getByText('ADDED', { exact: true })).toBeVisible();
  await expect(page.getByText('1 ITEM', { exact: true })).toBeVisible();
  await expect(button(page, 'Remove Rye crispbread')).toBeVisible();

  await search.fill('CHEESE');
  // A known food that equals the typed text, whatever its case, takes the place of the offer to
  // add a new one; the partial "che" above still got that offer.
  await expect(button(page, 'Add CHEESE as new food')).toHaveCount(0);
  await button(page, 'Add Cheese').click();
  await expect(page.getByText('2 ITEMS', { exact: true })).toBeVisible();
  await button(page, 'Remove Rye crispbread').click();
  await expect(page.getByText('1 ITEM', { exact: true })).toBeVisible();
});

test('"Same as last Breakfast" takes over its foods, then "Filled from last Breakfast"', async ({
  page,
}) => {
  await openFoodLog(page, {
    foods: [
      foodEntry({
        date: '2026-03-09',
        time: '07:45',
        mealType: 'breakfast',
        foods: ['Eggs', 'Toast', 'Tea'],
      }),
      foodEntry({ date: '2026-03-09', time: '12:30', mealType: 'lunch', foods: ['Soup'] }),
      foodEntry({ date: '2026-02-07', mealType: 'dinner', foods: ['Curry'] }),
    ],
  });
  const card = button(page, 'Same as last Breakfast, 3 items');
  await expect(card.getByText('3 ITEMS')).toBeVisible();
  // Soup is chosen first to show that the card replaces the selection instead of adding to it;
  // Soup must be gone afterwards.
  await page.getByRole('checkbox', { name: 'Soup, not selected', exact: true }).click();
  await card.click();
  await expect(page.getByText('Filled from last Breakfast', { exact: true })).toBeVisible();
  // The card gives way to the "Filled from" line once its foods have been taken over.
  await expect(card).toHaveCount(0);
  for (const name of ['Eggs', 'Toast', 'Tea'])
    await expect(button(page, `Remove ${name}`)).toBeVisible();
  await expect(button(page, 'Remove Soup')).toHaveCount(0);

  // A category chip keeps the line; a usual-food chip brings the card back.
  await button(page, 'Low FODMAP (IBS-safe), collapsed').click();
  await button(page, 'Add Rice').click();
  await expect(page.getByText('Filled from last Breakfast', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Soup, not selected', exact: true }).click();
  await expect(card).toBeVisible();

  // Lunch has an entry yesterday; dinner's last one is 31 days old.
  await page.getByRole('radio', { name: 'Select Lunch' }).click();
  await expect(button(page, 'Same as last Lunch, 1 items')).toBeVisible();
  await page.getByRole('radio', { name: 'Select Dinner' }).click();
  await expect(page.getByText(/^Same as last/)).toHaveCount(0);
});

test('the deep link logs today; "Save & Log Symptom" saves and opens "Log Symptom"', async ({
  page,
}) => {
  await openFoodLog(page);
  // Nothing is chosen yet, so this save has to end in the missing-fields dialog.
  await button(page, 'Save food').click();
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Missing fields')).toBeVisible();
  await expect(dialog.getByText('Please add at least one food item.')).toBeVisible();
  await button(dialog, 'OK').click();

  await button(page, 'High FODMAP (IBS triggers), collapsed').click();
  await button(page, 'Add Garlic').click();
  await button(page, 'Add Onions').click();
  // A chosen food can be offered for removal in more than one place; first() keeps the click from
  // failing on several matches.
  await button(page, 'Remove Garlic').first().click();
  await page.getByLabel('Add notes').click();
  await page.getByRole('textbox', { name: 'Notes (optional)' }).fill('with bread');
  await button(page, 'Save food and log symptom').click();
  await expect(page.getByText('Detailed log saved.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Log Symptom', exact: true })).toBeVisible();
  await expect(button(page, 'Save symptom and log food')).toHaveCount(0);
  // Garlic was taken back, so just Onions is stored. No date was passed: day and time come from
  // the clock, and 08:30 makes it breakfast.
  await expect
    .poll(async () => (await readStore(page)).foods)
    .toEqual([
      expect.objectContaining({
        date: DAY,
        time: '08:30',
        mealType: 'breakfast',
        foods: ['Onions'],
        notes: 'with bread',
      }),
    ]);
});

test('an edited entry keeps its id and creation time; a delete asks first', async ({ page }) => {
  const entry = foodEntry({
    id: 'food-dinner',
    date: '2026-03-08',
    time: '19:15',
    mealType: 'dinner',
    foods: ['Curry', 'Naan'],
    notes: 'spicy',
  });
  await openApp(page, { now: NOW, conditions: [ibs], foods: [entry] });
  // The screen is opened for the 9th although the entry lies on the 8th, so that saving shows
  // which of the two dates counts.
  await navigateTo(page, 'AddFood', { date: '2026-03-09', entryId: entry.id });
  await expect(page.getByRole('heading', { name: 'Edit Food', exact: true })).toBeVisible(START);
  await expect(page.getByRole('radio', { name: 'Select Dinner', checked: true })).toBeVisible();
  await button(page, 'Remove Naan').click();
  await button(page, 'Save food').click();
  // The entry is compared in full, without objectContaining, so a changed time or note or an
  // additional field would fail here too.
  await expect
    .poll(async () => (await readStore(page)).foods)
    .toEqual([
      // the same id and creation time, on the day the screen was opened for
      { ...entry, date: '2026-03-09', foods: ['Curry'] },
    ]);

  await navigateTo(page, 'AddFood', { date: '2026-03-09', entryId: entry.id });
  await button(page, 'Delete food entry').click();
  const dialog = page.getByTestId('branded-alert');
  await expect(dialog.getByText('Delete Food Entry?')).toBeVisible();
  await expect(dialog.getByText('This can\u2019t be undone.')).toBeVisible();
  await button(dialog, 'Cancel').click();
  // Cancel must leave the entry in the store; the same delete button then opens the dialog a
  // second time.
  expect((await readStore(page)).foods).toHaveLength(1);
  await button(page, 'Delete food entry').click();
  await button(dialog, 'Delete').click();
  // The store is read once below, without polling, so the return to the Today tab is awaited
  // first.
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  expect((await readStore(page)).foods).toEqual([]);
});
