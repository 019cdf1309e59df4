// The food log of one day: a meal type, a time and the foods, gathered from the usual
// foods, the conditions' food groups, a search and a barcode scan; it also edits and
// deletes an entry. A save confirms, leaves, and hands the write to the background
// save.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Haptics from 'expo-haptics';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrentDate } from '../../app/appDay';
import { FormScrollView } from '../../app/components';
import { ChipSelector, CollapsibleNotes, TimePicker } from '../../app/controls';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { useConditions } from '../../app/state';
import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { showToast } from '../../app/toast';
import { syncWidgetData } from '../../app/widgetData';
import { randomUUID } from '../../platform/uuid';
import { backgroundSave, deleteFood, getFoodById, saveFood, updateFood } from '../../store';
import { currentTimeHHMM } from '../../store/doseList';
import { getConditionFoodSuggestions, getMealTypeLabel } from '../../store/referenceTables';
import type { Condition, FoodEntry } from '../../store/types';
import { AddedFoods } from './AddedFoods';
import { BarcodeScannerModal } from './BarcodeScannerModal';
import { FoodCategoryCard } from './FoodCategoryCard';
import {
  USUAL_FOODS_SHOWN,
  buildSelectedColors,
  buildUsualFoods,
  checkFoodSave,
  createFoodForm,
  createFoodSaveTask,
  foodFormReducer,
  getDefaultMealType,
  getFoodLogDate,
  getFoodScreenTitle,
  getUsualFoodsLabel,
  getVisibleGroups,
  planFoodSave,
  showsSymptomChain,
} from './foodLog';
import { FoodSearchField, FoodSearchResults } from './FoodSearchCard';
import { searchFoods } from './foodSearch';
import { FormLoading } from './FormStates';
import { HeaderDeleteButton } from './HeaderDeleteButton';
import { readLogDate } from './logForm';
import { getPostLogMessage } from './logSuggestions';
import { MealTypeRow } from './MealTypeRow';
import { SameAsLastCard } from './SameAsLastCard';
import { ChainLink, FormFooter, SaveButton } from './SaveButton';
import { ShowAllToggle } from './ShowAllToggle';
import { useMealTypeLoads } from './useMealTypeLoads';

const STORE_WRITES = { saveFood, updateFood, syncWidgetData };

type Navigation = NativeStackNavigationProp<RootStackParamList, 'AddFood'>;

/** Waits for the settings, the conditions and the edited entry, then shows the form. */
export function AddFoodScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddFood'>>();
  const { isLoading: settingsLoading } = useApp();
  const { conditions, loading: conditionsLoading } = useConditions();
  const entryId = params?.entryId;
  // The edited entry as read: null when the id names none, so the form logs anew.
  const [edited, setEdited] = useState<{ id: string; entry: FoodEntry | null } | null>(null);

  useEffect(() => {
    if (!entryId) return;
    let current = true;
    const settle = (entry: FoodEntry | null) => {
      if (current) setEdited({ id: entryId, entry });
    };
    // A failed read keeps the form's defaults, as an id that names no entry does.
    getFoodById(entryId).then(settle, () => settle(null));
    return () => {
      current = false;
    };
  }, [entryId]);

  const editLoading = Boolean(entryId) && edited?.id !== entryId;
  if (settingsLoading || conditionsLoading || editLoading) return <FormLoading />;
  return (
    <FoodLogForm
      key={entryId ?? 'new'}
      conditions={conditions}
      entry={entryId ? (edited?.entry ?? null) : null}
    />
  );
}

function FoodLogForm({
  conditions,
  entry,
}: {
  conditions: readonly Condition[];
  entry: FoodEntry | null;
}) {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddFood'>>();
  const { colors } = useTheme();
  const { displayPrefs } = useApp();
  const today = useCurrentDate();
  // Today as the screen opened: a save after midnight still logs that day.
  const [openedOn] = useState(today);
  const [form, dispatch] = useReducer(foodFormReducer, entry, (edited) => {
    const now = new Date();
    const fresh = createFoodForm(
      getDefaultMealType(now.getHours(), displayPrefs.mealTimes),
      currentTimeHHMM(now),
    );
    return edited ? foodFormReducer(fresh, { type: 'editEntry', entry: edited }) : fresh;
  });
  const [showAll, setShowAll] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [scannerVisible, setScannerVisible] = useState(false);
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  const accepted = useRef(false);
  useMealTypeLoads(form.mealType, form.mealLoad, dispatch);

  const hiddenFoods = displayPrefs.hiddenItems.suggestionFoods;
  const quickFoods = displayPrefs.mealTypeFoods[form.mealType];
  const groups = useMemo(
    () => getConditionFoodSuggestions(conditions.map((condition) => condition.type)),
    [conditions],
  );
  const visibleGroups = useMemo(() => getVisibleGroups(groups, hiddenFoods), [groups, hiddenFoods]);
  const selectedColors = useMemo(() => buildSelectedColors(groups, colors), [groups, colors]);
  const usualFoods = useMemo(
    () => buildUsualFoods(quickFoods ?? [], form.distinctFoods, groups),
    [quickFoods, form.distinctFoods, groups],
  );
  const result = useMemo(
    () =>
      searchFoods({
        text: form.search,
        usualFoods,
        rankedSuggestions: form.rankedSuggestions,
        groups,
        hiddenFoods,
      }),
    [form.search, usualFoods, form.rankedSuggestions, groups, hiddenFoods],
  );
  const hasGroups = groups.length > 0;
  const editing = form.editingId !== null;
  const mealLabel = getMealTypeLabel(form.mealType);

  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));

  function askDelete() {
    const id = form.editingId;
    if (id === null) return;
    setDialog({
      title: 'Delete Food Entry?',
      message: 'This can\u2019t be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // A failed delete leaves the entry and the screen as they were.
          onPress: () => deleteFood(id).then(leave, () => undefined),
        },
      ],
    });
  }

  useLayoutEffect(() => {
    navigation.setOptions({
      title: getFoodScreenTitle(editing),
      headerRight: editing
        ? () => <HeaderDeleteButton accessibilityLabel="Delete food entry" onPress={askDelete} />
        : undefined,
    });
  });

  const save = (chainToSymptom: boolean) => {
    if (accepted.current) return;
    const problem = checkFoodSave(form);
    if (problem) {
      setDialog(problem);
      return;
    }
    accepted.current = true;
    showToast(getPostLogMessage({ source: 'detailed' }).message);
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    const date = getFoodLogDate(readLogDate(params?.date), form, openedOn);
    if (chainToSymptom) navigation.replace('AddSymptom', { date, chainedFrom: 'AddFood' });
    else leave();
    backgroundSave(
      createFoodSaveTask(planFoodSave(form, date, randomUUID), STORE_WRITES),
      'Food log',
    );
  };

  const toggleGroup = (label: string) =>
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(label)) next.add(label);
      return next;
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <Text style={[styles.caps, { color: colors.textSecondary }]}>MEAL</Text>
          <MealTypeRow
            value={form.mealType}
            onChoose={(mealType) => dispatch({ type: 'chooseMeal', mealType })}
          />
        </View>
        <SameAsLastCard
          mealLabel={mealLabel}
          count={form.lastMealFoods.length}
          filled={form.filled}
          onFill={() => dispatch({ type: 'fillFromLastMeal' })}
        />
        <TimePicker
          label="Time"
          value={form.time}
          onChange={(time) => dispatch({ type: 'setTime', time })}
        />
        {hasGroups ? (
          <FoodSearchField
            value={form.search}
            onChange={(search) => dispatch({ type: 'setSearch', search })}
            onScan={() => setScannerVisible(true)}
          />
        ) : null}
        {result ? (
          <FoodSearchResults
            result={result}
            onAdd={(name) => dispatch({ type: 'addResult', name })}
          />
        ) : (
          <>
            <View style={styles.group}>
              <ChipSelector
                label={getUsualFoodsLabel(form.mealType, hasGroups)}
                options={showAll ? usualFoods : usualFoods.slice(0, USUAL_FOODS_SHOWN)}
                selected={form.selection}
                onChange={(selection) => dispatch({ type: 'chooseUsual', selection })}
                allowCustom
                customPlaceholder="Add custom food..."
                selectedColors={selectedColors}
                priorityOrder={form.rankedSuggestions}
              />
              {usualFoods.length > USUAL_FOODS_SHOWN ? (
                <ShowAllToggle
                  expanded={showAll}
                  count={usualFoods.length}
                  noun="foods"
                  collapsedText={`Show all ${usualFoods.length}`}
                  onToggle={() => setShowAll(!showAll)}
                />
              ) : null}
            </View>
            {visibleGroups.length > 0 ? (
              <FoodCategoryCard
                groups={visibleGroups}
                expanded={expanded}
                selection={form.selection}
                onToggleGroup={toggleGroup}
                onToggleFood={(name) => dispatch({ type: 'toggleCategoryFood', name })}
              />
            ) : null}
          </>
        )}
        <AddedFoods
          selection={form.selection}
          onRemove={(name) => dispatch({ type: 'remove', name })}
        />
        <CollapsibleNotes
          value={form.notes}
          onChange={(notes) => dispatch({ type: 'setNotes', notes })}
        />
      </FormScrollView>
      <FormFooter>
        <SaveButton text="Save Food" accessibilityLabel="Save food" onPress={() => save(false)} />
        {showsSymptomChain(params?.chainedFrom) ? (
          <ChainLink
            text="Save & Log Symptom"
            accessibilityLabel="Save food and log symptom"
            onPress={() => save(true)}
          />
        ) : null}
      </FormFooter>
      {hasGroups ? (
        <BarcodeScannerModal
          visible={scannerVisible}
          onClose={() => setScannerVisible(false)}
          onFoodFound={(name) => {
            dispatch({ type: 'addScanned', name });
            setScannerVisible(false);
          }}
        />
      ) : null}
      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, gap: SPACING.lg, paddingBottom: SPACING.xl },
  group: { gap: SPACING.sm },
  caps: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
});
