/*
 * Checks the reminder counts, the badge and the theme choice label as plain functions, with no
 * rendering and no store.
 */
import { countReminders, getCountBadge, getThemeChoiceLabel } from './settingsTab';

test('every reminder counts, enabled ones apart', () => {
  const on = { enabled: true };
  const off = { enabled: false };
  // Both lists mix on and off and differ in length, so swapped arguments or a total that skipped
  // disabled reminders would fail.
  expect(countReminders([on, off, off], [off, off, off, on, on])).toEqual({
    enabledMedication: 1,
    allMedication: 3,
    enabledDaily: 2,
    allDaily: 5,
  });
});

test.each([
  [0, 0, null],
  [0, 3, { text: '0/3', active: false }],
  [1, 3, { text: '1/3', active: true }],
  [5, 5, { text: '5/5', active: true }],
])('%p of %p enabled gives the badge %p', (enabled, total, badge) => {
  expect(getCountBadge(enabled, total)).toEqual(badge);
});

test.each([
  ['light', 'dark', 'light theme'],
  ['dark', 'dark', 'dark theme, selected'],
] as const)('the %s choice while %s is on reads %p', (choice, current, label) => {
  expect(getThemeChoiceLabel(choice, current)).toBe(label);
});
