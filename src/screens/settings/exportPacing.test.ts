/*
 * Checks that the progress line groups digits in threes from 1,000 up and leaves smaller counts
 * bare.
 */
import { writingRecordsText } from './exportPacing';

test.each([
  [0, 1, 'Writing records · 0 of 1'],
  [250, 999, 'Writing records · 250 of 999'],
  [1000, 11679, 'Writing records · 1,000 of 11,679'],
  [1234567, 1234567, 'Writing records · 1,234,567 of 1,234,567'],
])('%d of %d reads %j', (done, total, text) => {
  expect(writingRecordsText(done, total)).toBe(text);
});
