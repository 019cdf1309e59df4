// Tools for testing the app: reset the first run, add built-in conditions, fill the
// store with generated histories, erase everything, and lock the tools again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { ConditionIcon } from '../../app/components';
import { useDevMode } from '../../app/devMode';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import type { TemplateConditionType } from '../../store/referenceTables';
import { ActionRow, GroupLabel, RowCard, type IconName } from './ActionRows';
import {
  addButtonLabel,
  CONDITION_PRESETS,
  createDevToolsActions,
  toggleConditionSelection,
  type ConditionPreset,
  type DevAction,
  type DevToolsActions,
} from './devTools';

/**
 * Describes one row of the DATA card. The actions object is passed to `run` as an argument, which
 * lets the table stand outside the component and be built once.
 */
interface DataRow {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Must differ from row to row: it is the React key, and the value that `busy` is compared with
   * to find the row at work.
   */
  action: DevAction;
  run: (actions: DevToolsActions) => void;
}

/**
 * Drawn in this order. The screen adds the rest per row: the error colour for the 'clear' title,
 * the busy mark and the block while something runs.
 */
const DATA_ROWS: readonly DataRow[] = [
  {
    title: 'Reset Onboarding',
    subtitle: 'Clear onboarding flag and restart from welcome screen',
    icon: 'refresh-outline',
    action: 'onboarding',
    run: (a) => a.handleResetOnboarding(),
  },
  {
    title: 'Add Conditions',
    subtitle: 'Quick-add IBS, Migraine, or Eczema with default settings',
    icon: 'add-circle-outline',
    action: 'conditions',
    // The picker does not open from here directly: the action calls `openPicker` with what it has
    // found, and that sets the picker state. `void` marks the promise as deliberately not awaited,
    // as in the rows below.
    run: (a) => void a.handleOpenConditionPicker(),
  },
  {
    title: 'Seed Early Data (5 days)',
    subtitle: 'Random data for early insight tiers 0–2 only',
    icon: 'flask-outline',
    action: 'early',
    // The number is the count of days promised in the title, and the second argument repeats this
    // row's action key, as it does in the 60-day row.
    run: (a) => void a.handleSeedData(5, 'early'),
  },
  {
    title: 'Seed Full Data (60 days)',
    subtitle: 'Biased correlations for all 4 confidence tiers (0–100%)',
    icon: 'beaker-outline',
    action: 'full',
    run: (a) => void a.handleSeedData(60, 'full'),
  },
  {
    title: 'Seed Personal Guide (45 days)',
    subtitle: 'Safe foods, caution foods, recovery factors, all trigger categories',
    icon: 'shield-checkmark-outline',
    action: 'guide',
    run: (a) => void a.handleSeedPersonalGuide(),
  },
  {
    title: 'Clear All Data',
    subtitle: 'Delete everything — conditions, entries, settings',
    icon: 'trash-outline',
    action: 'clear',
    run: (a) => a.handleClearAll(),
  },
];

/**
 * What the open picker shows. Both parts are set together when it opens; after that a tick
 * replaces only `selection`, so the set of existing types stays as it was at opening.
 */
interface Picker {
  /**
   * Compared with the preset keys: a match turns that row into a blocked "(exists)" row.
   */
  existingTypes: Set<string>;
  selection: TemplateConditionType[];
}

export function DevToolsScreen() {
  const { colors } = useTheme();
  const { lock } = useDevMode();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // One value for all data rows, unlike a flag for each: while it is not null every row of the
  // DATA card is disabled, but only the row whose action equals it is drawn busy. Two data actions
  // can therefore not be started side by side from these rows.
  const [busy, setBusy] = useState<DevAction | null>(null);
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  const [picker, setPicker] = useState<Picker | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Reduced to a boolean because each tick makes a new picker object. With the object itself as
  // the dependency, the view would scroll to the end again on every tick.
  const pickerOpen = picker !== null;
  // the picker opens below the sections, so bring it into view
  useEffect(() => {
    // Effects run after the render is committed, so the picker is already part of the content when
    // the scroll is asked for. On closing, the effect runs too but does nothing.
    if (pickerOpen) scroll.current?.scrollToEnd({ animated: true });
  }, [pickerOpen]);

  // State setters keep their identity, and no state is read in here, so `navigation` is the only
  // dependency and the same actions serve from render to render.
  const actions = useMemo(
    () =>
      createDevToolsActions({
        showDialog: setDialog,
        setBusy,
        // Called by the action once it knows which types exist and which presets to tick at the
        // start.
        openPicker: (existingTypes, selection) => setPicker({ existingTypes, selection }),
        // Drops the whole history, so there is no way back from the first-run screens into the
        // tools.
        resetToOnboarding: () => navigation.reset({ index: 0, routes: [{ name: 'Onboarding' }] }),
      }),
    [navigation],
  );

  // The selection is read from the picker of this render before the picker is closed, so closing
  // it loses nothing. Closing first also takes the picker off the screen while the conditions are
  // being added; the empty array covers only the case of no open picker.
  const addSelected = () => {
    const selection = picker?.selection ?? [];
    setPicker(null);
    void actions.handleAddSelectedConditions(selection);
  };

  return (
    <ScrollView
      ref={scroll}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.intro, { color: colors.textTertiary }]}>
        Developer tools for testing and debugging.
      </Text>

      <GroupLabel text="DATA" />
      <RowCard>
        {DATA_ROWS.map((row) => (
          <ActionRow
            key={row.action}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            accessibilityLabel={row.title}
            titleColor={row.action === 'clear' ? colors.error : undefined}
            busy={busy === row.action}
            disabled={busy !== null}
            onPress={() => row.run(actions)}
          />
        ))}
      </RowCard>

      <GroupLabel text="SESSION" />
      <RowCard>
        <ActionRow
          icon="lock-closed-outline"
          iconColor={colors.error}
          title="Lock Dev Mode"
          titleColor={colors.error}
          accessibilityLabel="Lock dev mode"
          onPress={() => {
            // The lock is called before the screen is left, and nothing here waits for a result.
            lock();
            navigation.goBack();
          }}
        />
      </RowCard>

      {picker ? (
        <ConditionPicker
          picker={picker}
          onToggle={(key) =>
            setPicker({ ...picker, selection: toggleConditionSelection(picker.selection, key) })
          }
          onCancel={() => setPicker(null)}
          onAdd={addSelected}
        />
      ) : null}

      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
    </ScrollView>
  );
}

/**
 * Holds no state: the ticks live in the screen, which answers `onToggle` with a new selection and
 * so redraws the rows and the count on the button. Cancel and Add both end with the picker state
 * set to null, so the ticks are not kept for the next opening.
 */
function ConditionPicker({
  picker,
  onToggle,
  onCancel,
  onAdd,
}: {
  /**
   * `selection` holds preset keys, and its length decides whether Add can be pressed.
   */
  picker: Picker;
  onToggle: (key: TemplateConditionType) => void;
  onCancel: () => void;
  onAdd: () => void;
}) {
  const { colors, shadows } = useTheme();
  // With nothing ticked, Add is blocked, greyed and reported as disabled to screen readers.
  // Unticking four of four turns "Add (4)" into a plain, disabled "Add"; ticking two again gives
  // "Add (2)".
  const none = picker.selection.length === 0;
  return (
    <View style={[styles.picker, shadows.md, { backgroundColor: colors.surface }]}>
      <Text accessibilityRole="header" style={[styles.pickerTitle, { color: colors.text }]}>
        Select Conditions
      </Text>
      {CONDITION_PRESETS.map((preset) => (
        <PresetRow
          key={preset.key}
          preset={preset}
          exists={picker.existingTypes.has(preset.key)}
          ticked={picker.selection.includes(preset.key)}
          onToggle={() => onToggle(preset.key)}
        />
      ))}
      <View style={styles.pickerButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={[styles.pickerButton, { backgroundColor: colors.surfaceVariant }]}
        >
          <Text style={[styles.pickerButtonText, { color: colors.textSecondary }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addButtonLabel(picker.selection)}
          accessibilityState={{ disabled: none }}
          disabled={none}
          onPress={onAdd}
          style={[styles.pickerButton, { backgroundColor: none ? colors.border : colors.primary }]}
        >
          <Text
            style={[
              styles.pickerButtonText,
              { color: none ? colors.textTertiary : colors.textOnPrimary },
            ]}
          >
            {addButtonLabel(picker.selection)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One preset as a checkbox. `exists` outranks `ticked` in the icon, the colours and the label, and
 * it also blocks the press, so a condition already in the store cannot be ticked from here.
 */
function PresetRow({
  preset,
  exists,
  ticked,
  onToggle,
}: {
  preset: ConditionPreset;
  exists: boolean;
  ticked: boolean;
  onToggle: () => void;
}) {
  const { colors } = useTheme();
  const muted = colors.textTertiary;
  // The order of the tests matters: an existing preset gets the filled circle whether it is ticked
  // or not. Only for the others does `ticked` choose between the checkbox and the empty square.
  const box: IconName = exists ? 'checkmark-circle' : ticked ? 'checkbox' : 'square-outline';
  return (
    <ChoicePressable
      role="checkbox"
      checked={ticked}
      accessibilityLabel={exists ? `${preset.name} (exists)` : preset.name}
      disabled={exists}
      onPress={onToggle}
      style={[styles.presetRow, exists && styles.exists]}
    >
      <Ionicons name={box} size={24} color={exists ? muted : ticked ? colors.primary : muted} />
      <ConditionIcon type={preset.key} size={22} color={exists ? muted : preset.color} />
      <Text style={[styles.presetName, { color: exists ? muted : colors.text }]}>
        {exists ? `${preset.name} (exists)` : preset.name}
      </Text>
    </ChoicePressable>
  );
}

/**
 * `exists` is laid over `presetRow`, so the 0.4 opacity fades the whole row on top of the muted
 * colours its parts already use.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md, paddingBottom: SPACING.xl },
  intro: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, marginLeft: SPACING.xs },
  picker: {
    marginTop: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  pickerTitle: {
    fontFamily: FONT_FAMILY.heading,
    fontSize: FONT_SIZE.lg,
    marginBottom: SPACING.sm,
  },
  presetRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  exists: { opacity: 0.4 },
  presetName: { flex: 1, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  pickerButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: SPACING.sm,
    marginTop: SPACING.sm,
  },
  pickerButton: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerButtonText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
});
