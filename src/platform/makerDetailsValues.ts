// Who makes the app and how to reach them: build settings (see buildSettings.js), each
// with a default for a build that sets none. An address must be a plain address: it goes
// into "mailto:" links as it stands, so a setting with a "?" or "&" in it (which would
// add fields to the message) or a blank is not used and the default stands instead.
export interface MakerDetails {
  /** Bug reports and support questions. */
  supportEmail: string;
  /** Ideas for the app. */
  feedbackEmail: string;
  /** Questions about personal data. */
  privacyEmail: string;
  /** The publisher: the data controller and the maker named in the terms. */
  publisherName: string;
  /** The country the publisher is based in and whose law governs; '' when not set. */
  publisherCountry: string;
}

export const DEFAULT_MAKER_DETAILS: MakerDetails = {
  supportEmail: 'support@tessavo.app',
  feedbackEmail: 'feedback@tessavo.app',
  privacyEmail: 'privacy@tessavo.app',
  publisherName: 'Tessavo',
  publisherCountry: '',
};

const PLAIN_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function address(value: unknown, fallback: string): string {
  const candidate = text(value);
  return PLAIN_ADDRESS.test(candidate) ? candidate : fallback;
}

/** The details from the raw settings, each unset or unusable one replaced by its default. */
export function resolveMakerDetails(
  raw: Partial<Record<keyof MakerDetails, unknown>>,
): MakerDetails {
  const d = DEFAULT_MAKER_DETAILS;
  return {
    supportEmail: address(raw.supportEmail, d.supportEmail),
    feedbackEmail: address(raw.feedbackEmail, d.feedbackEmail),
    privacyEmail: address(raw.privacyEmail, d.privacyEmail),
    publisherName: text(raw.publisherName) || d.publisherName,
    publisherCountry: text(raw.publisherCountry) || d.publisherCountry,
  };
}
