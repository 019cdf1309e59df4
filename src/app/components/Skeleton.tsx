// Pulsing placeholders shown while a screen's data loads. With reduced motion on,
// the blocks hold a steady half-transparent fill.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { BORDER_RADIUS, SPACING, useTheme } from '../theme';
import { useReducedMotion } from './useReducedMotion';

const PULSE_MS = 800;
const STEADY_OPACITY = 0.5;

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

export function SkeletonBlock({
  width = '100%',
  height = 16,
  borderRadius = BORDER_RADIUS.sm,
  style,
}: SkeletonBlockProps) {
  const { colors } = useTheme();
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    if (reduced) return;
    opacity.setValue(0.3);
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(0.7), step(0.3)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, reduced]);

  return (
    <Animated.View
      testID="skeleton-block"
      style={[
        {
          width,
          height,
          borderRadius,
          backgroundColor: colors.border,
          opacity: reduced ? STEADY_OPACITY : opacity,
        },
        style,
      ]}
    />
  );
}

export function SkeletonCard() {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <SkeletonBlock width={40} height={40} borderRadius={20} />
        <View style={styles.headerText}>
          <SkeletonBlock width="60%" height={14} />
          <SkeletonBlock width="30%" height={12} />
        </View>
      </View>
      <SkeletonBlock width="90%" height={12} />
      <SkeletonBlock width="70%" height={12} />
    </View>
  );
}

export function TodayScreenSkeleton() {
  return (
    <View style={styles.list}>
      <SkeletonBlock height={48} borderRadius={BORDER_RADIUS.md} />
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
}

export function InsightsScreenSkeleton() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.row}>
        <SkeletonBlock width={80} height={32} borderRadius={BORDER_RADIUS.xl} />
        <SkeletonBlock width={100} height={32} borderRadius={BORDER_RADIUS.xl} />
        <SkeletonBlock width={70} height={32} borderRadius={BORDER_RADIUS.xl} />
      </View>
      <View style={styles.row}>
        <SkeletonBlock height={44} borderRadius={BORDER_RADIUS.md} style={styles.grow} />
        <SkeletonBlock width={120} height={44} borderRadius={BORDER_RADIUS.md} />
      </View>
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  headerText: { flex: 1, gap: SPACING.xs },
  list: { gap: SPACING.md, padding: SPACING.md },
  screen: { flex: 1, gap: SPACING.md, padding: SPACING.md },
  row: { flexDirection: 'row', gap: SPACING.sm },
  grow: { flex: 1, width: undefined },
});
