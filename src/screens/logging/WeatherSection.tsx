// The check-in's weather: the detect button, one chip per weather type shown, and the
// measured values of a detected or stored weather.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { SectionTitle } from './CheckInSections';
import { getWeatherDetailCells, type WeatherDetail } from './dailyCheckIn';
import { ToggleChip } from './ToggleChip';
import { WeatherIcon } from './WeatherIcon';

/**
 * The section keeps no state of its own: the parent owns the choice, the detail and the detecting
 * flag, and hears of presses through the two callbacks.
 */
export interface WeatherSectionProps {
  /**
   * Each name is also its chip's React key, so the names must be unique. A name without an icon
   * still gets its chip, only with nothing drawn in it.
   */
  options: readonly string[];
  /**
   * Compared exactly with the options; a chosen name that is missing from the options has no chip
   * and so cannot be switched off here.
   */
  chosen: readonly string[];
  /**
   * Null hides the whole card of measured values, not only its cells.
   */
  detail: WeatherDetail | null;
  /**
   * While true the button is disabled, dimmed and relabelled, so a second press cannot start
   * another detection.
   */
  detecting: boolean;
  onToggle: (name: string) => void;
  onDetect: () => void;
}

/**
 * A chip press hands its name to onToggle, and the chip changes only once the parent passes a new
 * chosen list. The chip supplies the ink for its icon, which overrides the icon's own colour, and
 * the size of 15 replaces the default of 20. Detail cells are keyed by caption, so two cells must
 * not share one.
 */
export function WeatherSection({
  options,
  chosen,
  detail,
  detecting,
  onToggle,
  onDetect,
}: WeatherSectionProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <SectionTitle title="Weather">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Auto-detect weather"
          accessibilityState={{ disabled: detecting }}
          disabled={detecting}
          onPress={onDetect}
          style={[
            styles.detect,
            { backgroundColor: colors.primarySubtle },
            detecting && styles.dimmed,
          ]}
        >
          <Ionicons
            name={detecting ? 'sync-outline' : 'locate-outline'}
            size={16}
            color={colors.primaryDark}
          />
          <Text style={[styles.detectText, { color: colors.primaryDark }]}>
            {detecting ? 'Detecting...' : 'Auto-detect'}
          </Text>
        </Pressable>
      </SectionTitle>
      <View style={styles.chips}>
        {options.map((name) => (
          <ToggleChip
            key={name}
            name={name}
            chosen={chosen.includes(name)}
            onPress={() => onToggle(name)}
            icon={(ink) => <WeatherIcon name={name} size={15} color={ink} />}
          />
        ))}
      </View>
      {detail ? (
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          {getWeatherDetailCells(detail).map(({ value, caption }) => (
            <View key={caption} style={styles.detailCell}>
              <Text style={[styles.detailValue, { color: colors.text }]}>{value}</Text>
              <Text style={[styles.detailCaption, { color: colors.textSecondary }]}>{caption}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only layout and type live here, since the colours come from the theme at render time. The cells
 * share the card's width equally through flex 1, and the chips wrap onto further rows when they
 * run out of width.
 */
const styles = StyleSheet.create({
  group: { gap: SPACING.sm },
  detect: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
  },
  dimmed: { opacity: 0.5 },
  detectText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
  },
  detailCell: { flex: 1, alignItems: 'center', gap: 2 },
  detailValue: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  detailCaption: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
});
