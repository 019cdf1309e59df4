// The quick-log widget: today's entry count and a button into the quick log. The
// whole widget is one tap target.
import type { WidgetQuickLog } from '../app/widgetRecord';
import type { WidgetElement, WidgetFlex } from '../platform/widgets';
import { QUICK_LOG_COLORS, WIDGET_FONTS } from './widgetTheme';
import { flex, openLink, text, widgetRoot } from './widgetTree';

const DEFAULT_ICON = '📋';

export interface QuickLogWidgetProps {
  data: WidgetQuickLog;
  /** "small", or anything else for the medium layout. */
  size: string;
}

/**
 * Looks like a button but has no link of its own: a tap on it is answered by the link on the
 * widget's root. Both layouts use it, each with its own label.
 */
function actionBox(label: string): WidgetElement {
  return flex(
    {
      backgroundColor: QUICK_LOG_COLORS.action,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    [
      text(label, {
        fontSize: 14,
        fontFamily: WIDGET_FONTS.body,
        fontWeight: 'bold',
        color: QUICK_LOG_COLORS.actionText,
      }),
    ],
  );
}

export function QuickLogWidget({ data, size }: QuickLogWidgetProps): WidgetFlex {
  // The default stands in for a null or undefined icon only; an empty text would be drawn as
  // empty.
  const icon = data.conditionIcon ?? DEFAULT_ICON;
  // Shared by both layouts, which add only their own padding. With space-between the texts sit at
  // the left edge and the action box at the right.
  const row = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: QUICK_LOG_COLORS.background,
    borderRadius: 16,
  } as const;
  const link = openLink('quick-log', 'Open quick log');
  const body = { fontFamily: WIDGET_FONTS.body, color: QUICK_LOG_COLORS.text } as const;

  // The small layout has room for one number, so symptoms and foods are added up: 2 symptoms and 1
  // food read "3 today".
  if (size === 'small') {
    const count = data.todaySymptomCount + data.todayFoodCount;
    return widgetRoot(
      { ...row, paddingHorizontal: 14, paddingVertical: 10 },
      [
        flex({ flexDirection: 'row', alignItems: 'center', flexGap: 8 }, [
          text(icon, { ...body, fontSize: 22 }),
          text(`${count} today`, { ...body, fontSize: 15, fontWeight: '600' }),
        ]),
        actionBox('Log'),
      ],
      link,
    );
  }

  const muted = {
    fontFamily: WIDGET_FONTS.body,
    color: QUICK_LOG_COLORS.textMuted,
  } as const;
  // The medium layout keeps the two counts apart and adds the condition name and the last log
  // time. The left group has flex 1 and takes the width the action box leaves. A null or an empty
  // log time both read "No logs yet", since the test is for truthiness.
  return widgetRoot(
    { ...row, padding: 16 },
    [
      flex({ flexDirection: 'row', alignItems: 'center', flexGap: 12, flex: 1 }, [
        text(icon, { ...body, fontSize: 32 }),
        flex({ flexDirection: 'column', flexGap: 2 }, [
          text(data.conditionName ?? 'Health Diary', {
            fontSize: 16,
            fontFamily: WIDGET_FONTS.heading,
            fontWeight: 'bold',
            color: QUICK_LOG_COLORS.text,
          }),
          text(`${data.todaySymptomCount} symptoms · ${data.todayFoodCount} foods`, {
            ...muted,
            fontSize: 13,
          }),
          text(data.lastLogTime ? `Last: ${data.lastLogTime}` : 'No logs yet', {
            ...muted,
            fontSize: 12,
          }),
        ]),
      ]),
      actionBox('Quick Log'),
    ],
    link,
  );
}
