import { expect, test, type Page } from '@playwright/test';

import { openApp, readStore } from './support/app';
import { backgroundBehind } from './support/background';
import { FIRST_STEP_HEADING, skipOnboarding } from './support/onboarding';

const START = { timeout: 20_000 };
const OTHER_TAB = 'Tessavo is open in another tab';

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

test('a second tab waits for the first, takes the records over on request and when the first closes, and loses nothing', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(heading(first, FIRST_STEP_HEADING)).toBeVisible(START);

  // The second tab says plainly where the records are, and shows nothing of them.
  const second = await context.newPage();
  await second.goto('/');
  await expect(heading(second, OTHER_TAB)).toBeVisible(START);
  await expect(heading(second, FIRST_STEP_HEADING)).toHaveCount(0);
  // A store call there fails within seconds, saying why, instead of waiting for ever.
  const failure = await readStore(second).then(
    () => 'read',
    (error: Error) => error.message,
  );
  expect(failure).toContain(OTHER_TAB);

  // Asked for, the records move over: the first tab stops and says so.
  await second.getByRole('button', { name: 'Use Tessavo here', exact: true }).click();
  await expect(heading(second, FIRST_STEP_HEADING)).toBeVisible(START);
  await expect(heading(first, OTHER_TAB)).toBeVisible(START);

  // A write in the second tab…
  await skipOnboarding(second);
  await expect(heading(second, 'Today')).toBeVisible(START);

  // …is there when the first tab takes the records back, without asking, once the
  // second is closed.
  await second.close();
  await expect(heading(first, 'Today')).toBeVisible(START);
  expect((await readStore(first)).settings.onboardingComplete).toBe('true');

  // Asked for again, the first tab's records are the same ones a third tab sees.
  const third = await context.newPage();
  await third.goto('/settings');
  await expect(heading(third, OTHER_TAB)).toBeVisible(START);
  await third.getByRole('button', { name: 'Use Tessavo here', exact: true }).click();
  await expect(heading(third, 'Settings')).toBeVisible(START);
  await expect(heading(first, OTHER_TAB)).toBeVisible(START);
});

test('the notice of a second tab is in the theme the app runs in, not the system theme', async ({
  browser,
}) => {
  const context = await browser.newContext({ colorScheme: 'light' });
  const first = await context.newPage();
  await openApp(first, { settings: { themeMode: 'dark' } });
  await expect(heading(first, 'Today')).toBeVisible(START);

  const second = await context.newPage();
  await second.goto('/');
  await expect(heading(second, OTHER_TAB)).toBeVisible(START);
  expect(await backgroundBehind(heading(second, OTHER_TAB))).toBe('rgb(26, 17, 40)');
  await context.close();
});
