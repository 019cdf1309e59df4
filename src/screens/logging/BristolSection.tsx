// The optional stool log of the symptom form: one dashed row until opened, then the
// seven Bristol type cards and, once a type is chosen, its notes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { BRISTOL_TYPES, getBristolCardLabel, type BristolType } from './symptomLog';

/**
 * Fixed rather than taken from the theme, so the Ideal badge looks the same in each theme.
 */
const IDEAL_GREEN = '#059669';
/**
 * Ink for the number on a chosen card's coloured disc, and also for the tick and text of the Ideal
 * badge; a change here has to stay readable on both.
 */
const CHOSEN_NUMBER = '#FFFFFF';

/**
 * The section keeps no state. The caller holds type, notes and expanded, and nothing on screen
 * changes until it passes new values back.
 */
export interface BristolSectionProps {
  /**
   * Null means no type is chosen. Any other number opens the section and shows the notes field,
   * but a card is marked only when its own type equals it.
   */
  type: number | null;
  /**
   * Shown only while a type is chosen. Clearing the type hides the field without calling
   * onNotesChange, so what becomes of the text is up to the caller.
   */
  notes: string;
  /**
   * Matters only while type is null, since a chosen type opens the section by itself.
   */
  expanded: boolean;
  /**
   * Called by the dashed row. The caller has to answer with expanded set to true, or the row stays
   * closed. There is no matching call to fold the section up again.
   */
  onExpand: () => void;
  /** The tapped type, or null when the chosen card was tapped again. */
  onChoose: (type: number | null) => void;
  onNotesChange: (notes: string) => void;
}

/**
 * Shows either the dashed row or the cards, never both. With type 4 chosen, a tap on card 3 sends
 * 3 and moves the mark in one step, while a tap on card 4 sends null and takes the notes field
 * away.
 */
export function BristolSection({
  type,
  notes,
  expanded,
  onExpand,
  onChoose,
  onNotesChange,
}: BristolSectionProps) {
  const { colors } = useTheme();
  // An entry that arrives with a type, say 4 with expanded false, opens at once, so the choice is
  // never hidden behind the row. If that card is then tapped again, type becomes null and the
  // section falls back to the dashed row, unless expanded is true.
  const open = expanded || type !== null;
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.text }]}>Bristol Stool Type (optional)</Text>
      {open ? (
        <>
          {BRISTOL_TYPES.map((card) => (
            <BristolCard
              key={card.type}
              card={card}
              chosen={card.type === type}
              onPress={() => onChoose(card.type === type ? null : card.type)}
            />
          ))}
          {type !== null ? (
            <TextInput
              accessibilityLabel="Bristol stool notes"
              multiline
              textAlignVertical="top"
              placeholder="Bristol notes (optional)..."
              placeholderTextColor={colors.textSecondary}
              value={notes}
              onChangeText={onNotesChange}
              style={[
                styles.notes,
                {
                  color: colors.text,
                  borderColor: colors.controlBorder,
                  backgroundColor: colors.surface,
                },
              ]}
            />
          ) : null}
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap to log Bristol stool type"
          onPress={onExpand}
          style={[
            styles.closed,
            { borderColor: colors.controlBorder, backgroundColor: colors.surface },
          ]}
        >
          <Ionicons name="water-outline" size={20} color={colors.primary} />
          <Text style={[styles.closedText, { color: colors.text }]}>Tap to log Bristol</Text>
          <View style={[styles.badge, { backgroundColor: colors.surfaceVariant }]}>
            <Text style={[styles.badgeText, { color: colors.textSecondary }]}>OPTIONAL</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws one type. The card's own colour appears on border, number disc and icon only while chosen;
 * otherwise all three use theme colours. The icon name is cast to the Ionicons names, so the
 * compiler won't notice a name in BRISTOL_TYPES that the icon set lacks.
 */
function BristolCard({
  card,
  chosen,
  onPress,
}: {
  card: BristolType;
  /**
   * Worked out by the section from its type, so at most the cards equal to that one value are
   * marked. It is also announced as the radio's checked state.
   */
  chosen: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <ChoicePressable
      role="radio"
      checked={chosen}
      accessibilityLabel={getBristolCardLabel(card)}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: chosen ? card.color : colors.controlBorder,
          borderWidth: chosen ? 2 : 1,
        },
      ]}
    >
      <View
        style={[styles.number, { backgroundColor: chosen ? card.color : colors.surfaceVariant }]}
      >
        <Text style={[styles.numberText, { color: chosen ? CHOSEN_NUMBER : colors.textSecondary }]}>
          {card.type}
        </Text>
      </View>
      <View style={styles.cardText}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: colors.text }]}>{card.name}</Text>
          {card.ideal ? (
            <View style={[styles.ideal, { backgroundColor: IDEAL_GREEN }]}>
              <Ionicons name="checkmark" size={12} color={CHOSEN_NUMBER} />
              <Text style={[styles.idealText, { color: CHOSEN_NUMBER }]}>Ideal</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.description, { color: colors.textSecondary }]}>
          {card.description}
        </Text>
      </View>
      <Ionicons
        name={card.icon as keyof typeof Ionicons.glyphMap}
        size={22}
        color={chosen ? card.color : colors.textTertiary}
      />
    </ChoicePressable>
  );
}

/**
 * In a card the text column takes the width left between disc and icon, so a long description
 * wraps instead of pushing the icon out. The name row may wrap too, which drops the Ideal badge
 * below a long name.
 */
const styles = StyleSheet.create({
  section: { gap: SPACING.sm },
  heading: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  closed: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: BORDER_RADIUS.md,
  },
  closedText: { flex: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: BORDER_RADIUS.full },
  badgeText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: 10, letterSpacing: 0.5 },
  card: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  number: {
    width: 32,
    height: 32,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.sm },
  cardText: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  name: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  ideal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: BORDER_RADIUS.full,
  },
  idealText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: 11 },
  description: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  notes: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
  },
});
