// The food log's search over the person's usual foods and their conditions' food
// groups: recent names first, then the groups' foods with the group's tag, then the
// rest, and whether the text can be added as a new food.
import type { FoodSuggestionGroup } from '../../store/referenceTables';

export type FoodTagTone = 'safe' | 'trigger' | 'recent';

export interface FoodTag {
  label: string;
  tone: FoodTagTone;
}

export interface FoodMatch {
  name: string;
  tag?: FoodTag;
}

export interface FoodSearchResult {
  /** The search text without blanks at its ends. */
  query: string;
  matches: FoodMatch[];
  /** False when a match is the query itself, letter case aside. */
  canAddNew: boolean;
}

export interface FoodSearchInput {
  text: string;
  /** In their sorted order. */
  usualFoods: readonly string[];
  rankedSuggestions: readonly string[];
  groups: readonly FoodSuggestionGroup[];
  hiddenFoods: readonly string[];
}

const RECENT_TAG: FoodTag = { label: 'RECENT', tone: 'recent' };
const TRAILING_KIND_WORD = /\s*\b(?:triggers?|foods?)$/i;

/**
 * The short tag of a group: its label without parenthesised parts or a last word
 * "trigger(s)" or "food(s)", in capitals ("High FODMAP (IBS triggers)" gives
 * "HIGH FODMAP").
 */
export function getFoodTagLabel(groupLabel: string): string {
  return groupLabel
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .trim()
    .replace(TRAILING_KIND_WORD, '')
    .trim()
    .toUpperCase();
}

/** The matches of the search text, or null while it is blank. */
export function searchFoods({
  text,
  usualFoods,
  rankedSuggestions,
  groups,
  hiddenFoods,
}: FoodSearchInput): FoodSearchResult | null {
  const query = text.trim();
  if (query === '') return null;
  const needle = query.toLowerCase();
  const seen = new Set<string>();
  const matches: FoodMatch[] = [];
  const collect = (name: string, tag?: FoodTag) => {
    const lower = name.toLowerCase();
    if (seen.has(lower) || !lower.includes(needle)) return;
    seen.add(lower);
    matches.push(tag ? { name, tag } : { name });
  };

  const ranked = new Set(rankedSuggestions);
  for (const name of usualFoods) if (ranked.has(name)) collect(name, RECENT_TAG);
  const hidden = new Set(hiddenFoods);
  for (const group of groups) {
    const tag: FoodTag = {
      label: getFoodTagLabel(group.label),
      tone: group.priority ? 'safe' : 'trigger',
    };
    for (const name of group.foods) if (!hidden.has(name)) collect(name, tag);
  }
  for (const name of usualFoods) collect(name);

  return {
    query,
    matches,
    canAddNew: !matches.some((match) => match.name.toLowerCase() === needle),
  };
}
