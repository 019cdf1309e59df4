// The cycle ring: the elapsed part of the cycle or the four phase arcs, today's marker,
// the ovulation dot in the advanced mode, the cycle day in the middle, and a badge
// with the length of each part underneath.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Polygon } from 'react-native-svg';

import {
  FONT_FAMILY,
  FONT_SIZE,
  SCALE_DARK_INK,
  SCALE_LIGHT_INK,
  SPACING,
  pickInk,
  useTheme,
} from '../../app/theme';
import type { CycleSummary } from '../../store';
import { OVULATION_LABEL, PHASE_COLORS } from '../../store/referenceTables';
import {
  computeCycleRing,
  DEFAULT_RING_SIZE,
  getRingAccessibilityLabel,
  isAdvancedMode,
  OVULATION_DOT_RADIUS,
  OVULATION_DOT_STROKE,
  RING_STROKE_WIDTH,
  type RingBadge,
} from './cycleRing';

export interface CycleRingProps {
  summary: CycleSummary | null;
  cycleMode: string;
  size?: number;
}

const HALO_SIZE = 56;
const DISC_SIZE = 46;
/** Alpha appended to a badge colour for the halo of the current part. */
const HALO_ALPHA = '22';

export function CycleRing({ summary, cycleMode, size = DEFAULT_RING_SIZE }: CycleRingProps) {
  const { colors } = useTheme();
  const ring = computeCycleRing(summary, cycleMode, colors, size);
  const { center, radius } = ring;
  const advanced = isAdvancedMode(cycleMode);

  return (
    <View style={styles.wrap}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={getRingAccessibilityLabel(ring.centre)}
        style={{ width: size, height: size }}
        testID="cycle-ring"
      >
        <Svg width={size} height={size}>
          <G rotation={-90} origin={`${center}, ${center}`}>
            {ring.arcs.map((arc) => (
              <Circle
                key={arc.key}
                data-testid={`cycle-ring-arc-${arc.key}`}
                cx={center}
                cy={center}
                r={radius}
                fill="none"
                stroke={arc.color}
                strokeOpacity={arc.opacity}
                strokeWidth={RING_STROKE_WIDTH}
                strokeDasharray={arc.dashArray.join(' ')}
                strokeDashoffset={arc.dashOffset}
                strokeLinecap={arc.roundCaps ? 'round' : 'butt'}
              />
            ))}
          </G>
          {ring.ovulationDot ? (
            <Circle
              data-testid="cycle-ring-ovulation-dot"
              cx={ring.ovulationDot.x}
              cy={ring.ovulationDot.y}
              r={OVULATION_DOT_RADIUS}
              fill={colors.surface}
              stroke={PHASE_COLORS.ovulatory}
              strokeWidth={OVULATION_DOT_STROKE}
            />
          ) : null}
          {ring.todayMarker ? (
            <Polygon
              data-testid="cycle-ring-today-marker"
              points={ring.todayMarker.map((point) => `${point.x},${point.y}`).join(' ')}
              fill={colors.text}
            />
          ) : null}
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          {ring.centre.kind === 'empty' ? (
            <>
              <Text style={[styles.dash, { color: colors.textTertiary }]}>—</Text>
              <Text style={[styles.hint, { color: colors.textTertiary }]}>Log period</Text>
            </>
          ) : (
            <>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>Cycle day</Text>
              <Text style={[styles.day, { color: colors.text }]}>{ring.centre.day}</Text>
              {ring.centre.phaseLabel ? (
                <Text style={[styles.phase, { color: ring.centre.phaseColor ?? colors.text }]}>
                  {ring.centre.phaseLabel}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </View>

      <View style={styles.badges}>
        {ring.badges.map((badge) => (
          <Badge key={badge.key} badge={badge} />
        ))}
      </View>

      <View style={[styles.key, { borderTopColor: colors.borderLight }]}>
        <View style={styles.keyItem}>
          <Ionicons name="caret-down" size={14} color={colors.text} />
          <Text style={[styles.keyText, { color: colors.textSecondary }]}>Today</Text>
        </View>
        {advanced ? (
          <View style={styles.keyItem}>
            <View
              style={[
                styles.keyDot,
                { backgroundColor: colors.surface, borderColor: PHASE_COLORS.ovulatory },
              ]}
            />
            <Text style={[styles.keyText, { color: colors.textSecondary }]}>{OVULATION_LABEL}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Badge({ badge }: { badge: RingBadge }) {
  const { colors } = useTheme();
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityLabel={`${badge.label}: ${badge.days} days${badge.current ? ', now' : ''}`}
    >
      <Text style={[styles.now, { color: badge.color, opacity: badge.current ? 1 : 0 }]}>Now</Text>
      <View
        style={[
          styles.halo,
          { backgroundColor: badge.current ? `${badge.color}${HALO_ALPHA}` : 'transparent' },
        ]}
      >
        <View style={[styles.disc, { backgroundColor: badge.color }]}>
          <Text
            style={[
              styles.discText,
              { color: pickInk(badge.color, SCALE_LIGHT_INK, SCALE_DARK_INK) },
            ]}
          >
            {badge.days}
          </Text>
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.badgeLabel,
          badge.current
            ? { color: badge.color, fontFamily: FONT_FAMILY.bodyBold }
            : { color: colors.textSecondary },
        ]}
      >
        {badge.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: SPACING.md },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { fontFamily: FONT_FAMILY.heading, fontSize: 44, lineHeight: 52 },
  hint: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  caption: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.xs,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  day: {
    fontFamily: FONT_FAMILY.heading,
    fontSize: 50,
    lineHeight: 58,
    fontVariant: ['tabular-nums'],
  },
  phase: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.sm },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  badge: { alignItems: 'center', gap: 2, flex: 1 },
  now: {
    fontFamily: FONT_FAMILY.bodyBold,
    fontSize: 10,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  halo: {
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  badgeLabel: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  key: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: SPACING.md,
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: SPACING.sm,
  },
  keyItem: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  keyDot: { width: 12, height: 12, borderRadius: 6, borderWidth: OVULATION_DOT_STROKE },
  keyText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
});
