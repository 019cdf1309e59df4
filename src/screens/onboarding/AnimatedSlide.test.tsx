/*
 * Holds back the platform's answer about reduced motion, then gives it, to show what a slide draws
 * before, at and after that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { AnimatedSlide } from './AnimatedSlide';

/**
 * Climbs from the text to the slide's animated view and merges its style list into one object, so
 * an entry that is not set reads as undefined.
 */
const slideStyle = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);

function showSlide(text: string) {
  return render(
    <AnimatedSlide>
      <Text>{text}</Text>
    </AnimatedSlide>,
  );
}

test('with reduced motion on, a slide never moves: the first waits hidden for the answer, later ones stand in place from their first frame', async () => {
  // Filled in by the promise below, which stays pending until the test calls it.
  let answer: (reduced: boolean) => void = () => undefined;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  jest.useFakeTimers();
  const first = showSlide('First');
  // No answer yet: the animation has not started, so nothing rises.
  act(() => jest.advanceTimersByTime(1000));
  expect(slideStyle('First')).toMatchObject({ opacity: 0, transform: [{ translateY: 16 }] });
  await act(async () => answer(true));
  expect(slideStyle('First').opacity).toBeUndefined();
  expect(slideStyle('First').transform).toBeUndefined();
  first.unmount();

  // No waiting here: the answer given to the first slide must already hold at this one's first
  // render.
  showSlide('Second');
  expect(slideStyle('Second').opacity).toBeUndefined();
  expect(slideStyle('Second').transform).toBeUndefined();
  jest.useRealTimers();
});
