/*
 * Checks how the Today display preferences and the cycle mode combine into section switches, with
 * each case laying its change over the defaults.
 */
import { DEFAULT_DISPLAY_PREFERENCES } from '../../../app/settings/displayPreferences';
import { getDayLogSwitches } from './dayLogSwitches';

const defaults = DEFAULT_DISPLAY_PREFERENCES.todayScreen;

test.each([
  ['every section by default, the cycle in the standard mode', {}, 'standard', true, true],
  ['the cycle mode "off" hides the cycle row whatever its switch', {}, 'off', true, false],
  ['the cycle switch off', { cycleTracking: false }, 'advanced', true, false],
  ['the symptoms switch off', { symptomsSection: false }, 'standard', false, true],
] as const)('%s', (_, changed, mode, symptoms, cycle) => {
  const switches = getDayLogSwitches({ ...defaults, ...changed }, mode);
  // The cycle row needs both its own switch and a mode other than 'off'.
  expect([switches.showSymptoms, switches.showCycle]).toEqual([symptoms, cycle]);
});
