// The stat chips under the cycle ring, about two to a line, and the irregular-cycle
// notice of the advanced mode.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  legibleOn,
  useTheme,
} from '../../app/theme';
import type { CycleSummary } from '../../store';
import { getStatChips, IRREGULAR_NOTICE, showsIrregularNotice } from './cycleStatChips';

export interface CycleStatChipsProps {
  summary: CycleSummary | null;
  cycleMode: string;
}

export function CycleStatChips({ summary, cycleMode }: CycleStatChipsProps) {
  const { colors, shadows } = useTheme();
  const chips = getStatChips(summary, cycleMode, colors.primary);
  const notice = showsIrregularNotice(summary, cycleMode);
  if (chips.length === 0 && !notice) return null;

  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <View
          key={chip.key}
          accessible
          accessibilityLabel={[chip.label, chip.value, chip.subLine].filter(Boolean).join(', ')}
          style={[styles.chip, shadows.sm, { backgroundColor: colors.surface }]}
        >
          <Ionicons name={chip.icon} size={16} color={chip.tint} />
          <Text style={[styles.label, { color: colors.textTertiary }]}>{chip.label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{chip.value}</Text>
          {chip.subLine ? (
            <Text style={[styles.subLine, { color: legibleOn(chip.tint, colors.surface) }]}>
              {chip.subLine}
            </Text>
          ) : null}
        </View>
      ))}
      {notice ? (
        <View style={[styles.notice, { backgroundColor: colors.warningLight }]}>
          <Ionicons name="information-circle-outline" size={18} color={colors.warning} />
          <Text style={[styles.noticeText, { color: colors.warning }]}>{IRREGULAR_NOTICE}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexGrow: 1,
    flexBasis: '46%',
    minWidth: '46%',
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md - 4,
    gap: 2,
  },
  label: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs, marginTop: SPACING.xs },
  value: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  subLine: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  notice: {
    flexBasis: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md - 4,
  },
  noticeText: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
});
