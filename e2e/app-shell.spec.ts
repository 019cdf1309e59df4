/*
 * Drives the app's outer frame in a real browser: first start, tabs, web links, the error screen,
 * theme colours, fonts and the stack header. Most tests first go through `finishOnboarding`, since
 * a new browser context has an empty database; a later navigation in the same context then finds
 * the stored flag and opens the app itself. Tests that need the untouched first start go straight
 * to "/" and look for the first onboarding step. Where the colour scheme or window size matters,
 * the test makes its own context and closes it at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { backgroundBehind } from './support/background';
import { FIRST_STEP_HEADING, skipOnboarding } from './support/onboarding';

const START = { timeout: 20_000 };

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

// The Calendar has no title of its own: its heading is the month it shows.
const MONTH_HEADING = /^[A-Z][a-z]+ \d{4}$/;

/** The heading a screen shows once it is open. */
function screenHeading(page: Page, title: string) {
  // The pattern takes any month and year, such as "March 2026", because these tests run on the
  // real date.
  return title === 'Calendar'
    ? page.getByRole('heading', { name: MONTH_HEADING })
    : heading(page, title);
}

/** A first start: onboarding, skipped, which stores onboardingComplete "true". */
async function finishOnboarding(page: Page) {
  await page.goto('/');
  await skipOnboarding(page);
  // Callers navigate again right away; waiting for Today ensures that onboarding has really ended
  // before they do.
  await expect(heading(page, 'Today')).toBeVisible(START);
}

test('the app starts on an empty database with the onboarding screen', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, FIRST_STEP_HEADING)).toBeVisible(START);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a stored onboardingComplete "true" opens the four tabs with their labels and icons', async ({
  page,
}) => {
  await finishOnboarding(page);
  // A new start reads the stored flag back from the database.
  await page.goto('/');
  await expect(heading(page, 'Today')).toBeVisible(START);
  await expect(heading(page, FIRST_STEP_HEADING)).toHaveCount(0);
  // Today is the open tab after a start, so its icon is the one without "-outline"; the other
  // three show their outline form.
  for (const [label, icon] of [
    ['Today', 'tab-icon-today'],
    ['Calendar', 'tab-icon-calendar-outline'],
    ['Insights', 'tab-icon-bulb-outline'],
    ['Settings', 'tab-icon-settings-outline'],
  ]) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await expect(tab).toBeVisible();
    await expect(tab.getByText(label, { exact: true })).toBeVisible();
    await expect(tab.getByTestId(icon).first()).toBeAttached();
  }
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  // Test ids match in full, so "tab-icon-settings-outline" would not satisfy this: the icon must
  // have changed with the selection.
  await expect(page.getByTestId('tab-icon-settings').first()).toBeAttached();
});

for (const [path, title] of [
  ['/quick-log', 'Quick Log'],
  ['/today', 'Today'],
  ['/add-symptom', 'Log Symptom'],
  ['/add-food', 'Log Food'],
  ['/add-triggers', 'Daily Check-in'],
  ['/insights', 'Insights'],
  ['/calendar', 'Calendar'],
]) {
  test(`the web link ${path} opens "${title}"`, async ({ page }) => {
    await finishOnboarding(page);
    await page.goto(path);
    // The stack's header and the screen both show the title.
    await expect(screenHeading(page, title).last()).toBeVisible(START);
  });
}

// In the browser the query carries the screen's params (so a reload keeps them): an
// id that names no record opens a new log, and only a route's path is an address.
test('an address naming no record opens a new log; a route name opens nothing', async ({
  page,
}) => {
  await finishOnboarding(page);
  await page.goto('/add-food?entryId=not-yours&date=2020-01-01');
  await expect(heading(page, 'Log Food').last()).toBeVisible(START);
  await expect(heading(page, 'Edit Food')).toHaveCount(0);
  // The screen's internal name is not a path, so the app falls back to Today instead of opening
  // the day.
  await page.goto('/DayDetail?date=2024-01-01');
  await expect(heading(page, 'Today')).toBeVisible(START);
  await expect(heading(page, 'Day Details')).toHaveCount(0);
});

test('a render error shows "Something went wrong", and "Try Again" rebuilds the app', async ({
  page,
}) => {
  // A clock that gives an invalid time makes the current day fail while it renders;
  // the test mends the clock before pressing "Try Again".
  await page.addInitScript(() => {
    const win = window as unknown as { clockBroken: boolean; Date: DateConstructor };
    const RealDate = Date;
    win.clockBroken = true;
    function BrokenClockDate(this: unknown, ...args: unknown[]) {
      // `Date()` called without `new` returns a string, as the built-in does.
      if (!new.target) return RealDate();
      // Only "now" breaks: `new Date()` is invalid, while `new Date(2024, 0, 1)` still works
      // through the line below.
      if (args.length === 0 && win.clockBroken) return new RealDate(Number.NaN);
      return new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
    }
    // Sharing the prototype keeps `instanceof Date` and the date methods working; the next line
    // lets statics such as `Date.now` and `Date.parse` be inherited, so those keep giving real
    // values.
    BrokenClockDate.prototype = RealDate.prototype;
    Object.setPrototypeOf(BrokenClockDate, RealDate);
    win.Date = BrokenClockDate as unknown as DateConstructor;
  });
  await page.goto('/');
  await expect(page.getByText('Something went wrong')).toBeVisible(START);
  await expect(page.getByText('Invalid time value')).toBeVisible();
  // The clock is mended inside the running page. A reload would run the init script again and
  // break it once more.
  await page.evaluate(() => {
    (window as unknown as { clockBroken: boolean }).clockBroken = false;
  });
  await page.getByLabel('Try Again', { exact: true }).click();
  await expect(heading(page, FIRST_STEP_HEADING)).toBeVisible(START);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the Today tab follows the ${scheme} theme`, async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: scheme });
    const page = await context.newPage();
    await finishOnboarding(page);
    const background = await backgroundBehind(heading(page, 'Today'));
    // The exact background of each theme, so a palette change has to be made here too.
    expect(background).toBe(scheme === 'dark' ? 'rgb(15, 10, 26)' : 'rgb(243, 234, 255)');
    await page.screenshot({ path: test.info().outputPath(`today-${scheme}.png`) });
    await context.close();
  });
}

const TAB_LABELS = ['Today', 'Calendar', 'Insights', 'Settings'];

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} each tab label shows whole, in the app's face`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await finishOnboarding(page);
    for (const label of TAB_LABELS) {
      const tab = page.getByRole('tab', { name: label, exact: true });
      const fit = await tab.getByText(label, { exact: true }).evaluate((node) => {
        // A range around the label's contents measures the text itself, which can stick out of the
        // tab even when the element's own box does not.
        const text = document.createRange();
        text.selectNodeContents(node);
        const ink = text.getBoundingClientRect();
        const tabBox = node.closest('[role="tab"]')!.getBoundingClientRect();
        // Both overflows must be 0: text 16 px high in a 14 px box gives 2 and fails as clipped.
        return {
          overflowY: node.scrollHeight - node.clientHeight,
          overflowX: node.scrollWidth - node.clientWidth,
          insideTab: ink.top >= tabBox.top && ink.bottom <= tabBox.bottom,
          font: getComputedStyle(node).fontFamily,
          loaded: document.fonts.check(`11px ${getComputedStyle(node).fontFamily}`),
        };
      });
      expect(fit, label).toEqual({
        overflowY: 0,
        overflowX: 0,
        insideTab: true,
        font: 'NotoSans_600SemiBold',
        loaded: true,
      });
    }
    await page.screenshot({ path: test.info().outputPath(`tabs-${viewport.width}.png`) });
    await context.close();
  });
}

test('Greek and Cyrillic letters are drawn in the text face, from a file fetched only for them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(heading(page, FIRST_STEP_HEADING)).toBeVisible(START);
  // Lists the regular face's files with their load status; the one whose range includes U+400 is
  // the Greek and Cyrillic file.
  const faces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'NotoSans_400Regular')
        .map((face) => ({ cyrillic: face.unicodeRange.includes('U+400'), status: face.status })),
    );
  // The start's texts are Latin: the other file has not been fetched.
  expect(await faces()).toEqual([
    { cyrillic: false, status: 'loaded' },
    { cyrillic: true, status: 'unloaded' },
  ]);
  // Loading with a sample text fetches just the faces whose range covers its letters, so a result
  // of 1 means the Latin file was not matched as well.
  const drawn = await page.evaluate(() =>
    document.fonts.load('16px NotoSans_400Regular', 'Жλ').then((loaded) => loaded.length),
  );
  expect(drawn).toBe(1);
  expect(await faces()).toEqual([
    { cyrillic: false, status: 'loaded' },
    { cyrillic: true, status: 'loaded' },
  ]);
});

test('a stack header shows its title in the heading face, and its back button is "Back"', async ({
  page,
}) => {
  await finishOnboarding(page);
  await page.goto('/quick-log');
  const title = heading(page, 'Quick Log').first();
  await expect(title).toBeVisible(START);
  expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toBe('Figtree_700Bold');
  // The back button must not be labelled with the name of the route beneath it.
  await expect(page.getByRole('button', { name: /Main/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'Today')).toBeVisible();
  // A count of 0, rather than hidden, shows that going back removed the screen.
  await expect(heading(page, 'Quick Log')).toHaveCount(0);
});

test('each tab has its lowercase address, and a reload stays on that tab', async ({ page }) => {
  await finishOnboarding(page);
  // Today comes last because the app already starts there; after Settings, pressing it is a real
  // change of tab and address.
  for (const label of [...TAB_LABELS.slice(1), TAB_LABELS[0]]) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page).toHaveURL(`/${label.toLowerCase()}`);
    await page.reload();
    // The heading alone would not prove which tab is marked as open, so the selected state is
    // checked too.
    await expect(screenHeading(page, label)).toBeVisible(START);
    await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
});
