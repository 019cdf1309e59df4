// Next logged day's severity by Holt's double exponential smoothing of the daily
// mean severities, with the constants picked from a small grid by one-step error.
import type { SymptomEntry } from '../store/types';

import { DEFAULT_FORECAST_MIN_DAYS, type AnalysisOptions } from './analysisOptions';
import { roundHalfUp } from './roundHalfUp';
import { finishSteps, type Steps } from './timeSlicing';

export interface SeverityForecast {
  conditionId: string;
  predictedSeverity: number;
  predictedLower: number;
  predictedUpper: number;
  trend: 'worsening' | 'improving' | 'stable';
  trendStrength: number;
  recentAvg: number;
  confidence: number;
}

const ALPHAS = [0.1, 0.2, 0.3, 0.5, 0.7];
const BETAS = [0.05, 0.1, 0.2, 0.3];
const DAMPING = 1.5;
const TREND_THRESHOLD = 0.15;
const RECENT_VALUES = 7;
const DAY_MS = 86_400_000;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function holtSmooth(series: readonly number[], alpha: number, beta: number) {
  if (series.length === 0) return { level: 0, trend: 0 };
  if (series.length === 1) return { level: series[0], trend: 0 };
  let level = series[0];
  let trend = series[1] - series[0];
  for (let t = 1; t < series.length; t += 1) {
    const next = alpha * series[t] + (1 - alpha) * (level + trend);
    trend = beta * (next - level) + (1 - beta) * trend;
    level = next;
  }
  return { level, trend };
}

/** Mean one-step-ahead error from the third value on; infinite below three values. */
export function computeMAE(series: readonly number[], alpha: number, beta: number): number {
  if (series.length < 3) return Infinity;
  let level = series[0];
  let trend = series[1] - series[0];
  let sum = 0;
  for (let t = 2; t < series.length; t += 1) {
    sum += Math.abs(series[t] - (level + trend));
    const next = alpha * series[t] + (1 - alpha) * (level + trend);
    trend = beta * (next - level) + (1 - beta) * trend;
    level = next;
  }
  return sum / (series.length - 2);
}

/** Median of the day gaps between consecutive dates (read as UTC midnights); 1 for fewer than two. */
export function medianDayGap(dates: readonly string[]): number {
  if (dates.length < 2) return 1;
  const days = dates.map((date) => Date.parse(`${date}T00:00:00Z`) / DAY_MS);
  const gaps = days
    .slice(1)
    .map((value, i) => value - days[i])
    .sort((x, y) => x - y);
  const middle = gaps.length >> 1;
  return gaps.length % 2 === 1 ? gaps[middle] : (gaps[middle - 1] + gaps[middle]) / 2;
}

export function forecastSeverity(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  options?: AnalysisOptions | null,
): SeverityForecast | null {
  return finishSteps(severityForecastSteps(conditionId, symptoms, options));
}

export function* severityForecastSteps(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  options?: AnalysisOptions | null,
): Steps<SeverityForecast | null> {
  const minDays = options?.minDays ?? DEFAULT_FORECAST_MIN_DAYS;
  if (symptoms.length < minDays) return null;

  const byDate = new Map<string, { sum: number; count: number }>();
  for (const entry of symptoms) {
    const day = byDate.get(entry.date);
    if (day) {
      day.sum += entry.severity;
      day.count += 1;
    } else byDate.set(entry.date, { sum: entry.severity, count: 1 });
  }
  yield;
  const dates = [...byDate.keys()].sort();
  if (dates.length < minDays) return null;
  const series = dates.map((date) => {
    const day = byDate.get(date)!;
    return day.sum / day.count;
  });

  let best = { alpha: 0.3, beta: 0.1, error: Infinity };
  for (const alpha of ALPHAS) {
    for (const beta of BETAS) {
      yield;
      const error = computeMAE(series, alpha, beta);
      if (error < best.error) best = { alpha, beta, error };
    }
  }

  yield;
  const { level, trend } = holtSmooth(series, best.alpha, best.beta);
  const damping = clamp(DAMPING / medianDayGap(dates), 0, 1);
  const step = trend * damping;
  const predicted = clamp(level + step, 1, 5);
  const lower = clamp(predicted - best.error, 1, 5);
  const upper = clamp(predicted + best.error, 1, 5);
  const recent = series.slice(-RECENT_VALUES);
  const recentAvg = recent.reduce((sum, value) => sum + value, 0) / recent.length;
  const confidence = clamp(
    ((Math.min(1, series.length / 30) + Math.max(0, 1 - best.error / 2)) / 2) * damping,
    0.2,
    0.95,
  );

  return {
    conditionId,
    predictedSeverity: roundHalfUp(predicted, 1),
    predictedLower: roundHalfUp(lower, 1),
    predictedUpper: roundHalfUp(upper, 1),
    trend: step > TREND_THRESHOLD ? 'worsening' : step < -TREND_THRESHOLD ? 'improving' : 'stable',
    trendStrength: roundHalfUp(Math.abs(step), 1),
    recentAvg: roundHalfUp(recentAvg, 1),
    confidence: roundHalfUp(confidence, 1),
  };
}
