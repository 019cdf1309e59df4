import { DEFAULT_MAKER_DETAILS, resolveMakerDetails } from './makerDetailsValues';

test.each([
  ['unset', undefined, DEFAULT_MAKER_DETAILS.supportEmail],
  ['empty', '', DEFAULT_MAKER_DETAILS.supportEmail],
  ['plain, blanks trimmed', ' care@example.org ', 'care@example.org'],
  ['with a query', 'care@example.org?bcc=x@y.z', DEFAULT_MAKER_DETAILS.supportEmail],
  ['with a blank inside', 'care @example.org', DEFAULT_MAKER_DETAILS.supportEmail],
  ['without a domain', 'care@localhost', DEFAULT_MAKER_DETAILS.supportEmail],
  ['not text', 42, DEFAULT_MAKER_DETAILS.supportEmail],
])('an address setting %s', (_, value, expected) => {
  expect(resolveMakerDetails({ supportEmail: value }).supportEmail).toBe(expected);
});

test('names are taken as set, and the country stays empty when unset', () => {
  expect(resolveMakerDetails({ publisherName: ' Acme Health ', publisherCountry: '' })).toEqual({
    ...DEFAULT_MAKER_DETAILS,
    publisherName: 'Acme Health',
    publisherCountry: '',
  });
});
