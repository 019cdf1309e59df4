import { foodVerb, normalizeFoodItem } from './foodHelpers';

test.each([
  ['red wine', 'Alcohol'],
  ['Coffee', 'Caffeine'],
  ["COW'S MILK", 'Dairy'],
  ['Oat milk', 'Oat milk'],
  ['Coffee ', 'Coffee '],
  ['toString', 'toString'],
])('normalizeFoodItem(%j) is %j', (name, expected) => {
  expect(normalizeFoodItem(name)).toBe(expected);
});

test.each([
  ['Green Tea', 'eating'],
  ['Ginger Tea', 'drinking'],
  ['WATER', 'drinking'],
  ['Apple', 'eating'],
])('foodVerb(%j) is %j', (name, expected) => {
  expect(foodVerb(name)).toBe(expected);
});
