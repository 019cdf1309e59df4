// Rounding for figures shown to users: to the nearest whole number of the
// given decimal unit, halves upward. `toFixed` is not used because it rounds
// the binary value (2.675 → "2.67"); going through 12 significant digits first
// strips the binary noise of the multiplication (1.005 × 100 = 100.49999…).
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = Number((value * factor).toPrecision(12));
  return Math.floor(scaled + 0.5) / factor;
}
