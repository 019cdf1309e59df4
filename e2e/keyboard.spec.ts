// The choices of the app answer the keyboard as the browser's own controls do: Space
// and Enter toggle a radio, a checkbox and a switch.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, readStore } from './support/app';
import { FIRST_STEP_HEADING } from './support/onboarding';

const START = { timeout: 20_000 };

async function press(control: Locator, key: 'Space' | 'Enter') {
  await control.focus();
  await control.press(key);
}

const next = (page: Page) => page.getByRole('button', { name: 'Next step', exact: true }).click();

test('Space and Enter choose a radio, tick a checkbox and turn a switch', async ({ page }) => {
  await openApp(page, { settings: { onboardingComplete: false } });
  await expect(page.getByRole('heading', { name: FIRST_STEP_HEADING })).toBeVisible(START);

  // A radio: Space chooses it, and the choice is stored as a click's would be.
  const dark = page.getByRole('radio', { name: 'Dark mode', exact: true });
  const light = page.getByRole('radio', { name: 'Light mode', exact: true });
  await press(dark, 'Space');
  await expect(dark).toBeChecked();
  await expect.poll(async () => (await readStore(page)).settings.themeMode).toBe('dark');
  await press(light, 'Enter');
  await expect(light).toBeChecked();
  await expect(dark).not.toBeChecked();

  // A checkbox: each Space toggles it once.
  await next(page);
  await next(page);
  const ibs = page.getByRole('checkbox', { name: 'IBS condition template', exact: true });
  await press(ibs, 'Space');
  await expect(ibs).toBeChecked();
  await press(ibs, 'Space');
  await expect(ibs).not.toBeChecked();
  await press(ibs, 'Enter');
  await expect(ibs).toBeChecked();

  // A switch, and Space on it does not scroll the step away.
  await page.getByRole('button', { name: 'Create a custom condition', exact: true }).click();
  const stool = page.getByRole('switch', { name: 'Track stool form (Bristol scale)' });
  await expect(stool).not.toBeChecked();
  await press(stool, 'Space');
  await expect(stool).toBeChecked();
  await expect(stool).toBeInViewport();
  await press(stool, 'Space');
  await expect(stool).not.toBeChecked();
});

test('a screen that opens takes the focus on its heading, so the keyboard starts there', async ({
  page,
}) => {
  await openApp(page, {});
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  await expect(heading('Today')).toBeVisible(START);

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(heading('Settings')).toBeFocused();
  // Opened from the keyboard, where the browser rings what takes the focus.
  await page.getByRole('button', { name: 'Medication Reminders' }).focus();
  await page.keyboard.press('Enter');
  await expect(heading('Medication Reminders')).toBeFocused();
  // The heading is reached by code only; Tab goes on to the screen's controls. It is
  // a starting point, not a control, and draws no focus ring over the title.
  await expect(heading('Medication Reminders')).toHaveAttribute('tabindex', '-1');
  await expect(heading('Medication Reminders')).toHaveCSS('outline-style', 'none');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading('Settings')).toBeFocused();
});
