// First visit of the web build against a bare Expo web app (one screen, one text), both
// built in this run from the same packages and served by the same server: the time from
// navigation to the first text on a fresh profile, without and with a 4× CPU slow-down,
// and the bytes a first visit downloads.
import path from 'node:path';

import {
  BENCH_OUT,
  REPO_ROOT,
  buildWebExport,
  launchChromium,
  measureVisit,
  median,
  serveBuild,
  type ServedBuild,
} from './support/browser';
import { reportFigure } from './support/figures';

const RUNS = 5;
const MAX_RATIO = 2;
// What a first visit downloaded before its start was split up (1135 KiB): a faster
// start must not come from fetching more.
const MAX_FIRST_VISIT_KIB = 1135;
const APP_FIRST_TEXT = 'Pick a Theme';
const BARE_TEXT = 'Hello';

const kib = (bytes: number) => bytes / 1024;

async function main() {
  const appOut = path.join(BENCH_OUT, 'app-web');
  const bareOut = path.join(BENCH_OUT, 'bare-web');
  await buildWebExport({
    projectDir: REPO_ROOT,
    outDir: appOut,
    prepare: [['node', 'scripts/make-web-fonts.mjs']],
    finish: [['node', 'scripts/preload-web-start.mjs', appOut]],
  });
  await buildWebExport({
    projectDir: path.join(__dirname, 'support', 'bare-app'),
    outDir: bareOut,
  });

  const app = await serveBuild(appOut);
  const bare = await serveBuild(bareOut);
  const browser = await launchChromium();
  try {
    const visit = (served: ServedBuild, text: string, cpuSlowdown: number) =>
      measureVisit(browser, served, { text, cpuSlowdown });
    for (const cpuSlowdown of [1, 4]) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      let appBytes = 0;
      let appBytesBeforeText = 0;
      let bareBytes = 0;
      // Side by side: one visit of each in turn, so both meet the same machine load.
      for (let i = 0; i < RUNS; i += 1) {
        const a = await visit(app, APP_FIRST_TEXT, cpuSlowdown);
        const b = await visit(bare, BARE_TEXT, cpuSlowdown);
        if (a.foreignRequests.length) {
          throw new Error(`the app fetched from elsewhere: ${a.foreignRequests.join(', ')}`);
        }
        appTimes.push(a.firstTextMs);
        bareTimes.push(b.firstTextMs);
        appBytes = Math.max(appBytes, a.bytes);
        appBytesBeforeText = Math.max(appBytesBeforeText, a.bytesBeforeText);
        bareBytes = Math.max(bareBytes, b.bytes);
      }
      const appMs = median(appTimes);
      const bareMs = median(bareTimes);
      const slowed = cpuSlowdown === 1 ? '' : ` (CPU ×${cpuSlowdown})`;
      reportFigure({ name: `first text, app${slowed}`, value: appMs, unit: 'ms', digits: 0 });
      reportFigure({
        name: `first text, bare Expo page${slowed}`,
        value: bareMs,
        unit: 'ms',
        digits: 0,
      });
      reportFigure({
        name: `first text, app against the bare page${slowed}`,
        value: appMs / bareMs,
        unit: '×',
        target: MAX_RATIO,
      });
      if (cpuSlowdown === 1) {
        reportFigure({
          name: 'first visit downloads, app',
          value: kib(appBytes),
          unit: 'KiB',
          target: MAX_FIRST_VISIT_KIB,
          digits: 0,
        });
        reportFigure({
          name: 'first visit downloads before the first text, app',
          value: kib(appBytesBeforeText),
          unit: 'KiB',
          digits: 0,
        });
        reportFigure({
          name: 'first visit downloads, bare Expo page',
          value: kib(bareBytes),
          unit: 'KiB',
          digits: 0,
        });
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
