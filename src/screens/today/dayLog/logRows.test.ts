/*
 * Checks the texts, colours and expanded sections of single log rows, then how a day's entries
 * become one sorted list. The first group uses items put together by the small helpers below, so
 * its results don't depend on sorting or on looking up a condition. The last two tests go through
 * `buildLogItems` with raw entries, where order, condition lookup and the visibility switches
 * matter.
 */
import {
  makeBristol,
  makeCondition,
  makeFood,
  makeSymptom,
} from '../../../store/__fixtures__/records';
import type { FoodEntry, SymptomEntry } from '../../../store';
import {
  buildLogItems,
  getAccentColor,
  getAccessibilityLabel,
  getConditionBadge,
  getDeleteLabel,
  getDetailSections,
  getPrimaryText,
  getSubtitle,
  type LogItem,
} from './logRows';

const D = '2024-03-06';
const migraine = makeCondition('c1', { name: 'Migraine' });
/**
 * The condition is a parameter of its own so that a case can pass null, which, unlike undefined,
 * does not bring the default back. `sortTime` repeats the entry's time to keep the item
 * consistent.
 */
const symptom = (fields: Partial<SymptomEntry>, condition = migraine): LogItem => ({
  type: 'symptom',
  entry: makeSymptom('s', 'c1', D, fields),
  condition,
  sortTime: fields.time ?? '09:00',
});
const food = (fields: Partial<FoodEntry>): LogItem => ({
  type: 'food',
  entry: makeFood('f', D, fields),
  sortTime: fields.time ?? '12:30',
});
const stool = (bristolType: number, notes?: string): LogItem => ({
  type: 'bristol',
  entry: makeBristol('b', D, { bristolType, notes }),
  sortTime: '08:00',
});

// Each case gives the item, then the row's text, its accessibility label and its delete label. The
// row's text is shortened, the spoken one is not: four symptoms show three and "(+1)", three foods
// show two and "(+1)", yet all are read out. The delete label takes the first name, even at
// severity 0, where the row itself says "All clear". Empty lists fall back to a general word.
test.each<[string, LogItem, string, string, string]>([
  [
    'severity 0 whatever its symptoms',
    symptom({ severity: 0, symptoms: ['Aura'] }),
    'All clear',
    'Migraine: All clear',
    'Aura',
  ],
  [
    'no symptoms',
    symptom({ severity: 2, symptoms: [] }),
    'Symptom',
    'Migraine symptom: Unknown, severity 2 of 5',
    'Symptom',
  ],
  [
    'three symptoms',
    symptom({ severity: 3, symptoms: ['A', 'B', 'C'] }),
    'A, B, C',
    'Migraine symptom: A, B, C, severity 3 of 5',
    'A',
  ],
  [
    'four symptoms',
    symptom({ severity: 4, symptoms: ['A', 'B', 'C', 'D'] }),
    'A, B, C (+1)',
    'Migraine symptom: A, B, C, D, severity 4 of 5',
    'A',
  ],
  [
    'a symptom without a condition',
    symptom({ severity: 1, symptoms: ['Itch'] }, null as never),
    'Itch',
    'Unknown symptom: Itch, severity 1 of 5',
    'Itch',
  ],
  ['a food of no items', food({ foods: [] }), 'Food', 'Food: Unknown, lunch', 'Food'],
  [
    'three food items',
    food({ foods: ['Oats', 'Milk', 'Honey'], mealType: 'breakfast' }),
    'Oats, Milk (+1)',
    'Food: Oats, Milk, Honey, breakfast',
    'Oats',
  ],
  ['a stool entry', stool(6), 'Type 6', 'Bristol type 6, Mushy', 'Bristol Type 6'],
  ['a stool type outside 1 to 7', stool(9), 'Type 9', 'Bristol type 9, ', 'Bristol Type 9'],
])('%s', (_, item, primary, a11y, deleteLabel) => {
  expect(getPrimaryText(item)).toBe(primary);
  expect(getAccessibilityLabel(item)).toBe(a11y);
  expect(getDeleteLabel(item)).toBe(deleteLabel);
});

// The odd meal type is cast past the compiler to show that a key without a label is displayed as
// it stands.
test.each<[string, LogItem, string | null]>([
  ['a symptom row has none', symptom({}), null],
  ['a food row shows its meal', food({ mealType: 'dinner' }), 'Dinner'],
  ['an unknown meal type shows its key', food({ mealType: 'brunch' as never }), 'brunch'],
  ['a stool row shows its word', stool(1), 'Hard lumps'],
])('subtitle: %s', (_, item, subtitle) => {
  expect(getSubtitle(item)).toBe(subtitle);
});

// Types 3 and 4 share one colour; 2 and 5, their neighbours on either side, pin where it stops.
test.each([
  [2, '#D97706'],
  [3, '#10B981'],
  [4, '#10B981'],
  [5, '#EA580C'],
])('stool type %i takes %s', (type, colour) => {
  expect(getAccentColor(stool(type))).toBe(colour);
});

test('condition badge: two letters, or "??" without a condition', () => {
  expect(getConditionBadge(migraine)).toBe('Mi');
  expect(getConditionBadge(null)).toBe('??');
});

// "All Symptoms" appears only once the row had to shorten its list: three fit, four do not. A food
// lists its items even when there is just one. Notes made of blanks add no section.
test.each<[string, LogItem, string[]]>([
  ['three symptoms, no extras', symptom({ symptoms: ['A', 'B', 'C'] }), []],
  [
    'four symptoms, locations and notes',
    symptom({ symptoms: ['A', 'B', 'C', 'D'], bodyLocation: ['Head'], notes: 'bad' }),
    ['All Symptoms', 'Body Locations', 'Notes'],
  ],
  ['notes of blanks only', symptom({ notes: '   ' }), []],
  ['a food', food({ foods: ['Rice'], notes: 'late' }), ['Items', 'Notes']],
  ['a stool entry with notes', stool(4, 'ok'), ['Notes']],
])('expanded sections: %s', (_, item, labels) => {
  expect(getDetailSections(item).map((section) => section.label)).toEqual(labels);
});

// 18:45 comes first although it is the last stool entry given. The three rows at 12:00 then show
// the order for ties, and the food with an empty time ends the list. "s2" sets no time, so its
// place before that food rests on the fixture's default.
test('rows sort latest first; equal times keep symptom, food, stool order; untimed food last', () => {
  const items = buildLogItems({
    symptoms: [makeSymptom('s1', 'c1', D, { time: '12:00' }), makeSymptom('s2', 'gone', D)],
    foods: [makeFood('f1', D, { time: '12:00' }), makeFood('f2', D, { time: '' })],
    bristolEntries: [
      makeBristol('b1', D, { time: '12:00' }),
      makeBristol('b2', D, { time: '18:45' }),
    ],
    conditions: [migraine],
    showSymptoms: true,
    showFoods: true,
  });
  expect(items.map((item) => item.entry.id)).toEqual(['b2', 's1', 'f1', 'b1', 's2', 'f2']);
  // No condition has the id "gone"; the row must stay in the list with a null condition instead of
  // being dropped.
  expect(items.find((item) => item.entry.id === 's2')).toMatchObject({ condition: null });
});

// With both switches off, only the stool entry is left of one entry of each type, as there is no
// switch for it to obey.
test('the switches hide symptom and food rows; stool rows always show', () => {
  const items = buildLogItems({
    symptoms: [makeSymptom('s1', 'c1', D)],
    foods: [makeFood('f1', D)],
    bristolEntries: [makeBristol('b1', D)],
    conditions: [],
    showSymptoms: false,
    showFoods: false,
  });
  expect(items.map((item) => item.type)).toEqual(['bristol']);
});
