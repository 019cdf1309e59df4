/*
 * Runs the contact form's pure functions on tables of input and expected output, with no screen or
 * mail app involved. The first group follows a message from its category to the finished mailto
 * link: the category picks the recipient and the subject, and the typed text is trimmed and
 * percent-encoded as the body. The second group covers what the form shows and permits while the
 * user types.
 */
import { DEFAULT_MAKER_DETAILS, type MakerDetails } from '../../platform/makerDetails';
import {
  buildMailtoLink,
  canSendMessage,
  encodeMailtoText,
  getCounterText,
  getMessagePlaceholder,
  MESSAGE_MAX_LENGTH,
  type ContactCategory,
} from './contactForm';

/**
 * The two addresses differ, so a category sent to the wrong one changes the link.
 */
const MAKER: MakerDetails = {
  ...DEFAULT_MAKER_DETAILS,
  supportEmail: 'help@example.org',
  feedbackEmail: 'ideas@example.org',
};

describe('the mailto link', () => {
  test.each<[ContactCategory, string, string]>([
    ['bug', 'help@example.org', '%5BBug%5D%20Tessavo%20Feedback'],
    ['support', 'help@example.org', '%5BSupport%5D%20Tessavo%20Feedback'],
    ['feature', 'ideas@example.org', '%5BFeature%20Request%5D%20Tessavo%20Feedback'],
  ])('%s goes to %s with its subject', (category, recipient, subject) => {
    expect(buildMailtoLink(category, 'Hello', MAKER)).toEqual({
      recipient,
      link: `mailto:${recipient}?subject=${subject}&body=Hello`,
    });
  });

  // In the first row the typed %20 becomes %2520, because the percent sign is itself encoded and
  // so decodes back to what was typed. The last row ends in half a surrogate pair, which goes out
  // as U+FFFD, in bytes %EF%BF%BD.
  test.each([
    [
      'marks that would add fields',
      'a&cc=x@evil.test?bcc=y%20',
      'a%26cc%3Dx%40evil.test%3Fbcc%3Dy%2520',
    ],
    [
      'inner line breaks kept, outer blanks trimmed',
      '  line 1\nline 2\r\n\t',
      'line%201%0Aline%202',
    ],
    ['unreserved marks kept', "A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    [
      'UTF-8 bytes in upper-case hex',
      'Müde 😴 #1 + /',
      'M%C3%BCde%20%F0%9F%98%B4%20%231%20%2B%20%2F',
    ],
    ['a surrogate half cut off at the limit', 'end \uD83D', 'end%20%EF%BF%BD'],
  ])('body: %s', (_, message, body) => {
    const { link } = buildMailtoLink('support', message, MAKER);
    expect(link).toBe(
      `mailto:help@example.org?subject=%5BSupport%5D%20Tessavo%20Feedback&body=${body}`,
    );
    // The body is the only field after the subject: nothing in the text starts another.
    expect(link.split(/[?&]/)).toHaveLength(3);
  });

  test('encoding matches the bytes of the text', () => {
    expect(decodeURIComponent(encodeMailtoText('50% off?\n= yes & no'))).toBe(
      '50% off?\n= yes & no',
    );
  });
});

describe('the form', () => {
  test.each<[ContactCategory | null, string, boolean]>([
    [null, 'Typed text', false],
    ['bug', '', false],
    ['bug', ' \n\t \r\n ', false],
    ['support', ' x ', true],
    ['feature', 'An idea', true],
  ])('category %p with %j: sendable %p', (category, message, sendable) => {
    expect(canSendMessage(category, message)).toBe(sendable);
  });

  // The length is taken before trimming and in UTF-16 units: two blanks, two letters and a line
  // feed make 5, and one emoji makes 2.
  test.each([
    ['', '0 / 2000'],
    ['  hi\n', '5 / 2000'],
    ['x'.repeat(MESSAGE_MAX_LENGTH), '2000 / 2000'],
    ['😴', '2 / 2000'],
  ])('counter of %j', (message, counter) => {
    expect(getCounterText(message)).toBe(counter);
  });

  test.each<[ContactCategory | null, string]>([
    [null, 'How can we help?'],
    ['support', 'How can we help?'],
    ['bug', 'What happened? What did you expect?'],
    ['feature', 'Describe your idea...'],
  ])('placeholder for %p', (category, placeholder) => {
    expect(getMessagePlaceholder(category)).toBe(placeholder);
  });
});
