/*
 * Walks the onboarding steps in the browser and checks what finishing, skipping or doing without
 * notification permission leaves on the screen and in storage. The tests start from a store whose
 * only setting of note is onboardingComplete false, move on with next, and read the result back
 * through readStore and readSchedules. The tests at the end run the table WALK once per theme with
 * the page's clock paused, picturing every step and checking that its heading is neither faded nor
 * transformed. Steps are found by their visible headings, so a change of wording or of step order
 * shows up here.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, readSchedules, readStore } from './support/app';
import { backgroundBehind } from './support/background';

/**
 * Given to waits that follow an app start or the change from onboarding to the tabs, which can
 * take longer than an ordinary expect allows.
 */
const START = { timeout: 20_000 };
const PHONE = { width: 412, height: 915 };

/** A first start: nothing stored but the flag that the first run is not over. */
const openFirstStart = (page: Page) => openApp(page, { settings: { onboardingComplete: false } });

/**
 * exact keeps a longer heading that merely contains the name from matching. A locator queries the
 * page anew at each use, so one call can be made before the step is there.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The click waits until the button can be pressed, but not for the following step to appear.
 * Callers that depend on a certain step check its heading themselves.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next step', exact: true }).click();

test('the first step offers the themes with "Match System" chosen; Dark applies at once and is stored', async ({
  page,
}) => {
  await openFirstStart(page);
  await expect(heading(page, 'Pick a Theme')).toBeVisible(START);
  // The radios are found by their accessible names, which differ from the visible titles: the
  // choice shown as "Match System" is named "Auto-detect system theme".
  const choice = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(choice('Auto-detect system theme')).toBeChecked();
  await expect(choice('Light mode')).not.toBeChecked();
  await expect(choice('Dark mode')).not.toBeChecked();
  await expect(page.getByLabel('Skip onboarding')).toHaveCount(0);

  await choice('Dark mode').click();
  await expect(choice('Dark mode')).toBeChecked();
  await expect(choice('Auto-detect system theme')).not.toBeChecked();
  // The radio can show as checked before the setting is written, so the store is polled instead of
  // read once.
  await expect.poll(async () => (await readStore(page)).settings.themeMode).toBe('dark');
  await next(page);
  await expect(heading(page, 'How Tessavo Works')).toBeVisible();
  // The colour is read once and compared without a retry, which is why the heading is awaited
  // first. It is checked on the following step to show that the theme reaches beyond the step
  // where it was chosen.
  expect(await backgroundBehind(heading(page, 'How Tessavo Works'))).toBe('rgb(15, 10, 26)');

  // Choosing Light after Dark shows that a later choice replaces the earlier one and repaints the
  // next step too.
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await choice('Light mode').click();
  await next(page);
  expect(await backgroundBehind(heading(page, 'How Tessavo Works'))).toBe('rgb(243, 234, 255)');
});

test('IBS then Migraine give a plan of 12 symptom chips, "+7 more" and 31 foods to watch', async ({
  page,
}) => {
  await openFirstStart(page);
  await next(page);
  await next(page);
  await expect(heading(page, 'What do you track?')).toBeVisible();
  for (const name of ['IBS', 'Migraine']) {
    await page.getByRole('checkbox', { name: `${name} condition template` }).click();
  }
  await expect(page.getByRole('checkbox', { name: 'IBS condition template' })).toBeChecked();
  await next(page);

  await expect(heading(page, 'Your Tracking Plan')).toBeVisible();
  await expect(page.getByText("Here's what we've set up for IBS & Migraine")).toBeVisible();
  const symptoms = page.getByTestId('plan-symptoms').locator(':scope > *');
  // Counts direct children: 12 symptom chips and the "+7 more" chip make 13, so the plan for both
  // conditions stands for 12 + 7 = 19 symptoms.
  await expect(symptoms).toHaveCount(13);
  await expect(symptoms.last()).toHaveText('+7 more');
  await expect(symptoms.first()).toHaveText('Bloating');
  const foods = page.getByTestId('plan-foods').locator(':scope > *');
  await expect(foods).toHaveCount(31);
  await expect(foods.first()).toHaveText('Apple');
  // Exactly one match is asked for, so a food listed twice because two conditions share it would
  // fail here.
  await expect(page.getByTestId('plan-foods').getByText('Onions', { exact: true })).toHaveCount(1);

  // The chevron says there is more below until the end is in sight.
  const moreBelow = page.getByTestId('more-below');
  await expect(moreBelow).toBeVisible();
  // The wheel event goes to whatever lies under the mouse, so the pointer must first rest on the
  // content that is to scroll.
  await page.getByText('Foods to Watch', { exact: true }).hover();
  // The call returns without waiting for the scrolling to end; the check below retries until the
  // chevron has gone.
  await page.mouse.wheel(0, 2000);
  await expect(moreBelow).toHaveCount(0);
});

test('a reminder at 20:00 and "Yes" to the cycle question: Get Started stores everything and opens Today for good', async ({
  browser,
}) => {
  // A context of its own, because the permission must be granted before the app asks for it. With
  // it the reminder gets a real schedule; the test of refused notifications covers the other
  // outcome.
  const context = await browser.newContext({ permissions: ['notifications'] });
  const page = await context.newPage();
  await openFirstStart(page);
  await next(page);
  await next(page);
  for (const name of ['IBS', 'Migraine']) {
    await page.getByRole('checkbox', { name: `${name} condition template` }).click();
  }
  // Four presses lead from the conditions through the plan, the guides and the "Make It Yours"
  // step to the reminder.
  for (let step = 0; step < 4; step += 1) await next(page);
  await expect(heading(page, 'Daily Log Reminder')).toBeVisible();
  // The time is left as offered, so the 8:00 PM on this button is what must be stored as "20:00"
  // and scheduled as hour 20, minute 0.
  await expect(page.getByRole('button', { name: 'Time: 8:00 PM. Tap to change.' })).toBeVisible();
  await next(page);

  await expect(heading(page, 'Cycle Tracking')).toBeVisible();
  const yes = page.getByRole('radio', { name: 'Yes, enable cycle tracking' });
  await yes.click();
  await expect(yes).toBeChecked();
  await page.getByRole('button', { name: 'Get started with 2 conditions' }).click();

  await expect(heading(page, 'Today')).toBeVisible(START);
  await expect(page.getByRole('button', { name: 'Quick Log', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set up your first condition' })).toHaveCount(0);
  await expect(page.getByLabel('Track your cycle')).toBeVisible();
  // Read once, without polling: everything chosen has to be stored by the time Today is on the
  // screen.
  const stored = await readStore(page);
  // tracksStool was never asked for in this walk; it comes with the template, true for IBS and
  // false for Migraine. The rows keep the order in which the conditions were ticked.
  expect(stored.conditions.map((c) => [c.name, c.type, c.tracksStool])).toEqual([
    ['IBS', 'ibs', true],
    ['Migraine', 'migraine', false],
  ]);
  expect(stored.dailyReminders).toEqual([
    expect.objectContaining({ time: '20:00', customMessage: null, enabled: true }),
  ]);
  const schedules = await readSchedules(page);
  expect(schedules.map((s) => s.trigger)).toEqual([{ type: 'daily', hour: 20, minute: 0 }]);
  // The stored reminder must carry the identifier of its schedule. That link is how start-up tells
  // an owned schedule from an orphan, which it cancels.
  expect(stored.dailyReminders[0].notificationId).toBe(schedules[0].identifier);
  expect(stored.settings.cycleMode).toBe('standard');
  // displayPreferences is kept as JSON text inside the settings, so it has to be parsed before a
  // field can be read.
  expect(JSON.parse(stored.settings.displayPreferences).todayScreen.cycleTracking).toBe(true);
  // Settings come back as text: the flag is seeded as a boolean but compared with the string
  // "true".
  expect(stored.settings.onboardingComplete).toBe('true');

  // After a reload only what was stored can keep the first step away.
  await page.reload();
  await expect(heading(page, 'Today')).toBeVisible(START);
  await expect(heading(page, 'Pick a Theme')).toHaveCount(0);
  await context.close();
});

test('Skip, after choices were made, opens Today with only the flag stored', async ({ page }) => {
  await openFirstStart(page);
  await next(page);
  await next(page);
  await page.getByRole('checkbox', { name: 'PCOS condition template' }).click();
  await page.getByRole('button', { name: 'Skip onboarding' }).click();
  await expect(page.getByText('Skip setup?')).toBeVisible();
  // The step has a "Go back" button of its own, so the name matches twice while the dialog is
  // open; the last match is the one in the dialog.
  await page.getByRole('button', { name: 'Go back', exact: true }).last().click();
  await expect(heading(page, 'What do you track?')).toBeVisible();

  // Taken just before the skip, so that the comparison below proves the flag to be the only
  // setting that changed.
  const before = (await readStore(page)).settings;
  await page.getByRole('button', { name: 'Skip onboarding' }).click();
  await page.getByRole('button', { name: 'Skip for now', exact: true }).click();
  await expect(heading(page, 'Today')).toBeVisible(START);
  const stored = await readStore(page);
  expect(stored.settings).toEqual({ ...before, onboardingComplete: 'true' });
  // PCOS was ticked earlier and must leave no row: choices are written by finishing, not by
  // ticking.
  expect(stored.conditions).toEqual([]);
  expect(stored.dailyReminders).toEqual([]);
});

test('with notifications refused, the notice is shown before the tabs open, and no reminder is kept', async ({
  page,
}) => {
  await openFirstStart(page);
  // Six presses are enough here, against seven in the test with IBS and Migraine: with no
  // condition chosen the walk is one step shorter.
  for (let step = 0; step < 6; step += 1) await next(page);
  await expect(heading(page, 'Cycle Tracking')).toBeVisible();
  await page.getByRole('button', { name: 'Get started without selecting conditions' }).click();

  // This context was given no notification permission, so finishing brings up the notice. The last
  // step must still be visible with it, and Today opens only after OK.
  await expect(page.getByText('Notifications Disabled')).toBeVisible(START);
  await expect(heading(page, 'Cycle Tracking')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading(page, 'Today')).toBeVisible(START);
  await expect(page.getByRole('button', { name: 'Set up your first condition' })).toBeVisible();
  await expect(page.getByLabel('Track your cycle')).toHaveCount(0);
  const stored = await readStore(page);
  expect(stored.dailyReminders).toEqual([]);
  expect(await readSchedules(page)).toEqual([]);
  expect(stored.settings.onboardingComplete).toBe('true');
  // The cycle question was passed over without an answer, which is stored as "off".
  expect(stored.settings.cycleMode).toBe('off');
});

test('a custom condition is made, listed on both steps, planned and stored', async ({ page }) => {
  await openFirstStart(page);
  await next(page);
  await next(page);
  await page.getByRole('button', { name: 'Create a custom condition' }).click();
  await expect(heading(page, 'Custom Condition')).toBeVisible();
  // The button keeps its accessible name "Next step" on this screen and only its text changes to
  // "Done", so next works here too.
  await expect(page.getByRole('button', { name: 'Next step' })).toContainText('Done');
  const addCondition = page.getByRole('button', { name: 'Add this condition' });
  // The spaces are deliberate: the condition is later expected as "GERD", so the name has to be
  // trimmed.
  await page.getByLabel('Condition name', { exact: true }).fill('  GERD ');
  await expect(page.getByText('Add at least one symptom to continue.')).toBeVisible();
  await expect(addCondition).toBeDisabled();
  const symptomField = page.getByLabel('Add a symptom', { exact: true });
  for (const symptom of ['Heartburn', 'Cough', 'Heartburn']) {
    await symptomField.fill(symptom);
    await page.getByRole('button', { name: 'Add symptom', exact: true }).click();
  }
  // The repeat stays typed, also when submitted from the keyboard, and is not listed twice.
  await symptomField.press('Enter');
  await expect(symptomField).toHaveValue('Heartburn');
  await expect(page.getByRole('button', { name: 'Remove Heartburn' })).toHaveCount(1);
  await page.getByRole('switch', { name: 'Track stool form (Bristol scale)' }).click();
  await addCondition.click();
  await expect(page.getByRole('button', { name: 'Remove GERD' })).toBeVisible();
  // Adding empties the form, which leaves it ready for another condition.
  await expect(page.getByLabel('Condition name', { exact: true })).toHaveValue('');

  await next(page);
  await expect(page.getByText('Heartburn, Cough')).toBeVisible();
  await expect(page.getByText('2 symptoms', { exact: true })).toBeVisible();
  await next(page);
  await expect(page.getByText("Here's what we've set up for GERD")).toBeVisible();
  // A custom condition brings no foods, so the plan leaves the whole list out instead of showing
  // it empty.
  await expect(page.getByTestId('plan-foods')).toHaveCount(0);
  for (let step = 0; step < 4; step += 1) await next(page);
  await page.getByRole('button', { name: 'Get started with 1 conditions' }).click();
  // No permission was granted in this test either, so the notice about notifications has to be
  // closed before Today opens.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading(page, 'Today')).toBeVisible(START);
  // Icon and colour were never chosen, so these are the values a custom condition gets by itself.
  // The symptoms keep the order of typing, without the repeated Heartburn.
  expect((await readStore(page)).conditions).toEqual([
    expect.objectContaining({
      name: 'GERD',
      type: 'custom',
      icon: 'fitness-outline',
      color: '#6B7280',
      customSymptoms: ['Heartburn', 'Cough'],
      tracksStool: true,
    }),
  ]);
});

/**
 * null means there is nothing to do at that point; the walk then skips the call.
 */
type Act = ((page: Page) => Promise<void>) | null;
/** Each step's heading, what the walk does there before its picture, and how it leaves. */
const WALK: readonly [string, Act, Act][] = [
  ['How Tessavo Works', null, next],
  [
    'What do you track?',
    async (page) => {
      await page.getByRole('checkbox', { name: 'IBS condition template' }).click();
      await page.getByRole('checkbox', { name: 'Migraine condition template' }).click();
    },
    (page) => page.getByRole('button', { name: 'Create a custom condition' }).click(),
  ],
  [
    'Custom Condition',
    async (page) => {
      await page.getByLabel('Condition name', { exact: true }).fill('Chronic Fatigue');
      for (const symptom of ['Exhaustion', 'Joint pain']) {
        await page.getByLabel('Add a symptom', { exact: true }).fill(symptom);
        await page.getByLabel('Add a symptom', { exact: true }).press('Enter');
      }
      await page.getByRole('button', { name: 'Add this condition' }).click();
      // Typed but not added, so that the picture shows a half-filled form. It must not count as a
      // condition.
      await page.getByLabel('Condition name', { exact: true }).fill('GERD');
    },
    next,
  ],
  ['What do you track?', null, next],
  ['Your Tracking Plan', null, next],
  ['Your Personal Guides', null, next],
  ['Make It Yours', null, next],
  [
    'Daily Log Reminder',
    null,
    (page) => page.getByRole('button', { name: 'Skip reminders' }).click(),
  ],
  ['Daily Log Reminder', null, next],
  [
    'Cycle Tracking',
    (page) => page.getByRole('radio', { name: 'Yes, enable cycle tracking' }).click(),
    async (page) => {
      // Today loads its records on timers: let the clock run again.
      await page.clock.resume();
      // The three are IBS, Migraine and the added Chronic Fatigue. The name GERD left in the form
      // is not among them.
      await page.getByRole('button', { name: 'Get started with 3 conditions' }).click();
    },
  ],
];

// Declares one test per theme; as const keeps the two names as literal types instead of plain
// strings.
for (const theme of ['light', 'dark'] as const) {
  test(`every step in the ${theme} theme, with reduced motion: each heading stands still and in place from the start`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: PHONE, reducedMotion: 'reduce' });
    const page = await context.newPage();
    // The page's clock starts at 09:00 because it can only be paused at a later moment, here
    // 09:05.
    await openApp(page, {
      now: '2026-05-04T09:00',
      settings: { onboardingComplete: false, themeMode: theme },
    });
    await expect(heading(page, 'Pick a Theme')).toBeVisible(START);
    let shot = 0;
    // The running number keeps the files in walking order and apart when a heading returns: "What
    // do you track?" gives light-2-what-do-you-track-.png and later
    // light-4-what-do-you-track-.png.
    const shoot = (name: string) =>
      page.screenshot({
        path: test
          .info()
          .outputPath(`${theme}-${shot++}-${name.replace(/\W+/g, '-').toLowerCase()}.png`),
      });
    await shoot('theme');
    // The clock stands still, so any entrance animation would stay at its start.
    await page.clock.pauseAt(new Date('2026-05-04T09:05'));
    await next(page);
    for (const [name, setUp, leave] of WALK) {
      await expect(heading(page, name)).toBeVisible();
      // toBeVisible also passes for an element with opacity 0, so the styles are read directly to
      // catch a heading that is still fading or sliding in.
      const shown = await heading(page, name).evaluate((node) => {
        let opacity = 1;
        let transformed = false;
        // Opacity is not inherited but multiplies up the tree: a heading at 1 inside a parent at
        // 0.5 looks half faded. The walk therefore goes up to the root element.
        for (let el: Element | null = node; el; el = el.parentElement) {
          const style = getComputedStyle(el);
          opacity *= Number(style.opacity);
          // The identity matrix moves nothing and counts as no transform. Once one ancestor is
          // transformed the result stays true.
          transformed ||=
            style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)';
        }
        return { opacity, transformed };
      });
      // Compared once, without a retry, so a heading that settles later still fails. The name as
      // message tells which step it was.
      expect(shown, name).toEqual({ opacity: 1, transformed: false });
      await setUp?.(page);
      // Pictured after setUp and before leave, so the image shows the step with its choices made.
      await shoot(name);
      await leave?.(page);
    }
    await expect(heading(page, 'Today')).toBeVisible(START);
    await shoot('today');
    await context.close();
  });
}
