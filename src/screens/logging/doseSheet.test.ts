/*
 * Checks the dose sheet's functions, which address a dose by medication name and its number within
 * that name, not by its position in the whole list. The list edits return a new list that the
 * cases compare in full, so the order of untouched doses is checked too.
 */
import {
  addDoseNow,
  applyPickedDoseTime,
  clearDoseTime,
  deleteDose,
  formatDoseCount,
  getDoseCards,
  getTimeButtonLabel,
  startDoseTimeEdit,
} from './doseSheet';

/**
 * Built from local parts, with month 2 meaning March, so the expected "09:07" holds in any time
 * zone.
 */
const NOW = new Date(2026, 2, 10, 9, 7);
/**
 * The two Ibuprofen doses are split by Zinc, so number 2 of Ibuprofen is the third entry.
 */
const doses = [
  { name: 'Ibuprofen', time: '13:05' },
  { name: 'Zinc', time: null },
  { name: 'Ibuprofen', time: null },
];

it('groups the doses by medication in order of first appearance, numbered within each', () => {
  expect(getDoseCards(doses)).toEqual([
    { name: 'Ibuprofen', times: ['13:05', null] },
    { name: 'Zinc', times: [null] },
  ]);
  expect([formatDoseCount(1), formatDoseCount(2)]).toEqual(['1 dose', '2 doses']);
  expect(getTimeButtonLabel(2, 'Zinc', null)).toBe('Set time for dose 2 of Zinc');
  expect(getTimeButtonLabel(1, 'Zinc', '1:05 PM')).toBe(
    'Edit time for dose 1 of Zinc, currently 1:05 PM',
  );
});

// These calls run while the table is built and share one list, so an edit that changed it in place
// would upset other cases.
it.each([
  [
    'delete dose 1 renumbers the later one',
    deleteDose(doses, 'Ibuprofen', 1),
    [doses[1], doses[2]],
  ],
  [
    'clear keeps the dose',
    clearDoseTime(doses, 'Ibuprofen', 1),
    [{ name: 'Ibuprofen', time: null }, doses[1], doses[2]],
  ],
  [
    'add stamps the clock time at the end',
    addDoseNow(doses, 'Zinc', NOW),
    [...doses, { name: 'Zinc', time: '09:07' }],
  ],
  ['a dose that is not there changes nothing', deleteDose(doses, 'Zinc', 2), doses],
])('%s', (_, result, expected) => {
  expect(result).toEqual(expected);
});

it('a time edit starts from the dose’s time, or now, and lands on the dose holding its place', () => {
  // Dose number 2 counts from one, while indexWithinName counts from zero.
  expect(startDoseTimeEdit('Ibuprofen', 2, null, NOW)).toEqual({
    target: { name: 'Ibuprofen', indexWithinName: 1 },
    editTime: '09:07',
  });
  const { target } = startDoseTimeEdit('Ibuprofen', 2, null, NOW);
  const picked = new Date(2026, 2, 10, 20, 5);
  // a chip's untimed dose keeps its place in the list once timed
  expect(applyPickedDoseTime(doses, target, picked)).toEqual([
    doses[0],
    doses[1],
    { name: 'Ibuprofen', time: '20:05' },
  ]);
  // A null pick gives null instead of a list.
  expect(applyPickedDoseTime(doses, target, null)).toBeNull();
});
