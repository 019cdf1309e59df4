// The root stack's first route: the tabs once onboarding has been completed,
// onboarding otherwise, and onboarding when the flag cannot be read. A store that
// holds nothing yet (a first visit in the browser) opens onboarding without waiting
// for the database to open.
import { captureException } from '../../platform/crashReporting';
import { getSetting, isNewStore } from '../../store';

export const ONBOARDING_COMPLETE_KEY = 'onboardingComplete';

export type InitialRoute = 'Main' | 'Onboarding';

export async function getInitialRoute(
  readSetting: (key: string) => Promise<string | null> = getSetting,
  newStore: () => Promise<boolean> = isNewStore,
): Promise<InitialRoute> {
  try {
    if (await newStore()) return 'Onboarding';
    return (await readSetting(ONBOARDING_COMPLETE_KEY)) === 'true' ? 'Main' : 'Onboarding';
  } catch (error) {
    captureException(error, { tags: { area: 'navigation' } });
    return 'Onboarding';
  }
}

/**
 * The first route most likely taken, known before the flag can be read: a store that
 * holds nothing yet opens onboarding, any other most likely the tabs. Lets the likely
 * screen's code load while the flag is read.
 */
export async function likelyInitialRoute(
  newStore: () => Promise<boolean> = isNewStore,
): Promise<InitialRoute> {
  return (await newStore().catch(() => true)) ? 'Onboarding' : 'Main';
}

export const INSIGHTS_READY_SEEN_KEY = 'insightsReadySeen';

/** Whether the Insights tab shows its dot; null when the setting could not be read. */
export async function readInsightsDot(
  readSetting: (key: string) => Promise<string | null> = getSetting,
): Promise<boolean | null> {
  try {
    return (await readSetting(INSIGHTS_READY_SEEN_KEY)) !== 'true';
  } catch {
    return null;
  }
}
