// The Insights tab in Chromium on a store of 30 days and of five years of records (one
// condition, one to three symptom entries, three or four meals and a check-in a day,
// and the stored insights of an earlier analysis run):
//  1. opening: from navigation to /insights to the first frame that shows its sections
//     (the "This Week" card and the insights under "<n> Patterns Found");
//  2. the analysis of the record window: from navigation to the guide card it makes,
//     with the longest task that held the page's thread after the sections showed;
//  3. the report panel: from the press on "Generate PDF" (90 days) to the dialog that
//     offers the ready PDF.
// Target: the opening with five years at most 2 times its 30-day figure; the others
// are reported. Times are taken inside the page.
import type { BrowserContext, Page } from '@playwright/test';

import { openApp } from '../e2e/support/app';
import { insight } from '../e2e/support/records';
import { launchChromium, median, serveTestBuild } from './support/browser';
import { history, migraine } from './support/browserHistory';
import { reportFigure } from './support/figures';

const SIZES = [
  { name: '30 days', days: 30 },
  { name: '5 years', days: 5 * 365 + 1 },
];
const PHONE = { width: 412, height: 915 };
const ROUNDS = 7;
const REPORT_ROUNDS = 3;
const TARGET = 2;
const LONG = { timeout: 180_000 };

const STORED_INSIGHTS = [
  ['Red wine', 0.85, 9],
  ['Chocolate', 0.78, 7],
  ['High stress', 0.66, 12],
  ['Poor sleep', 0.58, 10],
  ['Cheese', 0.41, 5],
  ['Red wine + Chocolate', 0.3, 4],
] as const;

interface Marks {
  sections: number | null;
  guide: number | null;
  /** Start and duration of each task of 50 ms or more, in page time. */
  longTasks: number[];
  generateTap: number | null;
  offer: number | null;
}

/** Marks, in page time, the sections shown, the guide card, a press on Generate and its offer. */
function installMarks() {
  const marks: Marks = {
    sections: null,
    guide: null,
    longTasks: [],
    generateTap: null,
    offer: null,
  };
  Object.assign(window, { __benchMarks: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push(entry.startTime, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      const target = (event.target as Element).closest?.('[aria-label="Generate PDF report"]');
      if (target) {
        marks.generateTap = performance.now();
        marks.offer = null;
      }
    },
    true,
  );
  // No named helpers in here: the TypeScript runner would wrap them in a naming
  // helper that the page lacks.
  new MutationObserver(() => {
    const now = performance.now();
    if (
      marks.sections === null &&
      document.querySelector('[aria-label^="This week summary"]') &&
      Array.from(document.querySelectorAll('[role="heading"]')).some((heading) =>
        heading.textContent?.endsWith('Found'),
      )
    ) {
      marks.sections = now;
    }
    if (
      marks.guide === null &&
      document.querySelector('[aria-label="Your Personal Wellness Guide"]')
    ) {
      marks.guide = now;
    }
    if (
      marks.generateTap !== null &&
      marks.offer === null &&
      document.querySelector('[data-testid="branded-alert"]')
    ) {
      marks.offer = now;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchMarks: Marks }).__benchMarks);

async function openedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(installMarks);
  await page.goto('/insights');
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __benchMarks?: Marks }).__benchMarks;
      return marks?.sections != null && marks.guide != null;
    },
    undefined,
    LONG,
  );
  return page;
}

interface Opening {
  sections: number;
  guide: number;
  /** The longest task from the sections shown to the guide card; 0 when none took 50 ms. */
  longestTask: number;
}

async function openingTimes(context: BrowserContext): Promise<Opening> {
  const page = await openedPage(context);
  const marks = await readMarks(page);
  await page.close();
  let longestTask = 0;
  for (let i = 0; i < marks.longTasks.length; i += 2) {
    const [start, duration] = [marks.longTasks[i], marks.longTasks[i + 1]];
    if (start + duration > marks.sections! && start < marks.guide!) {
      longestTask = Math.max(longestTask, duration);
    }
  }
  return { sections: marks.sections!, guide: marks.guide!, longestTask };
}

async function reportTimes(context: BrowserContext): Promise<number[]> {
  const page = await openedPage(context);
  const times: number[] = [];
  try {
    await page.getByLabel('Generate doctor report').click();
    await page.getByRole('radio', { name: '90 days' }).click();
    for (let round = 0; round < REPORT_ROUNDS; round += 1) {
      await page.getByLabel('Generate PDF report').click();
      await page.getByText('What would you like to do with this report?').waitFor(LONG);
      const marks = await readMarks(page);
      times.push(marks.offer! - marks.generateTap!);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByTestId('branded-alert').waitFor({ state: 'detached' });
    }
  } finally {
    await page.close();
  }
  return times;
}

async function main() {
  const app = await serveTestBuild();
  const browser = await launchChromium();
  try {
    const contexts: BrowserContext[] = [];
    for (const size of SIZES) {
      const context = await browser.newContext({ baseURL: app.url, viewport: PHONE });
      const page = await context.newPage();
      const started = Date.now();
      await openApp(page, {
        ...history(size.days),
        insights: STORED_INSIGHTS.map(([trigger, confidence, occurrences]) =>
          insight({ conditionId: migraine.id, trigger, confidence, occurrences }),
        ),
        settings: { insightsReadySeen: true, firstInsightsUnlockSeen: true },
      });
      await page.getByRole('heading', { name: 'Today', exact: true }).waitFor(LONG);
      console.log(`prepared ${size.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      await page.close();
      contexts.push(context);
    }

    const sections = SIZES.map(() => [] as number[]);
    const guides = SIZES.map(() => [] as number[]);
    const longestTasks = SIZES.map(() => [] as number[]);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let i = 0; i < SIZES.length; i += 1) {
        const times = await openingTimes(contexts[i]);
        sections[i].push(times.sections);
        guides[i].push(times.guide);
        longestTasks[i].push(times.longestTask);
      }
    }
    const reports = [];
    for (const context of contexts) reports.push(await reportTimes(context));

    const ms = (name: string, value: number) =>
      reportFigure({ name, value, unit: 'ms', digits: 0 });
    const [small, large] = sections.map(median);
    ms('opening to its sections, 30 days', small);
    ms('opening to its sections, 5 years', large);
    reportFigure({
      name: 'opening to its sections, 5 years / 30 days',
      value: large / small,
      unit: '×',
      target: TARGET,
    });
    const [guideSmall, guideLarge] = guides.map(median);
    ms('opening to the guide card, 30 days', guideSmall);
    ms('opening to the guide card, 5 years', guideLarge);
    // Tasks of 50 ms or more only (the browser reports no shorter ones): 0 when none.
    const [taskSmall, taskLarge] = longestTasks.map((tasks) => Math.max(...tasks));
    ms('longest task, sections to guide card, 30 days', taskSmall);
    ms('longest task, sections to guide card, 5 years', taskLarge);
    const [reportSmall, reportLarge] = reports.map(median);
    ms('Generate to a ready 90-day PDF, 30 days', reportSmall);
    ms('Generate to a ready 90-day PDF, 5 years', reportLarge);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
