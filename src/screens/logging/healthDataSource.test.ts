/*
 * Pins down a data source with no health store behind it: only the on/off switch passes through
 * the settings store, while the status, the permission request and both reads give fixed answers
 * whatever the dates.
 */
import { getSetting, setSetting } from '../../store';
import {
  getHealthData,
  getHealthDataRange,
  getHealthKitStatus,
  isHealthKitEnabled,
  requestHealthKitPermissions,
  setHealthKitEnabled,
} from './healthDataSource';

describe('health-data source', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['true', true],
    ['false', false],
    ['no', true],
  ])('healthKitEnabled %j reads as %s', async (stored, expected) => {
    // The null row writes nothing, so it reads an absent setting only while no earlier case has
    // stored one; it stands first for that reason.
    if (stored !== null) await setSetting('healthKitEnabled', stored);
    expect(await isHealthKitEnabled()).toBe(expected);
  });

  it('stores the switch as "true"/"false"', async () => {
    await setHealthKitEnabled(false);
    expect(await getSetting('healthKitEnabled')).toBe('false');
    await setHealthKitEnabled(true);
    expect(await getSetting('healthKitEnabled')).toBe('true');
  });

  it('has no health store: nothing available, nothing asked, no data', async () => {
    expect(await getHealthKitStatus()).toEqual({
      available: false,
      authorized: false,
      platform: 'android',
    });
    expect(await requestHealthKitPermissions()).toBe(false);
    expect(await getHealthData('2026-03-10')).toEqual({
      date: '2026-03-10',
      sleepHours: null,
      activeCalories: null,
    });
    expect(await getHealthDataRange('2026-03-01', '2026-03-10')).toEqual([]);
  });
});
