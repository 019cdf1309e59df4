// The ovulation and fertility signs of the viewed day, folded away unless the day
// already held one when the card was made. The temperature stays text as typed; the
// host reads it when it saves.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ToggleSwitch } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { ChoiceChip } from './ChoiceChip';
import {
  getFertilityChipLabel,
  hasFertilityData,
  MUCUS_CHIPS,
  OPK_CHIPS,
  type CervicalMucus,
  type FertilityChipGroup,
  type OpkResult,
} from './dayCards';
import { stateCardStyles } from './stateCardStyles';

export interface FertilityCardProps {
  bbt: string;
  onBbtChange: (text: string) => void;
  opkResult: string | null;
  onOpkChange: (value: OpkResult | null) => void;
  cervicalMucus: string | null;
  onMucusChange: (value: CervicalMucus | null) => void;
  isOvulation: boolean;
  onOvulationToggle: (on: boolean) => void;
  onExpand?: () => void;
}

export function FertilityCard(props: FertilityCardProps) {
  const { colors, shadows } = useTheme();
  const holdsData = hasFertilityData(props);
  const [expanded, setExpanded] = useState(holdsData);
  // A card that opens by itself must not pull the screen to it on its first layout.
  const firstLayoutPending = useRef(expanded);

  const bodyLaidOut = () => {
    if (firstLayoutPending.current) {
      firstLayoutPending.current = false;
      return;
    }
    props.onExpand?.();
  };

  return (
    <View style={[stateCardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ovulation and fertility (optional)"
        accessibilityState={{ expanded }}
        onPress={() => {
          firstLayoutPending.current = false;
          setExpanded((open) => !open);
        }}
        style={styles.header}
      >
        <Text style={[stateCardStyles.sectionLabel, styles.title, { color: colors.text }]}>
          Ovulation & fertility
        </Text>
        {!expanded ? (
          <View style={styles.headerRight}>
            {holdsData ? (
              <View
                testID="fertility-data-dot"
                style={[styles.dot, { backgroundColor: colors.primary }]}
              />
            ) : null}
            <Text style={[styles.optional, { color: colors.textTertiary }]}>Optional</Text>
          </View>
        ) : null}
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.textTertiary}
        />
      </Pressable>

      {expanded ? (
        <View testID="fertility-body" onLayout={bodyLaidOut} style={styles.body}>
          <Text style={[stateCardStyles.hintText, { color: colors.textTertiary }]}>
            All optional. Tessavo does not provide contraception or medical advice.
          </Text>
          <View style={styles.switchRow}>
            <Text style={[styles.label, { color: colors.textSecondary }]}>Ovulation day</Text>
            <ToggleSwitch
              accessibilityLabel="Mark today as ovulation day"
              value={props.isOvulation}
              onValueChange={props.onOvulationToggle}
            />
          </View>
          <ChipGroup
            title="Ovulation test (OPK)"
            group={OPK_CHIPS}
            value={props.opkResult}
            onChange={props.onOpkChange}
          />
          <ChipGroup
            title="Cervical mucus"
            group={MUCUS_CHIPS}
            value={props.cervicalMucus}
            onChange={props.onMucusChange}
          />
          <Text style={[styles.label, { color: colors.textSecondary }]}>
            Basal body temperature (°C)
          </Text>
          <TextInput
            accessibilityLabel="Basal body temperature in degrees Celsius"
            value={props.bbt}
            onChangeText={props.onBbtChange}
            placeholder="e.g. 36.50 °C"
            placeholderTextColor={colors.textTertiary}
            keyboardType="decimal-pad"
            style={[
              styles.input,
              {
                color: colors.text,
                borderColor: colors.controlBorder,
                backgroundColor: colors.surfaceVariant,
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

function ChipGroup<T extends string>({
  title,
  group,
  value,
  onChange,
}: {
  title: string;
  group: FertilityChipGroup<T>;
  value: string | null;
  onChange: (value: T | null) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{title}</Text>
      <View style={styles.chips}>
        {group.options.map((option) => (
          <ChoiceChip
            key={option.label}
            label={option.label}
            accessibilityLabel={getFertilityChipLabel(group, option.label)}
            selected={value === option.value}
            minHeight={34}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  optional: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  body: { gap: SPACING.md - 4 },
  switchRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  group: { gap: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md - 4,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
  },
});
