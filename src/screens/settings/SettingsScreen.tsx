// The Settings tab: the tracked conditions, the reminder rows with their counts, the
// theme and crash-reporting choices, and the ways into every settings screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConditionIcon } from '../../app/components';
import { ChoicePressable, ToggleSwitch } from '../../app/controls';
import { isCrashReportingEnabled, setCrashReportingEnabled } from '../../app/crashReporting';
import { useDevMode } from '../../app/devMode';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import { useConditions } from '../../app/state';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import {
  deleteCondition,
  getDailyReminders,
  getMedicationReminders,
  type Condition,
} from '../../store';
import {
  ABOUT_ROWS,
  CRASH_REPORTING_ROW,
  DAILY_REMINDERS_ROW,
  DATA_MANAGEMENT_ROW,
  DEV_TOOLS_ROW,
  DISPLAY_ROW,
  MEDICATION_REMINDERS_ROW,
  NO_REMINDERS,
  THEME_CHOICES,
  countReminders,
  getCountBadge,
  getDeleteConditionQuestion,
  getThemeChoiceLabel,
  type CountBadge,
  type NavigationRow,
} from './settingsTab';

/**
 * The row and theme tables are cast to this type where their icons are drawn. The cast silences
 * the compiler, so a misspelt icon name in those tables shows up only on screen.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Draws a caption above a rounded card. The card clips its children, so the first and last rows
 * follow its corners. It adds no separators: callers place each `Divider` themselves.
 */
function Group({ caption, children }: { caption: string; children: ReactNode }) {
  const { colors, shadows } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={[styles.caption, { color: colors.textSecondary }]}>{caption}</Text>
      <View style={[styles.groupCard, { backgroundColor: colors.surface }, shadows.sm]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Callers put this between rows and not above the first, which is why the mapped lists test `index
 * > 0`. The left margin lines it up with the rows' horizontal padding.
 */
function Divider() {
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />;
}

/**
 * Takes the free width of the row and so pushes a badge, chevron or switch to the right edge. A
 * missing or empty subtitle renders nothing, which keeps the title vertically centred.
 */
function RowText({ title, subtitle }: { title: string; subtitle?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.rowText}>
      <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
      {subtitle ? (
        <Text style={[styles.rowSubtitle, { color: colors.textTertiary }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/**
 * Only picks the colour; the text arrives finished from `getCountBadge`. A single paused
 * medication reminder, for example, reads 0/1.
 */
function Badge({ badge }: { badge: CountBadge }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: badge.active ? colors.primary : colors.textTertiary },
      ]}
    >
      <Text style={[styles.badgeText, { color: colors.textOnPrimary }]}>{badge.text}</Text>
    </View>
  );
}

/**
 * Hands its own row back through `onOpen`, so one handler serves every row on the screen. `badge`
 * accepts null as well as undefined, which lets the result of `getCountBadge` be passed straight
 * in; either one leaves the badge out.
 */
function NavRow({
  row,
  badge,
  onOpen,
}: {
  row: NavigationRow;
  badge?: CountBadge | null;
  onOpen: (row: NavigationRow) => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.accessibilityLabel}
      onPress={() => onOpen(row)}
      style={styles.row}
    >
      <Ionicons name={row.icon as IconName} size={22} color={colors.primary} />
      <RowText title={row.title} subtitle={row.subtitle} />
      {badge ? <Badge badge={badge} /> : null}
      <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
    </Pressable>
  );
}

/**
 * The conditions come from shared state, while the reminder counts, the crash-reporting switch and
 * the open dialog are local. Conditions and counts are read again on every focus, since the
 * screens opened from here can change them while this one stays mounted.
 */
export function SettingsScreen() {
  const { colors, mode, setMode } = useTheme();
  const { isDevMode } = useDevMode();
  const { conditions, refresh } = useConditions();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [counts, setCounts] = useState(NO_REMINDERS);
  // The function itself is passed, not its result: React calls it once, on mount, for the starting
  // value. After that the state changes only through the toggle handler.
  const [crashReporting, setCrashReporting] = useState(isCrashReportingEnabled);
  // Null means no dialog. Both asking and dismissing go through this one value.
  const [alert, setAlert] = useState<AlertConfig | null>(null);
  // A ref and not state, because `loadSettings` has to see the current value after its await, and
  // a change of focus needs no re-render.
  const focused = useRef(false);

  // The empty dependency list keeps this function's identity stable. It is a dependency of the
  // focus effect, so a new function on each render would run the effect again, and the resulting
  // state updates could keep that going.
  const loadSettings = useCallback(async () => {
    try {
      // Both lists are read together and counted in one step. If either read fails, neither count
      // changes, so the two badges always come from the same load.
      const [medication, daily] = await Promise.all([
        getMedicationReminders(),
        getDailyReminders(),
      ]);
      // An answer that arrives after the screen has lost focus is dropped; the next focus reads
      // both lists afresh.
      if (focused.current) setCounts(countReminders(medication, daily));
    } catch {
      // A failed read keeps the counts on show.
    }
  }, []);

  // `useFocusEffect` needs a memoised callback, since it runs again whenever the callback changes
  // while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Set before the load starts, because `loadSettings` checks the flag before it stores its
      // counts.
      focused.current = true;
      void refresh();
      void loadSettings();
      // Runs on blur and on unmount, so a load still under way no longer sets state.
      return () => {
        focused.current = false;
      };
    }, [refresh, loadSettings]),
  );

  // The cast gets a route held in a table past the typing of `navigate`. The compiler therefore
  // does not check it, and each row's `route` has to match a registered screen name.
  const open = (row: NavigationRow) => navigation.navigate(row.route as never);
  // With an id the form opens for that condition; without one it gets empty params and starts a
  // new one. The Add button calls this through an arrow function, because passing it directly as
  // `onPress` would hand the press event over as the id.
  const openConditionSetup = (conditionId?: string) =>
    navigation.navigate('ConditionSetup', conditionId ? { conditionId } : {});

  // Only opens the question; nothing is deleted until its Delete button is pressed. The id and
  // name are captured here, so the dialog acts on the row that was pressed even if the list
  // changes meanwhile.
  const handleDeleteCondition = (id: string, name: string) =>
    setAlert({
      ...getDeleteConditionQuestion(name),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // The refresh waits for the deletion to finish. Started alongside it, the refresh could
          // read the condition while it still exists and leave its row on the screen.
          onPress: () => {
            deleteCondition(id).then(
              () => refresh(),
              // The transaction left everything as it was; the row stays listed.
              () => undefined,
            );
          },
        },
      ],
    });

  // The state changes first, so the switch moves at once and does not wait for the write.
  const handleCrashReportingToggle = (enabled: boolean) => {
    setCrashReporting(enabled);
    // A failed write is not reported: the choice holds for this run.
    setCrashReportingEnabled(enabled).catch(() => undefined);
  };

  // Editing and deleting are two sibling press areas, so a press on the bin does not also open the
  // form. The edit area takes the remaining width and long names are cut to one line. The delete
  // button measures 36 with 4 of slop on each side, which makes 44 in both directions.
  const conditionRow = (condition: Condition) => (
    <View key={condition.id} style={styles.conditionRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${condition.name}`}
        onPress={() => openConditionSetup(condition.id)}
        style={styles.conditionMain}
      >
        <ConditionIcon type={condition.type} size={24} color={condition.color} />
        <Text
          numberOfLines={1}
          style={[styles.rowTitle, styles.conditionName, { color: colors.text }]}
        >
          {condition.name}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${condition.name}`}
        hitSlop={4}
        onPress={() => handleDeleteCondition(condition.id, condition.name)}
        style={styles.deleteButton}
      >
        <Ionicons name="trash-outline" size={20} color={colors.error} />
      </Pressable>
    </View>
  );

  // The content adds the top inset to its own padding because the title scrolls with the page. Two
  // conditions give two dividers, one between them and one above Add Condition; with no conditions
  // the Add row stands alone. `BrandedAlert` sits beside the scroll view, not inside it, so it
  // does not take part in the scrolled layout.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + SPACING.md }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Settings
        </Text>

        <Group caption="MY CONDITIONS">
          {conditions.map((condition, index) => (
            <View key={condition.id}>
              {index > 0 ? <Divider /> : null}
              {conditionRow(condition)}
            </View>
          ))}
          {conditions.length > 0 ? <Divider /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add new condition"
            onPress={() => openConditionSetup()}
            style={[styles.row, styles.addRow]}
          >
            <Ionicons name="add-circle-outline" size={22} color={colors.primary} />
            <Text style={[styles.rowTitle, { color: colors.primary }]}>Add Condition</Text>
          </Pressable>
        </Group>

        <Group caption="NOTIFICATIONS">
          <NavRow
            row={MEDICATION_REMINDERS_ROW}
            badge={getCountBadge(counts.enabledMedication, counts.allMedication)}
            onOpen={open}
          />
          <Divider />
          <NavRow
            row={DAILY_REMINDERS_ROW}
            badge={getCountBadge(counts.enabledDaily, counts.allDaily)}
            onOpen={open}
          />
        </Group>

        <Group caption="DISPLAY">
          <NavRow row={DISPLAY_ROW} onOpen={open} />
        </Group>

        <Group caption="PREFERENCES">
          <View style={styles.themeRow}>
            {THEME_CHOICES.map((choice) => {
              // Compared with the chosen mode from the theme context, not with the colours in use.
              // The same flag sets the radio state, the background, the icon and the text, so they
              // cannot disagree.
              const selected = choice.mode === mode;
              return (
                <ChoicePressable
                  role="radio"
                  checked={selected}
                  key={choice.mode}
                  accessibilityLabel={getThemeChoiceLabel(choice.mode, mode)}
                  onPress={() => setMode(choice.mode)}
                  style={[
                    styles.themeChoice,
                    { backgroundColor: selected ? colors.primarySubtle : colors.surfaceVariant },
                  ]}
                >
                  <Ionicons
                    name={choice.icon as IconName}
                    size={20}
                    color={selected ? colors.primary : colors.textTertiary}
                  />
                  <Text
                    style={[
                      styles.themeText,
                      { color: selected ? colors.primary : colors.textSecondary },
                    ]}
                  >
                    {choice.label}
                  </Text>
                </ChoicePressable>
              );
            })}
          </View>
          <Divider />
          <NavRow row={DATA_MANAGEMENT_ROW} onOpen={open} />
        </Group>

        <Group caption="PRIVACY">
          <View style={styles.row}>
            <Ionicons name={CRASH_REPORTING_ROW.icon} size={22} color={colors.primary} />
            <RowText title={CRASH_REPORTING_ROW.title} subtitle={CRASH_REPORTING_ROW.subtitle} />
            <ToggleSwitch
              accessibilityLabel={CRASH_REPORTING_ROW.switchLabel}
              value={crashReporting}
              onValueChange={handleCrashReportingToggle}
            />
          </View>
        </Group>

        <Group caption="ABOUT">
          {ABOUT_ROWS.map((row, index) => (
            <View key={row.route}>
              {index > 0 ? <Divider /> : null}
              <NavRow row={row} onOpen={open} />
            </View>
          ))}
        </Group>

        {isDevMode ? (
          <Group caption="DEVELOPER">
            <NavRow row={DEV_TOOLS_ROW} onOpen={open} />
          </Group>
        ) : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <BrandedAlert config={alert} onDismiss={() => setAlert(null)} />
    </View>
  );
}

/**
 * `row` is the common base of the navigation, crash-reporting and Add rows. `addRow` overrides its
 * gap and centres the content, so it has to come after `row` in the style array. `minWidth` in
 * `badge` keeps short counts such as 0/1 and 1/1 the same width, while longer ones can still grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: SPACING.md, gap: SPACING.lg },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xxl },
  group: { gap: SPACING.sm },
  caption: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.xs,
    letterSpacing: 0.8,
    marginLeft: SPACING.xs,
  },
  groupCard: { borderRadius: BORDER_RADIUS.lg, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: SPACING.md },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  addRow: { justifyContent: 'center', gap: SPACING.sm },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  rowSubtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  badge: {
    minWidth: 36,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
  },
  badgeText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  conditionRow: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SPACING.md,
    paddingRight: SPACING.sm,
    paddingVertical: SPACING.xs,
  },
  conditionMain: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
  },
  conditionName: { flex: 1 },
  deleteButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  themeRow: { flexDirection: 'row', gap: SPACING.sm, padding: SPACING.md },
  themeChoice: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
  },
  themeText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  bottomSpace: { height: SPACING.xl },
});
