/*
 * Builds the privacy policy and the terms from maker details and checks the finished text:
 * numbering, resolved references, wording that depends on the maker, and sentences that describe
 * how the app behaves. Several checks pick sections and paragraphs by index, so inserting or
 * moving text means updating the counts and indexes here too.
 */
import { DEFAULT_MAKER_DETAILS, type MakerDetails } from '../../platform/makerDetails';
import { numberSections, type LegalDocument } from './legalDocument';
import { getPrivacyPolicy } from './privacyPolicy';
import { getTermsOfService } from './termsOfService';

/**
 * The three addresses differ, so a document that names the wrong one fails: the policy uses the
 * privacy address, the terms the support address.
 */
const MAKER: MakerDetails = {
  supportEmail: 'help@example.org',
  feedbackEmail: 'ideas@example.org',
  privacyEmail: 'dpo@example.org',
  publisherName: 'Acme Health',
  publisherCountry: 'Ireland',
};

const allText = (doc: LegalDocument) =>
  [doc.intro, ...doc.sections.flatMap((s) => [s.title, ...s.paragraphs]), doc.footer].join('\n');

// The last two columns are the exact numbers of sections and of paragraphs over all sections, so a
// paragraph dropped or added by accident shows.
test.each([
  ['privacy policy', getPrivacyPolicy, 13, 44],
  ['terms', getTermsOfService, 13, 48],
])('the %s: numbered unique sections, paragraph counts', (_, build, sections, paragraphs) => {
  const doc = build(MAKER);
  expect(doc.sections).toHaveLength(sections);
  // The title has to carry the section's place counted from 1, followed by a heading that is not
  // blank.
  doc.sections.forEach((section, i) =>
    expect(section.title).toMatch(new RegExp(`^${i + 1}\\. \\S`)),
  );
  expect(new Set(doc.sections.map((s) => s.title)).size).toBe(sections);
  expect(doc.sections.flatMap((s) => s.paragraphs)).toHaveLength(paragraphs);
  const text = allText(doc);
  // Every reference resolved; nothing about a platform the app does not run on.
  expect(text).not.toMatch(/\{\{|\}\}|iOS|iPhone|Apple|HealthKit|App Store/);
});

test('the privacy policy describes the app as built', () => {
  const doc = getPrivacyPolicy(MAKER);
  // The headings as written, straight apostrophe included; the iOS section is left out.
  expect(doc.sections.map((s) => s.title.replace(/^\d+\. /, ''))).toEqual([
    'Information We Process',
    'Data Storage & Security',
    'Third-Party Services',
    'Location Data',
    'Camera & Barcode Scanning',
    'Notifications',
    'Data Export & Sharing',
    'Data Deletion',
    "Children's Privacy",
    'Your Rights Under GDPR',
    'Data Retention',
    'Changes to This Policy',
    'Contact Us',
  ]);
  // Matches the end of the title, so a lookup does not depend on the number; a heading that is
  // gone gives undefined and the next property access throws.
  const section = (heading: string) => doc.sections.find((s) => s.title.endsWith(`. ${heading}`))!;
  expect(section('Third-Party Services').paragraphs[1]).toMatch(
    /only when the app was built with a crash-reporting key and you have not switched crash reporting off/,
  );
  expect(section('Data Export & Sharing').paragraphs[2]).toMatch(
    /share sheet or save it with “Save to Device”/,
  );
  expect(section('Data Deletion').paragraphs[2]).toMatch(
    /^“Delete All My Data” on the Data Management screen/,
  );
  // The deletion section is the eighth, and every reference to it says so.
  expect(section('Data Deletion').title).toBe('8. Data Deletion');
  // Written as a reference to the heading in the source; the 8 comes from that heading's place in
  // the list.
  expect(section('Your Rights Under GDPR').paragraphs[3]).toBe(
    'Erasure (Article 17): see section 8.',
  );
  expect(section('Contact Us').paragraphs).toEqual([
    'The data controller is Acme Health, based in Ireland.',
    'For any question about your privacy, write to dpo@example.org.',
  ]);
});

// With no country set, the law is described through the publisher's name instead of leaving a gap
// in the sentence.
test.each([
  ['Ireland', 'These terms are governed by the laws of Ireland.'],
  ['', 'These terms are governed by the laws of the country where Acme Health is based.'],
])('the terms name the support address and the governing law (country %j)', (country, law) => {
  const doc = getTermsOfService({ ...MAKER, publisherCountry: country });
  expect(doc.sections[10]).toEqual(expect.objectContaining({ title: '11. Governing Law' }));
  expect(doc.sections[10].paragraphs[0]).toBe(law);
  expect(doc.sections[12].paragraphs).toEqual([
    'For questions about these terms, write to help@example.org.',
  ]);
});

test('the default build names its own addresses', () => {
  expect(allText(getPrivacyPolicy(DEFAULT_MAKER_DETAILS))).toContain(
    DEFAULT_MAKER_DETAILS.privacyEmail,
  );
  expect(allText(getTermsOfService(DEFAULT_MAKER_DETAILS))).toContain(
    DEFAULT_MAKER_DETAILS.supportEmail,
  );
});

test('a reference to a heading that is not there fails loudly', () => {
  // The only heading is A, so looking up B finds no number and throws; the expected text is just
  // the start of the message.
  expect(() => numberSections([{ heading: 'A', paragraphs: ['see {{B}}'] }])).toThrow(
    'No section "B"',
  );
});
