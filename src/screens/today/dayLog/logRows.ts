// One row of a day's log (a symptom, food or stool entry): what it shows collapsed and
// expanded, how the screen reader names it, and the list of rows sorted by time.
import type { BristolEntry, Condition, FoodEntry, SymptomEntry } from '../../../store';
import { getMealTypeLabel, SEVERITY_COLORS, SEVERITY_LABELS } from '../../../store/referenceTables';

export type LogItem =
  | { type: 'symptom'; entry: SymptomEntry; condition: Condition | null; sortTime: string }
  | { type: 'food'; entry: FoodEntry; sortTime: string }
  | { type: 'bristol'; entry: BristolEntry; sortTime: string };

export type LogItemType = LogItem['type'];

export const STOOL_TYPE_WORDS: Readonly<Record<number, string>> = {
  1: 'Hard lumps',
  2: 'Lumpy sausage',
  3: 'Cracked sausage',
  4: 'Smooth sausage',
  5: 'Soft blobs',
  6: 'Mushy',
  7: 'Liquid',
};

export const FOOD_ACCENT = '#3B82F6';
export const MEAL_ICON_COLOR = '#F59E0B';
const BRISTOL_AMBER = '#D97706';
const BRISTOL_GREEN = '#10B981';
const BRISTOL_ORANGE = '#EA580C';

/** Hard (1–2) amber, normal (3–4) green, loose (5–7) orange. */
export function getBristolColor(type: number): string {
  if (type <= 2) return BRISTOL_AMBER;
  return type <= 4 ? BRISTOL_GREEN : BRISTOL_ORANGE;
}

export function getSeverityColor(severity: number): string {
  return SEVERITY_COLORS[severity] ?? SEVERITY_COLORS[0]!;
}

/** The colour of the row's left edge. */
export function getAccentColor(item: LogItem): string {
  switch (item.type) {
    case 'symptom':
      return getSeverityColor(item.entry.severity);
    case 'food':
      return FOOD_ACCENT;
    case 'bristol':
      return getBristolColor(item.entry.bristolType);
  }
}

/** The first `shown` names, then " (+N)" for the rest. */
function shortList(names: readonly string[], shown: number): string {
  const head = names.slice(0, shown).join(', ');
  return names.length > shown ? `${head} (+${names.length - shown})` : head;
}

export function getPrimaryText(item: LogItem): string {
  switch (item.type) {
    case 'symptom':
      if (item.entry.severity === 0) return 'All clear';
      return item.entry.symptoms.length === 0 ? 'Symptom' : shortList(item.entry.symptoms, 3);
    case 'food':
      return item.entry.foods.length === 0 ? 'Food' : shortList(item.entry.foods, 2);
    case 'bristol':
      return `Type ${item.entry.bristolType}`;
  }
}

export function getSubtitle(item: LogItem): string | null {
  switch (item.type) {
    case 'symptom':
      return null;
    case 'food':
      return getMealTypeLabel(item.entry.mealType);
    case 'bristol':
      return STOOL_TYPE_WORDS[item.entry.bristolType] ?? null;
  }
}

/** The two-letter badge of a symptom row; "??" without a condition. */
export function getConditionBadge(condition: Condition | null): string {
  return condition ? condition.name.slice(0, 2) : '??';
}

export function getSeverityWord(severity: number): string {
  return SEVERITY_LABELS[severity] ?? '';
}

const joinedOrUnknown = (names: readonly string[]) =>
  names.length === 0 ? 'Unknown' : names.join(', ');

export function getAccessibilityLabel(item: LogItem): string {
  switch (item.type) {
    case 'symptom': {
      const name = item.condition?.name ?? 'Unknown';
      if (item.entry.severity === 0) return `${name}: All clear`;
      return `${name} symptom: ${joinedOrUnknown(item.entry.symptoms)}, severity ${item.entry.severity} of 5`;
    }
    case 'food':
      return `Food: ${joinedOrUnknown(item.entry.foods)}, ${item.entry.mealType}`;
    case 'bristol':
      return `Bristol type ${item.entry.bristolType}, ${STOOL_TYPE_WORDS[item.entry.bristolType] ?? ''}`;
  }
}

/** The short name of a row in its "Delete <label>?" question. */
export function getDeleteLabel(item: LogItem): string {
  switch (item.type) {
    case 'symptom':
      return item.entry.symptoms[0] ?? 'Symptom';
    case 'food':
      return item.entry.foods[0] ?? 'Food';
    case 'bristol':
      return `Bristol Type ${item.entry.bristolType}`;
  }
}

export type DetailSection =
  | { label: string; kind: 'tags'; values: readonly string[] }
  | { label: 'Notes'; kind: 'notes'; text: string };

function notesSection(notes: string | undefined): DetailSection[] {
  return notes && notes.trim() ? [{ label: 'Notes', kind: 'notes', text: notes }] : [];
}

/** The sections of the expanded panel, in order; the "Edit Entry" button follows them. */
export function getDetailSections(item: LogItem): DetailSection[] {
  switch (item.type) {
    case 'symptom': {
      const { symptoms, bodyLocation = [], notes } = item.entry;
      return [
        ...(symptoms.length > 3
          ? [{ label: 'All Symptoms', kind: 'tags', values: symptoms } as const]
          : []),
        ...(bodyLocation.length > 0
          ? [{ label: 'Body Locations', kind: 'tags', values: bodyLocation } as const]
          : []),
        ...notesSection(notes),
      ];
    }
    case 'food':
      return [
        ...(item.entry.foods.length > 0
          ? [{ label: 'Items', kind: 'tags', values: item.entry.foods } as const]
          : []),
        ...notesSection(item.entry.notes),
      ];
    case 'bristol':
      return notesSection(item.entry.notes);
  }
}

/** Stable across reloads, so an expanded row stays expanded. */
export function getLogItemKey(item: LogItem): string {
  return `${item.type}:${item.entry.id}`;
}

export interface LogListInput {
  symptoms: readonly SymptomEntry[];
  foods: readonly FoodEntry[];
  bristolEntries: readonly BristolEntry[];
  conditions: readonly Condition[];
  showSymptoms: boolean;
  showFoods: boolean;
}

/**
 * The day's rows, latest time first. Equal times keep symptom, food, stool order; a
 * food without a time (empty text) sorts after every timed row. Stool rows always show.
 */
export function buildLogItems(input: LogListInput): LogItem[] {
  const byId = new Map(input.conditions.map((condition) => [condition.id, condition]));
  const items: LogItem[] = [
    ...(input.showSymptoms
      ? input.symptoms.map((entry): LogItem => ({
          type: 'symptom',
          entry,
          condition: byId.get(entry.conditionId) ?? null,
          sortTime: entry.time,
        }))
      : []),
    ...(input.showFoods
      ? input.foods.map((entry): LogItem => ({ type: 'food', entry, sortTime: entry.time ?? '' }))
      : []),
    ...input.bristolEntries.map((entry): LogItem => ({
      type: 'bristol',
      entry,
      sortTime: entry.time,
    })),
  ];
  // Array.prototype.sort is stable.
  return items.sort((a, b) => (a.sortTime === b.sortTime ? 0 : a.sortTime > b.sortTime ? -1 : 1));
}
