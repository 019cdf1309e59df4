import { expect, test } from '@playwright/test';

test('the browser build saves a symptom entry through the store and reads it back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Store round trip: ok')).toBeVisible({ timeout: 20_000 });
});
