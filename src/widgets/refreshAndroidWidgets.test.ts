import { getDefaultWidgetData, getWidgetDataLocation, type WidgetData } from '../app/widgetRecord';
import { writeTextFile } from '../platform/files';
import {
  clearWidgetRedrawRequests,
  getWidgetRedrawRequests,
  setWidgetRedrawFailure,
  type WidgetElement,
} from '../platform/widgets';
import { textsOf } from './__fixtures__/layoutQueries';
import { refreshAndroidWidgets } from './refreshAndroidWidgets';
import { WIDGET_NAME_LIST, renderWidgetByName } from './renderWidgetByName';
import { widgetTaskHandler } from './widgetTaskHandler';

const NOW = new Date(2026, 4, 6, 15, 0);

function loggedDay(written: Date): WidgetData {
  const data = getDefaultWidgetData(written);
  data.quickLog = { ...data.quickLog, todaySymptomCount: 2, todayFoodCount: 1 };
  data.streak = { ...data.streak, currentStreak: 4, longestStreak: 9 };
  return data;
}

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());
beforeEach(() => clearWidgetRedrawRequests());

const drawn = () => getWidgetRedrawRequests().map((request) => request.widgetName);
const layoutOf = (name: string) =>
  getWidgetRedrawRequests().find((request) => request.widgetName === name)?.layout;

describe('redrawing every widget', () => {
  test('from the record handed over, all five at once', async () => {
    const record = loggedDay(NOW);
    await refreshAndroidWidgets(record);
    expect(drawn()).toEqual(WIDGET_NAME_LIST);
    for (const name of WIDGET_NAME_LIST)
      expect(layoutOf(name)).toEqual(renderWidgetByName(name, record));
  });

  test.each([
    ['the record handed over', (record: WidgetData) => refreshAndroidWidgets(record)],
    [
      'the file',
      (record: WidgetData) => {
        writeTextFile(getWidgetDataLocation(), JSON.stringify(record));
        return refreshAndroidWidgets();
      },
    ],
  ])('from %s of two days ago, after the stale-day rule', async (_, refresh) => {
    await refresh(loggedDay(new Date(2026, 4, 4, 20)));
    expect(textsOf(layoutOf('quick_log_small') as WidgetElement)).toContain('0 today');
    expect(textsOf(layoutOf('streak') as WidgetElement)).toEqual(
      expect.arrayContaining(['0', 'Best: 9']),
    );
  });

  test('a failed request warns once, naming its widget; the other four still redraw', async () => {
    const warnings: unknown[][] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation((...args) => warnings.push(args));
    const failure = new Error('host gone');
    setWidgetRedrawFailure('streak', failure);
    try {
      await expect(refreshAndroidWidgets(loggedDay(NOW))).resolves.toBeUndefined();
    } finally {
      setWidgetRedrawFailure('streak', null);
      warn.mockRestore();
    }
    expect(warnings).toEqual([['[widget] update failed for streak:', failure]]);
    expect(drawn()).toEqual(WIDGET_NAME_LIST.filter((name) => name !== 'streak'));
  });
});

describe('the task handler', () => {
  async function draw(widgetName: string, widgetAction = 'WIDGET_UPDATE') {
    const layouts: WidgetElement[] = [];
    await widgetTaskHandler({
      widgetInfo: { widgetName },
      widgetAction,
      clickAction: widgetAction === 'WIDGET_CLICK' ? 'OPEN_URI' : undefined,
      renderWidget: (layout) => layouts.push(layout),
    });
    return layouts;
  }

  test.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED', 'WIDGET_CLICK'])(
    'on %s draws the named widget from the file as it is now',
    async (action) => {
      writeTextFile(getWidgetDataLocation(), JSON.stringify(loggedDay(NOW)));
      expect(await draw('quick_log_medium', action)).toEqual([
        renderWidgetByName('quick_log_medium', loggedDay(NOW)),
      ]);
      // nothing is kept between events
      writeTextFile(getWidgetDataLocation(), '');
      expect(await draw('quick_log_medium', action)).toEqual([
        renderWidgetByName('quick_log_medium', getDefaultWidgetData()),
      ]);
    },
  );

  test('a name it does not know draws the small quick log', async () => {
    writeTextFile(getWidgetDataLocation(), JSON.stringify(loggedDay(NOW)));
    const [layout] = await draw('weather');
    expect(textsOf(layout)).toEqual(['📋', '3 today', 'Log']);
  });
});
