// The emergency flare guide of a day with a flare: today's symptoms of the condition,
// reassurance from its history, what helped and what to avoid on similar days, the
// nudges to log today's food and check-in, and the way to the full wellness guide.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { useCurrentDate } from '../../app/appDay';
import { ConditionIcon } from '../../app/components';
import type { RootStackParamList } from '../../app/navigation/routes';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  useTheme,
  type Palette,
} from '../../app/theme';
import { AdviceCards, WaitingCard } from './FlareAdvice';
import {
  getAdviceParts,
  getFlareHeaderLabel,
  getReassuranceText,
  getSeverityColorName,
  type FlaringCondition,
} from './flareGuide';
import { useFlareGuide } from './useFlareGuide';

type Props = NativeStackScreenProps<RootStackParamList, 'FlareGuide'>;
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The tint of a symptom badge: its severity colour, faint. */
const BADGE_TINT_ALPHA = '1F';
const CHAINED_FROM = 'FlareGuide';

export function FlareGuideScreen({ route, navigation }: Props) {
  const { colors, shadows, isDark } = useTheme();
  const today = useCurrentDate();
  const guide = useFlareGuide(route.params.conditionId, today);
  const { advice } = guide;

  if (guide.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      </View>
    );
  }
  if (!advice) {
    return (
      <View style={[styles.screen, styles.empty, { backgroundColor: colors.background }]}>
        <Ionicons name="sunny-outline" size={56} color={colors.success} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>No flare detected today</Text>
        <Text style={[styles.body, styles.centred, { color: colors.textSecondary }]}>
          This screen activates when you log symptoms with severity 3 or higher.
        </Text>
        <OutlinedButton
          icon="add-circle-outline"
          text="Log Symptoms"
          label="Log symptoms"
          colors={colors}
          onPress={() => navigation.navigate('AddSymptom', { date: today })}
        />
      </View>
    );
  }

  const severityColor = colors[getSeverityColorName(advice.todaySeverity)];
  const reassurance = getReassuranceText(guide.streak);
  const parts = getAdviceParts(advice);
  const card = [styles.card, shadows.sm, { backgroundColor: colors.surface }];

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {guide.flaring.length > 1 ? (
        <ConditionSwitcher
          conditions={guide.flaring}
          selectedId={guide.selectedId}
          onSelect={guide.select}
          colors={colors}
        />
      ) : null}
      <View
        accessible
        accessibilityLabel={getFlareHeaderLabel(guide.conditionName, advice.todaySeverity)}
        style={[card, styles.row]}
      >
        <Ionicons name="flash" size={24} color={colors.warning} />
        <Text style={[styles.headerTitle, { color: colors.text }]}>
          {`${guide.conditionName} Flare`}
        </Text>
        <View style={[styles.severityBadge, { backgroundColor: severityColor }]}>
          <Text style={[styles.severityText, { color: colors.surface }]}>
            {`${advice.todaySeverity}/5`}
          </Text>
        </View>
      </View>
      {advice.todaySymptomDetails.length > 0 ? (
        <View style={card}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>Today&apos;s symptoms</Text>
          <View style={styles.wrap}>
            {advice.todaySymptomDetails.map((symptom) => {
              const tone = colors[getSeverityColorName(symptom.severity)];
              return (
                <View
                  key={symptom.name}
                  style={[styles.symptomBadge, { backgroundColor: tone + BADGE_TINT_ALPHA }]}
                >
                  <Text style={[styles.symptomName, { color: colors.text }]}>{symptom.name}</Text>
                  <View style={[styles.symptomDot, { backgroundColor: tone }]}>
                    <Text style={[styles.symptomDotText, { color: colors.surface }]}>
                      {symptom.severity}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      {reassurance ? (
        <View style={[styles.card, styles.row, { backgroundColor: colors.successLight }]}>
          <Ionicons name="heart-outline" size={22} color={colors.success} />
          {/* the dark theme's success green is too faint for text on its own tint */}
          <Text
            style={[styles.body, styles.grow, { color: isDark ? colors.text : colors.success }]}
          >
            {reassurance}
          </Text>
        </View>
      ) : null}
      {parts.adviceCards ? <AdviceCards advice={advice} colors={colors} shadows={shadows} /> : null}
      {parts.waitingCard ? <WaitingCard colors={colors} shadows={shadows} /> : null}
      {parts.nudge ? (
        <View style={card}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>Help us help you</Text>
          <Text style={[styles.body, { color: colors.textSecondary }]}>
            Log today&apos;s food and daily check-in so we can match against your history and give
            personalized advice.
          </Text>
          <View style={styles.buttons}>
            {parts.nudge.food ? (
              <OutlinedButton
                icon="restaurant-outline"
                text="Log Food"
                label="Log what you're eating"
                colors={colors}
                grow
                onPress={() =>
                  navigation.navigate('AddFood', { date: today, chainedFrom: CHAINED_FROM })
                }
              />
            ) : null}
            {parts.nudge.checkIn ? (
              <OutlinedButton
                icon="clipboard-outline"
                text="Check-in"
                label="Daily check-in"
                colors={colors}
                grow
                onPress={() =>
                  navigation.navigate('AddFactors', { date: today, chainedFrom: CHAINED_FROM })
                }
              />
            ) : null}
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View full Wellness Guide"
        onPress={() => navigation.navigate('PersonalGuide', { conditionId: guide.selectedId })}
        style={[card, styles.row]}
      >
        <Ionicons name="shield-checkmark-outline" size={22} color={colors.primary} />
        <Text style={[styles.linkText, { color: colors.text }]}>View full Wellness Guide</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
      </Pressable>
    </ScrollView>
  );
}

function ConditionSwitcher({
  conditions,
  selectedId,
  onSelect,
  colors,
}: {
  conditions: readonly FlaringCondition[];
  selectedId: string;
  onSelect: (id: string) => void;
  colors: Palette;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.wrap}>
      {conditions.map((condition) => {
        const selected = condition.id === selectedId;
        const tone = selected ? colors.textOnPrimary : colors.text;
        return (
          <ChoicePressable
            role="tab"
            checked={selected}
            key={condition.id}
            accessibilityLabel={condition.name}
            onPress={() => onSelect(condition.id)}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { borderColor: colors.controlBorder, backgroundColor: colors.surface },
            ]}
          >
            <ConditionIcon type={condition.type} size={18} color={tone} />
            <Text style={[styles.chipText, { color: tone }]}>{condition.name}</Text>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

function OutlinedButton({
  icon,
  text,
  label,
  colors,
  grow = false,
  onPress,
}: {
  icon: IconName;
  text: string;
  label: string;
  colors: Palette;
  grow?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outlined, grow && styles.grow, { borderColor: colors.primary }]}
    >
      <Ionicons name={icon} size={18} color={colors.primaryDark} />
      <Text style={[styles.outlinedText, { color: colors.primaryDark }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: SPACING.xxl },
  empty: { alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.sm },
  emptyTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg, marginTop: SPACING.sm },
  centred: { textAlign: 'center', marginBottom: SPACING.sm },
  content: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xl },
  card: { borderRadius: BORDER_RADIUS.lg, padding: SPACING.md, gap: SPACING.sm + 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + 4 },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  headerTitle: { flex: 1, fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  severityBadge: {
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  severityText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.sm },
  cardTitle: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  symptomBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    paddingLeft: SPACING.sm + 4,
    paddingRight: SPACING.xs,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  symptomName: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  symptomDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symptomDotText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs },
  body: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, lineHeight: LINE_HEIGHT.sm },
  buttons: { flexDirection: 'row', gap: SPACING.sm + 4 },
  outlined: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs + 2,
    paddingHorizontal: SPACING.md,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
  },
  outlinedText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    paddingHorizontal: SPACING.md - 2,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.full,
  },
  chipText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  linkText: { flex: 1, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
});
