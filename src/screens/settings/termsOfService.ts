// The terms of service, as the app is built: a personal tracker that runs on the
// device, as an Android app and as its web version.
import type { MakerDetails } from '../../platform/makerDetails';
import { numberSections, type LegalDocument } from './legalDocument';

/**
 * Builds the whole document anew from `maker` on each call and keeps no state, so the same details
 * give the same text. Publisher, country and support address come in only through this argument;
 * to change one, change the maker details, not the paragraphs. The headings are written without
 * numbers because the list goes through `numberSections`: add or move a section by its place in
 * the array, and don't type a number into its heading.
 */
export function getTermsOfService(maker: MakerDetails): LegalDocument {
  // Only the country has a fallback, below. The publisher name and the support address go into the
  // sentences as they are, so an empty name would leave a hole, as in "between you and , who makes
  // and publishes the app". The name also begins several sentences and is followed by "is" or
  // "may", so it has to read as a singular subject.
  const { publisherName: publisher, publisherCountry: country, supportEmail } = maker;
  // Any falsy country, an empty string included, takes the second wording. With publisher "Example
  // Maker" and country "Norway" this gives "the laws of Norway"; without a country, "the laws of
  // the country where Example Maker is based". It is a fragment with no capital and no full stop,
  // because the Governing Law section sets it in the middle of a sentence.
  const law = country
    ? `the laws of ${country}`
    : `the laws of the country where ${publisher} is based`;
  // Without a country, "that country" points back to the one named by `law`. Both lines must
  // therefore test the same value, and the paragraph using `law` has to stay ahead of the one
  // using `courts`, or the phrase refers to nothing. The country follows "of" directly in both, so
  // a name that needs an article must bring it along, such as "the Netherlands".
  const courts = country ? `the courts of ${country}` : 'the courts of that country';
  // Many paragraphs state facts about the app: processing on the device, no account, the JSON, CSV
  // and PDF outputs, the kinds of entries that can be logged. When such a feature changes, its
  // sentence here has to change too, since nothing in the code ties them together. Paragraphs that
  // insert a value need backticks; in ordinary quotes the reader would see the placeholder itself.
  // The data loss on uninstalling is stated under both Your Data and Termination, so edit the two
  // together.
  return {
    title: 'Terms of Service',
    icon: 'document-text',
    intro:
      'Please read these terms before you use Tessavo. By using the app you agree to them. Tessavo is a personal health tracking tool, not a medical device.',
    sections: numberSections([
      {
        heading: 'Acceptance of Terms',
        paragraphs: [
          'By installing, opening or using Tessavo — the Android app or its web version — you agree to be bound by these terms.',
          'If you do not agree to them, do not use the app.',
          `These terms form a binding agreement between you and ${publisher}, who makes and publishes the app.`,
        ],
      },
      {
        heading: 'Description of Service',
        paragraphs: [
          'Tessavo is a personal tracker for chronic conditions that come in flares, such as IBS, migraine, eczema and PCOS.',
          'You can log symptoms, food and drink, triggers, sleep, stress, weather, exercise, medications, Bristol stool entries and cycle data, and set up custom conditions with their own symptom lists.',
          'On your device, the app looks for patterns in your logs, including combinations of triggers, and writes a personal wellness guide and an emergency flare guide from them.',
          'It makes PDF and CSV reports to share with your healthcare providers, and reminds you of medications on the schedules you set.',
          'All of this processing happens on your device; the app has no account and no server of its own.',
        ],
      },
      {
        heading: 'Medical Disclaimer',
        paragraphs: [
          'Tessavo is not a medical device.',
          'It does not give medical advice, diagnosis or treatment.',
          'What it shows is information to help you track your health, nothing more.',
          'Always consult a qualified healthcare professional about your health and before changing your treatment.',
          'Never disregard professional medical advice, or delay seeking it, because of something the app shows.',
          'In a medical emergency, call your local emergency services at once.',
        ],
      },
      {
        heading: 'Pattern Analysis Disclaimer',
        paragraphs: [
          'Insights come from statistical correlation, computed on your device from your own logs.',
          'A correlation shows an association, not a cause: a factor linked to your flares need not bring them on.',
          'How accurate the insights are depends on how complete and accurate your logs are.',
          'Insights may be incomplete or wrong, and they do not replace a medical evaluation.',
          'The personal wellness guide and the emergency flare guide are statistical summaries of your own logs, not clinical advice.',
          'The analysis is not a validated clinical instrument.',
        ],
      },
      {
        heading: 'Your Data',
        paragraphs: [
          'You own the data you enter.',
          'It stays on your device; we never receive it.',
          'Keeping backups is your responsibility: use the JSON backup, the CSV export and the PDF reports for that.',
          'Uninstalling the app (in the web version, clearing this site’s data in your browser) deletes all of your data for good.',
          'Data you delete cannot be brought back, except from a backup you made yourself.',
        ],
      },
      {
        heading: 'Acceptable Use',
        paragraphs: [
          'The app is for people aged 13 and older.',
          'You may not reverse engineer, decompile or disassemble the app, except where the law allows it.',
          'You may not use the app for any unlawful purpose.',
          'You may not redistribute, sublicense or commercially exploit the app.',
        ],
      },
      {
        heading: 'Limitation of Liability',
        paragraphs: [
          'The app is provided “as is” and “as available”, without warranties of any kind.',
          'To the extent the law allows, all implied warranties — of merchantability, fitness for a particular purpose and non-infringement — are disclaimed.',
          `${publisher} is not liable for any damages arising from your use of the app or your inability to use it.`,
          `${publisher} is not liable for health decisions you make on the basis of the app, or for their outcomes.`,
          `In any case, the total liability of ${publisher} is limited to the amount you paid for the app in the twelve months before a claim.`,
        ],
      },
      {
        heading: 'Indemnification',
        paragraphs: [
          `You agree to indemnify and hold harmless ${publisher} and its people against any claims arising from your use of the app or your breach of these terms.`,
        ],
      },
      {
        heading: 'Termination',
        paragraphs: [
          'You may stop using the app at any time by uninstalling it.',
          'Uninstalling removes all data stored on your device by the app.',
          `${publisher} may change, suspend or end the app at any time without notice.`,
        ],
      },
      {
        heading: 'Changes to Terms',
        paragraphs: [
          'These terms may change.',
          'Changes come with app updates and a new effective date.',
          'Using the app after a change means you accept the revised terms.',
          'If you do not agree with a change, stop using the app.',
        ],
      },
      {
        heading: 'Governing Law',
        paragraphs: [
          `These terms are governed by ${law}.`,
          `Any dispute about them falls under the jurisdiction of ${courts}.`,
        ],
      },
      {
        heading: 'Dispute Resolution',
        paragraphs: [
          `Before anything else, please try to resolve a dispute informally by writing to ${supportEmail}.`,
          'If it is not resolved within 30 days, it will be settled by binding arbitration.',
          'Disputes are brought individually; class actions and class arbitrations are not permitted.',
        ],
      },
      {
        heading: 'Contact',
        paragraphs: [`For questions about these terms, write to ${supportEmail}.`],
      },
    ]),
    footerIcon: 'document-text-outline',
    footer: 'By using Tessavo, you accept these terms.',
  };
}
