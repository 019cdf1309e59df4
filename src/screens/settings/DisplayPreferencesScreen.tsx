// Which sections and inputs the screens show, the chips they hide, the meal times, the
// quick foods of each meal type, the clock and the cycle mode. There is no save button:
// every change is applied app-wide and stored at once.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '../../app/components';
import { ChoicePressable, ToggleSwitch } from '../../app/controls';
import { useApp } from '../../app/settings';
import { useConditions } from '../../app/state';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { WEATHER_OPTIONS } from '../../store/referenceTables';
import type { MealType } from '../../store/types';
import {
  BodyLocationsGroup,
  FoodLoggingGroup,
  MealTypeFoodsGroup,
  type OpenSection,
} from './DisplayPrefLists';
import {
  ChipGrid,
  Divider,
  ExpandHeader,
  PrefGroup,
  prefRowStyles,
  ToggleRow,
} from './DisplayPrefRows';
import {
  CYCLE_MODE_HINTS,
  CYCLE_MODE_OPTIONS,
  handleCycleModeChange,
  toggleFactorPref,
  toggleHiddenItem,
  toggleInsightsPref,
  toggleOpen,
  toggleTimeFormat,
  toggleTodayPref,
  type FactorPrefKey,
  type InsightsPrefKey,
  type PrefsUpdater,
  type TodayPrefKey,
} from './displayPrefsEdits';

/**
 * Each pair is a row's label and the key it flips in `prefs.todayScreen`, and the array order is
 * the order of the rows. The label need not echo the key: 'Daily Check-in' drives
 * `factorsSection`. `cycleTracking` and `smartPrompt` live in the same preference object but are
 * drawn by hand further down, because the cycle chips and their hint stand between them and these
 * rows.
 */
const TODAY_SWITCHES: readonly [string, TodayPrefKey][] = [
  ['Streak & Consistency', 'streakDisplay'],
  ['Symptoms', 'symptomsSection'],
  ['Foods', 'foodsSection'],
  ['Daily Check-in', 'factorsSection'],
  ['Journal', 'journalSection'],
];

/**
 * The key does three jobs here: React key of the row, index into `prefs.insightsScreen` and
 * argument of `toggleInsightsPref`. It therefore has to be unique in the list, while the label can
 * be reworded freely.
 */
const INSIGHTS_SWITCHES: readonly [string, InsightsPrefKey][] = [
  ['Weekly Summary', 'weeklySummary'],
  ['Flare Warnings', 'flareWarnings'],
  ['Pattern Insights', 'patternInsights'],
  ['Early Insights', 'earlyInsights'],
  ['Tips', 'tips'],
];

/**
 * `weather` is also a key of `prefs.dailyFactors` but is left out on purpose of layout: its row
 * has an expander and a chip grid and is written out below the divider. Adding it here would put
 * two switches for one preference on the screen.
 */
const FACTOR_SWITCHES: readonly [string, FactorPrefKey][] = [
  ['Sleep', 'sleep'],
  ['Stress Level', 'stress'],
  ['Mood', 'mood'],
  ['Energy Level', 'energy'],
  ['Exercise', 'exercise'],
  ['Medications', 'medications'],
  ['Notes', 'notes'],
];

/**
 * The component keeps just the passing state of the form: what is expanded and the food being
 * typed. The preference values come from `useApp`, and a control hands an updater function to
 * `update` instead of keeping a copy, so a switch moves when the changed `prefs` come back through
 * the context.
 */
export function DisplayPreferencesScreen() {
  const { colors } = useTheme();
  const { displayPrefs: prefs, updateDisplayPrefs, cycleMode, updateCycleMode } = useApp();
  const { conditions } = useConditions();
  // One value is shared by the body locations group, the food logging group and the weather
  // header, so it can name a single open section at a time; null means that none is open.
  const [openSection, setOpenSection] = useState<OpenSection>(null);
  const [openBody, setOpenBody] = useState<string | null>(null);
  // The raw setter carries a different name so that `setOpenMeal` below is the one handed on.
  // Calling this one directly would switch meals without clearing the typed food.
  const [openMeal, setOpenMealState] = useState<MealType | null>(null);
  // A single draft serves every meal type, which is why it has to be emptied whenever the open
  // meal changes.
  const [newFood, setNewFood] = useState('');

  // A failed write is the settings context's to ignore; the change holds in memory.
  const update = (updater: PrefsUpdater) => void updateDisplayPrefs(updater);
  // Switching meals and closing with null both clear the draft. Text typed under one meal would
  // otherwise still stand in the field of the next one opened and could be added there.
  const setOpenMeal = (meal: MealType | null) => {
    setOpenMealState(meal);
    setNewFood('');
  };
  // Any value other than '24h' counts as the 12-hour format, for the button text and the spoken
  // label alike.
  const is24h = prefs.timeFormat === '24h';
  const weatherOn = prefs.dailyFactors.weather;
  // This can stay true while the weather switch is off, so the chip grid below asks for both
  // flags. With the section open, turning weather off hides the grid but leaves `openSection` at
  // 'weather'; turning it on again brings the grid back already expanded, unless another section
  // was opened in between.
  const weatherOpen = openSection === 'weather';

  return (
    <FormScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <PrefGroup caption="GENERAL">
        <View style={prefRowStyles.row}>
          <Text style={[prefRowStyles.label, { color: colors.text }]}>Time Format</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Time format: ${is24h ? '24-hour' : '12-hour AM/PM'}. Tap to switch.`}
            onPress={() => update(toggleTimeFormat)}
            hitSlop={6}
            style={[styles.formatButton, { borderColor: colors.primary }]}
          >
            <Text style={[styles.formatText, { color: colors.primaryDark }]}>
              {is24h ? '24h' : 'AM/PM'}
            </Text>
          </Pressable>
        </View>
      </PrefGroup>

      <PrefGroup caption="TODAY SCREEN">
        {TODAY_SWITCHES.map(([label, key]) => (
          <ToggleRow
            key={key}
            label={label}
            value={prefs.todayScreen[key]}
            onToggle={() => update(toggleTodayPref(key))}
          />
        ))}
        <View style={[prefRowStyles.row, styles.cycleRow]}>
          <Text style={[prefRowStyles.label, { color: colors.text }]}>Cycle Tracking</Text>
          <View style={styles.cycleChips}>
            {CYCLE_MODE_OPTIONS.map((option) => {
              // `cycleMode` stands beside the display preferences in the context, not inside them.
              // A chip press therefore skips `update` and gives `handleCycleModeChange` the
              // current `prefs` and both setters. The hint below follows the same value, and the
              // 'Show cycle on Today' switch is rendered for every mode except 'off'.
              const selected = option.value === cycleMode;
              // The chip is at least 32 high, and 6 of slop above and below makes a touch height
              // of 44. The slop leaves out the left and right sides, where the neighbouring chips
              // stand close.
              return (
                <ChoicePressable
                  role="radio"
                  checked={selected}
                  key={option.value}
                  accessibilityLabel={`Cycle tracking: ${option.label}`}
                  hitSlop={{ top: 6, bottom: 6 }}
                  onPress={() =>
                    handleCycleModeChange(option.value, prefs, {
                      updateCycleMode,
                      updateDisplayPrefs,
                    })
                  }
                  style={[
                    styles.cycleChip,
                    selected
                      ? { borderColor: colors.primary, backgroundColor: colors.primarySubtle }
                      : { borderColor: colors.controlBorder },
                  ]}
                >
                  <Text
                    style={[
                      styles.cycleChipText,
                      { color: selected ? colors.primaryDark : colors.textSecondary },
                    ]}
                  >
                    {option.label}
                  </Text>
                </ChoicePressable>
              );
            })}
          </View>
        </View>
        <Text style={[prefRowStyles.hint, { color: colors.textTertiary }]}>
          {CYCLE_MODE_HINTS[cycleMode]}
        </Text>
        {cycleMode !== 'off' ? (
          <ToggleRow
            label="Show cycle on Today"
            value={prefs.todayScreen.cycleTracking}
            onToggle={() => update(toggleTodayPref('cycleTracking'))}
          />
        ) : null}
        <ToggleRow
          label="Smart Prompts"
          value={prefs.todayScreen.smartPrompt}
          onToggle={() => update(toggleTodayPref('smartPrompt'))}
        />
      </PrefGroup>

      <PrefGroup caption="INSIGHTS SCREEN">
        {INSIGHTS_SWITCHES.map(([label, key]) => (
          <ToggleRow
            key={key}
            label={label}
            value={prefs.insightsScreen[key]}
            onToggle={() => update(toggleInsightsPref(key))}
          />
        ))}
      </PrefGroup>

      <BodyLocationsGroup
        prefs={prefs}
        update={update}
        conditions={conditions}
        openSection={openSection}
        setOpenSection={setOpenSection}
        openBody={openBody}
        setOpenBody={setOpenBody}
      />

      <FoodLoggingGroup
        prefs={prefs}
        update={update}
        conditions={conditions}
        openSection={openSection}
        setOpenSection={setOpenSection}
      />

      <MealTypeFoodsGroup
        prefs={prefs}
        update={update}
        openMeal={openMeal}
        setOpenMeal={setOpenMeal}
        newFood={newFood}
        setNewFood={setNewFood}
      />

      <PrefGroup caption="DAILY CHECK-IN">
        {FACTOR_SWITCHES.map(([label, key]) => (
          <ToggleRow
            key={key}
            label={label}
            value={prefs.dailyFactors[key]}
            onToggle={() => update(toggleFactorPref(key))}
          />
        ))}
        <Divider />
        <View style={styles.switchHeaderRow}>
          <ExpandHeader
            subject="Weather Options"
            isOpen={weatherOpen}
            showChevron={weatherOn}
            onPress={() => setOpenSection(toggleOpen(openSection, 'weather'))}
          >
            <Text style={[prefRowStyles.label, { color: colors.text }]}>Weather</Text>
          </ExpandHeader>
          <View style={styles.trailingSwitch}>
            <ToggleSwitch
              value={weatherOn}
              onValueChange={() => update(toggleFactorPref('weather'))}
              accessibilityLabel="Toggle Weather"
            />
          </View>
        </View>
        {weatherOpen && weatherOn ? (
          <View style={prefRowStyles.chipGridArea}>
            <ChipGrid
              items={WEATHER_OPTIONS}
              hidden={prefs.hiddenItems.weatherOptions}
              onToggle={(item) => update(toggleHiddenItem('weatherOptions', item))}
            />
          </View>
        ) : null}
      </PrefGroup>
      <View style={styles.bottomSpace} />
    </FormScrollView>
  );
}

/**
 * `minHeight` and `hitSlop` belong together for the format button and the cycle chips: 32 + 6 + 6
 * = 44, so a lower height needs more slop to keep the touch area. `cycleRow` wraps, which lets the
 * chips drop below their label when the width does not hold both.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
  formatButton: {
    minHeight: 32,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm + 4,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.sm,
  },
  formatText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  cycleRow: { flexWrap: 'wrap', paddingVertical: SPACING.sm },
  cycleChips: { flexDirection: 'row', gap: SPACING.xs + 2 },
  cycleChip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm + 4,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
  },
  cycleChipText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  switchHeaderRow: { flexDirection: 'row', alignItems: 'center' },
  trailingSwitch: { paddingRight: SPACING.md },
  bottomSpace: { height: SPACING.xl },
});
