import { expect, test } from '@playwright/test';

test('the browser build opens its database and round-trips a row', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tessavo', { exact: true })).toBeVisible();
  await expect(page.getByText('Database round trip: ok')).toBeVisible({ timeout: 20_000 });
});

test('the server falls back to the app for unknown routes', async ({ page }) => {
  await page.goto('/quick-log');
  await expect(page.getByText('Tessavo', { exact: true })).toBeVisible();
});
