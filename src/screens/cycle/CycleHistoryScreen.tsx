// Every period the stored cycle days describe, newest first; a row opens the period.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { derivePeriods, getAllCycleEntries, type Period } from '../../store';
import {
  getPeriodRangeTitle,
  getPeriodRowLabel,
  getPeriodRowSubtitle,
  NO_PERIODS_TEXT,
} from './periodDetail';
import { stateCardStyles } from './stateCardStyles';

export function CycleHistoryScreen() {
  const navigation = useNavigation();
  const { colors, shadows } = useTheme();
  const [periods, setPeriods] = useState<Period[]>([]);
  const [loaded, setLoaded] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      getAllCycleEntries().then(
        (entries) => {
          if (!focused) return;
          setPeriods(derivePeriods(entries));
          setLoaded(true);
        },
        // the list keeps what it showed; the next focus reads again
        () => {
          if (focused) setLoaded(true);
        },
      );
      return () => {
        focused = false;
      };
    }, []),
  );

  if (!loaded) return <View style={[styles.screen, { backgroundColor: colors.background }]} />;

  if (periods.length === 0) {
    return (
      <View style={[styles.screen, styles.empty, { backgroundColor: colors.background }]}>
        <Ionicons name="calendar-outline" size={48} color={colors.textTertiary} />
        <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{NO_PERIODS_TEXT}</Text>
      </View>
    );
  }

  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
    >
      {periods.map((period) => (
        <Pressable
          key={period.start}
          accessibilityRole="button"
          accessibilityLabel={getPeriodRowLabel(period)}
          onPress={() => navigation.navigate('PeriodDetail', { start: period.start })}
          style={[
            stateCardStyles.card,
            styles.row,
            shadows.sm,
            { backgroundColor: colors.surface },
          ]}
        >
          <View style={styles.rowText}>
            <Text style={[styles.rowTitle, { color: colors.text }]}>
              {getPeriodRangeTitle(period)}
            </Text>
            <Text style={[styles.rowSubtitle, { color: colors.textSecondary }]}>
              {getPeriodRowSubtitle(period)}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md, padding: SPACING.xl },
  emptyText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.md, textAlign: 'center' },
  content: { padding: SPACING.md, gap: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  rowSubtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
});
