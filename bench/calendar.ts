// Paging the Calendar one month back, in Chromium, on a store of 30 days and of five
// years of records (three conditions, several symptom entries, meals and a check-in a
// day, period days; cycle tracking on): from the tap on "Previous month" to the frame
// in which the month before shows its day dots and, when it has any, its period days.
// Target: the five-year figure at most 1.5 times the 30-day one. Times are taken
// inside the page.
import type { BrowserContext, Page } from '@playwright/test';

import { openApp, type OpenAppOptions } from '../e2e/support/app';
import { getPeriodDaysInRange } from '../src/screens/insights/periodDays';
import { getDateOffset } from '../src/store/dateHelpers';
import { makeHistory } from '../test/fixtures/analysisHistory';
import { launchChromium, median, serveTestBuild } from './support/browser';
import { reportFigure } from './support/figures';

const SIZES = [
  { name: '30 days', days: 30 },
  { name: '5 years', days: 5 * 365 + 1 },
];
// A fixed day, so the month before always holds days of the 30-day history.
const NOW = '2026-03-20T10:00';
const TODAY = '2026-03-20';
const SHOWN = { lastDay: 'March 19, ' };
const BEFORE = {
  start: '2026-02-01',
  end: '2026-02-28',
  day: 'February 27, ',
};
const PHONE = { width: 412, height: 915 };
const ROUNDS = 15;
const TARGET = 1.5;
const LONG = { timeout: 180_000 };

function records(days: number): OpenAppOptions {
  const history = makeHistory(getDateOffset(TODAY, -(days - 1)), days);
  return {
    conditions: history.conditions,
    symptoms: history.symptoms,
    foods: history.foods,
    triggers: history.dailyFactors,
    cycle: history.cycleEntries,
    settings: { cycleMode: 'standard' },
  };
}

interface Marks {
  tap: number | null;
  dots: number | null;
  period: number | null;
}

/**
 * Marks, in page time, each tap on "Previous month" and the first frames after it in
 * which a day of the month before carries its dot and a period day its mark. (No
 * named functions inside: the TypeScript runner would wrap them in a helper that the
 * page lacks.)
 */
function installMarks({ day }: { day: string }) {
  const marks: Marks = { tap: null, dots: null, period: null };
  Object.assign(window, { __benchMarks: marks });
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element).closest?.('[aria-label="Previous month"]')) {
        Object.assign(marks, { tap: performance.now(), dots: null, period: null });
      }
    },
    true,
  );
  const dotted = `[aria-label^="${day}"][aria-label*="severity"]`;
  new MutationObserver(() => {
    if (marks.tap === null) return;
    for (const [key, selector] of [
      ['dots', dotted],
      ['period', '[aria-label*=", period"]'],
    ] as const) {
      if (marks[key] === null && document.querySelector(selector)) {
        marks[key] = -1; // seen: its frame is stamped below
        requestAnimationFrame(() => {
          marks[key] = performance.now();
        });
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchMarks: Marks }).__benchMarks);

async function calendarPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Only the date is set: timers and animation frames run as they do for a user.
  await page.clock.setFixedTime(await page.evaluate((text) => new Date(text).getTime(), NOW));
  await page.addInitScript(installMarks, { day: BEFORE.day });
  await page.goto('/calendar');
  await page.getByLabel(new RegExp(`^${SHOWN.lastDay}.*severity`)).waitFor(LONG);
  return page;
}

/** One page back and forth; the time from the tap to the month before fully drawn. */
async function pageBack(page: Page, withPeriod: boolean): Promise<number> {
  await page.getByLabel('Previous month').click();
  await page.waitForFunction(
    (needsPeriod) => {
      const marks = (window as unknown as { __benchMarks: Marks }).__benchMarks;
      // -1: seen, its frame not drawn yet
      return (marks.dots ?? -1) >= 0 && (!needsPeriod || (marks.period ?? -1) >= 0);
    },
    withPeriod,
    LONG,
  );
  const marks = await readMarks(page);
  await page.getByLabel('Next month').click();
  await page.getByLabel(new RegExp(`^${SHOWN.lastDay}.*severity`)).waitFor(LONG);
  return Math.max(marks.dots!, withPeriod ? marks.period! : 0) - marks.tap!;
}

async function main() {
  const app = await serveTestBuild();
  const browser = await launchChromium();
  try {
    const samples: number[][] = [];
    for (const size of SIZES) {
      const context = await browser.newContext({ baseURL: app.url, viewport: PHONE });
      const setup = await context.newPage();
      const fixture = records(size.days);
      const started = Date.now();
      await openApp(setup, { now: NOW, path: '/calendar', ...fixture });
      await setup.getByLabel(new RegExp(`^${SHOWN.lastDay}.*severity`)).waitFor(LONG);
      console.log(`prepared ${size.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      await setup.close();
      const withPeriod =
        getPeriodDaysInRange(fixture.cycle ?? [], BEFORE.start, BEFORE.end, TODAY).size > 0;
      const page = await calendarPage(context);
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) times.push(await pageBack(page, withPeriod));
      console.log(`${size.name}: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
      samples.push(times);
      await context.close();
    }
    const [small, large] = samples.map(median);
    reportFigure({ name: 'one month back, 30 days', value: small, unit: 'ms', digits: 0 });
    reportFigure({ name: 'one month back, 5 years', value: large, unit: 'ms', digits: 0 });
    reportFigure({
      name: 'one month back, 5 years / 30 days',
      value: large / small,
      unit: '×',
      target: TARGET,
    });
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
