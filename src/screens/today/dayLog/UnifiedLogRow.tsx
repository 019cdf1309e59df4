// One expandable row of the day's log: a symptom, food or stool entry. A tap expands
// it, a long press asks to delete it; the panel's "Edit Entry" opens its log screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MealIcon } from '../../../app/components';
import { formatDisplayTime, type TimeFormat } from '../../../app/controls';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SCALE_DARK_INK,
  SCALE_LIGHT_INK,
  SPACING,
  legibleOn,
  pickInk,
  tintOver,
  type Palette,
  type ShadowSet,
} from '../../../app/theme';
import { animateNextLayout, lightImpact } from './feedback';
import {
  getAccentColor,
  getAccessibilityLabel,
  getBristolColor,
  getConditionBadge,
  getDetailSections,
  getPrimaryText,
  getSeverityColor,
  getSeverityWord,
  getSubtitle,
  MEAL_ICON_COLOR,
  type DetailSection,
  type LogItem,
} from './logRows';

/**
 * Both callbacks receive the whole item back, so a parent can share one pair of handlers among its
 * rows.
 */
export interface UnifiedLogRowProps {
  item: LogItem;
  colors: Palette;
  shadows: ShadowSet;
  timeFormat: TimeFormat;
  onEdit: (item: LogItem) => void;
  onDelete: (item: LogItem) => void;
}

/** "1F" after a colour: its tint at about 12 % opacity. */
const TINT = '1F';
/**
 * The same tint as a number: 31 / 255 ≈ 0.12. It has to change together with the hex suffix above,
 * because the pill is painted with the suffix while its ink is chosen for this opacity.
 */
const TINT_OPACITY = 0x1f / 0xff;
/**
 * Side length shared by the badges and the meal icon, so the texts beside them start at the same
 * place in each row. Half of it, 10, is the radius that makes the stool badge a circle.
 */
const BADGE = 20;

/**
 * The switch on the item's type also narrows the entry, which is what makes mealType and
 * bristolType available in their branches. There is no default branch, so another kind of item
 * would need its own case here.
 */
function RowIcon({ item, colors }: { item: LogItem; colors: Palette }) {
  switch (item.type) {
    case 'symptom':
      // A symptom may come without its condition; the badge then falls back to the theme's
      // secondary text colour, and getConditionBadge has to cope with the missing condition too.
      return (
        <Badge
          fill={item.condition?.color ?? colors.textSecondary}
          text={getConditionBadge(item.condition)}
          shape={styles.squareBadge}
        />
      );
    case 'food':
      return (
        <View style={styles.badge}>
          <MealIcon type={item.entry.mealType} size={BADGE} color={MEAL_ICON_COLOR} />
        </View>
      );
    // The stool type supplies both the colour and the digit, so the badge can be read without
    // telling the colours apart.
    case 'bristol':
      return (
        <Badge
          fill={getBristolColor(item.entry.bristolType)}
          text={String(item.entry.bristolType)}
          shape={styles.roundBadge}
        />
      );
  }
}

/** A small badge in a colour of the records (a condition's, a stool type's), with the ink that reads on it. */
function Badge({ fill, text, shape }: { fill: string; text: string; shape: object }) {
  return (
    <View style={[styles.badge, shape, { backgroundColor: fill }]}>
      <Text style={[styles.badgeText, { color: pickInk(fill, SCALE_LIGHT_INK, SCALE_DARK_INK) }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Severity 0 shows a checkmark in place of a word; other values show their word from
 * getSeverityWord.
 */
function SeverityPill({ severity, colors }: { severity: number; colors: Palette }) {
  const color = getSeverityColor(severity);
  // The word keeps its severity's hue, deepened (or lightened) until it reads on its tint.
  const ink = legibleOn(color, tintOver(color, TINT_OPACITY, colors.surface));
  // The suffix is appended as an alpha channel, so the severity colour must be a six-digit hex:
  // '#AA3300' becomes '#AA33001F'. A named or rgb() colour would turn into an invalid string.
  return (
    <View style={[styles.pill, { backgroundColor: color + TINT }]}>
      {severity === 0 ? (
        <Ionicons name="checkmark" size={14} color={ink} />
      ) : (
        <Text style={[styles.pillText, { color: ink }]}>{getSeverityWord(severity)}</Text>
      )}
    </View>
  );
}

/**
 * A section holds either a list of values, drawn as wrapping tags, or a single text. The tag keys
 * include the index because the same value could occur twice, and equal keys would confuse React.
 */
function Section({ section, colors }: { section: DetailSection; colors: Palette }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionLabel, { color: colors.textSecondary }]}>{section.label}</Text>
      {section.kind === 'tags' ? (
        <View style={styles.tags}>
          {section.values.map((value, i) => (
            <View
              key={`${value}-${i}`}
              style={[styles.tag, { backgroundColor: colors.surfaceVariant }]}
            >
              <Text style={[styles.tagText, { color: colors.text }]}>{value}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={[styles.notes, { color: colors.text }]}>{section.text}</Text>
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a row skips a render only while its item, theme objects
 * and both callbacks keep their identity. A parent that passes new inline handlers each time loses
 * that benefit.
 */
export const UnifiedLogRow = memo(function UnifiedLogRow({
  item,
  colors,
  shadows,
  timeFormat,
  onEdit,
  onDelete,
}: UnifiedLogRowProps) {
  // Held by the row itself, so opening one leaves the others as they are, and a row that unmounts
  // comes back closed.
  const [expanded, setExpanded] = useState(false);
  const subtitle = getSubtitle(item);
  // An entry without a time gets an empty text rather than a formatted one. With a time, '14:05'
  // in the 12-hour format reads '2:05 PM'.
  const time = item.entry.time ? formatDisplayTime(item.entry.time, timeFormat) : '';

  // The panel is a sibling of the pressable row, not a child, so touching the details neither
  // folds the row nor asks to delete it. Its sections are built only while the row is open. The
  // card's hidden overflow cuts the accent strip to the rounded corners.
  return (
    <View style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <View style={[styles.accent, { backgroundColor: getAccentColor(item) }]} />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getAccessibilityLabel(item)}
          accessibilityHint="Tap to expand details, long press to delete"
          accessibilityState={{ expanded }}
          onPress={() => {
            // Called before the state change so that the animation is already set up when the
            // panel alters the layout.
            animateNextLayout();
            // The updater form flips the latest state, so two quick taps end where they began even
            // if no render came between them.
            setExpanded((open) => !open);
          }}
          onLongPress={() => {
            // The row does not remove itself: it gives the feedback and passes the item on, and
            // stays until the parent stops rendering it. A hold does not also fire onPress, so the
            // panel keeps its state.
            lightImpact();
            onDelete(item);
          }}
          style={styles.row}
        >
          <RowIcon item={item} colors={colors} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.primary, { color: colors.text }]}>
              {getPrimaryText(item)}
            </Text>
            {subtitle ? (
              <Text numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {item.type === 'symptom' ? (
            <SeverityPill severity={item.entry.severity} colors={colors} />
          ) : null}
          <Text style={[styles.time, { color: colors.textSecondary }]}>{time}</Text>
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={colors.textTertiary}
          />
        </Pressable>
        {expanded ? (
          <View style={[styles.panel, { borderTopColor: colors.borderLight }]}>
            {getDetailSections(item).map((section) => (
              <Section key={section.label} section={section} colors={colors} />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit entry"
              onPress={() => onEdit(item)}
              style={[styles.edit, { borderColor: colors.primary }]}
            >
              <Ionicons name="pencil-outline" size={16} color={colors.primary} />
              <Text style={[styles.editText, { color: colors.primary }]}>Edit Entry</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The texts column takes the free width and may shrink below its content because of minWidth 0.
 * Long titles are therefore cut to one line, and the pill, time and chevron keep their places.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: BORDER_RADIUS.md, overflow: 'hidden' },
  accent: { width: 4 },
  body: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md - 4,
  },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  squareBadge: { borderRadius: 4 },
  roundBadge: { borderRadius: BADGE / 2 },
  badgeText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: 10 },
  texts: { flex: 1, minWidth: 0 },
  primary: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  subtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  pill: {
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    minWidth: 28,
    alignItems: 'center',
  },
  pillText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  time: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  panel: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SPACING.md - 4,
    paddingBottom: SPACING.md - 4,
    paddingTop: SPACING.sm,
    gap: SPACING.sm,
  },
  section: { gap: SPACING.xs },
  sectionLabel: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.xs,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  tag: { borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  tagText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  notes: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, fontStyle: 'italic' },
  edit: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.sm,
  },
  editText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
