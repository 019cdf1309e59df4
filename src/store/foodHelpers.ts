// Folding food names into the categories the analysis counts, and the verb that
// generated texts use for a food or a drink.
import { FOOD_CATEGORY_MAP } from './referenceTables';

const CATEGORY_KEYS = Object.keys(FOOD_CATEGORY_MAP);

const DRINK_NAMES: ReadonlySet<string> = new Set([
  'water',
  'coffee',
  'tea',
  'red wine',
  'white wine',
  'beer',
  'spirits',
  'soda',
  'smoothie',
  'juice',
  'orange juice',
  'milk',
  'oat milk',
  'almond milk',
  'lactose-free milk',
  'energy drink',
  'cola',
  'champagne',
  'ginger tea',
  'soy milk',
]);

/** The food's category when it has one (exact key first, then case-blind), else the name. */
export function normalizeFoodItem(name: string): string {
  const exact = FOOD_CATEGORY_MAP[name];
  if (exact !== undefined && Object.hasOwn(FOOD_CATEGORY_MAP, name)) return exact;
  const lower = name.toLowerCase();
  const key = CATEGORY_KEYS.find((candidate) => candidate.toLowerCase() === lower);
  return key === undefined ? name : FOOD_CATEGORY_MAP[key];
}

export function foodVerb(name: string): 'drinking' | 'eating' {
  return DRINK_NAMES.has(name.toLowerCase()) ? 'drinking' : 'eating';
}
