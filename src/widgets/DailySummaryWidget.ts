// The daily-summary widget: today's severity, symptoms, mood, energy and top trigger.
// The whole widget is one tap target that opens the Today tab.
import type { WidgetDailySummary } from '../app/widgetRecord';
import type { WidgetElement, WidgetFlex } from '../platform/widgets';
import { ScaleIndicator, symptomChips } from './widgetParts';
import {
  ENERGY_LABELS,
  MOOD_LABELS,
  W_COLORS,
  WIDGET_FONTS,
  getSeverityColor,
  getSeverityLabel,
} from './widgetTheme';
import { dot, flex, openLink, text, widgetRoot } from './widgetTree';

export interface DailySummaryWidgetProps {
  data: WidgetDailySummary;
  /** "large", or anything else for the medium layout. */
  size: string;
}

const body = { fontFamily: WIDGET_FONTS.body, color: W_COLORS.text } as const;
const muted = { fontFamily: WIDGET_FONTS.body, color: W_COLORS.textMuted } as const;
/** A line whose items are spread across the widget's width. */
const ACROSS = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: 'match_parent',
} as const;
const triggerText = {
  fontFamily: WIDGET_FONTS.body,
  fontWeight: '600',
  color: W_COLORS.primary,
} as const;

/**
 * Only a missing name becomes "Today"; an empty one is drawn as it is.
 */
function title(name: string | null, fontSize: number): WidgetElement {
  return text(name ?? 'Today', {
    fontSize,
    fontFamily: WIDGET_FONTS.heading,
    fontWeight: 'bold',
    color: W_COLORS.text,
  });
}

/**
 * Gives a new list on each call, so mediumLayout may push onto it without changing anything
 * shared.
 */
function scales(data: WidgetDailySummary): WidgetElement[] {
  return [
    ScaleIndicator({ label: 'Mood', value: data.mood, labels: MOOD_LABELS }),
    ScaleIndicator({ label: 'Energy', value: data.energy, labels: ENERGY_LABELS }),
  ];
}

/**
 * Returns three lines whatever the data holds, because the root spreads them over the height with
 * space-between. A top trigger therefore joins the last line as a third item beside mood and
 * energy instead of adding a fourth line.
 */
function mediumLayout(data: WidgetDailySummary): WidgetElement[] {
  const bottom = scales(data);
  if (data.topTrigger !== null) {
    bottom.push(
      flex({ flexDirection: 'column', alignItems: 'center', flexGap: 1 }, [
        text('Trigger', { ...muted, fontSize: 11 }),
        text(String(data.topTrigger), { ...triggerText, fontSize: 13 }),
      ]),
    );
  }
  return [
    flex(ACROSS, [
      title(data.conditionName, 16),
      flex({ flexDirection: 'row', alignItems: 'center', flexGap: 6 }, [
        dot(10, getSeverityColor(data.avgSeverity)),
        text(getSeverityLabel(data.avgSeverity), { ...body, fontSize: 13, fontWeight: '600' }),
      ]),
    ]),
    flex({ flexDirection: 'row', alignItems: 'center', flexGap: 6 }, [
      text(`${data.symptomCount} symptoms`, { ...muted, fontSize: 13 }),
      ...symptomChips(data.topSymptoms, 3),
    ]),
    flex({ ...ACROSS, justifyContent: 'space-around' }, bottom),
  ];
}

/**
 * A full-width rounded strip in the page colour, set on the widget's surface colour. The caller
 * picks how the children spread: flex-start keeps the dot next to its severity text, space-evenly
 * sets mood and energy apart.
 */
function band(children: WidgetElement[], justify: 'flex-start' | 'space-evenly'): WidgetElement {
  return flex(
    {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: justify,
      width: 'match_parent',
      flexGap: 10,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 12,
      backgroundColor: W_COLORS.bg,
    },
    children,
  );
}

/**
 * Stacks the blocks from the top with the root's gap between them, so their number may vary: four
 * without a top trigger, five with one.
 */
function largeLayout(data: WidgetDailySummary): WidgetElement[] {
  // One decimal is kept even for a whole number: 3 reads "3.0" and 2.46 reads "2.5". An average of
  // 0 is still a number and reads "0.0"; only a value that isn't a number reads "--".
  const average = typeof data.avgSeverity === 'number' ? data.avgSeverity.toFixed(1) : '--';
  // Only a count of exactly 1 drops the plural s, so 0 reads "0 symptoms logged".
  const count = data.symptomCount;
  const blocks = [
    title(data.conditionName, 20),
    band(
      [
        dot(14, getSeverityColor(data.avgSeverity)),
        flex({ flexDirection: 'column', flexGap: 2 }, [
          text(`Average Severity: ${average}`, { ...body, fontSize: 14, fontWeight: '600' }),
          text(getSeverityLabel(data.avgSeverity), { ...muted, fontSize: 12 }),
        ]),
      ],
      'flex-start',
    ),
    flex({ flexDirection: 'column', flexGap: 6 }, [
      text(`${count} symptom${count === 1 ? '' : 's'} logged`, {
        ...body,
        fontSize: 14,
        fontWeight: '600',
      }),
      flex({ flexDirection: 'row', flexGap: 6 }, symptomChips(data.topSymptoms, 5)),
    ]),
    band(scales(data), 'space-evenly'),
  ];
  // Here the trigger is a line of its own, pushed last so that it sits below the mood and energy
  // strip.
  if (data.topTrigger !== null) {
    blocks.push(
      flex({ flexDirection: 'row', alignItems: 'center', flexGap: 4 }, [
        text('Top trigger:', { ...muted, fontSize: 13 }),
        text(String(data.topTrigger), { ...triggerText, fontSize: 13 }),
      ]),
    );
  }
  return blocks;
}

/**
 * Both layouts share one root, which carries the link, so the builders above only supply its
 * children. Any size other than "large", an unknown one included, falls through to the medium
 * layout.
 */
export function DailySummaryWidget({ data, size }: DailySummaryWidgetProps): WidgetFlex {
  const large = size === 'large';
  return widgetRoot(
    {
      flexDirection: 'column',
      // the medium widget's three lines share its height
      justifyContent: large ? 'flex-start' : 'space-between',
      flexGap: 8,
      padding: 14,
      borderRadius: 16,
      backgroundColor: W_COLORS.surface,
    },
    large ? largeLayout(data) : mediumLayout(data),
    openLink('today', 'Open today'),
  );
}
