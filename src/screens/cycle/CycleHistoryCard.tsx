// The newest completed cycles with their lengths; a cycle far from the average carries
// a warning that explains itself, and each can be deleted by its start.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { showToast } from '../../app/toast';
import type { CycleEntry } from '../../store';
import {
  buildHistoryCard,
  getDeleteCycleLabel,
  getHistoryAverage,
  getHistoryRowTexts,
  getIrregularCycleMessage,
  isIrregularCycle,
} from './historyCard';
import { stateCardStyles } from './stateCardStyles';

export interface CycleHistoryCardProps {
  allEntries: readonly CycleEntry[];
  averageCycleLength: number | null;
  onDelete: (entryId: string) => void;
  onSeeAll?: () => void;
}

const ICON_SLOP = 8;

export function CycleHistoryCard({
  allEntries,
  averageCycleLength,
  onDelete,
  onSeeAll,
}: CycleHistoryCardProps) {
  const { colors, shadows } = useTheme();
  const card = buildHistoryCard(allEntries);
  if (card === null) return null;
  const average = getHistoryAverage(averageCycleLength);

  return (
    <View style={[stateCardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <Text
        accessibilityRole="header"
        style={[stateCardStyles.sectionLabel, { color: colors.text }]}
      >
        Cycle history
      </Text>
      {card.rows.map((row) => {
        const texts = getHistoryRowTexts(row);
        const irregular = isIrregularCycle(row.cycleLength, average);
        return (
          <View key={row.entryId} style={[styles.row, { borderBottomColor: colors.borderLight }]}>
            <Text style={[styles.date, { color: colors.text }]}>{texts.date}</Text>
            <Text style={[styles.lengths, { color: colors.textSecondary }]}>{texts.lengths}</Text>
            {irregular ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Irregular cycle — tap for details"
                hitSlop={ICON_SLOP}
                onPress={() =>
                  showToast(getIrregularCycleMessage(row.cycleLength, average), { long: true })
                }
                style={styles.iconButton}
              >
                <Ionicons name="warning-outline" size={18} color={colors.warning} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getDeleteCycleLabel(row)}
              hitSlop={ICON_SLOP}
              onPress={() => onDelete(row.entryId)}
              style={styles.iconButton}
            >
              <Ionicons name="trash-outline" size={18} color={colors.textTertiary} />
            </Pressable>
          </View>
        );
      })}
      {onSeeAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="See all periods"
          onPress={onSeeAll}
          style={styles.seeAll}
        >
          <Text style={[styles.seeAllText, { color: colors.primary }]}>See all periods</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  date: { width: 60, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  lengths: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  iconButton: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  seeAll: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
  },
  seeAllText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
