import { addCustomChip, filterChipOptions, orderChipOptions, toggleChip } from './chipOrder';

const OPTIONS = ['Bloating', 'Cramping', 'Gas', 'Nausea', 'Urgency'];

test.each([
  ['', OPTIONS],
  ['   ', OPTIONS],
  [' GA ', ['Gas']],
  ['ng', ['Bloating', 'Cramping']],
  ['zzz', []],
])('filtering by %j', (query, expected) => {
  expect(filterChipOptions(OPTIONS, query)).toEqual(expected);
});

test.each([
  [
    'chosen first in option order',
    ['Nausea', 'Bloating'],
    [],
    ['Bloating', 'Nausea', 'Cramping', 'Gas', 'Urgency'],
  ],
  [
    'priority for the rest, unranked last',
    ['Gas'],
    ['Urgency', 'Cramping'],
    ['Gas', 'Urgency', 'Cramping', 'Bloating', 'Nausea'],
  ],
  [
    'priority never moves a chosen chip',
    ['Nausea'],
    ['Nausea', 'Gas'],
    ['Nausea', 'Gas', 'Bloating', 'Cramping', 'Urgency'],
  ],
])('ordering: %s', (_name, selected, priority, expected) => {
  expect(orderChipOptions(OPTIONS, selected, priority)).toEqual(expected);
});

test('a tap appends at the end or removes', () => {
  expect(toggleChip(['Gas'], 'Bloating')).toEqual(['Gas', 'Bloating']);
  expect(toggleChip(['Gas', 'Bloating'], 'Gas')).toEqual(['Bloating']);
});

test.each([
  ['  Brain fog  ', ['Gas'], ['Gas', 'Brain fog']],
  ['Gas', ['Gas'], null],
  ['gas', ['Gas'], ['Gas', 'gas']],
  ['   ', [], null],
])('adding %j to %j', (typed, selected, expected) => {
  expect(addCustomChip(selected, typed)).toEqual(expected);
});
