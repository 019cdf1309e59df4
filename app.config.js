// Build settings that must not live in the source: read from the environment when
// the app is built, on top of app.json. Also declares the home-screen widgets.
const BUILD_SETTINGS = require('./buildSettings');
const widgetDeclarations = require('./src/widgets/widgetDeclarations.json');

// The host redraws placed widgets this often even while the app is closed (30 minutes
// is its shortest period), so a day's counts are blanked soon after midnight.
const WIDGET_UPDATE_PERIOD_MS = 30 * 60 * 1000;

const widgets = widgetDeclarations.widgets.map((widget) => ({
  ...widget,
  resizeMode: 'horizontal|vertical',
  updatePeriodMillis: WIDGET_UPDATE_PERIOD_MS,
  previewImage: `./assets/widget-previews/${widget.name}.png`,
}));

// Outside services are asked over https only (src/screens/logging/serviceAddress.ts
// holds the same rule in the app): a build that sets another address stops here.
function checkServiceAddressSettings() {
  const settings = {
    EXPO_PUBLIC_FOOD_DATABASE_URL: process.env.EXPO_PUBLIC_FOOD_DATABASE_URL,
    EXPO_PUBLIC_WEATHER_FORECAST_URL: process.env.EXPO_PUBLIC_WEATHER_FORECAST_URL,
  };
  for (const [name, value] of Object.entries(settings)) {
    if (value && !/^https:\/\/[^/?#\s]/i.test(value.trim())) {
      throw new Error(`${name} must be an https address, not "${value}"`);
    }
  }
}

module.exports = ({ config }) => {
  checkServiceAddressSettings();
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-android-widget', { widgets }],
      ['./plugins/withWidgetFonts', { fonts: widgetDeclarations.fonts }],
    ],
    extra: {
      ...config.extra,
      // The app has no Expo Router, but Expo's CLI picks a routes folder for it anyway
      // and, finding src/app (the app shell), announces it on every start. Naming the
      // folder it would pick keeps the build as it is and the message away.
      router: { root: 'src/app' },
      // An unset setting is '': the app then uses its default (or, for the developer
      // code, keeps the developer tools locked).
      ...Object.fromEntries(
        Object.entries(BUILD_SETTINGS).map(([key, name]) => [key, process.env[name] ?? '']),
      ),
    },
  };
};
