import { computeToday, msUntilNextMidnight } from './currentDay';

test('the next midnight is 100 ms into the next local day', () => {
  const now = new Date(2026, 4, 3, 23, 59, 59, 950);
  expect(msUntilNextMidnight(now)).toBe(150);
  expect(computeToday(new Date(now.getTime() + 150))).toBe('2026-05-04');
  expect(msUntilNextMidnight(new Date(2026, 4, 4, 0, 0, 0, 100))).toBe(24 * 3600 * 1000);
});
