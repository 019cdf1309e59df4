import { execFileSync } from 'node:child_process';

import { expect, test, type Download, type Page } from '@playwright/test';

import { openApp, readStore, type OpenAppOptions } from './support/app';
import { insightsStore } from './support/insightsStore';
import { readOpenedLinks, recordOpenedLinks } from './support/openedLinks';

// A Tuesday morning.
const NOW = '2026-03-10T09:00';
const TODAY = '2026-03-10';
const START = { timeout: 20_000 };

async function openInsights(page: Page, options: OpenAppOptions = {}) {
  await openApp(page, { now: NOW, path: '/insights', ...options });
  await expect(page.getByRole('heading', { name: 'Insights', exact: true })).toBeVisible(START);
}

/** The text of a downloaded PDF as pdftotext reads it, white space made single blanks. */
async function pdfText(download: Download): Promise<string> {
  const file = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(file);
  return execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  }).replace(/\s+/g, ' ');
}

test('an empty store shows the readiness strip and no patterns yet', async ({ page }) => {
  await openInsights(page);
  const strip = page.getByLabel(
    'Data progress: 0 entries, 0 days, 0 food days. Need 3 more days tracked',
  );
  await expect(strip).toBeVisible();
  await expect(strip.getByText('0 entries · 0 days · 0 food days')).toBeVisible();
  await expect(strip.getByText('Building data...')).toBeVisible();
  await expect(strip.getByText('Need 3 more days tracked')).toBeVisible();
  await expect(page.getByText('No patterns detected yet')).toBeVisible();
  // no conditions: no filter row
  await expect(page.getByRole('radio', { name: 'All', exact: true })).toHaveCount(0);
  await expect.poll(async () => (await readStore(page)).settings.insightsReadySeen).toBe('true');
});

test('the condition chips switch the insight sections; "Show <n> more" and "Show less"', async ({
  page,
}) => {
  await openInsights(page, insightsStore(TODAY));
  const ibsSection = page.getByLabel('IBS insights, 4 cards');
  await expect(ibsSection).toBeVisible();
  await expect(page.getByLabel('Migraine insights, 1 cards')).toBeVisible();
  await expect(page.getByText('Strong (75–100%)')).toBeVisible();
  await expect(page.getByText('Possible (25–50%)')).toHaveCount(0);

  await page.getByLabel('Show 2 more cards for IBS').click();
  await expect(page.getByText('Possible (25–50%)')).toHaveCount(0);
  await expect(page.getByText('Poor sleep', { exact: true })).toBeVisible();
  await expect(page.getByText('Coffee + Bread', { exact: true })).toBeVisible();
  await page.getByLabel('Show less for IBS').click();
  await expect(page.getByText('Coffee + Bread', { exact: true })).toHaveCount(0);

  // a folded section keeps its header and count
  await expect(ibsSection).toHaveAttribute('aria-expanded', 'true');
  await ibsSection.click();
  await expect(ibsSection).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Strong (75–100%)')).toHaveCount(0);
  await expect(page.getByLabel('IBS insights, 4 cards')).toBeVisible();

  const ibsChip = page.getByRole('radio', { name: 'IBS', exact: true });
  await ibsChip.click();
  await expect(ibsChip).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('heading', { name: '5 Patterns Found' })).toBeVisible();
  await expect(page.getByLabel('Migraine insights, 1 cards')).toHaveCount(0);
  await expect(page.getByText('Red wine', { exact: true })).toHaveCount(0);
  await page.getByLabel('Show 1 more patterns').click();
  await expect(page.getByText('Coffee + Bread', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Show less patterns')).toBeVisible();

  await page.getByRole('radio', { name: 'Migraine', exact: true }).click();
  await expect(page.getByRole('heading', { name: '1 Pattern Found' })).toBeVisible();
  await expect(page.getByText('Red wine', { exact: true })).toBeVisible();

  await page.getByRole('radio', { name: 'All', exact: true }).click();
  await expect(page.getByLabel('IBS insights, 4 cards')).toBeVisible();
});

test('a dismissed coaching card stays dismissed after leaving the tab and coming back', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openInsights(page, insightsStore(TODAY));
  await expect(page.getByRole('heading', { name: 'Next Steps' })).toBeVisible();
  const title = page.getByText('Potential trigger: Onion', { exact: true });
  await expect(title).toBeVisible();
  const card = page.getByLabel(/^Potential trigger: Onion\./).locator('..');
  await card.getByLabel('Dismiss this suggestion').click();
  await expect(title).toHaveCount(0);
  await expect(page.getByText('Potential trigger: Coffee', { exact: true })).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await readStore(page)).settings.dismissedCoachingCards ?? '[]'))
    .toHaveLength(1);

  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Insights' }).click();
  await expect(page.getByRole('heading', { name: 'Next Steps' })).toBeVisible();
  await expect(page.getByText('Potential trigger: Coffee', { exact: true })).toBeVisible();
  await expect(title).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Next Steps' })).toBeVisible(START);
  await expect(title).toHaveCount(0);

  // a card's source opens in the browser
  await page.getByLabel('Open source: Monash University').click();
  await expect.poll(() => readOpenedLinks(page)).toEqual([expect.stringMatching(/^https:\/\//)]);
});

test('the report panel: periods, formats, the context line and a custom range', async ({
  page,
}) => {
  await openInsights(page, insightsStore(TODAY));
  await page.getByLabel('Generate doctor report').click();
  const context = page.getByText(/^Report data: /);
  await expect(context).toHaveText('Report data: All Conditions · 30 days');
  await expect(page.getByRole('radio', { name: '30 days' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(
    page.getByText('One-page clinical summary with key metrics and top patterns.'),
  ).toBeVisible();
  await page.getByLabel('Doctor report format').click();
  await expect(
    page.getByText('Clinical summary plus complete symptom, food, and factor logs.'),
  ).toBeVisible();

  for (const [pill, text] of [
    ['90 days', 'Report data: All Conditions · 90 days'],
    ['All time', 'Report data: All Conditions · All time'],
  ]) {
    await page.getByRole('radio', { name: pill }).click();
    await expect(context).toHaveText(text);
  }
  await expect(page.getByText('From', { exact: true })).toHaveCount(0);

  await page.getByRole('radio', { name: 'Custom', exact: true }).click();
  await expect(page.getByText('From', { exact: true })).toBeVisible();
  await expect(page.getByText('To', { exact: true })).toBeVisible();
  await expect(context).toHaveText('Report data: All Conditions · Feb 8, 2026 – Mar 10, 2026');

  await page.getByLabel('Start date: Feb 8, 2026').click();
  const input = page.getByLabel('Choose date');
  await expect(input).toHaveAttribute('max', '2026-03-10');
  await input.fill('2026-02-20');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByLabel('Start date: Feb 20, 2026')).toBeVisible();

  await page.getByLabel('End date: Mar 10, 2026').click();
  await expect(input).toHaveAttribute('min', '2026-02-20');
  await expect(input).toHaveAttribute('max', TODAY);
  await input.fill('2026-03-01');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByLabel('End date: Mar 10, 2026')).toBeVisible();

  await page.getByRole('radio', { name: 'IBS', exact: true }).click();
  await expect(context).toHaveText('Report data: IBS · Feb 20, 2026 – Mar 10, 2026');

  // the choices outlive closing the panel
  await page.getByLabel('Generate doctor report').click();
  await expect(context).toHaveCount(0);
  await page.getByLabel('Generate doctor report').click();
  await expect(context).toHaveText('Report data: IBS · Feb 20, 2026 – Mar 10, 2026');
});

test('a generated PDF is saved to the device, and "Share" falls back to a download', async ({
  page,
}) => {
  await openInsights(page, insightsStore(TODAY));
  await page.getByRole('radio', { name: 'IBS', exact: true }).click();
  await page.getByLabel('Generate doctor report').click();
  await page.getByLabel('Generate PDF report').click();

  const offer = page.getByTestId('branded-alert');
  await expect(offer.getByText(/^IBS Summary 2026-03-10_09-\d\d$/)).toBeVisible(START);
  await expect(offer.getByText('What would you like to do with this report?')).toBeVisible();
  const [saved] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save to Device' }).click(),
  ]);
  expect(saved.suggestedFilename()).toMatch(/^IBS_Summary_2026_03_10_09_\d\d\.pdf$/);
  const text = await pdfText(saved);
  expect(text).toContain('IBS');
  // The thirty days would start on Feb 9; the period starts at the first record instead.
  expect(text).toContain('Feb 25, 2026 to Mar 10, 2026 (14 days)');
  await expect(page.getByText('Report saved to your device.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByRole('radio', { name: '90 days' }).click();
  await page.getByLabel('Generate PDF report').click();
  await expect(offer.getByText(/^IBS Summary 2026-03-10_09-\d\d$/)).toBeVisible(START);
  const [shared] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Share', exact: true }).click(),
  ]);
  expect(shared.suggestedFilename()).toMatch(/^IBS_Summary_2026-03-10_09-\d\d\.pdf$/);
  // Ninety days back, and still from the first record on.
  expect(await pdfText(shared)).toContain('Feb 25, 2026 to Mar 10, 2026 (14 days)');
  await expect(offer).toHaveCount(0);
});
