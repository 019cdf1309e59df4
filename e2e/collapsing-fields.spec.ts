// A field that closes when it loses the focus must not move the control tapped next
// away from under the pointer before the tap lands.
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { condition } from './support/records';

const NOW = '2026-03-10T09:30';
const START = { timeout: 20_000 };
const ibs = condition('ibs', { id: 'ibs' });

// At phone size, where the field's lines wrap as a person sees them.
test.use({ viewport: { width: 412, height: 915 } });

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const tapsAfterTyping = [
  {
    field: 'the notes field',
    open: async (page: Page) => {
      await openApp(page, { now: NOW, path: '/add-symptom', conditions: [ibs] });
      await button(page, 'Add notes').click(START);
      return page.getByLabel('Notes (optional)', { exact: true });
    },
    tap: (page: Page) => button(page, 'Tap to log Bristol stool type'),
    landed: (page: Page) =>
      page
        .getByRole('radio', {
          name: 'Type 4 — Smooth sausage. Smooth and soft. Ideal. Ideal.',
          exact: true,
        })
        .filter({ visible: true }),
  },
  {
    field: 'the journal',
    open: async (page: Page) => {
      await openApp(page, { now: NOW, conditions: [ibs] });
      await page.getByLabel('Add a journal note', { exact: true }).click(START);
      return page.getByLabel('Daily journal entry', { exact: true });
    },
    tap: (page: Page) => button(page, 'Quick log for today'),
    landed: (page: Page) => page.getByRole('heading', { name: 'Quick Log' }).last(),
  },
];

for (const { field, open, tap, landed } of tapsAfterTyping) {
  test(`the first tap after typing in ${field} lands where it was aimed`, async ({ page }) => {
    const input = await open(page);
    await input.pressSequentially('Spicy lunch\nthen cramps\nworse by 3pm\nbetter after tea');
    await tap(page).click();
    await expect(landed(page)).toBeVisible();
  });
}
