// "Source: <name>" under a research card: opens the source page in the browser.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING } from '../../../app/theme';
import { openExternalLink } from '../../../platform/links';
import { getSourceLinkTexts } from '../insightGroups';

/**
 * The link is at least 28 high, so 8 above and 8 below bring its touch area to 44 without making
 * the card taller.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The press starts the opening and does not wait for it; the catch keeps a failure from becoming
 * an unhandled rejection.
 */
export function SourceLink({
  url,
  sourceName,
  color,
}: {
  url: string;
  /**
   * Optional, since a card may have an address without a name; getSourceLinkTexts receives
   * undefined then and still supplies both the text and the label.
   */
  sourceName?: string;
  color: string;
}) {
  const { text, label } = getSourceLinkTexts(sourceName);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      // A page the phone cannot open leaves the card as it was.
      onPress={() => void openExternalLink(url).catch(() => undefined)}
      style={styles.link}
    >
      <Ionicons name="book-outline" size={14} color={color} />
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
      <Ionicons name="open-outline" size={14} color={color} />
    </Pressable>
  );
}

/**
 * The row may not grow wider than the card and the text may shrink, so a long name is cut to one
 * line while both icons stay visible.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: SPACING.xs,
    minHeight: 28,
  },
  text: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY.bodyMedium,
    fontSize: FONT_SIZE.xs,
    textDecorationLine: 'underline',
  },
});
