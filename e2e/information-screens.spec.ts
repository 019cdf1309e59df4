import { expect, test, type Page } from '@playwright/test';

import { navigateTo, openApp, readStore, TEST_BUILD_DEVELOPER_CODE } from './support/app';
import { readOpenedLinks, recordOpenedLinks } from './support/openedLinks';

const NOW = '2026-03-10T09:00';
const START = { timeout: 20_000 };

async function open(page: Page, route: string) {
  await recordOpenedLinks(page);
  await openApp(page, { now: NOW });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
  await navigateTo(page, route);
}

const prompt = (page: Page) => page.getByRole('heading', { name: 'Enter Developer PIN' });

async function pressName(page: Page, times: number) {
  for (let i = 0; i < times; i += 1) await page.getByText('Tessavo', { exact: true }).click();
}

test('About: seven quick presses open the PIN prompt; a wrong code is refused, the build code unlocks', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openApp(page, { now: NOW });
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'About Tessavo' }).click(START);
  await expect(page.getByText('v1.0.0')).toBeVisible();

  // Six presses, a pause longer than two seconds: the seventh starts a new count.
  await pressName(page, 6);
  await page.clock.runFor(3000);
  await pressName(page, 1);
  await expect(prompt(page)).toHaveCount(0);

  await pressName(page, 6);
  await expect(prompt(page)).toBeVisible();
  await page.getByLabel('Developer PIN').fill('1234');
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Incorrect PIN' })).toBeVisible();
  await expect(page.getByText('The PIN you entered is incorrect.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The gesture works again at once, and the prompt opens with an empty field.
  await pressName(page, 7);
  await expect(page.getByLabel('Developer PIN')).toHaveValue('');
  await page.getByLabel('Developer PIN').fill(TEST_BUILD_DEVELOPER_CODE);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Incorrect PIN' })).toHaveCount(0);
  await expect.poll(async () => (await readStore(page)).settings.devModeUnlocked).toBe('true');
  // Unlocked: further presses do nothing.
  await pressName(page, 7);
  await expect(prompt(page)).toHaveCount(0);
});

test('Contact: "Open Email" waits for a category and text, then opens the exact mailto link', async ({
  page,
}) => {
  await open(page, 'Contact');
  const message = page.getByLabel('Message');
  const send = page.getByRole('button', { name: 'Send feedback' });
  await expect(message).toHaveAttribute('placeholder', 'How can we help?');
  await message.fill('It crashed & said "50% = done?"\nThen it closed.  ');
  await expect(send).toBeDisabled();
  await expect(page.getByText('49 / 2000')).toBeVisible();

  await page.getByRole('radio', { name: 'Bug', exact: true }).click();
  await expect(message).toHaveAttribute('placeholder', 'What happened? What did you expect?');
  await page.getByRole('radio', { name: 'Idea', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Idea', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await send.click();
  await expect
    .poll(() => readOpenedLinks(page))
    .toEqual([
      'mailto:feedback@tessavo.app?subject=%5BFeature%20Request%5D%20Tessavo%20Feedback' +
        '&body=It%20crashed%20%26%20said%20%2250%25%20%3D%20done%3F%22%0AThen%20it%20closed.',
    ]);
  // The form keeps its content.
  await expect(message).toHaveValue('It crashed & said "50% = done?"\nThen it closed.  ');

  await message.fill(' \n ');
  await expect(send).toBeDisabled();
  await message.fill('x'.repeat(2001));
  await expect(page.getByText('2000 / 2000')).toBeVisible();
});

test('Sources lists its five groups; a source opens its https page', async ({ page }) => {
  await open(page, 'Sources');
  await expect(page.getByRole('heading', { name: 'Research Sources' }).last()).toBeVisible();
  for (const title of ['IBS', 'MIGRAINE', 'ECZEMA', 'PCOS', 'GENERAL WELLNESS']) {
    await expect(page.getByText(title, { exact: true })).toBeAttached();
  }
  await expect(page.getByRole('link', { name: /^Open source: / })).toHaveCount(32);
  await page.getByRole('link', { name: 'Open source: National Sleep Foundation' }).click();
  await expect
    .poll(() => readOpenedLinks(page))
    .toEqual(['https://www.thensf.org/how-many-hours-of-sleep-do-you-really-need/']);
});

test('the privacy policy and the terms show their numbered sections', async ({ page }) => {
  await open(page, 'About');
  for (const [row, title, count, last] of [
    ['View full privacy policy', 'Privacy Policy', 13, '13. Contact Us'],
    ['View terms of service', 'Terms of Service', 13, '13. Contact'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
    await expect(page.getByText('Effective Date: June 2026')).toBeVisible();
    const sections = page.getByRole('heading', { name: /^\d+\. / });
    await expect(sections).toHaveCount(count);
    const titles = await sections.allTextContents();
    expect(titles.map((text) => Number(text.split('.')[0]))).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
    expect(titles.at(-1)).toBe(last);
    await page.getByRole('button', { name: 'Back' }).click();
  }
});
