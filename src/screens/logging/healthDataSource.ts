// Where sleep and activity could come from the platform's health store. The phone
// offers none to this app: every read answers "nothing", and nothing is ever asked of
// the user. Only the user's on/off choice is kept.
import { getSetting, setSetting } from '../../store';

export const HEALTH_KIT_ENABLED_KEY = 'healthKitEnabled';

export interface HealthKitStatus {
  available: boolean;
  authorized: boolean;
  platform: string;
}

export interface HealthDataSample {
  date: string;
  sleepHours: number | null;
  activeCalories: number | null;
}

/** On unless the user switched it off; an absent setting counts as on. */
export async function isHealthKitEnabled(): Promise<boolean> {
  return (await getSetting(HEALTH_KIT_ENABLED_KEY)) !== 'false';
}

export async function setHealthKitEnabled(enabled: boolean): Promise<void> {
  await setSetting(HEALTH_KIT_ENABLED_KEY, enabled ? 'true' : 'false');
}

export async function getHealthKitStatus(): Promise<HealthKitStatus> {
  return { available: false, authorized: false, platform: 'android' };
}

/** There is no health store to ask: the answer is always no. */
export async function requestHealthKitPermissions(): Promise<boolean> {
  return false;
}

export async function getHealthData(date: string): Promise<HealthDataSample> {
  return { date, sleepHours: null, activeCalories: null };
}

export async function getHealthDataRange(
  _startDate: string,
  _endDate: string,
): Promise<HealthDataSample[]> {
  return [];
}
