// The log of one chosen day (opened from the calendar): how far back it lies, the
// logging buttons for that day, and its day log.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { FormScrollView } from '../../app/components';
import { useApp } from '../../app/settings';
import { useConditions, useDayData } from '../../app/state';
import { useCurrentDate } from '../../app/appDay';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { ConsolidatedCTA } from './ConsolidatedCTA';
import { getDayDetailHeader, resolveShownDate } from './dayDetail';
import { DayLogSections, getDayLogSwitches } from './dayLog';
import { LongPressHint, useLongPressHint } from './LongPressHint';
import { dayHasData } from './today';
import { useFocusedDayReload } from './useFocusedDayReload';

type Props = NativeStackScreenProps<RootStackParamList, 'DayDetail'>;

/**
 * The resolved `date` drives everything below: the records, the reload, the header and the params
 * of the logging screens. It therefore has to be settled before the other calls that depend on it.
 */
export function DayDetailScreen({ route, navigation }: Props) {
  const { colors, isDark } = useTheme();
  const { displayPrefs, cycleMode } = useApp();
  const today = useCurrentDate();
  // The `?.` covers a route opened without params. Use the result from here on, not the raw param,
  // or the parts of the screen could show different days.
  const date = resolveShownDate(route.params?.date, today);
  const day = useDayData(date);
  const { conditions } = useConditions();
  // One of two conditions for the hint: it also needs something to press, meaning records for the
  // day or `factorsShown`.
  const [hintShown, dismissHint] = useLongPressHint();
  // A dose tapped on a day without records shows before its reload: so does the hint.
  const [factorsShown, setFactorsShown] = useState(false);
  // Comes after `useDayData` because it needs that hook's `refresh`. The same function goes to the
  // day log below, so both reload the same day's records.
  useFocusedDayReload(date, day.refresh);

  // Reads the clock anew in each render. `isToday` picks the pill or the banner, and the banner
  // leaves out its right-hand text when `daysAgoText` is empty.
  const header = getDayDetailHeader(date, new Date());
  const prefs = displayPrefs.todayScreen;
  // Shared by all four buttons, so each logging screen is opened with the day shown here and not
  // left to assume today.
  const params = { date };

  // The title stands outside the pill-or-banner choice because the pill says only "Today"; without
  // the title, the date itself would be missing then. `setFactorsShown` goes down to the day log
  // as a callback, so a report from there renders this screen again and can bring up the hint
  // before `day` holds any records.
  return (
    <FormScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <View accessibilityRole="header">
        {header.isToday ? (
          <View style={[styles.todayPill, { backgroundColor: colors.success }]}>
            {/* the dark theme's success green is light: dark text reads on it */}
            <Text
              style={[
                styles.todayText,
                { color: isDark ? colors.background : colors.textOnPrimary },
              ]}
            >
              Today
            </Text>
          </View>
        ) : (
          <View style={[styles.banner, { backgroundColor: colors.surfaceVariant }]}>
            <Ionicons name="calendar-outline" size={18} color={colors.primary} />
            <Text numberOfLines={1} style={[styles.bannerDate, { color: colors.text }]}>
              {header.dateText}
            </Text>
            {header.daysAgoText ? (
              <Text style={[styles.daysAgo, { color: colors.textSecondary }]}>
                {header.daysAgoText}
              </Text>
            ) : null}
          </View>
        )}
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{header.dateText}</Text>
      {(dayHasData(day.symptoms, day.foods, day.triggers) || factorsShown) && hintShown ? (
        <LongPressHint
          text="Long press entries to delete, tap to edit"
          colors={colors}
          onDismiss={dismissHint}
        />
      ) : null}
      <ConsolidatedCTA
        onQuickLog={() => navigation.navigate('QuickLog', params)}
        onSymptom={() => navigation.navigate('AddSymptom', params)}
        onFood={() => navigation.navigate('AddFood', params)}
        onCheckIn={() => navigation.navigate('AddFactors', params)}
      />
      <DayLogSections
        date={date}
        symptoms={day.symptoms}
        foods={day.foods}
        triggers={day.triggers}
        loading={day.loading}
        refresh={day.refresh}
        conditions={conditions}
        {...getDayLogSwitches(prefs, cycleMode)}
        onFactorsShown={setFactorsShown}
      />
    </FormScrollView>
  );
}

/**
 * `paddingBottom` overrides `padding` for the bottom edge only. `alignSelf` keeps the pill as wide
 * as its text, where the column would otherwise stretch it across the screen. In the banner,
 * `flex: 1` on the date takes the spare width, which pushes the days-ago text to the right edge
 * and makes a long date the part that is cut.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xl },
  todayPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: SPACING.sm + 4,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  todayText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md - 4,
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
  },
  bannerDate: { flex: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  daysAgo: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl },
});
