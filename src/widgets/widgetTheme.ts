// The widgets' own look: fixed colours (a widget does not follow the app's theme),
// the two font families registered with the widget host, and the five-step scales
// of severity, mood and energy. These scales are not the app's 0-to-5 severity
// tables: their steps, words and colours differ, and they must stay apart. Text reads
// at 4.5:1 on the fill it is drawn on: the violets and the action green are deep
// enough for their pale inks.
import type { WidgetColor } from '../platform/widgets';

/** Palette of the streak and daily-summary widgets. */
export const W_COLORS = {
  surface: '#F8F3FE',
  bg: '#FAF5FF',
  text: '#4C1D95',
  textMuted: '#6D28D9',
  border: '#DDD6FE',
  chipBg: '#EDE9FE',
  primary: '#7841F5',
} as const satisfies Record<string, WidgetColor>;

/** The streak widget's dot of a logged day. */
export const STREAK_LOGGED_DOT: WidgetColor = '#10B981';

export const QUICK_LOG_COLORS = {
  background: '#7138F4',
  text: '#E8E0F0',
  textMuted: '#EDE9FE',
  action: '#0A7350',
  actionText: '#E8E0F0',
} as const satisfies Record<string, WidgetColor>;

/** Names and large figures in the heading family, everything else in the body family. */
export const WIDGET_FONTS = { heading: 'Figtree', body: 'NotoSans' } as const;

export type WidgetStep = 1 | 2 | 3 | 4 | 5;
export type StepLabels = Readonly<Record<WidgetStep, string>>;

/** Severity runs from good (1) to bad (5). */
export const SEVERITY_COLORS: Readonly<Record<WidgetStep, WidgetColor>> = {
  1: '#10B981',
  2: '#A7F3D0',
  3: '#F59E0B',
  4: '#F97316',
  5: '#EF4444',
};
export const SEVERITY_LABELS: StepLabels = {
  1: 'Great',
  2: 'Good',
  3: 'Okay',
  4: 'Bad',
  5: 'Severe',
};
/** Mood and energy run from low (1) to high (5). */
export const MOOD_LABELS: StepLabels = { 1: 'Low', 2: 'Down', 3: 'Okay', 4: 'Good', 5: 'Great' };
export const ENERGY_LABELS: StepLabels = {
  1: 'Drained',
  2: 'Low',
  3: 'Okay',
  4: 'Good',
  5: 'High',
};

/**
 * The step of a value: the nearest whole number of the value held to 1…5, halves up,
 * so the app's severity 0 ("All clear") is step 1. Null for anything that is no number.
 */
export function toWidgetStep(value: unknown): WidgetStep | null {
  if (typeof value !== 'number' || Number.isNaN(value)) return null;
  return Math.round(Math.min(5, Math.max(1, value))) as WidgetStep;
}

export function getSeverityColor(value: number | null): WidgetColor {
  const step = toWidgetStep(value);
  return step === null ? W_COLORS.border : SEVERITY_COLORS[step];
}

export function getSeverityLabel(value: number | null): string {
  const step = toWidgetStep(value);
  return step === null ? '--' : SEVERITY_LABELS[step];
}
