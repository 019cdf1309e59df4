// The references behind the app's research-based statements; each source opens in the
// browser.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openExternalLink } from '../../platform/links';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  useTheme,
} from '../../app/theme';
import { InfoFooter, InfoHeader } from './InfoScreenParts';
import { getOpenableSourceUrl, getSourceGroups, type SourceEntry } from './researchSources';

/**
 * A number here widens the touch area by 6 on all four sides. With the link's minimum height of
 * 32, that makes at least 44 to press (32 + 6 + 6) without making the row look taller.
 */
const LINK_SLOP = 6;

/**
 * Does nothing when no address comes back for the entry. The opening is not awaited, so the press
 * handler returns at once; the catch keeps a failed opening from becoming an unhandled promise
 * rejection.
 */
function openSource(entry: SourceEntry) {
  const url = getOpenableSourceUrl(entry);
  // A link the device cannot open shows nothing: the row stays as it is.
  if (url) openExternalLink(url).catch(() => undefined);
}

/**
 * Only the link line reacts to a press; the topic and the claim above it are plain text. The
 * accessibility label carries the whole source name, so a screen reader reads it in full even
 * where the visible name is cut to one line.
 */
export function SourceRow({ entry }: { entry: SourceEntry }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.topic, { color: colors.text }]}>{entry.topic}</Text>
      <Text style={[styles.claim, { color: colors.textSecondary }]}>{entry.claim}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Open source: ${entry.sourceName}`}
        hitSlop={LINK_SLOP}
        onPress={() => openSource(entry)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Ionicons name="book-outline" size={14} color={colors.primary} />
        <Text numberOfLines={1} style={[styles.sourceName, { color: colors.primary }]}>
          {entry.sourceName}
        </Text>
        <Ionicons name="open-outline" size={14} color={colors.primary} />
      </Pressable>
    </View>
  );
}

export function SourcesScreen() {
  const { colors, shadows } = useTheme();
  // The empty dependency list builds the groups once per mount, so a change of theme redraws the
  // screen with the same groups.
  const groups = useMemo(() => getSourceGroups(), []);
  // Group titles serve as keys and must differ from each other. Entry keys add the index, so two
  // entries on the same topic in one group stay apart. The divider comes before each entry but the
  // first: a card of three entries gets two dividers and none at its edges.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <InfoHeader icon="library-outline" title="Research Sources">
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          Every research-based statement in Tessavo is backed by one of the references below. Tap
          any source to read it.
        </Text>
      </InfoHeader>

      {groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <Text style={[styles.groupTitle, { color: colors.textTertiary }]}>
            {group.title.toUpperCase()}
          </Text>
          <View style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}>
            {group.entries.map((entry, i) => (
              <Fragment key={`${entry.topic}-${i}`}>
                {i > 0 ? (
                  <View style={[styles.divider, { backgroundColor: colors.border }]} />
                ) : null}
                <SourceRow entry={entry} />
              </Fragment>
            ))}
          </View>
        </View>
      ))}

      <InfoFooter
        icon="information-circle-outline"
        text="These references are provided for information only and are not medical advice. Always consult a qualified healthcare professional."
      />
    </ScrollView>
  );
}

/**
 * Colours are left out because they come from the theme at render time. In the link, `maxWidth`
 * and the name's `flexShrink` work together: a long name gives way and is shortened, and the icons
 * on both sides stay visible.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.md, paddingBottom: SPACING.xl, gap: SPACING.lg },
  subtitle: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    lineHeight: LINE_HEIGHT.sm,
    textAlign: 'center',
  },
  group: { gap: SPACING.sm },
  groupTitle: {
    fontFamily: FONT_FAMILY.bodyBold,
    fontSize: FONT_SIZE.xs,
    letterSpacing: 0.8,
    marginLeft: SPACING.xs,
  },
  card: { borderRadius: BORDER_RADIUS.lg, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: SPACING.md },
  row: { padding: SPACING.md, gap: SPACING.xs },
  topic: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  claim: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, lineHeight: LINE_HEIGHT.sm },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: 32,
  },
  pressed: { opacity: 0.6 },
  sourceName: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.sm,
    textDecorationLine: 'underline',
  },
});
