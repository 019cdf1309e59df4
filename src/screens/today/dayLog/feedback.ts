// The touch feedback of the day log: a light haptic tap before a delete question, and
// the eased layout change of an expanding row or section.
import * as Haptics from 'expo-haptics';
import { LayoutAnimation } from 'react-native';

export function lightImpact(): void {
  // Feedback only: a device without haptics simply does not buzz.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
