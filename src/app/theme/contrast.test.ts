import { COLORS, DARK_COLORS } from './tokens';
import { contrastRatio, legibleOn, pickInk } from './contrast';

it.each<[string, string, number]>([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#777777', '#FFFFFF', 4.48],
])('%s on %s has a contrast of %d', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
});

it.each<[string, string]>([
  ['#DC2626', '#FFFFFF'], // red keeps white
  ['#059669', '#FFFFFF'],
  ['#6EE7B7', COLORS.text], // pale mint takes the dark ink
  ['#F59E0B', COLORS.text],
])('on %s the ink is %s', (fill, ink) => {
  expect(pickInk(fill, '#FFFFFF', COLORS.text)).toBe(ink);
});

it.each([
  ['#6EE7B7', COLORS.background],
  ['#D97706', COLORS.background],
  ['#6366F1', DARK_COLORS.background],
  ['#9CA3AF', DARK_COLORS.surface],
])('%s is moved until it reads on %s; a colour that reads stays', (color, background) => {
  const shown = legibleOn(color, background);
  expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
  expect(legibleOn(shown, background)).toBe(shown);
});

it('keeps a colour that already reads', () => {
  expect(legibleOn('#059669', DARK_COLORS.background)).toBe('#059669');
});

// The outline of a field or an unchosen chip is all that shows where the control is,
// so it stands out at 3:1 from every surface a control is drawn on.
it.each([
  ['light', COLORS],
  ['dark', DARK_COLORS],
] as const)('in the %s theme a control outline stands out from every surface', (_, colors) => {
  for (const surface of [
    colors.background,
    colors.surface,
    colors.surfaceVariant,
    colors.surfaceElevated,
  ]) {
    expect(contrastRatio(colors.controlBorder, surface)).toBeGreaterThanOrEqual(3);
  }
  // The hairline of cards and dividers stays faint.
  expect(contrastRatio(colors.border, colors.surface)).toBeLessThan(3);
});
