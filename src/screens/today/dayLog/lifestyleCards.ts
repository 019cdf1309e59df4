// The cards and strips that show a day's check-in values, each naming the factor a
// delete of it empties.
import type { DailyFactors } from '../../../store';
import { uniqueMedicationNames } from '../../../store/doseList';
import {
  ENERGY_LABELS,
  MOOD_LABELS,
  SLEEP_QUALITY_LABELS,
  STRESS_LABELS,
  type ScaleTable,
} from '../../../store/referenceTables';
import type { FactorKey } from './dayLogWrites';

export interface LifestyleCard {
  icon: string;
  badgeColor: string;
  label: string;
  value: string;
  /**
   * Null when there is nothing to add; the accessibility label then ends after the value.
   */
  subDetail: string | null;
  /**
   * Picks the entry of `FACTOR_FIELDS` that a delete empties, so 'sleepHours' takes the sleep
   * quality with it.
   */
  factorKey: FactorKey;
}

export interface LifestyleLayout {
  /** SLEEP and EXERCISE, those present. */
  bodyRow: LifestyleCard[];
  /** MOOD, ENERGY and STRESS, those present. */
  mindRow: LifestyleCard[];
  /**
   * Null only when the row's weather is null; an empty weather text still gives a strip.
   */
  weather: WeatherStrip | null;
  medications: MedicationsStrip | null;
}

export interface WeatherStrip {
  icon: string;
  /** "Rainy · 12°C · 1008 hPa" */
  text: string;
  accessibilityLabel: string;
}

export interface MedicationsStrip {
  text: string;
  accessibilityLabel: string;
}

export const WEATHER_ICON_COLOR = '#6366F1';
export const MEDICATIONS_ICON_COLOR = '#14B8A6';

/**
 * A value the table has no word for is shown as a number, so 7 becomes "7/5" instead of a blank
 * card.
 */
const scaleWord = (table: ScaleTable, value: number) => table[value] ?? `${value}/5`;

/**
 * Returns a list of one card or none, so the caller can spread the results into a row and absent
 * factors leave no gap.
 */
function scaleCard(
  label: string,
  icon: string,
  badgeColor: string,
  value: number | null,
  table: ScaleTable,
  factorKey: FactorKey,
): LifestyleCard[] {
  if (value === null) return [];
  return [{ icon, badgeColor, label, value: scaleWord(table, value), subDetail: null, factorKey }];
}

/**
 * Names are in lower case because the lookup lowers the weather text first; an entry with a
 * capital would never match.
 */
const WEATHER_ICONS: readonly [readonly string[], string][] = [
  [['sunny', 'hot', 'dry'], 'sunny-outline'],
  [['cloudy'], 'cloud-outline'],
  [['rainy'], 'rainy-outline'],
  [['stormy'], 'thunderstorm-outline'],
  [['snowy', 'cold'], 'snow-outline'],
  [['windy'], 'flag-outline'],
  [['humid'], 'water-outline'],
];

/**
 * `includes` runs on the list of names, not on a string, so the text must equal a name: "HOT"
 * finds the sun, while "Sunny, Windy" finds nothing and gets the cloud.
 */
export function getWeatherIconName(weather: string): string {
  const key = weather.toLowerCase();
  return WEATHER_ICONS.find(([names]) => names.includes(key))?.[1] ?? 'cloud-outline';
}

/**
 * The weather text decides whether there is a strip; details without it are not shown. Rainy, 12
 * and 1008 with no humidity give "Rainy · 12°C · 1008 hPa", and the same parts joined by commas
 * for the accessibility label.
 */
function buildWeatherStrip(row: DailyFactors): WeatherStrip | null {
  if (row.weather === null) return null;
  // Compared with null rather than tested for truth, so a temperature of 0 still shows as "0°C".
  const details = [
    row.temperature === null ? null : `${row.temperature}°C`,
    row.humidity === null ? null : `${row.humidity}%`,
    row.pressure === null ? null : `${row.pressure} hPa`,
  ].filter((detail): detail is string => detail !== null);
  return {
    icon: getWeatherIconName(row.weather),
    text: [row.weather, ...details].join(' · '),
    accessibilityLabel:
      `Weather: ${row.weather}` + (details.length ? `, ${details.join(', ')}` : ''),
  };
}

/**
 * The list holds one item per dose, so a medication taken twice has to be reduced to a single name
 * here.
 */
function buildMedicationsStrip(row: DailyFactors): MedicationsStrip | null {
  if (row.medications.length === 0) return null;
  const text = uniqueMedicationNames(row.medications).join(', ');
  return { text, accessibilityLabel: `Medications: ${text}` };
}

/**
 * Presence is decided by null alone, so zero hours or minutes still get a card. The order of the
 * spreads below is the order on screen.
 */
export function buildLifestyleLayout(row: DailyFactors): LifestyleLayout {
  const sleep: LifestyleCard[] =
    row.sleepHours === null
      ? []
      : [
          {
            icon: 'moon-outline',
            badgeColor: '#6366F1',
            label: 'SLEEP',
            value: `${row.sleepHours} hours`,
            subDetail:
              row.sleepQuality === null ? null : (SLEEP_QUALITY_LABELS[row.sleepQuality] ?? null),
            factorKey: 'sleepHours',
          },
        ];
  // `||` turns an empty type into null as well, which keeps the label at "EXERCISE: 0 min" with no
  // comma after it.
  const exercise: LifestyleCard[] =
    row.exerciseMinutes === null
      ? []
      : [
          {
            icon: 'fitness-outline',
            badgeColor: '#10B981',
            label: 'EXERCISE',
            value: `${row.exerciseMinutes} min`,
            subDetail: row.exerciseType || null,
            factorKey: 'exerciseMinutes',
          },
        ];
  return {
    bodyRow: [...sleep, ...exercise],
    mindRow: [
      ...scaleCard('MOOD', 'happy-outline', '#8B5CF6', row.mood, MOOD_LABELS, 'mood'),
      ...scaleCard(
        'ENERGY',
        'battery-half-outline',
        '#059669',
        row.energy,
        ENERGY_LABELS,
        'energy',
      ),
      ...scaleCard(
        'STRESS',
        'flash-outline',
        '#EA580C',
        row.stressLevel,
        STRESS_LABELS,
        'stressLevel',
      ),
    ],
    weather: buildWeatherStrip(row),
    medications: buildMedicationsStrip(row),
  };
}

/**
 * Asks what would be drawn, not whether the row holds data: a row with only notes counts as empty
 * here.
 */
export function isLayoutEmpty(layout: LifestyleLayout): boolean {
  return (
    layout.bodyRow.length === 0 &&
    layout.mindRow.length === 0 &&
    layout.weather === null &&
    layout.medications === null
  );
}

/**
 * Gives for example "SLEEP: 7.5 hours, Poor", or just "MOOD: Good" for a card without a detail.
 */
export function getCardAccessibilityLabel(card: LifestyleCard): string {
  return `${card.label}: ${card.value}` + (card.subDetail ? `, ${card.subDetail}` : '');
}
