// The streak widget: the current run of logged days, the best run and this week's
// days. It opens nothing.
import type { WidgetStreak } from '../app/widgetRecord';
import type { WidgetFlex } from '../platform/widgets';
import { STREAK_LOGGED_DOT, W_COLORS, WIDGET_FONTS } from './widgetTheme';
import { dot, flex, text, widgetRoot } from './widgetTree';

const DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

export function StreakWidget({ data }: { data: WidgetStreak }): WidgetFlex {
  const muted = { fontFamily: WIDGET_FONTS.body, color: W_COLORS.textMuted } as const;
  const dots: unknown = data.weeklyDots;
  const days = DAY_LETTERS.map((letter, index) => {
    // Only a day marked exactly true counts as logged; null, false or no list is pale.
    const logged = Array.isArray(dots) && dots[index] === true;
    return flex({ flexDirection: 'column', alignItems: 'center', flexGap: 3 }, [
      dot(8, logged ? STREAK_LOGGED_DOT : W_COLORS.border),
      text(letter, { ...muted, fontSize: 10 }),
    ]);
  });
  return widgetRoot(
    {
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 12,
      borderRadius: 16,
      backgroundColor: W_COLORS.surface,
    },
    [
      text('🔥', { fontFamily: WIDGET_FONTS.body, fontSize: 20, color: W_COLORS.text }),
      text(String(data.currentStreak), {
        fontSize: 40,
        fontFamily: WIDGET_FONTS.heading,
        fontWeight: '800',
        color: W_COLORS.text,
      }),
      text('day streak', { ...muted, fontSize: 13 }),
      text(`Best: ${data.longestStreak}`, { ...muted, fontSize: 12 }),
      flex({ flexDirection: 'row', flexGap: 8, marginTop: 6 }, days),
    ],
  );
}
