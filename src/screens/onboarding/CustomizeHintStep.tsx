// What the display preferences let the user show, hide or set: four fixed rows. The
// icons take the primary ink that reads on the subtle fill in both themes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import { StepHeader, type IconName } from './StepHeader';

/**
 * The label doubles as the React key of its row, so each label has to be unique. Typing the icon
 * as IconName makes a misspelled icon name a compile error. The rows have no press handler: they
 * describe settings and do not change them.
 */
const DISPLAY_HINTS: readonly { icon: IconName; label: string; caption: string }[] = [
  { icon: 'toggle-outline', label: 'Sections', caption: 'show or hide on Today' },
  { icon: 'eye-off-outline', label: 'Triggers', caption: 'hide foods or symptoms' },
  { icon: 'body-outline', label: 'Body parts', caption: 'pick what to track' },
  { icon: 'time-outline', label: 'Meal times', caption: 'match your schedule' },
];

export function CustomizeHintStep({ colors }: { colors: Palette }) {
  // The subtitle is a fragment, not a string, so that the settings path can be bold; its plain
  // text has to end up inside a Text in StepHeader. The explicit {' '} keeps the space that JSX
  // would drop at the line break, and {'>'} is quoted because a bare one is not allowed in JSX
  // text.
  return (
    <View style={styles.step}>
      <StepHeader
        title="Make It Yours"
        subtitle={
          <>
            Show or hide what you need. All editable in{' '}
            <Text style={styles.bold}>Settings {'>'} Display</Text>.
          </>
        }
        icon="options-outline"
        iconColor={colors.primary}
        colors={colors}
      />
      <View style={styles.rows}>
        {DISPLAY_HINTS.map((hint) => (
          <View
            key={hint.label}
            style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <View style={[styles.circle, { backgroundColor: colors.primarySubtle }]}>
              <Ionicons name={hint.icon} size={18} color={colors.primaryDark} />
            </View>
            <View style={styles.rowText}>
              <Text style={[styles.label, { color: colors.text }]}>{hint.label}</Text>
              <Text style={[styles.caption, { color: colors.textTertiary }]}>{hint.caption}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The circle's radius of 18 is half its 36 width and height; change all three together or it stops
 * being round.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  bold: { fontFamily: FONT_FAMILY.bodyBold },
  rows: { gap: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 2 },
  label: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  caption: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
});
