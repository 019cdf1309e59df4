// The build settings that reach the app through the app config's `extra`: each key of
// `extra` with the environment variable it is read from when the app is built. Shared
// by app.config.js (which fills `extra`) and metro.config.js (whose transform cache
// must change when one of them does). Node code reads the same variables directly.
module.exports = {
  // Four digits that unlock the developer tools; without it they stay locked.
  developerCode: 'TESSAVO_DEVELOPER_CODE',
  // Where the contact form's bug reports and support questions go.
  supportEmail: 'TESSAVO_SUPPORT_EMAIL',
  // Where the contact form's ideas go.
  feedbackEmail: 'TESSAVO_FEEDBACK_EMAIL',
  // The privacy contact of the privacy policy.
  privacyEmail: 'TESSAVO_PRIVACY_EMAIL',
  // Who publishes the app: the data controller of the privacy policy and the maker
  // of the terms, and the country whose law governs them.
  publisherName: 'TESSAVO_PUBLISHER_NAME',
  publisherCountry: 'TESSAVO_PUBLISHER_COUNTRY',
};
