// The privacy policy, as the app is built: an Android app and its web version, every
// record on the device, and the few outside services it talks to.
import type { MakerDetails } from '../../platform/makerDetails';
import { numberSections, publisherWithPlace, type LegalDocument } from './legalDocument';

/**
 * Builds the whole policy afresh on each call. Only three maker fields change the text: the
 * privacy address, the publisher's name and its country, where an empty country leaves just the
 * name. A reference in double braces that matches no heading makes this call throw, so renaming a
 * heading means renaming the references to it as well. The tests pin the order and wording of the
 * headings, 13 sections and 44 paragraphs, and read some paragraphs by index, such as crash
 * reporting as the second one under third-party services; text that is added or moved needs those
 * numbers changed too.
 */
export function getPrivacyPolicy(maker: MakerDetails): LegalDocument {
  // Used in two places, the closing paragraph on GDPR rights and the contact section, so both name
  // the same address. It goes into the sentences as it is, with no check: an empty value would
  // leave "write to ." in the policy. The maker's support and feedback addresses are not used
  // here; the terms name the support one.
  const { privacyEmail } = maker;
  // Headings are written without numbers, which come from their place in the list: {{Data
  // Deletion}} is eighth and turns into "section 8", {{Data Export & Sharing}} is seventh and
  // turns into "section 7". The match is exact, down to the ampersand and the kind of apostrophe.
  // Only section paragraphs are resolved, so braces in the intro, a heading or the footer would be
  // shown as typed. The intro names the same four outside services that have a paragraph each
  // under third-party services, so a change to one list belongs in the other, and in the code the
  // sentences describe.
  return {
    title: 'Privacy Policy',
    icon: 'shield-checkmark',
    intro:
      'Tessavo is a health tracker for people with a chronic condition that comes in flares. Your health data stays on your device and is never uploaded to us. The app talks to a few outside services — for crash reports, weather data, food barcode lookups and app updates — and none of them receives your health records. This policy explains what is processed, where it goes and what your rights are, for the Android app and for its web version, which runs in your browser.',
    sections: numberSections([
      {
        heading: 'Information We Process',
        paragraphs: [
          'Tessavo processes what you enter: symptom logs (symptoms, severity, body locations and notes), your food and drink diary, daily factors (sleep, stress, mood, energy, weather, exercise and medication doses), condition profiles, Bristol stool entries, menstrual cycle data, medication reminders and journal notes.',
          'Much of this is health data, a special category of personal data under Article 9 of the GDPR. It is processed on your explicit consent, which you give by entering it, and which you can withdraw at any time by deleting it (see {{Data Deletion}}).',
          'All processing and storage happens on your device. No server holds your health data, and nobody — us included — can reach your records remotely.',
        ],
      },
      {
        heading: 'Data Storage & Security',
        paragraphs: [
          'Your records are kept in one SQLite database on your device: in the app’s private storage on Android, and in your browser’s private storage for this site in the web version. There are no cloud servers, no accounts and no remote databases.',
          'The data is protected at rest by your device’s own encryption (in the web version, by your browser’s protection of site data); the app adds no encryption of its own. Keep your device locked with a PIN, pattern or fingerprint.',
          'The pattern analysis — trigger statistics, the flare forecast and the guides — runs entirely on your device and sends no health data anywhere.',
        ],
      },
      {
        heading: 'Third-Party Services',
        paragraphs: [
          'Tessavo contains no advertising or tracking kits, and nothing about you is sold or shared for marketing.',
          'Crash reporting (Sentry): a crash report is sent only when the app was built with a crash-reporting key and you have not switched crash reporting off in Settings. A report holds the device type, the system version, the app version, the error’s stack trace and a random anonymous device identifier — never your health data. Sentry handles these reports on our behalf, as a processor under the GDPR.',
          'Weather: while weather detection is on, the app sends your coordinates, rounded to about 1.1 km, to a weather forecast service to fetch the current weather. No key, account or health data is sent with them.',
          'Food lookups (Open Food Facts): when you scan a barcode, only the barcode number is sent to the Open Food Facts product database, to find the product’s name.',
          'App updates: when the Android app is set up for over-the-air updates, it asks the update service for a newer version at start, sending only the app version, the update channel and the platform. The web version does not use this service.',
        ],
      },
      {
        heading: 'Location Data',
        paragraphs: [
          'The app asks for location permission only to detect the weather for your daily check-in.',
          'Coordinates are cut to two decimal places (about 1.1 km) before they are sent; your precise position is neither stored nor sent.',
          'Only the weather result is kept in the day’s log; the coordinates are dropped once the lookup is done.',
          'You can refuse the permission and choose the weather by hand.',
        ],
      },
      {
        heading: 'Camera & Barcode Scanning',
        paragraphs: [
          'The app asks for camera permission only to scan food barcodes.',
          'Camera frames are only searched for a barcode, on your device; no photo is taken, stored or uploaded.',
          'You can refuse the permission and type your foods in instead.',
        ],
      },
      {
        heading: 'Notifications',
        paragraphs: [
          'Reminders use your device’s local notifications (in the web version, your browser’s notifications while Tessavo is open).',
          'No push server is involved: every reminder is scheduled on your device.',
          'Medication reminders show the medication’s name and dosage on your screen; these stay on your device.',
        ],
      },
      {
        heading: 'Data Export & Sharing',
        paragraphs: [
          'You can export your records as a summary PDF, a detailed doctor report PDF, a CSV file or a JSON backup. Every export is made on your device.',
          'A PDF report covers the period and condition you choose, and the detailed one adds every entry of that period; the CSV file holds all your logged entries as tables; the JSON backup holds all your records, so that they can be restored.',
          'A file leaves your device only when you send it through the system share sheet or save it with “Save to Device” to a place you choose (in the web version, as a download or through your browser’s share function). We never learn that a file was made or where it went.',
        ],
      },
      {
        heading: 'Data Deletion',
        paragraphs: [
          'You can delete any single entry you have logged.',
          'Deleting a condition profile in Settings removes it together with its symptom entries, stool entries and insights.',
          '“Delete All My Data” on the Data Management screen erases all your records, reminders and settings at once.',
          'Uninstalling the app removes its database (in the web version, clearing this site’s data in your browser does the same). Deletion takes effect at once and cannot be undone.',
        ],
      },
      {
        heading: "Children's Privacy",
        paragraphs: [
          'Tessavo is not meant for children under 13, or under 16 where Article 8 of the GDPR applies.',
          'We do not knowingly collect data from children, and any such data on a device can be deleted with the options in {{Data Deletion}}.',
        ],
      },
      {
        heading: 'Your Rights Under GDPR',
        paragraphs: [
          'If you are in the European Economic Area, the United Kingdom or a place with similar laws, you have the rights below. As your records never leave your device, you can use most of them yourself, in the app.',
          'Access (Article 15): every record can be seen in the app, and an export gives you a full copy.',
          'Rectification (Article 16): you can correct any entry by editing it.',
          'Erasure (Article 17): see {{Data Deletion}}.',
          'Portability (Article 20): the CSV and JSON exports give you your data in common machine-readable formats (see {{Data Export & Sharing}}).',
          'Restriction and objection (Articles 18 and 21): you can switch off crash reporting and weather detection, refuse the location and camera permissions, and stop using the app at any time.',
          'You have the right to lodge a complaint with a data protection supervisory authority, in particular in the country where you live or work.',
          `To use any of these rights, or to ask about them, write to ${privacyEmail}.`,
        ],
      },
      {
        heading: 'Data Retention',
        paragraphs: [
          'Your data stays on your device for as long as the app is installed and you keep it; nothing is deleted automatically.',
          'Uninstalling the app removes all of its local data.',
        ],
      },
      {
        heading: 'Changes to This Policy',
        paragraphs: [
          'Changes to this policy come with app updates and a revised effective date.',
          'Using the app after a change means you acknowledge the revised policy.',
        ],
      },
      {
        heading: 'Contact Us',
        paragraphs: [
          `The data controller is ${publisherWithPlace(maker.publisherName, maker.publisherCountry)}.`,
          `For any question about your privacy, write to ${privacyEmail}.`,
        ],
      },
    ]),
    footerIcon: 'lock-closed',
    footer: 'Your data. Your device. Your control.',
  };
}
