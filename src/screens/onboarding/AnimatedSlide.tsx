// Fades a step's opening content in and lifts it into place when it is first shown.
// With reduced motion on it stands in place from the first frame: the animation waits
// for the platform's answer about the setting instead of starting before it.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotionSetting } from '../../app/components';

const ENTRANCE_MS = 350;
const START_OFFSET = 16;

export function AnimatedSlide({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const reduced = useReducedMotionSetting();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(START_OFFSET));

  useEffect(() => {
    if (reduced === null) return;
    if (reduced) {
      opacity.setValue(1);
      offset.setValue(0);
      return;
    }
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: ENTRANCE_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
    const entrance = Animated.parallel([timing(opacity, 1), timing(offset, 0)]);
    entrance.start();
    return () => entrance.stop();
  }, [offset, opacity, reduced]);

  return (
    <Animated.View
      style={[style, reduced ? null : { opacity, transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}
