// Draws the pictures of the five widgets that the home screen's widget picker shows
// (assets/widget-previews/<name>.png, declared in app.config.js): each widget of the
// browser preview on a sample day, at twice the size, with see-through corners.
// Run with: npm run build:web:e2e && npx tsx scripts/make-widget-previews.ts
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { openApp } from '../e2e/support/app';
import { widgetDay } from '../e2e/support/widgetDay';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../test/chromium';
import { WIDGET_NAME_LIST } from '../src/widgets/renderWidgetByName';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'widget-previews');
const PORT = Number(process.env.E2E_PORT || 8091);

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}`);
}

async function main(): Promise<void> {
  const server = spawn('node', ['scripts/serve-web.mjs'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: 'dist-e2e' },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const base = `http://127.0.0.1:${PORT}`;
    await waitForServer(base);
    const context = await browser.newContext({ baseURL: base, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await openApp(page, { ...widgetDay(), path: '/widget-preview' });
    fs.mkdirSync(OUT, { recursive: true });
    for (const name of WIDGET_NAME_LIST) {
      // the widget itself, inside the preview's frame
      const widget = page.getByTestId(`widget-${name}`).locator(':scope > *');
      await widget.waitFor();
      // Only the widget is painted: what lies behind its rounded corners stays clear.
      await widget.evaluate((node) => {
        for (let element = node.parentElement; element; element = element.parentElement) {
          element.style.backgroundColor = 'transparent';
          element.style.borderColor = 'transparent';
        }
      });
      await widget.screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
