// Build settings that must not live in the source: read from the environment when
// the app is built, on top of app.json.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    // Four digits that unlock the developer tools; without it they stay locked.
    developerCode: process.env.TESSAVO_DEVELOPER_CODE ?? '',
  },
});
