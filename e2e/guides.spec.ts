import { expect, test, type Page } from '@playwright/test';

import { computeMLAnalysis } from '../src/analysis/mlAnalysis';
import { computePersonalGuide } from '../src/analysis/personalGuide';
import { GUIDE_WINDOW_DAYS } from '../src/screens/insights/guideHistory';
import { getDateOffset } from '../src/store/dateHelpers';
import type { SymptomEntry } from '../src/store/types';
import { makeHistory } from '../test/fixtures/analysisHistory';
import { navigateTo, openApp, type OpenAppOptions } from './support/app';
import { insightsStore } from './support/insightsStore';
import { condition, symptomEntry } from './support/records';

// A Friday morning, after four months of logging three conditions.
const NOW = '2026-03-20T10:00';
const TODAY = '2026-03-20';
const START = { timeout: 20_000 };
// Up to today: today's meals and check-in are logged too.
const history = makeHistory(getDateOffset(TODAY, -120), 121);
const [ibs, migraine, eczema] = history.conditions;
const pastSymptoms = history.symptoms.filter((entry) => entry.date !== TODAY);

/** The history with `today` as today's symptom entries, and what else is given. */
function records(today: SymptomEntry[], extra: OpenAppOptions = {}): OpenAppOptions {
  return {
    conditions: history.conditions,
    symptoms: [...today, ...pastSymptoms],
    foods: history.foods,
    triggers: history.dailyFactors,
    cycle: history.cycleEntries,
    ...extra,
  };
}

async function openToday(page: Page, options: OpenAppOptions) {
  await openApp(page, { now: NOW, ...options });
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible(START);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name }).last();

test.describe('the personal guide', () => {
  test('its cards hold the pills of the computed guide', async ({ page }) => {
    // The guide reads the last 90 days.
    const windowStart = getDateOffset(TODAY, -GUIDE_WINDOW_DAYS);
    const recent = <T extends { date: string }>(rows: T[]) =>
      rows.filter((r) => r.date >= windowStart);
    const [symptoms, foods, factors] = [
      recent(pastSymptoms),
      recent(history.foods),
      recent(history.dailyFactors),
    ];
    const analysis = computeMLAnalysis(
      history.conditions,
      symptoms,
      foods,
      factors,
      history.cycleEntries,
    );
    // Eczema's history holds a factor that goes with fewer flares (low stress) and
    // factors that stood out on flare days followed by a better one.
    const guide = computePersonalGuide(
      eczema.id,
      eczema.name,
      analysis.triggerProbabilities,
      symptoms,
      foods,
      factors,
    );
    const calm = guide.items.filter((item) => ['stress', 'mood', 'energy'].includes(item.category));
    expect(calm.length).toBeGreaterThan(0);
    expect(guide.recoveryFactors.length).toBeGreaterThan(0);

    await openToday(page, records([]));
    await navigateTo(page, 'PersonalGuide', { conditionId: eczema.id });
    await expect(page.getByText('Eczema Wellness Guide')).toBeVisible(START);
    await expect(page.getByLabel(`Stress & Mood, ${calm.length} items`)).toBeVisible();
    const [first] = calm;
    await expect(
      page.getByLabel(`${first.name}, fine ${first.fineDays} of ${first.totalDays} days`),
    ).toBeVisible();
    const recovery = guide.recoveryFactors;
    await expect(
      page.getByLabel(`What Helped During Flares, ${recovery.length} items`),
    ).toBeVisible();
    const [factor] = recovery;
    await expect(
      page.getByLabel(
        `${factor.name}, improved ${factor.recoveryCount} of ${factor.totalFlareAppearances} times`,
      ),
    ).toBeVisible();
    await expect(page.getByText('How this works')).toBeVisible();
    await expect(
      page.getByText(`Based on ${guide.totalDaysAnalyzed} days of data from the last 90 days`),
    ).toBeVisible();
  });

  test('the guide card of the Insights tab opens the guide of its condition', async ({ page }) => {
    await openApp(page, { now: NOW, path: '/insights', ...insightsStore(TODAY) });
    const card = page.getByRole('button', { name: 'Your Personal Wellness Guide' }).first();
    await expect(card).toBeVisible(START);
    await card.click();
    await expect(page.getByText('IBS Wellness Guide')).toBeVisible(START);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card).toBeVisible();
  });

  test('a condition with too few entries shows "No patterns yet"', async ({ page }) => {
    const fresh = condition('migraine', { name: 'Headaches' });
    await openToday(page, {
      conditions: [fresh],
      symptoms: ['2026-03-17', '2026-03-18', '2026-03-19'].map((date) =>
        symptomEntry({ conditionId: fresh.id, date, severity: 4 }),
      ),
    });
    await navigateTo(page, 'PersonalGuide', { conditionId: fresh.id });
    await expect(page.getByText('No patterns yet')).toBeVisible(START);
    await expect(
      page.getByText(
        'Keep logging to discover your personal patterns. We need at least 5 days of data.',
      ),
    ).toBeVisible();
  });
});

test.describe('the flare guide', () => {
  test('two flaring conditions: the switcher, the header of each and the way to the wellness guide', async ({
    page,
  }) => {
    await openToday(
      page,
      records([
        symptomEntry({ conditionId: ibs.id, date: TODAY, severity: 3, symptoms: ['Symptom'] }),
        symptomEntry({ conditionId: eczema.id, date: TODAY, severity: 5, symptoms: ['Symptom'] }),
        symptomEntry({ conditionId: migraine.id, date: TODAY, severity: 2, symptoms: ['Symptom'] }),
      ]),
    );
    await page.getByLabel('Several flares today. Open Emergency Flare Guide.').click();
    await expect(heading(page, 'Emergency Flare Guide')).toBeVisible();
    const tabs = page.getByRole('tab');
    await expect(page.getByLabel('Eczema flare, severity 5')).toBeVisible(START);
    // in condition-list order, the banner's condition chosen
    await expect(tabs).toHaveText(['IBS', 'Eczema']);
    await expect(page.getByRole('tab', { name: 'Eczema' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'IBS' }).click();
    await expect(page.getByLabel('IBS flare, severity 3')).toBeVisible(START);
    await expect(page.getByRole('tab', { name: 'IBS' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('3/5', { exact: true })).toBeVisible();

    // IBS's history shows no factor that goes with fewer flares; eczema's does.
    await page.getByRole('tab', { name: 'Eczema' }).click();
    await expect(page.getByLabel('Eczema flare, severity 5')).toBeVisible(START);
    await page.getByLabel('View full Wellness Guide').click();
    await expect(page.getByText('Eczema Wellness Guide')).toBeVisible(START);
  });

  test('the nudges log what is missing today', async ({ page }) => {
    const withoutTodaysFood = history.foods.filter((entry) => entry.date !== TODAY);
    await openToday(
      page,
      records(
        [
          symptomEntry({
            conditionId: migraine.id,
            date: TODAY,
            severity: 4,
            symptoms: ['Symptom'],
          }),
        ],
        { foods: withoutTodaysFood },
      ),
    );
    await page.getByLabel('Your Migraine is flaring. Open Emergency Flare Guide.').click();
    await expect(page.getByLabel('Migraine flare, severity 4')).toBeVisible(START);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Help us help you')).toBeVisible();
    // today's check-in is there, today's food is not
    await expect(page.getByLabel('Daily check-in').filter({ visible: true })).toHaveCount(0);
    await page.getByLabel("Log what you're eating").click();
    await expect(heading(page, 'Log Food')).toBeVisible();
  });

  test('no flare today: "No flare detected today" and "Log Symptoms"', async ({ page }) => {
    await openToday(
      page,
      records([symptomEntry({ conditionId: ibs.id, date: TODAY, severity: 2 })]),
    );
    await navigateTo(page, 'FlareGuide', { conditionId: ibs.id });
    await expect(page.getByText('No flare detected today')).toBeVisible(START);
    await expect(
      page.getByText('This screen activates when you log symptoms with severity 3 or higher.'),
    ).toBeVisible();
    await page.getByLabel('Log symptoms').click();
    await expect(heading(page, 'Log Symptom')).toBeVisible();
  });
});
