// The advice of the flare guide: what helped and what to avoid on similar flare days,
// with their footnotes, or the card that waits for more flare days.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdviceItem, ContextualAdvice } from '../../analysis/flareAdvice';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  type ColorName,
  type Palette,
  type ShadowSet,
} from '../../app/theme';
import { ADVICE_DISCLAIMER, getAdviceFootnote, getAvoidLabel, getHelpedLabel } from './flareGuide';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface Themed {
  colors: Palette;
  shadows: ShadowSet;
}

export function AdviceCards({ advice, colors, shadows }: Themed & { advice: ContextualAdvice }) {
  return (
    <View style={styles.block}>
      <View style={styles.columns}>
        <AdviceList
          title="Helped"
          icon="checkmark-circle"
          pillIcon="trending-down"
          tone="info"
          tint="infoLight"
          items={advice.helped}
          label={getHelpedLabel}
          colors={colors}
          shadows={shadows}
        />
        <AdviceList
          title="Avoid"
          icon="close-circle"
          pillIcon="close-circle"
          tone="error"
          tint="errorLight"
          items={advice.avoid}
          label={getAvoidLabel}
          colors={colors}
          shadows={shadows}
        />
      </View>
      <Text style={[styles.footnote, { color: colors.textTertiary }]}>
        {getAdviceFootnote(advice)}
      </Text>
      <Text style={[styles.footnote, { color: colors.textTertiary }]}>{ADVICE_DISCLAIMER}</Text>
    </View>
  );
}

interface AdviceListProps extends Themed {
  title: string;
  icon: IconName;
  pillIcon: IconName;
  tone: ColorName;
  tint: ColorName;
  items: readonly AdviceItem[];
  label: (item: AdviceItem) => string;
}

function AdviceList({
  title,
  icon,
  pillIcon,
  tone,
  tint,
  items,
  label,
  colors,
  shadows,
}: AdviceListProps) {
  return (
    <View style={[styles.card, styles.column, shadows.sm, { backgroundColor: colors.surface }]}>
      <View style={styles.cardTitleRow}>
        <Ionicons name={icon} size={18} color={colors[tone]} />
        <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
      </View>
      {items.length === 0 ? (
        <Text style={[styles.unlocks, { color: colors.textTertiary }]}>
          Unlocks as you log during flares
        </Text>
      ) : (
        items.map((item) => (
          <View
            key={item.name}
            accessible
            accessibilityLabel={label(item)}
            style={[styles.pill, { backgroundColor: colors[tint] }]}
          >
            <Ionicons name={pillIcon} size={14} color={colors[tone]} />
            <Text numberOfLines={1} style={[styles.pillName, { color: colors.text }]}>
              {item.name}
            </Text>
            <Text style={[styles.pillStat, { color: colors[tone] }]}>
              {`${item.count}/${item.totalSimilar}`}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

export function WaitingCard({ colors, shadows }: Themed) {
  return (
    <View style={[styles.card, styles.row, shadows.sm, { backgroundColor: colors.surface }]}>
      <Ionicons name="hourglass-outline" size={22} color={colors.textTertiary} />
      <Text style={[styles.body, styles.grow, { color: colors.textSecondary }]}>
        As you log during flares with these symptoms, personalized advice will appear here.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACING.sm + 4 },
  columns: { flexDirection: 'row', gap: SPACING.sm + 4, alignItems: 'flex-start' },
  card: { borderRadius: BORDER_RADIUS.lg, padding: SPACING.md, gap: SPACING.sm },
  column: { flex: 1, minWidth: 0, padding: SPACING.sm + 4 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs + 2 },
  cardTitle: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  unlocks: { fontFamily: FONT_FAMILY.body, fontStyle: 'italic', fontSize: FONT_SIZE.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs + 2,
    borderRadius: BORDER_RADIUS.full,
  },
  pillName: { flex: 1, minWidth: 0, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  pillStat: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs },
  footnote: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    lineHeight: LINE_HEIGHT.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + 4 },
  grow: { flex: 1 },
  body: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, lineHeight: LINE_HEIGHT.sm },
});
