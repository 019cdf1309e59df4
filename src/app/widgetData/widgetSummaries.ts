// The small figures of the widget record, each from today's entries.
import { roundHalfUp } from '../../analysis/roundHalfUp';
import type { Condition, DailyFactors, SymptomEntry } from '../../store';
import type { WidgetConditionSummary } from '../widgetRecord';

/** Mean severity to one decimal, halves upward; null without entries. */
export function computeAvgSeverity(entries: readonly SymptomEntry[]): number | null {
  if (entries.length === 0) return null;
  const sum = entries.reduce((total, entry) => total + entry.severity, 0);
  return roundHalfUp(sum / entries.length, 1);
}

/** The three most frequent symptom names; ties keep the order in which they were first met. */
export function computeTopSymptoms(entries: readonly SymptomEntry[]): string[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    for (const name of entry.symptoms) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Map keeps insertion order and the sort is stable, so equal counts stay first-met first.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name]) => name);
}

export function buildConditionBreakdown(
  conditions: readonly Condition[],
  entries: readonly SymptomEntry[],
): WidgetConditionSummary[] {
  return conditions.map((condition) => {
    const own = entries.filter((entry) => entry.conditionId === condition.id);
    return {
      id: condition.id,
      name: condition.name,
      type: condition.type,
      color: condition.color,
      symptomCount: own.length,
      avgSeverity: computeAvgSeverity(own),
      topSymptoms: computeTopSymptoms(own),
    };
  });
}

/** A short text for the day's most notable factor, or null. */
export function deriveTopTrigger(row: DailyFactors | null): string | null {
  if (!row) return null;
  if (row.stressLevel !== null && row.stressLevel >= 4) return 'High stress';
  if (row.sleepQuality && row.sleepQuality <= 2) return 'Poor sleep';
  if (row.sleepHours !== null && row.sleepHours < 6) return `Low sleep (${row.sleepHours}h)`;
  if (row.weather) return row.weather;
  if (row.medications.length > 0) return row.medications[0].name;
  return null;
}

const ICON_FONT_NAME = /^[a-zA-Z0-9-]+$/;
const STETHOSCOPE = '\u{1FA7A}';

/** Icon-font names become the stethoscope glyph; an emoji passes through. */
export function toWidgetIcon(icon: string | null | undefined): string | null {
  if (!icon) return null;
  return ICON_FONT_NAME.test(icon) ? STETHOSCOPE : icon;
}

/** "HH:mm" in 12-hour form ("1:05 PM"), whatever the user's clock preference. */
export function formatTime(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(minutes).padStart(2, '0')} ${suffix}`;
}
