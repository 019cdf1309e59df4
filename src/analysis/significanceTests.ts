// A small statistics kit for 2×2 tables (a, b / c, d): rows are with/without a
// factor pair, columns flare/not. The Yates-corrected chi-squared test decides
// whenever it is defined; Fisher's exact test covers the small tables where it is not.

export const SIGNIFICANCE_LEVEL = 0.05;

/** Yates-corrected chi-squared, or null when a total is 0 or an expected count is below 1. */
export function yatesChiSquared(a: number, b: number, c: number, d: number): number | null {
  const n = a + b + c + d;
  if (n === 0) return null;
  const rows = [a + b, c + d];
  const columns = [a + c, b + d];
  if (rows.includes(0) || columns.includes(0)) return null;
  const observed = [a, b, c, d];
  let sum = 0;
  for (let i = 0; i < 4; i += 1) {
    const expected = (rows[i >> 1] * columns[i & 1]) / n;
    if (expected < 1) return null;
    const deviation = Math.max(0, Math.abs(observed[i] - expected) - 0.5);
    sum += (deviation * deviation) / expected;
  }
  return sum;
}

/** Complementary error function, Chebyshev fit of Numerical Recipes (error below 1.2e-7). */
export function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + 0.5 * z);
  const r =
    t *
    Math.exp(
      -z * z -
        1.26551223 +
        t *
          (1.00002368 +
            t *
              (0.37409196 +
                t *
                  (0.09678418 +
                    t *
                      (-0.18628806 +
                        t *
                          (0.27886807 +
                            t *
                              (-1.13520398 +
                                t * (1.48851587 + t * (-0.82215223 + t * 0.17087277)))))))),
    );
  return x >= 0 ? r : 2 - r;
}

/** Probability that a chi-squared variable with one degree of freedom exceeds x. */
export function chiSquaredSurvivalDf1(x: number): number {
  if (x <= 0) return 1;
  return erfc(Math.sqrt(x / 2));
}

const LANCZOS = [
  0.99999999999980993, 676.5203681218851, -1259.1392167224028, 771.32342877765313,
  -176.61502916214059, 12.507343278686905, -0.13857109526572012, 9.9843695780195716e-6,
  1.5056327351493116e-7,
];

/** ln Γ(x), Lanczos approximation with g = 7. */
export function lgamma(x: number): number {
  if (x < 0.5) return Math.log(Math.PI / Math.sin(Math.PI * x)) - lgamma(1 - x);
  const y = x - 1;
  let s = LANCZOS[0];
  for (let i = 1; i < 9; i += 1) s += LANCZOS[i] / (y + i);
  const t = y + 7.5;
  return 0.5 * Math.log(2 * Math.PI) + (y + 0.5) * Math.log(t) - t + Math.log(s);
}

/** ln of the binomial coefficient; minus infinity outside 0 ≤ k ≤ n. */
export function logChoose(n: number, k: number): number {
  if (k < 0 || k > n) return -Infinity;
  return lgamma(n + 1) - lgamma(k + 1) - lgamma(n - k + 1);
}

/** Two-sided p-value of Fisher's exact test. */
export function fisherExactTwoSided(a: number, b: number, c: number, d: number): number {
  const n = a + b + c + d;
  const r1 = a + b;
  const r2 = c + d;
  const k1 = a + c;
  if (n === 0 || r1 === 0 || r2 === 0 || k1 === 0 || b + d === 0) return 1;
  const logTotal = logChoose(n, k1);
  const logProbability = (x: number) => logChoose(r1, x) + logChoose(r2, k1 - x) - logTotal;
  const observed = logProbability(a);
  let sum = 0;
  for (let x = Math.max(0, k1 - r2); x <= Math.min(k1, r1); x += 1) {
    const p = logProbability(x);
    if (p <= observed + 1e-7) sum += Math.exp(p);
  }
  return Math.min(sum, 1);
}

/** The p-value of the table: the Yates chi-squared's where it is defined, else Fisher's. */
export function getAssociationPValue(a: number, b: number, c: number, d: number): number {
  const chiSquared = yatesChiSquared(a, b, c, d);
  if (chiSquared === null) return fisherExactTwoSided(a, b, c, d);
  return chiSquaredSurvivalDf1(chiSquared);
}

/** True when the table shows an association at p < 0.05. */
export function isAssociationSignificant(a: number, b: number, c: number, d: number): boolean {
  return getAssociationPValue(a, b, c, d) < SIGNIFICANCE_LEVEL;
}

/**
 * Which of several tables tested side by side still hold at 0.05 together (Holm's
 * step-down): the smallest p-value must be below 0.05 / m, the next below 0.05 / (m − 1),
 * and so on, stopping at the first that is not. Tested one by one at 0.05, forty
 * factors of no consequence give about two that pass by chance.
 */
export function holdTogether(
  pValues: readonly number[],
  // Tables tested beside these whose p-values are left out, all of them 0.05 or more
  // (they could never hold, but they count in the family).
  untested = 0,
): boolean[] {
  const order = pValues.map((_, i) => i).sort((x, y) => pValues[x] - pValues[y]);
  const holds = pValues.map(() => false);
  const family = order.length + untested;
  for (let rank = 0; rank < order.length; rank += 1) {
    const i = order[rank];
    if (pValues[i] >= SIGNIFICANCE_LEVEL / (family - rank)) break;
    holds[i] = true;
  }
  return holds;
}
