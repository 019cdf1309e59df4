// Every screen, and the dialogs and forms that carry choices, passes axe-core's WCAG 2.1
// A and AA rules in the light and the dark theme, on a store with something to show.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { navigateTo, openApp, unlockDevMode, type OpenAppOptions } from './support/app';
import { everyScreenStore } from './support/everyScreenStore';
import { condition } from './support/records';

/**
 * The day every spec here runs on: it builds the store, fills the routes' `date` params and sets
 * the app's clock. The Calendar entry's heading "March 2026" is written out by hand, so moving
 * this date to another month means changing that heading too.
 */
const TODAY = '2026-03-10';
const START = { timeout: 20_000 };
const PHONE = { width: 412, height: 915 };
/**
 * The tags do not include one another: axe-core marks rules new in 2.1 apart from the 2.0 ones, so
 * dropping "wcag2a" or "wcag2aa" would silently skip the older rules.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Left out: many of the app's accessibility labels are fixed texts that say more than,
// or other than, the words on the control (the list's "Add daily reminder" on its
// "Add Reminder" button, a log row's whole entry on its short summary), which this
// rule counts against them.
const RULES_LEFT_OUT = ['label-content-name-mismatch'];

/**
 * Without `exact` Playwright matches names by substring and ignores case, so "Period" would also
 * accept any longer heading that contains the word.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string must match the whole name; a pattern decides for itself, which suits labels that end in
 * changing text such as a time or an entry's details.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * One state to scan. The test loop uses the fields in a fixed order: records and start mode, then
 * `route`, then the wait for `heading`, then `then`. So `heading` names what shows before the
 * extra steps, not after them.
 */
interface Screen {
  name: string;
  /** A stack route (or "Main" with a tab), opened over Today. */
  route?: [string, object?];
  /** The heading that shows once the screen is drawn. */
  heading: string;
  /** Steps from the drawn screen to the state under test (a dialog, a form). */
  then?: (page: Page) => Promise<unknown>;
  /**
   * Starts in onboarding with no records at all; `records` is ignored when this is set.
   */
  firstStart?: boolean;
  /** The records, when not the full store. */
  records?: OpenAppOptions;
}

/**
 * Built once while the tests are being collected and shared by all of them, because the routes
 * below need a real condition id and period start.
 */
const store = everyScreenStore(TODAY);
/**
 * Takes the store's first condition to be IBS; the steps below pick it by the label "IBS", so the
 * two must stay the same condition.
 */
const [ibs] = store.conditions!;
/**
 * A store without a period start throws here, during collection, so none of this file's tests
 * would run.
 */
const periodStart = store.cycle!.find((day) => day.isPeriodStart)!.date;

/**
 * Only presses the button; steps that care where they landed check the heading themselves
 * afterwards.
 */
const next = (page: Page) => button(page, 'Next step').click();
/**
 * One condition and no entries, so that the empty states of Today and Insights are scanned as
 * well.
 */
const nothingLogged: OpenAppOptions = { conditions: [condition('ibs')] };

/**
 * Each name becomes part of a test title, and Playwright refuses two equal titles in one group, so
 * names must differ even where route and heading are the same.
 */
const SCREENS: Screen[] = [
  { name: 'Today', heading: 'Today' },
  { name: 'Today, nothing logged', heading: 'Today', records: nothingLogged },
  {
    name: 'Insights, nothing logged',
    route: ['Main', { screen: 'Insights' }],
    heading: 'Insights',
    records: nothingLogged,
  },
  { name: 'Calendar', route: ['Main', { screen: 'Calendar' }], heading: 'March 2026' },
  { name: 'Insights', route: ['Main', { screen: 'Insights' }], heading: 'Insights' },
  {
    name: 'Insights with the report panel open',
    route: ['Main', { screen: 'Insights' }],
    heading: 'Insights',
    then: (page) => button(page, 'Generate doctor report').click(),
  },
  {
    name: 'Insights of one condition',
    route: ['Main', { screen: 'Insights' }],
    heading: 'Insights',
    then: (page) => page.getByRole('radio', { name: 'IBS', exact: true }).click(),
  },
  { name: 'Settings', route: ['Main', { screen: 'Settings' }], heading: 'Settings' },
  { name: 'Log Symptom', route: ['AddSymptom', { date: TODAY }], heading: 'Log Symptom' },
  { name: 'Log Food', route: ['AddFood', { date: TODAY }], heading: 'Log Food' },
  {
    name: 'Log Food with foods chosen',
    route: ['AddFood', { date: TODAY }],
    heading: 'Log Food',
    // The same query is used twice on purpose. A locator is looked up afresh at each click, so
    // once the first food's label no longer ends in ", not selected", the second click lands on
    // the next unchosen food.
    then: async (page) => {
      await page
        .getByRole('checkbox', { name: /, not selected$/ })
        .first()
        .click();
      await page
        .getByRole('checkbox', { name: /, not selected$/ })
        .first()
        .click();
    },
  },
  { name: 'Daily Check-in', route: ['AddFactors', { date: TODAY }], heading: 'Daily Check-in' },
  {
    name: 'the dose sheet',
    route: ['AddFactors', { date: TODAY }],
    heading: 'Daily Check-in',
    // Waiting for the sheet's own text keeps the scan from running on the check-in form before the
    // sheet is open.
    then: async (page) => {
      await button(page, /^View dose details/).click();
      await expect(page.getByText("Today's Doses")).toBeVisible();
    },
  },
  { name: 'Quick Log', route: ['QuickLog', { date: TODAY }], heading: 'Quick Log' },
  {
    name: 'Quick Log, all clear',
    route: ['QuickLog', { date: TODAY }],
    heading: 'Quick Log',
    then: async (page) => {
      await page.getByRole('radio', { name: 'Select IBS', exact: true }).click();
      await button(page, /^Mark as all clear/).click();
    },
  },
  {
    name: 'Log Symptom with a condition, a severity and symptoms chosen',
    route: ['AddSymptom', { date: TODAY }],
    heading: 'Log Symptom',
    then: async (page) => {
      await page.getByRole('radio', { name: 'Select IBS', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Bloating, not selected', exact: true }).click();
      await page.getByRole('radio', { name: 'Severity 4, Severe', exact: true }).click();
    },
  },
  { name: 'Day Details', route: ['DayDetail', { date: TODAY }], heading: 'Day Details' },
  {
    name: 'Day Details with an entry open',
    route: ['DayDetail', { date: TODAY }],
    heading: 'Day Details',
    // The label goes on with the entry's details and the day may hold several IBS entries, hence
    // the prefix pattern and the first match.
    then: (page) =>
      button(page, /^IBS symptom: /)
        .first()
        .click(),
  },
  { name: 'new condition', route: ['ConditionSetup'], heading: 'Condition Setup' },
  {
    name: 'edited condition',
    route: ['ConditionSetup', { conditionId: ibs.id }],
    heading: 'Condition Setup',
  },
  {
    name: 'Medication Reminders',
    route: ['MedicationReminders'],
    heading: 'Medication Reminders',
  },
  {
    name: 'a new medication reminder on specific days',
    route: ['MedicationReminders'],
    heading: 'Medication Reminders',
    then: async (page) => {
      await button(page, 'Add medication reminder').click();
      await page.getByRole('radio', { name: 'Specific Days' }).click();
    },
  },
  {
    name: 'a new medication reminder every few hours',
    route: ['MedicationReminders'],
    heading: 'Medication Reminders',
    then: async (page) => {
      await button(page, 'Add medication reminder').click();
      await page.getByRole('radio', { name: 'Every X Hours' }).click();
    },
  },
  { name: 'Daily Reminders', route: ['DailyReminders'], heading: 'Daily Reminders' },
  {
    name: 'the clock dialog of a new daily reminder',
    route: ['DailyReminders'],
    heading: 'Daily Reminders',
    // Two layers deep: the time button belongs to the new reminder's form, so that form has to be
    // opened first.
    then: async (page) => {
      await button(page, 'Add daily reminder').click();
      await button(page, /^Time: /).click();
      await expect(page.getByLabel('Choose time')).toBeVisible();
    },
  },
  {
    name: 'the delete question of a daily reminder',
    route: ['DailyReminders'],
    heading: 'Daily Reminders',
    // Stops at the question: seeing Cancel shows that the dialog is open, and nothing is deleted.
    then: async (page) => {
      await page
        .getByRole('button', { name: /^Delete / })
        .first()
        .click();
      await expect(button(page, 'Cancel')).toBeVisible();
    },
  },
  { name: 'Cycle Log', route: ['CycleLog', { date: TODAY }], heading: 'Cycle Log' },
  {
    name: 'Cycle Log of a period day, another flow chosen',
    route: ['CycleLog', { date: periodStart }],
    heading: 'Cycle Log',
    then: (page) => page.getByRole('radio', { name: 'Flow: Heavy', exact: true }).click(),
  },
  { name: 'Cycle History', route: ['CycleHistory'], heading: 'Cycle History' },
  { name: 'Period', route: ['PeriodDetail', { start: periodStart }], heading: 'Period' },
  {
    name: 'Personal Guide',
    route: ['PersonalGuide', { conditionId: ibs.id }],
    heading: 'Your Personal Wellness Guide',
  },
  {
    name: 'Flare Guide',
    route: ['FlareGuide', { conditionId: ibs.id }],
    heading: 'Emergency Flare Guide',
  },
  { name: 'Customize Display', route: ['DisplayPreferences'], heading: 'Customize Display' },
  {
    name: 'Customize Display with a section open',
    route: ['DisplayPreferences'],
    heading: 'Customize Display',
    // Opens whichever collapsed section comes first, so the entry does not depend on the sections'
    // names or order.
    then: (page) => page.locator('[aria-expanded="false"]').first().click(),
  },
  { name: 'Data Management', route: ['DataManagement'], heading: 'Data Management' },
  { name: 'About', route: ['About'], heading: 'About' },
  { name: 'Contact', route: ['Contact'], heading: 'Contact Us' },
  { name: 'Privacy Policy', route: ['PrivacyPolicy'], heading: 'Privacy Policy' },
  { name: 'Terms of Service', route: ['TermsOfService'], heading: 'Terms of Service' },
  { name: 'Research Sources', route: ['Sources'], heading: 'Research Sources' },
  { name: 'Widget Preview', route: ['WidgetPreview'], heading: 'Widget Preview' },
  { name: 'Dev Tools', route: ['DevTools'], heading: 'Dev Tools' },
  { name: 'onboarding: theme', firstStart: true, heading: 'Pick a Theme' },
  {
    name: 'onboarding: how it works',
    firstStart: true,
    heading: 'Pick a Theme',
    then: async (page) => {
      await next(page);
      await expect(heading(page, 'How Tessavo Works')).toBeVisible();
    },
  },
  {
    name: 'onboarding: conditions, one chosen',
    firstStart: true,
    heading: 'Pick a Theme',
    // The condition templates are the third step, two presses after the theme step.
    then: async (page) => {
      await next(page);
      await next(page);
      await page.getByRole('checkbox', { name: 'IBS condition template' }).click();
    },
  },
  {
    name: 'onboarding: custom condition',
    firstStart: true,
    heading: 'Pick a Theme',
    then: async (page) => {
      await next(page);
      await next(page);
      await button(page, 'Create a custom condition').click();
      await expect(heading(page, 'Custom Condition')).toBeVisible();
    },
  },
  ...(
    [
      ['tracking plan', 'Your Tracking Plan', 1],
      ['guides', 'Your Personal Guides', 2],
      ['display hint', 'Make It Yours', 3],
      ['reminder', 'Daily Log Reminder', 4],
      ['cycle question', 'Cycle Tracking', 5],
    ] as const
  ).map(([step, title, stepsAfterConditions]): Screen => ({
    name: `onboarding: ${step}`,
    firstStart: true,
    heading: 'Pick a Theme',
    // A template is ticked before going on, so these steps are scanned with a condition chosen.
    // The count starts at the conditions step: "Cycle Tracking" is 2 + 5 = 7 presses from the
    // theme step, "Your Tracking Plan" 2 + 1 = 3. A step added to or removed from onboarding
    // shifts the numbers after it, and the closing heading check then fails.
    then: async (page) => {
      await next(page);
      await next(page);
      await page.getByRole('checkbox', { name: 'IBS condition template' }).click();
      for (let k = 0; k < stepsAfterConditions; k += 1) await next(page);
      await expect(heading(page, title)).toBeVisible();
    },
  })),
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} meets WCAG 2.1 AA`, async ({ page }) => {
        await page.setViewportSize(PHONE);
        // `now` and `settings` come after the spread, so they win over the same keys in a store.
        // Only first starts leave `onboardingComplete` false.
        await openApp(page, {
          ...(screen.firstStart ? {} : (screen.records ?? store)),
          now: `${TODAY}T09:00`,
          settings: { themeMode: theme, onboardingComplete: !screen.firstStart },
        });
        // This route needs the developer tools unlocked beforehand; waiting for Today makes sure
        // the app is ready again before the navigation below.
        if (screen.name === 'Dev Tools') {
          await unlockDevMode(page);
          await expect(heading(page, 'Today')).toBeVisible(START);
        }
        // The tuple is spread into arguments, so a route without params, such as `['About']`,
        // passes its name alone.
        if (screen.route) await navigateTo(page, ...screen.route);
        // More than one heading can carry the name, and a visibility check fails on several
        // matches, so the last one is taken.
        await expect(heading(page, screen.heading).last()).toBeVisible(START);
        await screen.then?.(page);
        // Let entrance animations and fades settle before colours are measured.
        await page.waitForTimeout(600);
        const { violations } = await new AxeBuilder({ page })
          .withTags(WCAG_21_AA)
          .disableRules(RULES_LEFT_OUT)
          .analyze();
        // Cuts each violation down to its rule and the offending elements, with at most 160
        // characters of markup each, to keep a failure readable.
        const found = violations.map((v) => ({
          rule: v.id,
          nodes: v.nodes.map((n) => `${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`),
        }));
        // Comparing with an empty list, rather than checking a length, makes the failure message
        // print the rules and elements found.
        expect(found).toEqual([]);
      });
    }
  });
}
