// Elements shared by the daily-summary layouts.
import type { WidgetElement } from '../platform/widgets';
import { W_COLORS, WIDGET_FONTS, toWidgetStep, type StepLabels } from './widgetTheme';
import { flex, text } from './widgetTree';

const small = { fontSize: 11, fontFamily: WIDGET_FONTS.body, color: W_COLORS.textMuted } as const;

export interface ScaleIndicatorProps {
  label: string;
  value: number | null;
  labels: StepLabels;
}

/** The label, the step out of 5 ("--" without a value) and the step's word. */
export function ScaleIndicator({ label, value, labels }: ScaleIndicatorProps): WidgetElement {
  const step = toWidgetStep(value);
  const lines = [
    text(label, small),
    text(step === null ? '--' : `${step}/5`, {
      fontSize: 16,
      fontFamily: WIDGET_FONTS.heading,
      fontWeight: 'bold',
      color: W_COLORS.text,
    }),
  ];
  if (step !== null) lines.push(text(labels[step], small));
  return flex({ flexDirection: 'column', alignItems: 'center', flexGap: 1 }, lines);
}

export function SymptomChip({ name }: { name: string }): WidgetElement {
  return flex(
    {
      backgroundColor: W_COLORS.chipBg,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    [
      text(name, {
        fontSize: 11,
        fontFamily: WIDGET_FONTS.body,
        fontWeight: '500',
        color: W_COLORS.text,
      }),
    ],
  );
}

/** Chips for the first `limit` names; anything but a list of names draws none. */
export function symptomChips(names: unknown, limit: number): WidgetElement[] {
  if (!Array.isArray(names)) return [];
  return names.slice(0, limit).map((name) => SymptomChip({ name: String(name) }));
}
