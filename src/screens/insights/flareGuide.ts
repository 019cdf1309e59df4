// The rules of the emergency flare guide: which conditions flare today, the good-days
// streak and the last flare's length in the condition's history, the reassurance
// built from them, the severity colours and the texts and labels of the advice.
import { FLARE_SEVERITY } from '../../analysis/adviceFactors';
import type { AdviceItem, ContextualAdvice } from '../../analysis/flareAdvice';
import type { ColorName } from '../../app/theme';
import type { Condition, SymptomEntry } from '../../store/types';

export type FlaringCondition = Pick<Condition, 'id' | 'name' | 'type'>;

/** The conditions, in list order, with an entry of severity 3 or more among today's. */
export function getFlaringConditions(
  conditions: readonly Condition[],
  todaySymptoms: readonly SymptomEntry[],
): FlaringCondition[] {
  const flaring = new Set(
    todaySymptoms
      .filter((entry) => entry.severity >= FLARE_SEVERITY)
      .map((entry) => entry.conditionId),
  );
  return conditions
    .filter((condition) => flaring.has(condition.id))
    .map(({ id, name, type }) => ({ id, name, type }));
}

export interface StreakFigures {
  /** Days of 3 or more in the latest finished run of them; null when none finished. */
  lastFlareDays: number | null;
  /** Logged days below 3 since the latest day of 3 or more. */
  goodStreak: number;
}

/**
 * Over the condition's logged days other than today, newest first, each with its
 * highest severity. Days without an entry of the condition are neither good days
 * nor breaks.
 */
export function computeStreakFigures(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  today: string,
): StreakFigures {
  const highest = new Map<string, number>();
  for (const entry of symptoms) {
    if (entry.conditionId !== conditionId || entry.date === today) continue;
    highest.set(entry.date, Math.max(highest.get(entry.date) ?? 0, entry.severity));
  }
  const severities = [...highest]
    .sort((a, b) => (a[0] < b[0] ? 1 : a[0] > b[0] ? -1 : 0))
    .map(([, severity]) => severity);

  const firstFlare = severities.findIndex((severity) => severity >= FLARE_SEVERITY);
  const goodStreak = firstFlare < 0 ? severities.length : firstFlare;
  let lastFlareDays: number | null = null;
  if (firstFlare >= 0) {
    const runEnd = severities.findIndex(
      (severity, i) => i > firstFlare && severity < FLARE_SEVERITY,
    );
    // a run that reaches the oldest logged day may have begun before it
    if (runEnd >= 0) lastFlareDays = runEnd - firstFlare;
  }
  return { lastFlareDays, goodStreak };
}

const days = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** One or two sentences and " This will pass too."; null when there is nothing to say. */
export function getReassuranceText(figures: StreakFigures | null): string | null {
  if (!figures) return null;
  const sentences: string[] = [];
  if (figures.lastFlareDays !== null) {
    sentences.push(`Your last flare resolved in ${days(figures.lastFlareDays, 'day')}.`);
  }
  if (figures.goodStreak > 0) {
    sentences.push(`You had ${days(figures.goodStreak, 'good day')} before today.`);
  }
  return sentences.length === 0 ? null : `${sentences.join(' ')} This will pass too.`;
}

/** The theme colour of a severity badge. */
export function getSeverityColorName(severity: number): ColorName {
  if (severity >= 4) return 'error';
  return severity === 3 ? 'warning' : 'textSecondary';
}

export function getFlareHeaderLabel(conditionName: string, severity: number): string {
  return `${conditionName} flare, severity ${severity}`;
}

export function getHelpedLabel(item: AdviceItem): string {
  return `${item.name}, helped ${item.count} of ${item.totalSimilar} times`;
}

export function getAvoidLabel(item: AdviceItem): string {
  return `Avoid ${item.name}, present on ${item.count} of ${item.totalSimilar} bad days`;
}

export function getAdviceFootnote(advice: ContextualAdvice): string {
  const matched = advice.matchedSymptoms.slice(0, 3).join(', ');
  return `Based on ${advice.similarDaysFound} past flares with ${matched}, from your logged data`;
}

export const ADVICE_DISCLAIMER =
  'These suggestions are statistical summaries of your own logs, not medical advice. If symptoms are severe or unusual, contact a healthcare professional.';

/** Which parts of the advice show. */
export interface AdviceParts {
  adviceCards: boolean;
  waitingCard: boolean;
  /** Null when both food and a check-in are logged today: no nudge card. */
  nudge: { food: boolean; checkIn: boolean } | null;
}

export function getAdviceParts(advice: ContextualAdvice): AdviceParts {
  const adviceCards = advice.helped.length > 0 || advice.avoid.length > 0;
  const both = advice.hasFoodToday && advice.hasTriggersToday;
  return {
    adviceCards,
    waitingCard: !adviceCards && advice.similarDaysFound < 2,
    nudge: both ? null : { food: !advice.hasFoodToday, checkIn: !advice.hasTriggersToday },
  };
}
