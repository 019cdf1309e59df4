import { getDocumentDirectory, readTextFile } from '../../platform/files';
import { clearWidgetRedrawRequests, getWidgetRedrawRequests } from '../../platform/widgets';
import {
  saveCondition,
  saveFood,
  saveSymptom,
  saveTrigger,
  type Condition,
  type LoggingStreak,
} from '../../store';
import { refreshAndroidWidgets } from '../../widgets/refreshAndroidWidgets';
import { renderWidgetByName } from '../../widgets/renderWidgetByName';
import { computeWidgetData, syncWidgetData, type WidgetDataSources } from './widgetData';
import { registerWidgetRefresh } from './widgetRefresh';

const NOW = new Date(2026, 4, 6, 15, 0); // Wednesday
const createdAt = '2026-05-01T08:00:00.000Z';

const ibs: Condition = {
  id: 'c1',
  name: 'IBS',
  type: 'ibs',
  icon: 'medical-outline',
  color: '#8B5CF6',
  customSymptoms: [],
  tracksStool: true,
  createdAt,
};
const migraine: Condition = {
  ...ibs,
  id: 'c2',
  name: 'Migraine',
  type: 'migraine',
  icon: '🧠',
  color: '#10B981',
  createdAt: '2026-05-02T08:00:00.000Z',
};

const noStreak: LoggingStreak = {
  current: 0,
  longest: 0,
  thisWeek: [false, false, false, null, null, null, null],
};

function sources(change: Partial<WidgetDataSources>): WidgetDataSources {
  return {
    today: '2026-05-06',
    conditions: [],
    symptoms: [],
    foods: [],
    factors: null,
    streak: noStreak,
    ...change,
  };
}

describe('computing the record', () => {
  test('without conditions the condition fields are null and the lists empty', () => {
    const data = computeWidgetData(sources({}), NOW);
    expect(data.quickLog).toMatchObject({
      conditionName: null,
      conditionIcon: null,
      conditions: [],
    });
    expect(data.dailySummary).toMatchObject({ conditionName: null, conditions: [] });
    expect(data.streak).toEqual({
      currentStreak: 0,
      longestStreak: 0,
      weeklyDots: [false, false, false, null, null, null, null],
      lastLogDate: null,
    });
  });

  test('two conditions read "All conditions" with one summary each, in creation order', () => {
    const data = computeWidgetData(sources({ conditions: [ibs, migraine] }), NOW);
    expect(data.quickLog).toMatchObject({
      conditionName: 'All conditions',
      conditionIcon: null,
      conditionType: null,
      conditionColor: null,
    });
    expect(data.dailySummary.conditions.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  test.each([
    [ibs, '\u{1FA7A}'],
    [migraine, '🧠'],
  ])('one condition supplies its name, type, colour and widget icon', (condition, icon) => {
    const data = computeWidgetData(sources({ conditions: [condition] }), NOW);
    expect(data.quickLog).toMatchObject({
      conditionName: condition.name,
      conditionIcon: icon,
      conditionType: condition.type,
      conditionColor: condition.color,
    });
  });

  test.each([
    ['09:15', '13:05', '1:05 PM'],
    ['00:30', null, '12:30 AM'],
    [null, '', null],
    ['18:40', '', '6:40 PM'],
  ])('a symptom at %p and a food at %p: last log %p', (symptomTime, foodTime, shown) => {
    const symptom = {
      id: 's',
      conditionId: 'c1',
      date: '2026-05-06',
      severity: 2,
      symptoms: [],
      createdAt,
    };
    const food = { id: 'f', date: '2026-05-06', mealType: 'lunch' as const, foods: [], createdAt };
    const data = computeWidgetData(
      sources({
        symptoms: symptomTime === null ? [] : [{ ...symptom, time: symptomTime }],
        foods: foodTime === null ? [] : [{ ...food, time: foodTime }],
      }),
      NOW,
    );
    expect(data.quickLog.lastLogTime).toBe(shown);
  });
});

describe('syncing', () => {
  beforeAll(async () => {
    // the entry hands the widgets' redraw to the sync at start
    registerWidgetRefresh(refreshAndroidWidgets);
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await saveCondition(ibs);
    await saveCondition(migraine);
    const symptom = { date: '2026-05-06', createdAt };
    await saveSymptom({
      ...symptom,
      id: 's1',
      conditionId: 'c1',
      time: '09:15',
      severity: 2,
      symptoms: ['Bloating', 'Cramps'],
    });
    await saveSymptom({
      ...symptom,
      id: 's2',
      conditionId: 'c1',
      time: '11:00',
      severity: 3,
      symptoms: ['Cramps'],
    });
    await saveSymptom({
      ...symptom,
      id: 's3',
      conditionId: 'c2',
      time: '07:00',
      severity: 4,
      symptoms: ['Aura'],
    });
    await saveSymptom({
      ...symptom,
      id: 's0',
      conditionId: 'c1',
      date: '2026-05-05',
      time: '10:00',
      severity: 5,
      symptoms: ['Pain'],
    });
    await saveFood({
      id: 'f1',
      date: '2026-05-06',
      time: '13:05',
      mealType: 'lunch',
      foods: ['Soup'],
      createdAt,
    });
    await saveTrigger({
      id: 't1',
      date: '2026-05-06',
      stressLevel: 2,
      sleepQuality: 3,
      sleepHours: 5.5,
      mood: 4,
      energy: 2,
      createdAt,
    });
  });
  afterAll(() => jest.useRealTimers());

  test('the file holds the whole record of the fixture day and all five widgets are asked', async () => {
    clearWidgetRedrawRequests();
    await syncWidgetData();
    const text = readTextFile(`${getDocumentDirectory()}widget-data.json`);
    const summaryC1 = {
      id: 'c1',
      name: 'IBS',
      type: 'ibs',
      color: '#8B5CF6',
      symptomCount: 2,
      avgSeverity: 2.5,
      topSymptoms: ['Cramps', 'Bloating'],
    };
    const summaryC2 = {
      id: 'c2',
      name: 'Migraine',
      type: 'migraine',
      color: '#10B981',
      symptomCount: 1,
      avgSeverity: 4,
      topSymptoms: ['Aura'],
    };
    const expected = {
      quickLog: {
        todaySymptomCount: 3,
        todayFoodCount: 1,
        conditionName: 'All conditions',
        conditionIcon: null,
        conditionType: null,
        conditionColor: null,
        conditions: [summaryC1, summaryC2],
        lastLogTime: '1:05 PM',
      },
      streak: {
        currentStreak: 2,
        longestStreak: 2,
        weeklyDots: [false, true, true, null, null, null, null],
        lastLogDate: '2026-05-06',
      },
      dailySummary: {
        avgSeverity: 3,
        symptomCount: 3,
        topSymptoms: ['Cramps', 'Bloating', 'Aura'],
        mood: 4,
        energy: 2,
        topTrigger: 'Low sleep (5.5h)',
        conditionName: 'All conditions',
        conditionType: null,
        conditionColor: null,
        conditions: [summaryC1, summaryC2],
      },
      updatedAt: NOW.toISOString(),
    };
    expect(text).toBe(JSON.stringify(expected));
    expect(getWidgetRedrawRequests().map((r) => r.widgetName)).toEqual([
      'quick_log_small',
      'quick_log_medium',
      'streak',
      'daily_summary_medium',
      'daily_summary_large',
    ]);
    // the widgets draw the record just written: three symptoms and one food today
    expect(getWidgetRedrawRequests()[0].layout).toEqual(
      renderWidgetByName('quick_log_small', expected),
    );
  });
});
