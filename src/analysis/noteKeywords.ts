// Keyword hits in one free-text note: fixed word groups, each hit with a
// confidence that a negation just before it drops to 0.1 and an intensifying
// or softening word shifts a little. No stemming: a token matches a word only
// when it is exactly that word.
import { roundHalfUp } from './roundHalfUp';

export type NoteKeywordCategory = 'symptom' | 'food' | 'emotion' | 'trigger' | 'medication';

export interface NoteKeyword {
  keyword: string;
  category: NoteKeywordCategory;
  confidence: number;
}

export interface NoteKeywordResult {
  keywords: NoteKeyword[];
}

export interface KeywordGroup {
  category: NoteKeywordCategory;
  base: number;
  words: readonly string[];
}

export const KEYWORD_GROUPS: readonly KeywordGroup[] = [
  {
    category: 'symptom',
    base: 0.8,
    words: [
      'pain',
      'ache',
      'hurt',
      'cramp',
      'bloat',
      'bloating',
      'nausea',
      'nauseous',
      'headache',
      'migraine',
      'dizzy',
      'dizziness',
      'fatigue',
      'tired',
      'rash',
      'itch',
      'itchy',
      'burn',
      'burning',
      'swell',
      'swelling',
      'throb',
      'throbbing',
      'twinge',
      'sharp',
      'dull',
      'pressure',
      'cramps',
      'aches',
      'hurting',
    ],
  },
  {
    category: 'food',
    base: 0.75,
    words: [
      'dairy',
      'milk',
      'cheese',
      'yogurt',
      'gluten',
      'wheat',
      'bread',
      'spicy',
      'alcohol',
      'wine',
      'beer',
      'coffee',
      'caffeine',
      'sugar',
      'fodmap',
      'onion',
      'garlic',
      'chocolate',
      'nuts',
      'eggs',
      'egg',
      'pasta',
      'rice',
      'beans',
      'broccoli',
      'cabbage',
      'fried',
      'greasy',
      'fast food',
    ],
  },
  {
    category: 'emotion',
    base: 0.75,
    words: [
      'stress',
      'stressed',
      'stressful',
      'anxious',
      'anxiety',
      'worried',
      'worry',
      'sad',
      'happy',
      'calm',
      'irritable',
      'irritability',
      'mood',
      'depressed',
      'depression',
      'nervous',
      'overwhelmed',
      'angry',
      'frustrated',
      'relaxed',
    ],
  },
  {
    // sleep words
    category: 'trigger',
    base: 0.7,
    words: [
      'sleep',
      'slept',
      'sleeping',
      'insomnia',
      'tired',
      'woke',
      'woken',
      'rest',
      'rested',
      'nap',
      'napped',
      'awake',
      'restless',
      'nightmares',
      'exhausted',
    ],
  },
  {
    category: 'trigger',
    base: 0.7,
    words: [
      'weather',
      'exercise',
      'walked',
      'walk',
      'run',
      'running',
      'ran',
      'period',
      'hormones',
      'hormonal',
      'travel',
      'screen',
      'bright',
      'light',
      'noise',
      'loud',
      'smoke',
      'smoking',
      'perfume',
    ],
  },
  {
    category: 'medication',
    base: 0.8,
    words: [
      'ibuprofen',
      'paracetamol',
      'aspirin',
      'antihistamine',
      'steroid',
      'prednisone',
      'medication',
      'medicine',
      'pill',
      'pills',
      'tablet',
      'tablets',
      'dose',
      'inhaler',
      'cream',
      'ointment',
    ],
  },
];

export const NEGATION_WORDS: readonly string[] = [
  'no',
  'not',
  'without',
  "didn't",
  'didnt',
  'never',
  'none',
];
export const INTENSIFIER_WORDS: readonly string[] = [
  'very',
  'really',
  'extremely',
  'severe',
  'severely',
  'seriously',
];
export const DIMINISHER_WORDS: readonly string[] = [
  'little',
  'slight',
  'slightly',
  'mild',
  'mildly',
  'bit',
  'somewhat',
];

const NEGATED_CONFIDENCE = 0.1;
const INTENSIFIER_SHIFT = 0.2;
const DIMINISHER_SHIFT = -0.1;
// How many tokens before a hit a negation or modifier may stand.
const MODIFIER_WINDOW = 3;

// Apostrophe look-alikes that phone keyboards insert: folded to the plain
// apostrophe so that "didn’t" stays one negation token.
const APOSTROPHE_LIKE = /[\u2018\u2019\u201B\u02BC\u02B9\u2032\u0060\u00B4\uFF07]/g;

export function tokenize(text: string): string[] {
  return text
    .toLowerCase()
    .replace(APOSTROPHE_LIKE, "'")
    .replace(/[^a-z0-9'\s-]/g, ' ')
    .split(/\s+/)
    .filter((token) => token.length > 0);
}

export function findPhraseIndex(
  tokens: readonly string[],
  words: readonly string[],
): number | null {
  for (let start = 0; start + words.length <= tokens.length; start += 1) {
    if (words.every((word, offset) => tokens[start + offset] === word)) return start;
  }
  return null;
}

function getWindow(tokens: readonly string[], position: number): readonly string[] {
  return tokens.slice(Math.max(0, position - MODIFIER_WINDOW), position);
}

export function isNegated(tokens: readonly string[], position: number): boolean {
  return getWindow(tokens, position).some((token) => NEGATION_WORDS.includes(token));
}

export function intensityModifier(tokens: readonly string[], position: number): number {
  for (const token of getWindow(tokens, position)) {
    if (INTENSIFIER_WORDS.includes(token)) return INTENSIFIER_SHIFT;
    if (DIMINISHER_WORDS.includes(token)) return DIMINISHER_SHIFT;
  }
  return 0;
}

export function extractKeywords(text: string | null | undefined): NoteKeywordResult {
  if (text == null || text.trim() === '') return { keywords: [] };
  const tokens = tokenize(text);
  const keywords: NoteKeyword[] = [];
  const seen = new Set<string>();

  for (const group of KEYWORD_GROUPS) {
    for (const keyword of group.words) {
      const pairKey = `${group.category}|${keyword}`;
      if (seen.has(pairKey)) continue;
      // Only the first occurrence of a word is judged.
      const position = findPhraseIndex(tokens, keyword.split(' '));
      if (position === null) continue;
      seen.add(pairKey);
      const confidence = isNegated(tokens, position)
        ? NEGATED_CONFIDENCE
        : roundHalfUp(Math.min(1, group.base + intensityModifier(tokens, position)), 2);
      keywords.push({ keyword, category: group.category, confidence });
    }
  }
  return { keywords };
}
