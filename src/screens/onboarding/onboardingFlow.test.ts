/*
 * Checks the rules behind the first-run flow by calling plain functions, with no screen drawn. The
 * step functions are walked from end to end in both directions, then the dots, the button texts,
 * the condition toggle and the two scroll checks are compared with fixed results. The scroll cases
 * sit on either side of their limits, so a changed margin or a swapped comparison fails a test.
 */
import {
  STEP_CONDITION,
  STEP_CUSTOM,
  STEP_CUSTOMIZE,
  STEP_CYCLE,
  STEP_GUIDES,
  STEP_INFO,
  STEP_PLAN,
  STEP_REMINDER,
  STEP_THEME,
  type OnboardingStep,
} from './onboardingConstants';
import {
  getGetStartedLabel,
  getGetStartedText,
  getNextButton,
  getNextStep,
  getPreviousStep,
  getProgressDots,
  toggleCondition,
} from './onboardingFlow';
import { hasOverflow, isAtEnd } from './scrollHint';

/**
 * The longest path, taken when a condition is chosen. STEP_CUSTOM is absent because neither Next
 * nor Back leads to it.
 */
const FORWARD: OnboardingStep[] = [
  STEP_THEME,
  STEP_INFO,
  STEP_CONDITION,
  STEP_PLAN,
  STEP_GUIDES,
  STEP_CUSTOMIZE,
  STEP_REMINDER,
  STEP_CYCLE,
];

test('Next walks the steps in order, skipping the plan while nothing is chosen; Back walks them back', () => {
  for (const hasConditions of [true, false]) {
    const path = hasConditions ? FORWARD : FORWARD.filter((s) => s !== STEP_PLAN);
    const forward = [STEP_THEME as OnboardingStep];
    // The length has to end this loop: getNextStep answers STEP_CYCLE for STEP_CYCLE, so the walk
    // itself never runs out. The backward walk likewise stays at STEP_THEME.
    while (forward.length < path.length) {
      forward.push(getNextStep(forward[forward.length - 1], hasConditions));
    }
    expect(forward).toEqual(path);
    const back = [STEP_CYCLE as OnboardingStep];
    while (back.length < path.length) {
      back.push(getPreviousStep(back[back.length - 1], hasConditions));
    }
    expect(back).toEqual([...path].reverse());
  }
});

test('the custom form leads back to the condition step both ways and reads "Done"', () => {
  expect(getNextStep(STEP_CUSTOM, true)).toBe(STEP_CONDITION);
  expect(getPreviousStep(STEP_CUSTOM, true)).toBe(STEP_CONDITION);
  expect(getNextButton(STEP_CUSTOM)).toEqual({ text: 'Done', icon: 'checkmark' });
  expect(getNextButton(STEP_GUIDES)).toEqual({ text: 'Next', icon: 'arrow-forward' });
});

test('the dots leave out the custom form, and the plan until something is chosen', () => {
  // Step 3 is the custom form and step 4 the plan, so both numbers are missing here and only 3 is
  // missing below.
  expect(getProgressDots(false)).toEqual([0, 1, 2, 5, 6, 7, 8]);
  expect(getProgressDots(true)).toEqual([0, 1, 2, 4, 5, 6, 7, 8]);
});

test.each([
  [0, 'Get Started', 'Get started without selecting conditions'],
  [1, 'Get Started with 1 Condition', 'Get started with 1 conditions'],
  [3, 'Get Started with 3 Conditions', 'Get started with 3 conditions'],
])('with %i conditions the last button reads "%s"', (count, text, label) => {
  expect(getGetStartedText(count)).toBe(text);
  expect(getGetStartedLabel(count)).toBe(label);
});

test('a template ticked again after being removed goes to the end of the order', () => {
  let selected = toggleCondition([], 'ibs');
  selected = toggleCondition(selected, 'migraine');
  selected = toggleCondition(selected, 'ibs');
  // The order goes ibs, then ibs and migraine, then migraine alone, and this last toggle appends
  // ibs behind it.
  expect(toggleCondition(selected, 'ibs')).toEqual(['migraine', 'ibs']);
});

// The margin itself still fits: 456 - 400 = 56 is not over 56, while 457 - 400 = 57 is.
test.each([
  // content, view, overflows
  [456, 400, false],
  [457, 400, true],
])('content %i high in a view of %i overflows: %s', (content, view, expected) => {
  expect(hasOverflow(content, view)).toBe(expected);
});

// With 1000 - (588 + 400) = 12 left the end is not reached; one further leaves 11, which is below
// 12.
test.each([
  // content, offset, visible, at the end
  [1000, 588, 400, false],
  [1000, 589, 400, true],
])(
  'content %i scrolled to %i with %i visible is at its end: %s',
  (content, offset, visible, end) => {
    expect(isAtEnd(content, offset, visible)).toBe(end);
  },
);
