import type { DailyFactors, SymptomEntry } from '../../store';
import { makeEmptyFactors, makeSymptom } from '../../store/__fixtures__/records';
import {
  computeAvgSeverity,
  computeTopSymptoms,
  deriveTopTrigger,
  formatTime,
  toWidgetIcon,
} from './widgetSummaries';

const entry = (severity: number, symptoms: string[] = []): SymptomEntry =>
  makeSymptom(`s${severity}${symptoms.join()}`, 'c1', '2026-05-06', {
    severity,
    symptoms,
    createdAt: '2026-05-06T09:00:00.000Z',
  });

const factors = (change: Partial<DailyFactors>): DailyFactors =>
  makeEmptyFactors('t1', '2026-05-06', { createdAt: '2026-05-06T09:00:00.000Z', ...change });

test.each([
  [[], null],
  [[1, 2, 2], 1.7],
  [[2, 3], 2.5],
  [[2, 2, 2, 3], 2.3],
  [[0], 0],
])('severities %p average to %p', (severities, mean) => {
  expect(computeAvgSeverity(severities.map((s) => entry(s)))).toBe(mean);
});

test('frequent symptoms: by count, ties in the order first met, at most three', () => {
  const entries = [
    entry(1, ['Cramps', 'Bloating']),
    entry(2, ['Gas', 'Bloating']),
    entry(3, ['Nausea', 'Gas', 'Cramps', 'Fatigue']),
  ];
  expect(computeTopSymptoms(entries)).toEqual(['Cramps', 'Bloating', 'Gas']);
});

test.each([
  [null, null],
  [factors({ stressLevel: 4, sleepQuality: 1 }), 'High stress'],
  [factors({ stressLevel: 3, sleepQuality: 2 }), 'Poor sleep'],
  [factors({ sleepQuality: 0, sleepHours: 7 }), null],
  [factors({ stressLevel: 2, sleepQuality: 3, sleepHours: 5.5 }), 'Low sleep (5.5h)'],
  [factors({ sleepHours: 5 }), 'Low sleep (5h)'],
  [factors({ weather: 'Rainy', medications: [{ name: 'Ibuprofen', time: null }] }), 'Rainy'],
  [factors({ medications: [{ name: 'Ibuprofen', time: null }] }), 'Ibuprofen'],
  [factors({ stressLevel: 3, sleepHours: 6 }), null],
])('the factors %p give the top trigger %p', (row, text) => {
  expect(deriveTopTrigger(row)).toBe(text);
});

test.each([
  [null, null],
  ['', null],
  ['medical-outline', '\u{1FA7A}'],
  ['Body2', '\u{1FA7A}'],
  ['🌿', '🌿'],
  ['leaf_outline', 'leaf_outline'],
])('the icon %p is drawn as %p', (icon, glyph) => {
  expect(toWidgetIcon(icon)).toBe(glyph);
});

test.each([
  ['00:30', '12:30 AM'],
  ['09:05', '9:05 AM'],
  ['12:00', '12:00 PM'],
  ['13:05', '1:05 PM'],
  ['23:59', '11:59 PM'],
])('%p reads %p', (time, shown) => {
  expect(formatTime(time)).toBe(shown);
});
