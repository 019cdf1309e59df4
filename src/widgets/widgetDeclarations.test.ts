import fs from 'node:fs';
import path from 'node:path';

import { WIDGET_NAME_LIST } from './renderWidgetByName';
import { WIDGET_PREVIEW_FRAMES, getAppPathOfLink } from './widgetPreview';
import { WIDGET_FONTS } from './widgetTheme';

const ROOT = path.resolve(__dirname, '../..');

interface HostOptions {
  widgets: { name: string; updatePeriodMillis: number; previewImage: string }[];
}
type Plugin = string | [string, unknown];

function getPlugins(): Plugin[] {
  const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config Expo loads
  const makeConfig = require(path.join(ROOT, 'app.config.js'));
  return makeConfig({ config: appJson.expo }).plugins;
}

function pluginOptions<T>(name: string): T {
  const entry = getPlugins().find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  if (!entry) throw new Error(`app.config.js has no plugin ${name}`);
  return entry[1] as T;
}

test('the app config declares the five widgets by name, each with a preview and an update period', () => {
  const { widgets } = pluginOptions<HostOptions>('react-native-android-widget');
  expect(widgets.map((widget) => widget.name)).toEqual(WIDGET_NAME_LIST);
  for (const widget of widgets) {
    expect(widget.updatePeriodMillis).toBeGreaterThanOrEqual(30 * 60 * 1000);
    expect(fs.existsSync(path.join(ROOT, widget.previewImage))).toBe(true);
  }
  expect(WIDGET_PREVIEW_FRAMES.map((frame) => frame.name)).toEqual(WIDGET_NAME_LIST);
});

test('both widget font families are registered with a face that exists', () => {
  const { fonts } = pluginOptions<{ fonts: Record<string, string> }>('./plugins/withWidgetFonts');
  expect(Object.keys(fonts).sort()).toEqual(Object.values(WIDGET_FONTS).sort());
  for (const face of Object.values(fonts)) expect(() => require.resolve(face)).not.toThrow();
});

test.each([
  ['tessavo://quick-log', '/quick-log'],
  ['tessavo://today', '/today'],
  ['tessavo://settings', null],
  ['https://example.com/today', null],
])('the widget link %s opens %p in the app', (uri, appPath) => {
  expect(getAppPathOfLink(uri)).toBe(appPath);
});
