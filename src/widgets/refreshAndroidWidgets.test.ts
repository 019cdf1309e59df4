import {
  applyStaleDayRule,
  getDefaultWidgetData,
  getWidgetDataLocation,
  type WidgetData,
} from '../app/widgetRecord';
import { deleteFile, writeTextFile } from '../platform/files';
import { clearWidgetRedrawRequests, getWidgetRedrawRequests } from '../platform/widgets';
import { readWidgetDataFile, refreshAndroidWidgets } from './refreshAndroidWidgets';

const summary = {
  id: 'c1',
  name: 'IBS',
  type: 'ibs',
  color: '#8B5CF6',
  symptomCount: 2,
  avgSeverity: 2.5,
  topSymptoms: ['Cramps'],
};

function loggedDay(updatedAt: Date): WidgetData {
  const empty = getDefaultWidgetData(updatedAt);
  return {
    ...empty,
    quickLog: {
      ...empty.quickLog,
      todaySymptomCount: 2,
      todayFoodCount: 1,
      conditionName: 'IBS',
      conditions: [summary],
      lastLogTime: '1:05 PM',
    },
    streak: {
      currentStreak: 4,
      longestStreak: 9,
      weeklyDots: [true, true, true, null, null, null, null],
      lastLogDate: '2026-05-06',
    },
    dailySummary: {
      ...empty.dailySummary,
      avgSeverity: 2.5,
      symptomCount: 2,
      topSymptoms: ['Cramps'],
      mood: 4,
      energy: 3,
      topTrigger: 'High stress',
      conditionName: 'IBS',
      conditions: [summary],
    },
  };
}

const written = new Date(2026, 4, 6, 21, 0);

describe('the stale-day rule', () => {
  test('a record of today is drawn as it is', () => {
    const data = loggedDay(written);
    expect(applyStaleDayRule(data, new Date(2026, 4, 6, 23, 59))).toBe(data);
  });

  test("the next day blanks the day's figures and keeps the streak", () => {
    const data = applyStaleDayRule(loggedDay(written), new Date(2026, 4, 7, 0, 5));
    expect(data.quickLog).toMatchObject({
      todaySymptomCount: 0,
      todayFoodCount: 0,
      lastLogTime: null,
      conditionName: 'IBS',
    });
    expect(data.dailySummary).toMatchObject({
      avgSeverity: null,
      symptomCount: 0,
      topSymptoms: [],
      mood: null,
      energy: null,
      topTrigger: null,
    });
    expect(data.quickLog.conditions[0]).toEqual({
      ...summary,
      symptomCount: 0,
      avgSeverity: null,
      topSymptoms: [],
    });
    expect(data.streak).toEqual(loggedDay(written).streak);
  });

  test('after more than one day the current streak and the week are reset too', () => {
    const data = applyStaleDayRule(loggedDay(written), new Date(2026, 4, 8, 9, 0));
    expect(data.streak).toEqual({
      currentStreak: 0,
      longestStreak: 9,
      weeklyDots: [false, false, false, false, false, false, false],
      lastLogDate: '2026-05-06',
    });
    expect(data.quickLog.todaySymptomCount).toBe(0);
  });
});

describe('reading the widget file', () => {
  test('a missing file or an unreadable text gives the empty record', () => {
    deleteFile(getWidgetDataLocation());
    expect(readWidgetDataFile().quickLog).toEqual(getDefaultWidgetData().quickLog);
    writeTextFile(getWidgetDataLocation(), '{"quickLog":');
    expect(readWidgetDataFile().streak).toEqual(getDefaultWidgetData().streak);
  });

  test('a missing section or key takes the empty values', () => {
    writeTextFile(
      getWidgetDataLocation(),
      JSON.stringify({ quickLog: { todayFoodCount: 3 }, updatedAt: written.toISOString() }),
    );
    const data = readWidgetDataFile();
    expect(data.quickLog).toEqual({ ...getDefaultWidgetData().quickLog, todayFoodCount: 3 });
    expect(data.dailySummary).toEqual(getDefaultWidgetData().dailySummary);
    expect(data.updatedAt).toBe(written.toISOString());
  });
});

test('without a record the widgets are redrawn from the file, after the stale-day rule', async () => {
  writeTextFile(getWidgetDataLocation(), JSON.stringify(loggedDay(new Date(2020, 0, 1))));
  clearWidgetRedrawRequests();
  await refreshAndroidWidgets();
  const requests = getWidgetRedrawRequests();
  expect(requests).toHaveLength(5);
  expect((requests[0].data as WidgetData).streak.currentStreak).toBe(0);
  expect((requests[4].data as WidgetData).dailySummary.mood).toBeNull();
});

test('a file whose sections hold values of the wrong shape still redraws all five, empty', async () => {
  writeTextFile(
    getWidgetDataLocation(),
    JSON.stringify({
      quickLog: { conditions: null, todayFoodCount: 2 },
      dailySummary: { conditions: 'none' },
      updatedAt: new Date(2020, 0, 1).toISOString(),
    }),
  );
  clearWidgetRedrawRequests();
  await expect(refreshAndroidWidgets()).resolves.toBeUndefined();
  const requests = getWidgetRedrawRequests();
  expect(requests).toHaveLength(5);
  expect((requests[0].data as WidgetData).quickLog).toEqual(getDefaultWidgetData().quickLog);
});
