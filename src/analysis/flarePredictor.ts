// Per-condition flare predictor: a logistic regression over ten check-in and food
// features scaled to about 0..1, trained afresh on every analysis.
import type { DailyFactors, FoodEntry, SymptomEntry } from '../store/types';

import {
  DEFAULT_FLARE_THRESHOLD,
  DEFAULT_ITERATIONS,
  DEFAULT_PREDICTOR_MIN_DAYS,
  type AnalysisOptions,
} from './analysisOptions';
import { getSymptomDays } from './symptomDays';
import { finishSteps, type Steps } from './timeSlicing';

export const FEATURE_NAMES = [
  'Sleep quality',
  'Stress level',
  'Mood',
  'Energy',
  'Exercise minutes',
  'Medication taken',
  'Food variety',
  'Humidity',
  'Barometric pressure',
  'Wind speed',
] as const;

export interface FeatureImportance {
  feature: string;
  weight: number;
  direction: 'risk' | 'protective';
  rank: number;
}

export interface PersonalizedRisk {
  conditionId: string;
  /** One weight per feature in `FEATURE_NAMES` order, then the bias. */
  weights: number[];
  featureImportances: FeatureImportance[];
  confidence: number;
  modelAccuracy: number;
}

const LEARNING_RATE = 0.05;
const L2_STRENGTH = 0.01;
const GRADIENT_TOLERANCE = 0.001;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The ten features of a day; higher means a worse state for the 1-to-5 scales. */
export function extractFeatures(row: DailyFactors, foodItemCount: number): number[] {
  const scale = (value: number | null, toFeature: (v: number) => number) =>
    value === null ? 0.5 : toFeature(value);
  const minutes = row.exerciseMinutes;
  return [
    scale(row.sleepQuality, (v) => (5 - v) / 4),
    scale(row.stressLevel, (v) => (v - 1) / 4),
    scale(row.mood, (v) => (5 - v) / 4),
    scale(row.energy, (v) => (5 - v) / 4),
    minutes !== null && minutes > 0 ? Math.min(minutes / 60, 1) : 0,
    row.medications.length > 0 ? 1 : 0,
    Math.min(foodItemCount / 10, 1),
    scale(row.humidity, (v) => v / 100),
    scale(row.pressure, (v) => clamp01((v - 950) / 110)),
    scale(row.windSpeed, (v) => Math.min(v / 50, 1)),
  ];
}

export function sigmoid(z: number): number {
  if (z > 500) return 1;
  if (z < -500) return 0;
  return 1 / (1 + Math.exp(-z));
}

function dot(weights: readonly number[], features: readonly number[]): number {
  let z = weights[features.length]; // the bias, whose input is always 1
  for (let j = 0; j < features.length; j += 1) z += weights[j] * features[j];
  return z;
}

/** Gradient descent with L2 on the feature weights (not the bias). */
export function train(
  rows: readonly number[][],
  labels: readonly number[],
  iterations: number,
): number[] {
  return finishSteps(trainSteps(rows, labels, iterations));
}

/** `train`, pausable after each pass over the training days. */
export function* trainSteps(
  rows: readonly number[][],
  labels: readonly number[],
  iterations: number,
): Steps<number[]> {
  const features = rows[0].length;
  const width = features + 1;
  const n = rows.length;
  // One flat matrix: the passes run over every training day, so memory order matters.
  const matrix = new Float64Array(n * features);
  rows.forEach((row, i) => matrix.set(row, i * features));
  const weights = new Float64Array(width);
  const gradient = new Float64Array(width);
  for (let pass = 0; pass < iterations; pass += 1) {
    yield;
    gradient.fill(0);
    for (let i = 0; i < n; i += 1) {
      const offset = i * features;
      let z = weights[features];
      for (let j = 0; j < features; j += 1) z += weights[j] * matrix[offset + j];
      const error = sigmoid(z) - labels[i];
      for (let j = 0; j < features; j += 1) gradient[j] += error * matrix[offset + j];
      gradient[features] += error;
    }
    let length = 0;
    for (let j = 0; j < width; j += 1) {
      gradient[j] /= n;
      if (j < features) gradient[j] += L2_STRENGTH * weights[j];
      length += gradient[j] * gradient[j];
    }
    if (Math.sqrt(length) < GRADIENT_TOLERANCE) break;
    for (let j = 0; j < width; j += 1) weights[j] -= LEARNING_RATE * gradient[j];
  }
  return Array.from(weights);
}

export function isConstantColumn(rows: readonly number[][], column: number): boolean {
  const first = rows[0][column];
  return rows.every((row) => row[column] === first);
}

/** The food items of each date, every listed item counted, repeats included. */
export function countFoodItemsByDate(foods: readonly FoodEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of foods)
    counts.set(entry.date, (counts.get(entry.date) ?? 0) + entry.foods.length);
  return counts;
}

export function trainFlarePredictor(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  dailyFactors: readonly DailyFactors[],
  foods: readonly FoodEntry[],
  options?: AnalysisOptions | null,
): PersonalizedRisk | null {
  return finishSteps(flarePredictorSteps(conditionId, symptoms, dailyFactors, foods, options));
}

export function* flarePredictorSteps(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  dailyFactors: readonly DailyFactors[],
  foods: readonly FoodEntry[],
  options?: AnalysisOptions | null,
): Steps<PersonalizedRisk | null> {
  const minDays = options?.minDays ?? DEFAULT_PREDICTOR_MIN_DAYS;
  if (symptoms.length < minDays) return null;
  const flareThreshold = options?.flareThreshold ?? DEFAULT_FLARE_THRESHOLD;

  const { dates, maxSeverity } = getSymptomDays(symptoms);
  const checkIns = new Map<string, DailyFactors>();
  for (const row of dailyFactors) if (!checkIns.has(row.date)) checkIns.set(row.date, row);
  yield;
  const foodItems = countFoodItemsByDate(foods);
  yield;

  const rows: number[][] = [];
  const labels: number[] = [];
  for (let i = 0; i < dates.length; i += 1) {
    if (i % 128 === 127) yield;
    const date = dates[i];
    const row = checkIns.get(date);
    if (!row) continue;
    rows.push(extractFeatures(row, foodItems.get(date) ?? 0));
    labels.push((maxSeverity.get(date) ?? 0) >= flareThreshold ? 1 : 0);
  }
  if (rows.length < minDays) return null;
  const flares = labels.filter((label) => label === 1).length;
  if (flares < 2 || rows.length - flares < 2) return null;

  const weights = yield* trainSteps(rows, labels, options?.iterations ?? DEFAULT_ITERATIONS);
  yield;

  let correct = 0;
  rows.forEach((row, i) => {
    if ((sigmoid(dot(weights, row)) >= 0.5 ? 1 : 0) === labels[i]) correct += 1;
  });

  const featureImportances = FEATURE_NAMES.map((feature, j) => ({ feature, j, weight: weights[j] }))
    .filter(({ j }) => !isConstantColumn(rows, j))
    .sort((x, y) => Math.abs(y.weight) - Math.abs(x.weight))
    .map(({ feature, weight }, index): FeatureImportance => ({
      feature,
      weight: Math.abs(weight),
      direction: weight > 0 ? 'risk' : 'protective',
      rank: index + 1,
    }));

  return {
    conditionId,
    weights,
    featureImportances,
    confidence: Math.min(0.95, Math.max(0.3, rows.length / 60)),
    modelAccuracy: correct / rows.length,
  };
}

/** Flare probability of one day from its check-in and its number of food items. */
export function predictFlareRisk(
  weights: readonly number[],
  row: DailyFactors,
  foodItemCount: number,
): number {
  return sigmoid(dot(weights, extractFeatures(row, foodItemCount)));
}
