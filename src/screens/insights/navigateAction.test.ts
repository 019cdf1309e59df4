/*
 * Checks that a logging route opens with the local day of the press, even half an hour before or
 * after midnight, while another route opens with its name alone.
 */
import { navigateAction } from './navigateAction';

test.each([
  ['AddFood', new Date(2026, 2, 10, 23, 30), ['AddFood', { date: '2026-03-10' }]],
  ['QuickLog', new Date(2026, 2, 11, 0, 30), ['QuickLog', { date: '2026-03-11' }]],
  ['AddSymptom', new Date(2026, 2, 11, 12, 0), ['AddSymptom', { date: '2026-03-11' }]],
  ['AddFactors', new Date(2026, 2, 11, 12, 0), ['AddFactors', { date: '2026-03-11' }]],
  ['Sources', new Date(2026, 2, 11, 12, 0), ['Sources']],
])('%s pressed at %p opens %p', (route, now, call) => {
  const navigate = jest.fn();
  navigateAction({ navigate }, route, now);
  expect(navigate.mock.calls).toEqual([call]);
});
