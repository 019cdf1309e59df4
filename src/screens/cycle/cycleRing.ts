// The cycle ring's drawing worked out from a cycle summary: the arcs as dashes on one
// circle, the ovulation dot, the today marker, the centre texts and the badges with
// the length of each part. The component only draws what this returns.
import {
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_PERIOD_LENGTH,
  estimateOvulationDay,
  type CyclePhase,
  type CycleSummary,
} from '../../store';
import { PHASE_COLORS, PHASE_LABELS } from '../../store/referenceTables';

export const DEFAULT_RING_SIZE = 208;
export const RING_STROKE_WIDTH = 18;
/** Room between the stroke's outer edge and the drawing's edge, for the today marker. */
const RING_MARGIN = 12;
export const OVULATION_DOT_RADIUS = 6;
export const OVULATION_DOT_STROKE = 3;
/** The today marker: tip this far out from the ring's centre line, base this far. */
const MARKER_TIP_OUT = 10;
const MARKER_BASE_OUT = 18;
const MARKER_HALF_BASE = 6;

/** The theme colours the ring draws with, besides the phase colours. */
export interface RingThemeColors {
  border: string;
  primary: string;
}

export type RingArcKey = 'track' | 'elapsed' | 'follicular' | 'luteal' | 'fertile' | 'menstrual';

/** One arc: a single dash on the ring's circle, fractions of the cycle from the top. */
export interface RingArc {
  key: RingArcKey;
  color: string;
  opacity: number;
  from: number;
  to: number;
  /** The dash and the gap after it. */
  dashArray: [number, number];
  dashOffset: number;
  roundCaps: boolean;
}

export interface Point {
  x: number;
  y: number;
}

export type RingBadgeKey = 'menstrual' | 'follicular' | 'fertile' | 'luteal' | 'cycle';

export interface RingBadge {
  key: RingBadgeKey;
  color: string;
  label: string;
  days: number;
  phase: CyclePhase | null;
  current: boolean;
}

export type RingCentre =
  | { kind: 'empty' }
  | { kind: 'day'; day: number; phaseLabel: string | null; phaseColor: string | null };

export interface CycleRingLayout {
  size: number;
  center: number;
  radius: number;
  circumference: number;
  cycleLength: number;
  periodLength: number;
  ovulationDay: number;
  /** Ends of the parts in days from the cycle's start: menstrual, fertile start, fertile end. */
  boundaries: { menstrualEnd: number; fertileStart: number; fertileEnd: number };
  /** In drawing order, later over earlier. */
  arcs: RingArc[];
  ovulationDot: Point | null;
  /** The triangle at today's day: its tip towards the ring, then the two base corners. */
  todayMarker: [Point, Point, Point] | null;
  centre: RingCentre;
  badges: RingBadge[];
}

export function isAdvancedMode(cycleMode: string): boolean {
  return cycleMode === 'advanced';
}

/** The nearest whole number of days, never below 0. */
function badgeDays(value: number): number {
  return Math.max(0, Math.round(value));
}

/** A point `distance` from the centre at angle `theta` (screen coordinates, y downwards). */
function polar(center: number, distance: number, theta: number): Point {
  return { x: center + distance * Math.cos(theta), y: center + distance * Math.sin(theta) };
}

export function computeCycleRing(
  summary: CycleSummary | null,
  cycleMode: string,
  theme: RingThemeColors,
  size: number = DEFAULT_RING_SIZE,
): CycleRingLayout {
  const advanced = isAdvancedMode(cycleMode);
  const L = summary?.averageCycleLength ?? DEFAULT_CYCLE_LENGTH;
  const P = summary?.averagePeriodLength ?? DEFAULT_PERIOD_LENGTH;
  const rawDay = summary?.currentCycleDay ?? null;
  const day = rawDay !== null && rawDay >= 1 ? rawDay : null;
  const phase = summary?.currentPhase ?? null;
  const O = estimateOvulationDay(L, P);

  const m = Math.min(P, L);
  const f = Math.max(m, O - 5);
  const e = Math.min(L, Math.max(f, O + 1));
  const fraction = (days: number) => Math.min(1, Math.max(0, days / L));

  const center = size / 2;
  const radius = (size - RING_STROKE_WIDTH) / 2 - RING_MARGIN;
  const circumference = 2 * Math.PI * radius;
  const arc = (
    key: RingArcKey,
    color: string,
    opacity: number,
    from: number,
    to: number,
    roundCaps = false,
  ): RingArc => ({
    key,
    color,
    opacity,
    from,
    to,
    dashArray: [(to - from) * circumference, circumference],
    dashOffset: -from * circumference,
    roundCaps,
  });

  const arcs: RingArc[] = [arc('track', theme.border, 0.35, 0, 1)];
  if (advanced) {
    arcs.push(
      arc('follicular', PHASE_COLORS.follicular, 0.45, fraction(m), fraction(f)),
      arc('luteal', PHASE_COLORS.luteal, 0.45, fraction(e), 1),
      arc('fertile', PHASE_COLORS.ovulatory, 0.6, fraction(f), fraction(e)),
    );
  } else if (day !== null) {
    arcs.push(arc('elapsed', theme.primary, 0.22, 0, fraction(day)));
  }
  arcs.push(arc('menstrual', PHASE_COLORS.menstrual, 1, 0, fraction(m), true));

  const angle = (days: number) => fraction(days) * 2 * Math.PI - Math.PI / 2;
  const ovulationDot = advanced ? polar(center, radius, angle(O)) : null;

  let todayMarker: CycleRingLayout['todayMarker'] = null;
  if (day !== null) {
    const theta = angle(day);
    const tangent = theta + Math.PI / 2;
    const base = polar(center, radius + MARKER_BASE_OUT, theta);
    const along = {
      x: MARKER_HALF_BASE * Math.cos(tangent),
      y: MARKER_HALF_BASE * Math.sin(tangent),
    };
    todayMarker = [
      polar(center, radius + MARKER_TIP_OUT, theta),
      { x: base.x + along.x, y: base.y + along.y },
      { x: base.x - along.x, y: base.y - along.y },
    ];
  }

  const centre: RingCentre =
    day === null
      ? { kind: 'empty' }
      : {
          kind: 'day',
          day,
          phaseLabel: phase ? PHASE_LABELS[phase] : null,
          phaseColor: phase ? PHASE_COLORS[phase] : null,
        };

  const badge = (
    key: RingBadgeKey,
    color: string,
    label: string,
    days: number,
    badgePhase: CyclePhase | null,
  ): RingBadge => ({
    key,
    color,
    label,
    days: badgeDays(days),
    phase: badgePhase,
    current: badgePhase !== null && badgePhase === phase,
  });
  const badges = advanced
    ? [
        badge('menstrual', PHASE_COLORS.menstrual, PHASE_LABELS.menstrual, m, 'menstrual'),
        badge('follicular', PHASE_COLORS.follicular, PHASE_LABELS.follicular, f - m, 'follicular'),
        badge('fertile', PHASE_COLORS.ovulatory, PHASE_LABELS.ovulatory, e - f, 'ovulatory'),
        badge('luteal', PHASE_COLORS.luteal, PHASE_LABELS.luteal, L - e, 'luteal'),
      ]
    : [
        badge('menstrual', PHASE_COLORS.menstrual, 'Period', P, 'menstrual'),
        badge('cycle', theme.primary, 'Cycle', L, null),
      ];

  return {
    size,
    center,
    radius,
    circumference,
    cycleLength: L,
    periodLength: P,
    ovulationDay: O,
    boundaries: { menstrualEnd: m, fertileStart: f, fertileEnd: e },
    arcs,
    ovulationDot,
    todayMarker,
    centre,
    badges,
  };
}

/** What the ring says to a screen reader: the cycle day and phase, or that none is logged. */
export function getRingAccessibilityLabel(centre: RingCentre): string {
  if (centre.kind === 'empty') return 'Cycle day unknown, log a period';
  return `Cycle day ${centre.day}${centre.phaseLabel ? `, ${centre.phaseLabel}` : ''}`;
}
