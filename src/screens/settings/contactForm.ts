// The contact form: its categories, the message limit and counter, when it may be sent,
// and the "mailto:" link that hands the prepared message to the mail app.
import type { MakerDetails } from '../../platform/makerDetails';
import type { AlertConfig } from '../../app/dialog';

export type ContactCategory = 'bug' | 'support' | 'feature';

export interface ContactCategoryOption {
  key: ContactCategory;
  label: string;
  icon: 'bug-outline' | 'help-circle-outline' | 'bulb-outline';
  /** Which of the maker's addresses the message goes to. */
  recipient: 'supportEmail' | 'feedbackEmail';
}

export const CONTACT_CATEGORIES: readonly ContactCategoryOption[] = [
  { key: 'bug', label: 'Bug', icon: 'bug-outline', recipient: 'supportEmail' },
  { key: 'support', label: 'Support', icon: 'help-circle-outline', recipient: 'supportEmail' },
  { key: 'feature', label: 'Idea', icon: 'bulb-outline', recipient: 'feedbackEmail' },
];

export const SUBJECT_PREFIXES: Readonly<Record<ContactCategory, string>> = {
  bug: '[Bug] ',
  support: '[Support] ',
  feature: '[Feature Request] ',
};

export const FEEDBACK_SUBJECT = 'Tessavo Feedback';

/** The longest message, in UTF-16 code units (what the text field counts). */
export const MESSAGE_MAX_LENGTH = 2000;

export function getMessagePlaceholder(category: ContactCategory | null): string {
  if (category === 'bug') return 'What happened? What did you expect?';
  if (category === 'feature') return 'Describe your idea...';
  return 'How can we help?';
}

/** The counter under the message: its length as typed, blanks and line breaks included. */
export function getCounterText(message: string): string {
  return `${message.length} / ${MESSAGE_MAX_LENGTH}`;
}

export function canSendMessage(category: ContactCategory | null, message: string): boolean {
  return category !== null && message.trim() !== '';
}

export function getRecipient(category: ContactCategory, maker: MakerDetails): string {
  const option = CONTACT_CATEGORIES.find((candidate) => candidate.key === category);
  return maker[option?.recipient ?? 'supportEmail'];
}

// A surrogate half without its partner has no UTF-8 form (encodeURIComponent throws on
// it); it becomes U+FFFD, as any UTF-8 encoder writes it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The UTF-8 bytes of the text, each as "%" and two upper-case hex digits, except ASCII
 * letters, digits and - _ . ! ~ * ' ( ) — so "&", "?", "=", "%" and line breaks in the
 * text cannot end its field or start another.
 */
export function encodeMailtoText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

export interface FeedbackMail {
  recipient: string;
  link: string;
}

/** The link that opens the mail app with recipient, subject and body filled in. */
export function buildMailtoLink(
  category: ContactCategory,
  message: string,
  maker: MakerDetails,
): FeedbackMail {
  const recipient = getRecipient(category, maker);
  const subject = SUBJECT_PREFIXES[category] + FEEDBACK_SUBJECT;
  const body = message.trim();
  return {
    recipient,
    link: `mailto:${recipient}?subject=${encodeMailtoText(subject)}&body=${encodeMailtoText(body)}`,
  };
}

export function getNoEmailAppDialog(recipient: string): AlertConfig {
  return {
    title: 'No email app found',
    message: `Please send your message to ${recipient} manually.`,
  };
}
