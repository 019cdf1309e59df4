// A small store of one record of each kind, with texts that a spreadsheet or a JSON
// reader could take the wrong way: quotes, commas, line breaks, a lone carriage return,
// a leading "=" and emoji.
import type {
  BristolEntry,
  Condition,
  CycleEntry,
  DailyFactors,
  DailyNote,
  FoodEntry,
  Insight,
  SymptomEntry,
} from '../../../store';

/**
 * Shared creation time of the records below. The expected text in the backup test spells it out,
 * so a change here has to be made there too.
 */
export const T = '2026-03-01T08:00:00.000Z';

/**
 * Its id is what the first symptom, the insight and the stool entry refer to.
 */
export const IBS: Condition = {
  id: 'c-ibs',
  name: 'IBS, "gut"',
  type: 'ibs',
  icon: '🫄',
  color: '#4A90D9',
  customSymptoms: ['Reflux'],
  tracksStool: true,
  createdAt: T,
};

/**
 * The second entry belongs to 'c-gone', a condition that has no record here, and it has no
 * `bodyLocation` at all, unlike its `symptoms`, which is an empty list.
 */
export const SYMPTOMS: SymptomEntry[] = [
  {
    id: 's-2',
    conditionId: 'c-ibs',
    date: '2026-03-04',
    time: '21:15',
    severity: 4,
    symptoms: ['Bloating', 'Cramping'],
    bodyLocation: ['Abdomen', 'Lower back'],
    notes: 'He said "ouch", twice\nthen slept',
    createdAt: T,
  },
  {
    id: 's-1',
    conditionId: 'c-gone',
    date: '2025-10-01',
    time: '07:05',
    severity: 0,
    symptoms: [],
    notes: 'only\rreturn',
    createdAt: T,
  },
];

/**
 * The time is an empty string, not null or absent.
 */
export const FOODS: FoodEntry[] = [
  {
    id: 'f-1',
    date: '2026-03-04',
    time: '',
    mealType: 'snack',
    foods: ['=SUM(A1:A9)', 'Crisps 🥔'],
    notes: '@home',
    createdAt: T,
  },
];

/**
 * Mixes null members with negative and fractional numbers, and one medication has no time.
 */
export const TRIGGERS: DailyFactors[] = [
  {
    id: 't-1',
    date: '2026-03-04',
    sleepHours: 7.5,
    sleepQuality: 4,
    stressLevel: 2,
    mood: 3,
    energy: null,
    weather: 'Rainy',
    temperature: -2.5,
    humidity: 81,
    windSpeed: 12,
    pressure: 1013,
    exerciseMinutes: null,
    exerciseType: null,
    medications: [
      { name: 'Ibuprofen', time: '08:00' },
      { name: 'Iron', time: null },
    ],
    notes: '-tired',
    createdAt: T,
  },
];

/**
 * Leaves out `firstDetectedAt` and `previousConfidence`, so a backup has no such keys for it.
 */
export const INSIGHTS: Insight[] = [
  {
    id: 'i-1',
    conditionId: 'c-ibs',
    trigger: 'food:garlic',
    description: 'Garlic often comes before a flare',
    confidence: 0.72,
    occurrences: 5,
    createdAt: T,
    trendDirection: 'up',
  },
];

/**
 * `opkResult` is null and stays in a backup, while the absent `notes` is left out.
 */
export const CYCLE: CycleEntry[] = [
  {
    id: 'y-1',
    date: '2026-03-02',
    isPeriodStart: true,
    isPeriodEnd: false,
    flowIntensity: 'heavy',
    phase: 'menstrual',
    cycleDay: 1,
    bbt: 36.55,
    opkResult: null,
    cervicalMucus: 'creamy',
    isOvulation: false,
    createdAt: T,
  },
];

/**
 * Points to symptom 's-2' and shares its date and time.
 */
export const BRISTOL: BristolEntry[] = [
  {
    id: 'b-1',
    date: '2026-03-04',
    time: '21:15',
    bristolType: 6,
    conditionId: 'c-ibs',
    symptomId: 's-2',
    notes: '+urgent',
    createdAt: T,
  },
];

/**
 * The only record whose text has a "\r\n" pair.
 */
export const DAILY_NOTES: DailyNote[] = [
  {
    id: 'n-1',
    date: '2026-03-04',
    content: 'Long day 🌧️, "bad"\r\nbut ok',
    createdAt: T,
    updatedAt: '2026-03-04T21:00:00.000Z',
  },
];
