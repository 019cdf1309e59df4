import { roundHalfUp } from './roundHalfUp';

test.each([
  [2.25, 1, 2.3],
  [2.5, 0, 3],
  [2.25, 0, 2],
  [2.675, 2, 2.68],
  [1.005, 2, 1.01],
  [0.7 + 0.2, 2, 0.9],
  [3, 1, 3],
  [-2.5, 0, -2],
])('roundHalfUp(%p, %p) = %p', (value, decimals, expected) => {
  expect(roundHalfUp(value, decimals)).toBe(expected);
});
