/*
 * Checks the food search: how a group label shrinks to a tag, and which names match a text, in
 * what order and with which tag. The two helpers fill in default inputs and turn matches into
 * short strings, so a test states only what it varies.
 */
import { getConditionFoodSuggestions } from '../../store/referenceTables';
import { getFoodTagLabel, searchFoods, type FoodSearchInput } from './foodSearch';

const IBS = getConditionFoodSuggestions(['ibs']);
/**
 * In character-code order, as the search expects its usual foods: capitals come before small
 * letters.
 */
const USUAL = ['Cheesecake', 'Toast', 'macaroni cheese'];

function search(text: string, fields: Partial<FoodSearchInput> = {}) {
  return searchFoods({
    text,
    usualFoods: USUAL,
    rankedSuggestions: [],
    groups: IBS,
    hiddenFoods: [],
    ...fields,
  });
}

/** Each match as "name" or "name [TAG tone]". */
const shown = (text: string, fields: Partial<FoodSearchInput> = {}) =>
  search(text, fields)?.matches.map(({ name, tag }) =>
    tag ? `${name} [${tag.label} ${tag.tone}]` : name,
  );

describe('getFoodTagLabel', () => {
  // Parentheses are cut before the last word is tested, so TRIGGER in the Gout row counts as last.
  // Seafoods stays whole because the pattern needs a word boundary before "foods".
  it.each([
    ['Low FODMAP (IBS-safe)', 'LOW FODMAP'],
    ['High FODMAP (IBS triggers)', 'HIGH FODMAP'],
    ['Migraine triggers', 'MIGRAINE'],
    ['Eczema triggers', 'ECZEMA'],
    ['PCOS-friendly (low-GI)', 'PCOS-FRIENDLY'],
    ['May aggravate PCOS (high-GI / refined)', 'MAY AGGRAVATE PCOS'],
    ['Comfort Foods', 'COMFORT'],
    ['Seafoods', 'SEAFOODS'],
    ['Gout TRIGGER (purines)', 'GOUT'],
  ])('%s gives %s', (label, tag) => {
    expect(getFoodTagLabel(label)).toBe(tag);
  });

  it('tags every group the conditions bring', () => {
    const groups = getConditionFoodSuggestions(['ibs', 'migraine', 'eczema', 'pcos']);
    expect(groups.map((group) => getFoodTagLabel(group.label))).toEqual([
      'LOW FODMAP',
      'HIGH FODMAP',
      'MIGRAINE',
      'ECZEMA',
      'PCOS-FRIENDLY',
      'MAY AGGRAVATE PCOS',
    ]);
  });
});

describe('searchFoods', () => {
  it.each(['', '   ', '\t'])('shows nothing for the text %j', (text) => {
    expect(search(text)).toBeNull();
  });

  // The text is trimmed before matching. No match is exactly "che", so it can still be added.
  it('lists the group foods with their tags, then the usual foods, and offers the text', () => {
    expect(shown('che')).toEqual([
      'Hard cheese [LOW FODMAP safe]',
      'Cheese [HIGH FODMAP trigger]',
      'Cheesecake',
      'macaroni cheese',
    ]);
    expect(search(' che ')).toMatchObject({ query: 'che', canAddNew: true });
  });

  // The ranked list only decides which usual foods are recent; their order is that of the usual
  // foods. Oats is ranked but not a usual food, so it does not appear.
  it('puts the usual foods among the ranked suggestions first, tagged as recent', () => {
    expect(
      shown('o', {
        usualFoods: ['Cola', 'Porridge', 'Toast'],
        rankedSuggestions: ['Cola', 'Toast', 'Oats'],
        groups: [],
      }),
    ).toEqual(['Cola [RECENT recent]', 'Toast [RECENT recent]', 'Porridge']);
  });

  it('offers no new food when a match is the text in other letters', () => {
    expect(search('CHEESE')).toMatchObject({ query: 'CHEESE', canAddNew: false });
    expect(shown('CHEESE')).toHaveLength(4);
  });

  it('leaves hidden foods out of the group matches', () => {
    expect(search('garlic', { hiddenFoods: ['Garlic'] })).toEqual({
      query: 'garlic',
      matches: [],
      canAddNew: true,
    });
  });

  it('lists a food of two groups once, with the first group’s tag', () => {
    const groups = getConditionFoodSuggestions(['ibs', 'eczema']);
    expect(shown('eggs', { groups, usualFoods: ['eggs benedict'] })).toEqual([
      'Eggs [LOW FODMAP safe]',
      'eggs benedict',
    ]);
  });

  // The groups are searched before the untagged usual foods, so the group's spelling and tag win
  // and the later "toast" is skipped as already seen.
  it('lists a usual food once when a group holds it in other letters', () => {
    expect(
      shown('toast', {
        usualFoods: ['toast'],
        groups: [{ label: 'Breads', foods: ['Toast'], priority: true }],
      }),
    ).toEqual(['Toast [BREADS safe]']);
  });
});
