// A scroll view whose bottom edge fades out, with a bouncing chevron while clearly
// more content lies below. The two heights are kept in refs: measuring redraws
// nothing; only the overflow and at-end flags do.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../../app/theme';
import { hasOverflow, isAtEnd } from './scrollHint';

/**
 * Shared by the overlay, the Svg and its Rect, so the gradient always ends exactly at the bottom
 * edge.
 */
const FADE_HEIGHT = 36;
/**
 * Length of one leg. Down and back up make a cycle of 2 × 700 = 1400 ms.
 */
const BOUNCE_MS = 700;
const BOUNCE_DISTANCE = 4;

/**
 * The ScrollView's style is replaced because it goes to the outer View, which also holds the fade
 * and the chevron. Padding or gaps for the content belong in contentContainerStyle, which is
 * passed through.
 */
export interface OnboardingScrollAreaProps extends Omit<ScrollViewProps, 'style'> {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Six-digit hex; the theme's background unless given. */
  fadeColor?: string;
  chevronColor?: string;
}

/**
 * The three handlers are taken out of the props because the component needs those events itself;
 * each is called again after the internal work, so a caller can still listen.
 */
export function OnboardingScrollArea({
  children,
  style,
  fadeColor,
  chevronColor,
  onScroll,
  onContentSizeChange,
  onLayout,
  ...scrollProps
}: OnboardingScrollAreaProps) {
  const { colors } = useTheme();
  // Unique to each instance, so two areas on one web page do not pick up each other's gradient.
  // The colons that useId may add are removed to keep the id plain inside url(#...).
  const gradientId = `onboarding-fade-${useId().replace(/:/g, '')}`;
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  const [overflow, setOverflow] = useState(false);
  // Starts false and changes only on scroll events, so until the first scroll the overflow flag
  // alone decides whether the chevron shows.
  const [atEnd, setAtEnd] = useState(false);
  // The initialiser function creates the animated value once; the same object then lives as long
  // as the component.
  const [bounce] = useState(() => new Animated.Value(0));
  const showChevron = overflow && !atEnd;

  // Starts the loop when the chevron appears. The cleanup stops it when the chevron goes or the
  // component unmounts, so no animation runs unseen.
  useEffect(() => {
    if (!showChevron) return;
    // The bounce plays with reduced motion too: it is the only sign of more content.
    const leg = (toValue: number) =>
      Animated.timing(bounce, {
        toValue,
        duration: BOUNCE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [bounce, showChevron]);

  const measure = () => {
    // Layout and content size arrive in no fixed order. With a content height of 900 and a view
    // height still at 0 nothing is decided; once 600 is reported, the pair 900 and 600 is
    // compared.
    if (contentHeight.current > 0 && viewHeight.current > 0) {
      setOverflow(hasOverflow(contentHeight.current, viewHeight.current));
    }
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
    measure();
    onLayout?.(event);
  };

  const handleContentSize = (width: number, height: number) => {
    contentHeight.current = height;
    measure();
    onContentSizeChange?.(width, height);
  };

  // Reads all three measures from the event itself, so the offset and heights belong to the same
  // moment. Setting an unchanged flag causes no lasting redraw work while scrolling.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    setAtEnd(isAtEnd(contentSize.height, contentOffset.y, layoutMeasurement.height));
    onScroll?.(event);
  };

  const fade = fadeColor ?? colors.background;
  // Order matters in the ScrollView props: focusable, the indicator and the throttle come before
  // the spread and can be overridden, while the three handlers come after it and cannot. Both
  // overlays ignore touches, so the content beneath stays usable. The chevron's shift is linear in
  // the value: 0.5 moves it 2 of the 4 points.
  return (
    <View style={[styles.area, style]}>
      <ScrollView
        // A step may hold no control inside: focusable, so it can be scrolled from the keyboard.
        focusable
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        {...scrollProps}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
        onScroll={handleScroll}
      >
        {children}
      </ScrollView>
      <View pointerEvents="none" style={styles.fade}>
        <Svg width="100%" height={FADE_HEIGHT}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={fade} stopOpacity={0} />
              <Stop offset="1" stopColor={fade} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={FADE_HEIGHT} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      {showChevron ? (
        <Animated.View
          pointerEvents="none"
          testID="more-below"
          style={[
            styles.chevron,
            {
              transform: [
                {
                  translateY: bounce.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, BOUNCE_DISTANCE],
                  }),
                },
              ],
            },
          ]}
        >
          <Ionicons name="chevron-down" size={18} color={chevronColor ?? colors.textSecondary} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  chevron: {
    position: 'absolute',
    bottom: 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
