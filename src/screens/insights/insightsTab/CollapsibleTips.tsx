// "Tips for better insights": four tips behind a toggle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import { TIPS } from '../insightsStatus';
import { animateNextLayout } from '../../today/dayLog/feedback';
import { cardStyles } from './cardStyles';

/**
 * Draws one tip as an icon and its text. The text style flexes, so a long tip wraps beside the
 * icon instead of pushing past the row's edge. The icon is aligned to the top and so stays level
 * with the first line.
 */
export function TipRow({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.tip}>
      <Ionicons name="checkmark-circle" size={16} color={colors.success} />
      <Text style={[cardStyles.body, styles.tipText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/**
 * Keeps the open state locally, so it starts closed on each mount and no parent needs to know
 * about it. The rows are mounted only while it is open. Each tip's text serves as its React key,
 * so no two entries of TIPS may be the same.
 */
export function CollapsibleTips() {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tips for better insights"
        aria-expanded={expanded}
        onPress={() => {
          // Requested before the state changes, because the render which that change causes is the
          // one that adds or removes the rows.
          animateNextLayout();
          // The updater form flips the latest state, so two quick presses cancel out even if they
          // are handled before a render.
          setExpanded((open) => !open);
        }}
        style={styles.toggle}
      >
        <Ionicons name="bulb-outline" size={16} color={colors.textTertiary} />
        <Text style={[styles.toggleText, { color: colors.textTertiary }]}>
          Tips for better insights
        </Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={colors.textTertiary}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.tips}>
          {TIPS.map((tip) => (
            <TipRow key={tip} text={tip} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The toggle's 44 point minimum height keeps the small text and icons easy to hit.
 */
const styles = StyleSheet.create({
  toggle: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
  },
  toggleText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  tips: { gap: SPACING.sm, paddingHorizontal: SPACING.sm },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  tipText: { flex: 1 },
});
