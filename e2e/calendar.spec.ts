/*
 * Drives the month calendar in a browser whose clock stands at one March morning, and checks
 * paging, the month's figures, day taps, period shading and the log patterns card. Each test seeds
 * its own rows through `openCalendar`, which returns once the March heading is up, so no test
 * depends on another. Days are found by their accessible labels, which spell out the day's state
 * (severity, period, today, future date), so a label match checks the date and its data together.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { condition, cycleDay, foodEntry, symptomEntry } from './support/records';

// A Saturday morning in March 2026.
const NOW = '2026-03-14T09:30';
/**
 * Room for the app's first start; later checks use the default timeout.
 */
const START = { timeout: 20_000 };

/**
 * The options are spread last, so a test could replace `now` or `path`, but the wait below holds
 * for March 2026 alone.
 */
async function openCalendar(page: Page, options: Parameters<typeof openApp>[1]) {
  await openApp(page, { now: NOW, path: '/calendar', ...options });
  await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible(START);
}

/**
 * One record for the whole file: symptom rows must carry the id of a condition that is seeded with
 * them.
 */
const migraine = condition('migraine');

test('paging back and forward, and the "Today" chip back to this month', async ({ page }) => {
  // Two entries on one February day give one logged day, two entries and an average of (3 + 4) / 2
  // = 3.5. The food row marks March 2 as logged without giving it a severity.
  await openCalendar(page, {
    conditions: [migraine],
    symptoms: [
      symptomEntry({ conditionId: migraine.id, date: '2026-02-10', severity: 3 }),
      symptomEntry({ conditionId: migraine.id, date: '2026-02-10', severity: 4 }),
    ],
    foods: [foodEntry({ date: '2026-03-02' })],
  });
  // A locator is looked up anew at each use, so this one serves both while the chip is absent and
  // once it is there.
  const goToToday = page.getByLabel('Go to today');
  await expect(goToToday).toHaveCount(0);
  await expect(page.getByLabel('March 2, data logged')).toBeVisible();
  await expect(page.getByLabel('March 14, today, no entries')).toBeVisible();

  await page.getByLabel('Previous month').click();
  await expect(page.getByRole('heading', { name: 'February 2026' })).toBeVisible();
  await expect(page.getByLabel('February 10, severity 3.5')).toBeVisible();
  // The short values can match more than one element, and Playwright refuses an ambiguous locator,
  // hence `first()`.
  for (const [value, label] of [
    ['1', 'days logged'],
    ['3.5', 'avg severity'],
    ['2', 'entries'],
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await page.getByLabel('Previous month').click();
  await expect(page.getByRole('heading', { name: 'January 2026' })).toBeVisible();
  // no rows this month: no figures
  await expect(page.getByText('days logged', { exact: true })).toHaveCount(0);

  // The view is two months back here, so the chip must jump from January straight to March and
  // then disappear.
  await goToToday.click();
  await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
  await expect(goToToday).toHaveCount(0);

  await page.getByLabel('Next month').click();
  await expect(page.getByRole('heading', { name: 'April 2026' })).toBeVisible();
  await expect(page.getByLabel('April 1, future date')).toBeVisible();
  // The chip also shows for a month ahead, not just for past ones.
  await expect(goToToday).toBeVisible();
});

test('tomorrow ignores taps; a past day opens its Day Details and stays marked', async ({
  page,
}) => {
  await openCalendar(page, {
    conditions: [migraine],
    symptoms: [symptomEntry({ conditionId: migraine.id, date: '2026-03-10', severity: 2 })],
  });
  // `force` skips the wait for an enabled target; a day that is marked disabled would otherwise
  // hold the click until it times out.
  await page.getByLabel('March 15, future date').click({ force: true });
  await expect(page.getByRole('heading', { name: 'Day Details' })).toHaveCount(0);

  await page.getByLabel('March 10, severity 2.0').click();
  await expect(page.getByRole('heading', { name: 'Day Details' })).toBeVisible();
  await expect(page.getByText('Tuesday, March 10, 2026').first()).toBeVisible();
  await page.getByLabel('Back').click();
  // The calendar keeps the chosen day while Day Details lies over it.
  await expect(page.getByLabel('March 10, severity 2.0')).toHaveAttribute('aria-checked', 'true');

  // Today has no entries and still opens, so it is the future date, not the lack of data, that
  // blocks a tap.
  await page.getByLabel('March 14, today, no entries').click();
  await expect(page.getByRole('heading', { name: 'Day Details' })).toBeVisible();
  await expect(page.getByText('Saturday, March 14, 2026')).toBeVisible();
});

// Both modes get the same rows, so a difference on screen comes from the setting.
for (const cycleMode of ['standard', 'off'] as const) {
  test(`period shading and its legend with cycle mode "${cycleMode}"`, async ({ page }) => {
    await openCalendar(page, {
      conditions: [migraine],
      cycle: [
        cycleDay({ date: '2026-03-03', isPeriodStart: true, flowIntensity: 'medium' }),
        cycleDay({ date: '2026-03-07', isPeriodEnd: true, flowIntensity: 'light' }),
      ],
      settings: { cycleMode },
    });
    const shaded = cycleMode !== 'off';
    const suffix = shaded ? ', period, no entries' : ', no entries';
    // The 3rd is the start and the 7th the end; the 5th has no row of its own and must be filled
    // in from the range. The 8th, checked next, is the first day outside it.
    for (const day of [3, 5, 7]) {
      await expect(page.getByLabel(`March ${day}${suffix}`)).toBeVisible();
    }
    await expect(page.getByLabel('March 8, no entries')).toBeVisible();
    await expect(page.getByText('Period', { exact: true })).toHaveCount(shaded ? 1 : 0);
  });
}

test('the log patterns card opens on the observations of the last 90 days', async ({ page }) => {
  // Seven entries in the last 90 days: three heavier evenings, four light mornings.
  const entries = [
    ['2026-03-02', '08:00', 1],
    ['2026-03-04', '08:30', 1],
    ['2026-03-06', '09:00', 1],
    ['2026-03-09', '10:00', 1],
    ['2026-03-10', '19:00', 4],
    ['2026-03-11', '18:30', 4],
    ['2026-03-12', '19:30', 4],
  ] as const;
  // Ninety days before March 14 is mid-December, so the November rows fall outside. They are late
  // and severe on purpose: if counted, they could bring up a remark about nights, which the test
  // rules out below.
  await openCalendar(page, {
    conditions: [migraine],
    symptoms: [
      ...entries.map(([date, time, severity]) =>
        symptomEntry({ conditionId: migraine.id, date, time, severity }),
      ),
      // older than 90 days: left out of the patterns
      symptomEntry({ conditionId: migraine.id, date: '2025-11-01', time: '23:00', severity: 5 }),
      symptomEntry({ conditionId: migraine.id, date: '2025-11-02', time: '23:00', severity: 5 }),
      symptomEntry({ conditionId: migraine.id, date: '2025-11-03', time: '23:00', severity: 5 }),
    ],
  });
  const header = page.getByLabel('Log patterns from your history');
  await expect(header).toBeVisible();
  // The number of observations is left open, from 0 to 9, with singular or plural.
  await expect(page.getByText(/^\d observations? from the last 90 days$/)).toBeVisible();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('You logged more in the evenings')).toBeVisible();
  // The three evening rows all have severity 4, hence 4.0 across 3; the morning rows must not
  // enter this average.
  await expect(page.getByText('4.0/5 avg severity across 3 entries')).toBeVisible();
  await expect(page.getByText('Mornings were generally quieter')).toBeVisible();
  await expect(page.getByText(/nights/)).toHaveCount(0);
  await expect(page.getByText('Based on your past 90 days of entries')).toBeVisible();
});

// October 1 lies outside the window, so one of the two rows counts and the text uses the singular
// "entry".
test('the teaser counts the entries of the last 90 days', async ({ page }) => {
  await openCalendar(page, {
    conditions: [migraine],
    symptoms: [
      symptomEntry({ conditionId: migraine.id, date: '2026-03-12', severity: 2 }),
      symptomEntry({ conditionId: migraine.id, date: '2025-10-01', severity: 2 }),
    ],
  });
  await expect(page.getByText('Log Patterns', { exact: true })).toBeVisible();
  await expect(page.getByText('1 entry so far — keep logging for pattern detection')).toBeVisible();
});
