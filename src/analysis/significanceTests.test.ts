import {
  getAssociationPValue,
  holdTogether,
  chiSquaredSurvivalDf1,
  erfc,
  fisherExactTwoSided,
  isAssociationSignificant,
  lgamma,
  logChoose,
  yatesChiSquared,
} from './significanceTests';

describe('2×2 significance', () => {
  test('(8, 2 / 4, 16): chi-squared 7.65625, p ≈ 0.0057, significant', () => {
    expect(yatesChiSquared(8, 2, 4, 16)).toBeCloseTo(7.65625, 10);
    expect(chiSquaredSurvivalDf1(7.65625)).toBeCloseTo(0.0057, 4);
    expect(isAssociationSignificant(8, 2, 4, 16)).toBe(true);
  });

  test('(4, 1 / 3, 12): chi-squared decides (p ≈ 0.058) although Fisher alone gives ≈ 0.031', () => {
    const chiSquared = yatesChiSquared(4, 1, 3, 12)!;
    expect(chiSquared).toBeCloseTo(3.59, 3);
    expect(chiSquaredSurvivalDf1(chiSquared)).toBeCloseTo(0.058, 3);
    expect(fisherExactTwoSided(4, 1, 3, 12)).toBeCloseTo(0.031, 3);
    expect(isAssociationSignificant(4, 1, 3, 12)).toBe(false);
  });

  test('(3, 0 / 2, 15): an expected count below 1 hands over to Fisher, p ≈ 0.0088', () => {
    expect(yatesChiSquared(3, 0, 2, 15)).toBeNull();
    expect(fisherExactTwoSided(3, 0, 2, 15)).toBeCloseTo(0.0088, 4);
    expect(isAssociationSignificant(3, 0, 2, 15)).toBe(true);
  });

  test('(5, 5 / 5, 5): chi-squared 0, p = 1', () => {
    expect(yatesChiSquared(5, 5, 5, 5)).toBe(0);
    expect(chiSquaredSurvivalDf1(0)).toBe(1);
    expect(isAssociationSignificant(5, 5, 5, 5)).toBe(false);
  });

  test.each([
    ['an empty row (pair on every day)', [6, 4, 0, 0]],
    ['an empty column (every day a flare)', [4, 0, 6, 0]],
    ['no days at all', [0, 0, 0, 0]],
  ])('%s gives Fisher p = 1 and no significance', (_label, cells) => {
    const [a, b, c, d] = cells;
    expect(yatesChiSquared(a, b, c, d)).toBeNull();
    expect(fisherExactTwoSided(a, b, c, d)).toBe(1);
    expect(isAssociationSignificant(a, b, c, d)).toBe(false);
  });

  test('erfc, lgamma and logChoose', () => {
    expect(Math.abs(erfc(0) - 1)).toBeLessThan(1.2e-7);
    expect(erfc(-1)).toBeCloseTo(2 - erfc(1), 12);
    expect(erfc(1)).toBeCloseTo(0.1572992, 6);
    expect(lgamma(5)).toBeCloseTo(Math.log(24), 10);
    expect(lgamma(0.5)).toBeCloseTo(Math.log(Math.sqrt(Math.PI)), 10);
    expect(lgamma(0.25)).toBeCloseTo(1.2880225246980774, 10);
    expect(Math.exp(logChoose(10, 3))).toBeCloseTo(120, 8);
    expect(logChoose(3, 4)).toBe(-Infinity);
    expect(logChoose(3, -1)).toBe(-Infinity);
  });
});

describe('tables tested together', () => {
  test.each([
    // four tables, smallest first against 0.05/4, 0.05/3, 0.05/2, 0.05/1
    [
      [0.001, 0.2, 0.012, 0.02],
      [true, false, true, true],
    ],
    // 0.03 fails its 0.05/2, and the walk stops there
    [
      [0.001, 0.2, 0.012, 0.03],
      [true, false, true, false],
    ],
    // the smallest fails its 0.05/3, so none holds, though each is below 0.05
    [
      [0.02, 0.03, 0.04],
      [false, false, false],
    ],
    [[0.04], [true]],
    [[], []],
  ])('%j hold %j', (pValues, holds) => {
    expect(holdTogether(pValues)).toEqual(holds);
  });

  test('the p-value is the one the single test reads', () => {
    expect(getAssociationPValue(8, 2, 4, 16)).toBeCloseTo(0.0057, 4);
    expect(getAssociationPValue(3, 0, 2, 15)).toBeCloseTo(0.0088, 4);
  });
});
