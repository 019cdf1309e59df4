// The day's check-in values as cards (sleep, exercise, mood, energy, stress) and strips
// (weather, medications). A tap edits the check-in, a long press asks to delete one.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DailyFactors } from '../../../store';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  type Palette,
  type ShadowSet,
} from '../../../app/theme';
import type { FactorKey } from './dayLogWrites';
import { lightImpact } from './feedback';
import {
  buildLifestyleLayout,
  getCardAccessibilityLabel,
  isLayoutEmpty,
  MEDICATIONS_ICON_COLOR,
  WEATHER_ICON_COLOR,
  type LifestyleCard,
} from './lifestyleCards';

/**
 * The layout gives its icons as plain strings, so they are cast to this type where they are drawn.
 * The compiler therefore does not catch a misspelt icon name in the layout.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const HINT = 'Tap to edit, long press to delete';

export interface LifestyleCardsProps {
  triggers: DailyFactors;
  colors: Palette;
  shadows: ShadowSet;
  onEdit: () => void;
  /**
   * Only asks for the deletion: DayLogSections answers with a confirmation, and the value goes
   * once that is accepted.
   */
  onDeleteFactor: (rowId: string, label: string, factorKey: FactorKey) => void;
}

/** A full-width line of the check-in: weather or the day's medications. */
function Strip({
  icon,
  iconColor,
  text,
  accessibilityLabel,
  onPress,
  onLongPress,
  style,
  colors,
}: {
  icon: string;
  iconColor: string;
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * The shared tile look from the parent. The strip's own styles follow it in the array and win
   * where both set the same property.
   */
  style: StyleProp<ViewStyle>;
  colors: Palette;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={HINT}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[style, styles.strip]}
    >
      <Ionicons name={icon as IconName} size={18} color={iconColor} />
      <Text numberOfLines={1} style={[styles.stripText, { color: colors.text }]}>
        {text}
      </Text>
    </Pressable>
  );
}

export function LifestyleCards({
  triggers,
  colors,
  shadows,
  onEdit,
  onDeleteFactor,
}: LifestyleCardsProps) {
  const layout = buildLifestyleLayout(triggers);
  // With no card and no strip to draw, nothing is rendered, not even an empty block. The heading
  // above belongs to the host and does not depend on this.
  if (isLayoutEmpty(layout)) return null;
  // Calling it while drawing only builds the handler; the haptic tap and the delete request happen
  // when the long press fires. For example, askDelete('Weather', 'weather') yields a function that
  // passes on this row's id with that label and key.
  const askDelete = (label: string, key: FactorKey) => () => {
    lightImpact();
    onDeleteFactor(triggers.id, label, key);
  };
  // One array shared by cards and strips, so both kinds of tile keep the same corners, shadow and
  // background.
  const surface = [styles.tile, shadows.sm, { backgroundColor: colors.surface }];

  // The label doubles as the React key, so two cards in the same row must not share one. Appending
  // '1F' to the badge colour adds an alpha of 31 out of 255, about 12 percent, which works only if
  // the colour is written as six hex digits. An empty subDetail draws no line.
  const card = (item: LifestyleCard) => (
    <Pressable
      key={item.label}
      accessibilityRole="button"
      accessibilityLabel={getCardAccessibilityLabel(item)}
      accessibilityHint={HINT}
      onPress={onEdit}
      onLongPress={askDelete(item.label, item.factorKey)}
      style={[surface, styles.card]}
    >
      <View style={[styles.iconBox, { backgroundColor: item.badgeColor + '1F' }]}>
        <Ionicons name={item.icon as IconName} size={16} color={item.badgeColor} />
      </View>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{item.label}</Text>
      <Text numberOfLines={1} style={[styles.value, { color: colors.text }]}>
        {item.value}
      </Text>
      {item.subDetail ? (
        <Text numberOfLines={1} style={[styles.detail, { color: colors.textSecondary }]}>
          {item.subDetail}
        </Text>
      ) : null}
    </Pressable>
  );

  // Rows and strips without content are left out entirely, because an empty view would still take
  // up a gap in the block.
  return (
    <View style={styles.block}>
      {layout.bodyRow.length > 0 ? (
        <View style={styles.row}>{layout.bodyRow.map(card)}</View>
      ) : null}
      {layout.mindRow.length > 0 ? (
        <View style={styles.row}>{layout.mindRow.map(card)}</View>
      ) : null}
      {layout.weather ? (
        <Strip
          icon={layout.weather.icon}
          iconColor={WEATHER_ICON_COLOR}
          text={layout.weather.text}
          accessibilityLabel={layout.weather.accessibilityLabel}
          onPress={onEdit}
          onLongPress={askDelete('Weather', 'weather')}
          style={surface}
          colors={colors}
        />
      ) : null}
      {layout.medications ? (
        <Strip
          icon="medkit-outline"
          iconColor={MEDICATIONS_ICON_COLOR}
          text={layout.medications.text}
          accessibilityLabel={layout.medications.accessibilityLabel}
          onPress={onEdit}
          onLongPress={askDelete('Medications', 'medications')}
          style={surface}
          colors={colors}
        />
      ) : null}
    </View>
  );
}

/**
 * Cards in a row share its width equally through flex: 1, so two get half each and a single one
 * fills the row. The minWidth of 0 lets a card become narrower than its text, which is then cut to
 * one line instead of widening the card.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.sm },
  row: { flexDirection: 'row', gap: SPACING.sm },
  tile: { borderRadius: BORDER_RADIUS.md, minHeight: 44 },
  card: { flex: 1, minWidth: 0, padding: SPACING.sm + 4, gap: 2 },
  iconBox: {
    width: 28,
    height: 28,
    borderRadius: BORDER_RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xs,
  },
  label: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: 11,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  value: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  detail: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md - 4,
    paddingVertical: SPACING.sm,
  },
  stripText: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
});
