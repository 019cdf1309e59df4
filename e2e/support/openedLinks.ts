// Keeps the links the app opens outside itself (a web page, a "mailto:" link) from
// leaving the page, and records them: the browser build opens such a link by clicking a
// link element, as a person would, and a click listener on the window sees that click
// first. Call before openApp, so the listener is in place when the app loads.
//
//   await recordOpenedLinks(page);
//   await openApp(page, { … });
//   await expect.poll(() => readOpenedLinks(page)).toEqual(['mailto:…']);
import type { Page } from '@playwright/test';

const LINKS_KEY = '__TESSAVO_OPENED_LINKS__';

export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const opened: string[] = [];
    (window as unknown as Record<string, string[]>)[key] = opened;
    window.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
        const href = link?.getAttribute('href') ?? '';
        if (!/^(mailto|https?):/.test(href)) return;
        event.preventDefault();
        opened.push(href);
      },
      true,
    );
  }, LINKS_KEY);
}

export async function readOpenedLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    (key) => [...(window as unknown as Record<string, string[]>)[key]],
    LINKS_KEY,
  );
}
