/*
 * Builds layouts from sparse factor rows and compares what a person would see or hear: card
 * labels, strip texts and icon names. Cards are checked through their accessibility label, which
 * covers name, value and detail in one string. Only the fields a case cares about are given; the
 * rest come from the fixture.
 */
import { makeEmptyFactors } from '../../../store/__fixtures__/records';
import type { DailyFactors } from '../../../store';
import {
  buildLifestyleLayout,
  getCardAccessibilityLabel,
  getWeatherIconName,
  isLayoutEmpty,
} from './lifestyleCards';

const row = (fields: Partial<DailyFactors>) => makeEmptyFactors('t', '2024-03-06', fields);

// Zero minutes still make a card, since only null hides one, while an empty exercise type leaves
// no trailing comma. A mood of 7 has no word and reads "7/5". The last case gives its fields out
// of order to show that the layout sets the order.
test.each<[string, Partial<DailyFactors>, string[]]>([
  ['sleep with its quality', { sleepHours: 7.5, sleepQuality: 2 }, ['SLEEP: 7.5 hours, Poor']],
  [
    'exercise with its type',
    { exerciseMinutes: 30, exerciseType: 'Yoga' },
    ['EXERCISE: 30 min, Yoga'],
  ],
  ['exercise without a type', { exerciseMinutes: 0, exerciseType: '' }, ['EXERCISE: 0 min']],
  [
    'the scales in their words',
    { mood: 4, energy: 1, stressLevel: 4 },
    ['MOOD: Good', 'ENERGY: Exhausted', 'STRESS: High'],
  ],
  ['a value outside the scale', { mood: 7 }, ['MOOD: 7/5']],
  [
    'the order of every card',
    { stressLevel: 1, mood: 1, sleepHours: 8, energy: 5, exerciseMinutes: 10 },
    ['SLEEP: 8 hours', 'EXERCISE: 10 min', 'MOOD: Very Low', 'ENERGY: Energized', 'STRESS: Low'],
  ],
])('cards: %s', (_, fields, labels) => {
  const layout = buildLifestyleLayout(row(fields));
  expect([...layout.bodyRow, ...layout.mindRow].map(getCardAccessibilityLabel)).toEqual(labels);
});

// Wind speed is given in the first case yet appears in neither text. Without a weather text a
// temperature alone draws no strip, but an empty text does.
test.each<[string, Partial<DailyFactors>, string | null, string | null]>([
  [
    'rain with temperature and pressure',
    { weather: 'Rainy', temperature: 12, pressure: 1008, windSpeed: 30 },
    'Rainy · 12°C · 1008 hPa',
    'Weather: Rainy, 12°C, 1008 hPa',
  ],
  [
    'every detail',
    { weather: 'Sunny, Hot', temperature: 31.5, humidity: 40, pressure: 1015 },
    'Sunny, Hot · 31.5°C · 40% · 1015 hPa',
    'Weather: Sunny, Hot, 31.5°C, 40%, 1015 hPa',
  ],
  ['an empty weather text still shows', { weather: '' }, '', 'Weather: '],
  ['no weather', { temperature: 12 }, null, null],
])('weather strip: %s', (_, fields, text, label) => {
  const strip = buildLifestyleLayout(row(fields)).weather;
  expect(strip?.text ?? null).toBe(text);
  expect(strip?.accessibilityLabel ?? null).toBe(label);
});

// Matching ignores case but needs the whole text to be one known name, so "Sunny, Windy" falls
// back to the cloud.
test.each([
  ['Sunny', 'sunny-outline'],
  ['HOT', 'sunny-outline'],
  ['dry', 'sunny-outline'],
  ['Stormy', 'thunderstorm-outline'],
  ['Cold', 'snow-outline'],
  ['Windy', 'flag-outline'],
  ['Humid', 'water-outline'],
  ['Sunny, Windy', 'cloud-outline'],
  ['', 'cloud-outline'],
])('weather icon of "%s" is %s', (weather, icon) => {
  expect(getWeatherIconName(weather)).toBe(icon);
});

test('the medications strip names each medication once, in order of first dose', () => {
  const strip = buildLifestyleLayout(
    row({
      medications: [
        { name: 'Ibuprofen', time: '08:00' },
        { name: 'Iron', time: null },
        { name: 'Ibuprofen', time: '14:00' },
      ],
    }),
  ).medications;
  expect(strip).toEqual({
    text: 'Ibuprofen, Iron',
    accessibilityLabel: 'Medications: Ibuprofen, Iron',
  });
});

// Notes are enough for `holdsFactorValue` to keep a row, but they have no card, so a stored row
// can still draw nothing.
test('a row with only notes draws nothing', () => {
  expect(isLayoutEmpty(buildLifestyleLayout(row({ notes: 'slept badly' })))).toBe(true);
});
