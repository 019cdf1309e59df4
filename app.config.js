// Build settings that must not live in the source: read from the environment when
// the app is built, on top of app.json. Also declares the home-screen widgets.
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

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-android-widget', { widgets }],
    ['./plugins/withWidgetFonts', { fonts: widgetDeclarations.fonts }],
  ],
  extra: {
    ...config.extra,
    // Four digits that unlock the developer tools; without it they stay locked.
    developerCode: process.env.TESSAVO_DEVELOPER_CODE ?? '',
  },
});
