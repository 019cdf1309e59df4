/*
 * Checks the name row's press counter by feeding each returned count into the next press, then the
 * developer mode case and the wording of the food data credit.
 */
import { getFoodDataCredit, pressNameRow, UNLOCK_PRESS_COUNT } from './about';

test('the seventh press of a series opens the prompt and starts the count again', () => {
  let count = 0;
  const opened: number[] = [];
  for (let press = 1; press <= 11; press += 1) {
    const result = pressNameRow(count, false)!;
    count = result.count;
    if (result.openPrompt) opened.push(press);
    // Every counted press but the opening one starts the reset timer afresh.
    expect(result.startResetTimer).toBe(!result.openPrompt);
  }
  expect(opened).toEqual([UNLOCK_PRESS_COUNT]);
  // Press 7 sets the count back to 0, so presses 8 to 11 leave it at 4.
  expect(count).toBe(11 - UNLOCK_PRESS_COUNT);
});

test('with developer mode on, a press changes nothing', () => {
  expect(pressNameRow(6, true)).toBeNull();
});

test('the food data credit names the product database the build asks', () => {
  expect(getFoodDataCredit()).toBe('Powered by Open Food Facts (world.openfoodfacts.org)');
});
