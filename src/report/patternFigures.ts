// The figures of the report's pattern and profile sections, apart from their drawing:
// the additional insight lines, the recurring note themes, the wellness guide summary
// and the all-clear day profile.
import { extractKeywords } from '../analysis/noteKeywords';
import type { PersonalGuideResult } from '../analysis/personalGuide';
import { roundHalfUp } from '../analysis/roundHalfUp';
import { capitalize } from '../store/dateHelpers';
import type { DailyFactors, FoodEntry, Insight, SymptomEntry } from '../store/types';
import { selectTopInsights } from './gridFigures';
import { getTopItems } from './reportUtils';
import { getDailyMaxSeverity } from './statisticsFigures';

/** Extra findings below the pattern table's line still count from this confidence. */
const ADDITIONAL_MIN_CONFIDENCE = 0.25;
const MAX_FOOD_LINES = 3;
const MAX_WEATHER_LINES = 2;
const THEME_MIN_CONFIDENCE = 0.5;
const THEME_MIN_COUNT = 2;
const MAX_THEMES = 5;
const MAX_GUIDE_ITEMS = 6;
const MAX_RECOVERY_HELPERS = 5;
const MAX_PROFILE_ITEMS = 5;

const WEATHER_WORDS = ['weather', 'humidity', 'pressure', 'hpa'];
const NON_FOOD_WORDS = ['sleep', 'stress', 'exercise', ...WEATHER_WORDS];

export function isWeatherLike(trigger: string): boolean {
  const lower = trigger.toLowerCase();
  return WEATHER_WORDS.some((word) => lower.includes(word));
}

export function isFoodLike(trigger: string): boolean {
  const lower = trigger.toLowerCase();
  return !NON_FOOD_WORDS.some((word) => lower.includes(word));
}

/** One piece of a line drawn piece after piece; bold pieces use the bold font. */
export interface TextPiece {
  text: string;
  bold?: boolean;
}

const percentOf = (confidence: number): number => roundHalfUp(confidence * 100);

/** The lower-case triggers of the rows of the trigger patterns card. */
function getListedTriggers(insights: readonly Insight[]): Set<string> {
  return new Set(selectTopInsights(insights).map((insight) => insight.trigger.toLowerCase()));
}

function selectUnlisted(
  insights: readonly Insight[],
  listed: ReadonlySet<string>,
  kind: (trigger: string) => boolean,
  limit: number,
): Insight[] {
  return insights
    .filter(
      (insight) =>
        insight.confidence >= ADDITIONAL_MIN_CONFIDENCE &&
        kind(insight.trigger) &&
        !listed.has(insight.trigger.toLowerCase()),
    )
    .sort((a, b) => b.confidence - a.confidence)
    .slice(0, limit);
}

const hasBodyLocation = (entry: SymptomEntry): boolean => (entry.bodyLocation?.length ?? 0) > 0;

/**
 * Whether a condition grid draws its "Additional Insights" card: an unlisted food-like or
 * weather-like insight of at least 0.25, or an entry with a body location.
 */
export function hasAdditionalInsights(
  symptoms: readonly SymptomEntry[],
  insights: readonly Insight[],
): boolean {
  const listed = getListedTriggers(insights);
  return (
    selectUnlisted(insights, listed, isFoodLike, 1).length > 0 ||
    symptoms.some(hasBodyLocation) ||
    selectUnlisted(insights, listed, isWeatherLike, 1).length > 0
  );
}

/** The lines of the additional insights: foods, the body-location line, weather. */
export function computeAdditionalInsightLines(
  symptoms: readonly SymptomEntry[],
  insights: readonly Insight[],
  topSymptoms: readonly [string, number][],
): TextPiece[][] {
  const listed = getListedTriggers(insights);
  const lines: TextPiece[][] = [];
  for (const insight of selectUnlisted(insights, listed, isFoodLike, MAX_FOOD_LINES)) {
    lines.push([
      { text: 'Food: ' },
      { text: insight.trigger, bold: true },
      { text: ` (${percentOf(insight.confidence)}% confidence, ${insight.occurrences}x)` },
    ]);
  }
  if (symptoms.some(hasBodyLocation) && topSymptoms.length > 0) {
    const symptom = topSymptoms[0][0];
    const locations = symptoms
      .filter((entry) => entry.symptoms.includes(symptom) && hasBodyLocation(entry))
      .flatMap((entry) => entry.bodyLocation ?? []);
    const top = getTopItems(locations, 2);
    if (top.length > 0) {
      lines.push([
        { text: `${symptom} most reported at: ` },
        { text: top.map(([location, count]) => `${location} (${count}x)`).join(', '), bold: true },
      ]);
    }
  }
  for (const insight of selectUnlisted(insights, listed, isWeatherLike, MAX_WEATHER_LINES)) {
    lines.push([
      { text: 'Weather: ' },
      { text: insight.trigger, bold: true },
      { text: ` (${percentOf(insight.confidence)}% confidence)` },
    ]);
  }
  return lines;
}

/**
 * Keywords found with a confidence of at least 0.5 in two notes or more (or twice in
 * one), most found first, at most five, as "{keyword} ({count}x)".
 */
export function computeNoteThemes(notes: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const note of notes) {
    for (const hit of extractKeywords(note).keywords) {
      if (hit.confidence < THEME_MIN_CONFIDENCE) continue;
      const keyword = hit.keyword.toLowerCase();
      counts.set(keyword, (counts.get(keyword) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .filter(([, count]) => count >= THEME_MIN_COUNT)
    .sort((a, b) => b[1] - a[1])
    .slice(0, MAX_THEMES)
    .map(([keyword, count]) => `${keyword} (${count}x)`);
}

/** The notes the themes are read from: the entries' notes (unless left out), then the check-ins'. */
export function collectNotes(
  symptoms: readonly SymptomEntry[],
  rows: readonly DailyFactors[],
  includeEntryNotes: boolean,
): string[] {
  const notes: string[] = [];
  if (includeEntryNotes) for (const entry of symptoms) if (entry.notes) notes.push(entry.notes);
  for (const row of rows) if (row.notes) notes.push(row.notes);
  return notes;
}

export interface WellnessSummary {
  daysAnalyzed: number;
  /** "{name} ({percent}%)" pills. */
  safe: string[];
  caution: string[];
  /** "{name}: recovered {count} of {flare days} flare days ({percent}%)". */
  recoveryHelpers: string[];
}

export function computeWellnessSummary(guide: PersonalGuideResult): WellnessSummary {
  const pill = (item: PersonalGuideResult['items'][number]) =>
    `${item.name} (${percentOf(item.safetyScore)}%)`;
  return {
    daysAnalyzed: guide.totalDaysAnalyzed,
    safe: guide.items
      .filter((item) => item.bucket === 'safe')
      .slice(0, MAX_GUIDE_ITEMS)
      .map(pill),
    caution: guide.items
      .filter((item) => item.bucket === 'caution')
      .slice(0, MAX_GUIDE_ITEMS)
      .map(pill),
    recoveryHelpers: guide.recoveryFactors
      .slice(0, MAX_RECOVERY_HELPERS)
      .map(
        (factor) =>
          `${factor.name}: recovered ${factor.recoveryCount} of ${factor.totalFlareAppearances} flare days (${percentOf(factor.recoveryRate)}%)`,
      ),
  };
}

/** The dates whose entries all have severity 0. */
export function getAllClearDates(symptoms: readonly SymptomEntry[]): string[] {
  return [...getDailyMaxSeverity(symptoms).entries()]
    .filter(([, max]) => max === 0)
    .map(([date]) => date);
}

/** Whether a condition grid draws its "All-Clear Day Profile" card. */
export function hasAllClearProfile(symptoms: readonly SymptomEntry[]): boolean {
  return getAllClearDates(symptoms).length >= 2;
}

export interface AllClearProfile {
  days: number;
  /** "{factor} ({count}x)" pills, most first. */
  factors: string[];
  foods: string[];
}

const countPill = ([name, count]: [string, number]): string => `${name} (${count}x)`;

/** What the all-clear days had in common; null with fewer than two such days or nothing found. */
export function computeAllClearProfile(
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  rows: readonly DailyFactors[],
): AllClearProfile | null {
  const dates = new Set(getAllClearDates(symptoms));
  if (dates.size < 2) return null;
  const foodNames: string[] = [];
  for (const entry of foods) {
    if (!dates.has(entry.date)) continue;
    for (const item of entry.foods) foodNames.push(capitalize(item.toLowerCase()));
  }
  const factorNames: string[] = [];
  for (const row of rows) {
    if (!dates.has(row.date)) continue;
    if (row.sleepQuality !== null && row.sleepQuality >= 4) factorNames.push('Good sleep');
    if (row.stressLevel !== null && row.stressLevel <= 2) factorNames.push('Low stress');
    if (row.mood !== null && row.mood >= 4) factorNames.push('Good mood');
    if (row.energy !== null && row.energy >= 4) factorNames.push('High energy');
    if (row.exerciseMinutes !== null && row.exerciseMinutes > 0) factorNames.push('Exercise');
  }
  const factors = getTopItems(factorNames, MAX_PROFILE_ITEMS).map(countPill);
  const topFoods = getTopItems(foodNames, MAX_PROFILE_ITEMS).map(countPill);
  if (factors.length === 0 && topFoods.length === 0) return null;
  return { days: dates.size, factors, foods: topFoods };
}
