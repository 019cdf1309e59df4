import { extractKeywords, KEYWORD_GROUPS, tokenize } from './noteKeywords';

const hitsOf = (note: string) =>
  extractKeywords(note).keywords.map((k) => [k.keyword, k.category, k.confidence]);

describe('extractKeywords', () => {
  test.each([[''], ['   \n\t'], [null], [undefined]])('no hits for %p', (note) => {
    expect(extractKeywords(note).keywords).toEqual([]);
  });

  test.each([
    ['Not much pain', [['pain', 'symptom', 0.1]]],
    // "not" four tokens before the hit is outside the window
    ['not one two three pain', [['pain', 'symptom', 0.8]]],
    ['Very bad headache', [['headache', 'symptom', 1]]],
    [
      'slightly tired',
      [
        ['tired', 'symptom', 0.7],
        ['tired', 'trigger', 0.6],
      ],
    ],
    // the earlier of two modifiers in the window decides
    [
      'A little very tired',
      [
        ['tired', 'symptom', 0.7],
        ['tired', 'trigger', 0.6],
      ],
    ],
    ['really stressed out', [['stressed', 'emotion', 0.95]]],
    ['really restless night', [['restless', 'trigger', 0.9]]],
    ['mild bloating', [['bloating', 'symptom', 0.7]]],
    ['somewhat stressed', [['stressed', 'emotion', 0.65]]],
    ['Ate fast food', [['fast food', 'food', 0.75]]],
    ['fast-food again', []],
    ['PAIN!', [['pain', 'symptom', 0.8]]],
    ['pains', []],
    ['pain-free day', []],
    // only the first occurrence is judged
    ['no pain today, pain again tonight', [['pain', 'symptom', 0.1]]],
    // a typographic apostrophe still negates
    ['I didn\u2019t sleep', [['sleep', 'trigger', 0.1]]],
    ['didnt take ibuprofen', [['ibuprofen', 'medication', 0.1]]],
  ])('%p', (note, expected) => {
    expect(hitsOf(note)).toEqual(expected);
  });

  test('hits come in group order, then word-list order, not note order', () => {
    expect(hitsOf('took ibuprofen for the cramp after coffee, felt anxious')).toEqual([
      ['cramp', 'symptom', 0.8],
      ['coffee', 'food', 0.75],
      ['anxious', 'emotion', 0.75],
      ['ibuprofen', 'medication', 0.8],
    ]);
  });

  test('word groups keep their sizes', () => {
    expect(KEYWORD_GROUPS.map((g) => g.words.length)).toEqual([30, 29, 20, 15, 19, 16]);
  });
});

describe('tokenize', () => {
  test('keeps digits, apostrophes and hyphens, splits on anything else', () => {
    expect(tokenize("Didn't eat: 2 slices (gluten-free) bread…")).toEqual([
      "didn't",
      'eat',
      '2',
      'slices',
      'gluten-free',
      'bread',
    ]);
  });
});
