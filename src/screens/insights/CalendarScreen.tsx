// The Calendar tab: one month at a time as a severity heatmap, with period shading
// while cycle tracking is on and the log patterns of the last 90 days below it. A day
// up to today opens its Day Details.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentDate } from '../../app/appDay';
import { useApp } from '../../app/settings';
import { useConditions, useDayScores } from '../../app/state';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { CalendarHeatmap } from './CalendarHeatmap';
import { canOpenDay, formatMonthTitle, getMonthRange, isMonthOf, moveMonth } from './calendarMonth';
import { choosePatternCard } from './logPatterns';
import { PatternTeaser, TimePatternSection } from './TimePatternSection';
import { useCalendarData } from './useCalendarData';

const NAV_ROW_HEIGHT = 72;
const NAV_ARROW_WIDTH = 52;
// the chip is small: its touch area reaches 44 high
const TODAY_CHIP_HIT_SLOP = { top: 11, bottom: 11, left: SPACING.sm, right: SPACING.sm };

export function CalendarScreen() {
  const { colors, shadows } = useTheme();
  const { cycleMode } = useApp();
  const navigation = useNavigation();
  const today = useCurrentDate();
  const [month, setMonth] = useState(() => new Date());
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const range = useMemo(() => getMonthRange(month), [month]);
  const { conditions } = useConditions();
  const { scores, refresh } = useDayScores(range.start, range.end);
  const { patterns, entryCount, periodDays } = useCalendarData(range, cycleMode, today, refresh);

  const onDayPress = (date: string) => {
    if (!canOpenDay(date)) return;
    setSelectedDate(date);
    navigation.navigate('DayDetail', { date });
  };
  const card = choosePatternCard(patterns, entryCount);

  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.navRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            onPress={() => setMonth((shown) => moveMonth(shown, -1))}
            style={styles.arrow}
          >
            <Ionicons name="chevron-back" size={24} color={colors.primary} />
          </Pressable>
          <View style={styles.titleBox}>
            <Text accessibilityRole="header" style={[styles.monthTitle, { color: colors.text }]}>
              {formatMonthTitle(month)}
            </Text>
            {!isMonthOf(month, today) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Go to today"
                onPress={() => setMonth(new Date())}
                hitSlop={TODAY_CHIP_HIT_SLOP}
                style={[styles.todayChip, { backgroundColor: colors.primarySubtle }]}
              >
                <Ionicons name="return-up-back-outline" size={14} color={colors.primaryDark} />
                <Text style={[styles.todayText, { color: colors.primaryDark }]}>Today</Text>
              </Pressable>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            onPress={() => setMonth((shown) => moveMonth(shown, 1))}
            style={styles.arrow}
          >
            <Ionicons name="chevron-forward" size={24} color={colors.primary} />
          </Pressable>
        </View>
        <CalendarHeatmap
          month={month}
          scores={scores}
          onDayPress={onDayPress}
          selectedDate={selectedDate}
          periodDays={periodDays}
        />
        {card === 'patterns' ? (
          <TimePatternSection patterns={patterns} conditions={conditions} />
        ) : card === 'teaser' ? (
          <PatternTeaser entryCount={entryCount ?? 0} colors={colors} shadows={shadows} />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingTop: 0, gap: SPACING.md, paddingBottom: SPACING.xl },
  navRow: { height: NAV_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  arrow: { width: NAV_ARROW_WIDTH, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.xs },
  monthTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl },
  todayChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
  },
  todayText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
});
