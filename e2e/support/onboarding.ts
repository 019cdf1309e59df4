// Ends a first start's onboarding the shortest way a person can: past the theme step,
// "Skip" and "Skip for now". Only the completion flag is stored.
import { expect, type Page } from '@playwright/test';

export const FIRST_STEP_HEADING = 'Pick a Theme';

export async function skipOnboarding(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: FIRST_STEP_HEADING, exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Next step', exact: true }).click();
  await page.getByRole('button', { name: 'Skip onboarding', exact: true }).click();
  await page.getByRole('button', { name: 'Skip for now', exact: true }).click();
}
