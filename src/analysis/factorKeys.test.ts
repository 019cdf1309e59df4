import { makeFactors, makeFood } from './__fixtures__/adviceRecords';
import {
  buildFactorMap,
  createPhaseLookup,
  getCheckInKeys,
  parseFactorKey,
  prepareFactorSources,
} from './factorKeys';
import { getCyclePhaseForDate, getDateOffset } from '../store/dateHelpers';
import type { CycleEntry, DailyFactors } from '../store/types';

const keysOf = (fields: Partial<DailyFactors>) =>
  getCheckInKeys(makeFactors({ date: '2024-01-01', ...fields }));

describe('check-in keys', () => {
  test.each<[Partial<DailyFactors>, string[]]>([
    [{ sleepQuality: 2 }, ['sleep:Poor sleep']],
    [{ sleepQuality: 3 }, []],
    [{ sleepQuality: 4 }, ['sleep:Good sleep']],
    [{ stressLevel: 4 }, ['stress:High stress']],
    [{ stressLevel: 3 }, []],
    [{ stressLevel: 2 }, ['stress:Low stress']],
    [{ mood: 2, energy: 4 }, ['mood:Low mood', 'energy:High energy']],
    [{ mood: 3, energy: 3 }, []],
    [{ mood: 4, energy: 2 }, ['mood:Good mood', 'energy:Low energy']],
    [{ weather: 'Sunny' }, ['weather:Sunny']],
    [{ weather: '' }, []],
    [{ exerciseMinutes: 15, exerciseType: 'Yoga' }, ['exercise:Light exercise', 'exercise:Yoga']],
    [{ exerciseMinutes: 16 }, ['exercise:Moderate exercise']],
    [{ exerciseMinutes: 45 }, ['exercise:Moderate exercise']],
    [{ exerciseMinutes: 46 }, ['exercise:Vigorous exercise']],
    [{ exerciseMinutes: 0, exerciseType: 'Yoga' }, []],
    [{ exerciseMinutes: null, exerciseType: 'Yoga' }, []],
    [{ humidity: 70 }, ['humidity:High humidity']],
    [{ humidity: 69.9 }, ['humidity:Low humidity']],
    [{ pressure: 1010 }, ['pressure:Normal pressure']],
    [{ pressure: 1009.9 }, ['pressure:Low pressure']],
    [{ windSpeed: 25 }, ['wind:High wind']],
    [{ windSpeed: 24.9 }, ['wind:Calm conditions']],
  ])('%p gives %p', (fields, keys) => {
    expect(keysOf(fields)).toEqual(keys);
  });
});

describe('buildFactorMap', () => {
  const cycle = (date: string, isPeriodStart: boolean): CycleEntry => ({
    id: date,
    date,
    isPeriodStart,
    isPeriodEnd: false,
    flowIntensity: 'medium',
    bbt: null,
    opkResult: null,
    cervicalMucus: null,
    isOvulation: false,
    createdAt: `${date}T08:00:00.000Z`,
  });

  test('foods of the day and three days before, then check-in, then cycle; each key once', () => {
    const sources = prepareFactorSources(
      [
        makeFood({ date: '2024-01-20', foods: ['Rice', 'Red wine'] }),
        makeFood({ date: '2024-01-17', foods: ['beer', 'Lentils'] }),
        makeFood({ date: '2024-01-16', foods: ['Bagel'] }),
      ],
      [
        makeFactors({
          date: '2024-01-20',
          medications: [
            { name: 'Ibuprofen', time: '08:00' },
            { name: 'Ibuprofen', time: null },
          ],
        }),
      ],
      [cycle('2024-01-01', true)],
    );
    const map = buildFactorMap(['2024-01-20'], sources, 3);
    expect(map.get('2024-01-20')).toEqual([
      'food:rice',
      'food:alcohol',
      'food:lentils',
      'medication:Ibuprofen',
      'cycle:Luteal phase',
    ]);
  });

  test('without cycle entries there is no cycle key', () => {
    const sources = prepareFactorSources([], [], []);
    expect(buildFactorMap(['2024-01-20'], sources, 3).get('2024-01-20')).toEqual([]);
  });
});

describe('parseFactorKey', () => {
  test.each([
    ['food:white rice', 'food', 'White Rice'],
    ['food:alcohol', 'food', 'Alcohol'],
    ['food:crème brûlée', 'food', 'CrèMe BrûLéE'],
    ['weather:Sunny', 'weather', 'Sunny'],
    ['cycle:Luteal phase', 'cycle', 'Luteal phase'],
    ['medication:Vitamin D: 1000 IU', 'medication', 'Vitamin D: 1000 IU'],
  ])('%s → %s / %s', (key, category, name) => {
    expect(parseFactorKey(key)).toEqual({ category, name });
  });
});

describe('createPhaseLookup', () => {
  test('gives the phase of getCyclePhaseForDate on every date of irregular cycles', () => {
    const entries: CycleEntry[] = [];
    const add = (date: string, isPeriodStart: boolean, isPeriodEnd: boolean) =>
      entries.push({
        id: date,
        date,
        isPeriodStart,
        isPeriodEnd,
        flowIntensity: 'light',
        bbt: null,
        opkResult: null,
        cervicalMucus: null,
        isOvulation: false,
        createdAt: `${date}T08:00:00.000Z`,
      });
    // Gaps of 21, 50 (refused), 30, 15 (refused) and 44 days; ends 5, 16 (ignored), 3 days in.
    const starts = [
      '2024-01-10',
      '2024-01-31',
      '2024-03-21',
      '2024-04-20',
      '2024-05-05',
      '2024-06-18',
    ];
    starts.forEach((date) => add(date, true, false));
    add('2024-01-14', false, true);
    add('2024-02-15', false, true);
    add('2024-04-22', false, true);
    add('2024-03-25', false, false);
    const lookup = createPhaseLookup(entries);
    for (let n = -5; n < 260; n += 1) {
      const date = getDateOffset('2024-01-10', n);
      expect([date, lookup(date)]).toEqual([date, getCyclePhaseForDate(date, entries)]);
    }
    expect(createPhaseLookup([])('2024-01-10')).toBeNull();
  });
});
