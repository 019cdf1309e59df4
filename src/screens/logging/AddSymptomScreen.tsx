// The detailed symptom log of one day, with the optional Bristol stool type of a
// stool-tracking condition; it also edits and deletes an entry. A save confirms,
// leaves, and hands the writes to the background save.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Haptics from 'expo-haptics';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '../../app/components';
import { ChipSelector, CollapsibleNotes, SeverityPicker, TimePicker } from '../../app/controls';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import { useCurrentDate } from '../../app/appDay';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { useConditions } from '../../app/state';
import { FONT_FAMILY, FONT_SIZE, SPACING, legibleOn, useTheme } from '../../app/theme';
import { showToast } from '../../app/toast';
import { syncWidgetData } from '../../app/widgetData';
import { randomUUID } from '../../platform/uuid';
import {
  backgroundSave,
  deleteBristolEntry,
  deleteSymptom,
  getBristolEntry,
  getBristolEntryBySymptomId,
  getSymptomById,
  writeTogether,
} from '../../store';
import { currentTimeHHMM } from '../../store/doseList';
import { SEVERITY_COLORS, SEVERITY_LABELS } from '../../store/referenceTables';
import { BristolSection } from './BristolSection';
import { ConditionChooser, LockedBanner } from './ConditionChooser';
import { findCondition, getSymptomOptions, readLogDate } from './logForm';
import { getPostLogMessage } from './logSuggestions';
import { FormLoading, NoConditions } from './FormStates';
import { HeaderDeleteButton } from './HeaderDeleteButton';
import { ChainLink, FormFooter, SaveButton } from './SaveButton';
import { ShowAllToggle } from './ShowAllToggle';
import {
  COLLAPSED_BODY_LOCATION_COUNT,
  checkSymptomSave,
  createSymptomForm,
  createSymptomSaveTask,
  getBodyLocationOptions,
  getDeleteTitle,
  getSaveButtonText,
  getSymptomLogDate,
  getSymptomScreenTitle,
  loadSymptomEdit,
  planSymptomSave,
  type SymptomForm,
} from './symptomLog';
import { useSymptomSuggestions } from './useSymptomSuggestions';

const STORE_WRITES = { writeTogether, syncWidgetData };
const EDIT_READS = { getSymptomById, getBristolEntryBySymptomId, getBristolEntry };

type Navigation = NativeStackNavigationProp<RootStackParamList, 'AddSymptom'>;

export function AddSymptomScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddSymptom'>>();
  const { colors } = useTheme();
  const { displayPrefs } = useApp();
  const today = useCurrentDate();
  const { conditions, loading } = useConditions();
  // Today as the screen opened: a save after midnight still logs that day.
  const [openedOn] = useState(today);
  const [form, setForm] = useState<SymptomForm>(() => createSymptomForm(currentTimeHHMM()));
  const [editLoading, setEditLoading] = useState(
    Boolean(params?.entryId || params?.bristolEntryId),
  );
  const [bodyExpanded, setBodyExpanded] = useState(false);
  const [bristolExpanded, setBristolExpanded] = useState(false);
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  const accepted = useRef(false);
  const update = (fields: Partial<SymptomForm>) => setForm((last) => ({ ...last, ...fields }));

  const entryId = params?.entryId;
  const bristolEntryId = params?.bristolEntryId;
  useEffect(() => {
    if (!entryId && !bristolEntryId) return;
    let current = true;
    loadSymptomEdit(createSymptomForm(currentTimeHHMM()), { entryId, bristolEntryId }, EDIT_READS)
      .then((loaded) => {
        if (!current) return;
        setForm(loaded);
        if (loaded.bodyLocations.length > 0) setBodyExpanded(true);
      })
      .finally(() => {
        if (current) setEditLoading(false);
      });
    return () => {
      current = false;
    };
  }, [entryId, bristolEntryId]);

  // A single condition is chosen by itself; with several the user picks one.
  const condition =
    conditions.length === 1 ? conditions[0] : findCondition(conditions, form.conditionId);
  const date = getSymptomLogDate(readLogDate(params?.date), form, openedOn);
  const { symptomOrder, bodyLocationOrder } = useSymptomSuggestions(
    condition?.id ?? null,
    form.symptoms,
  );

  const editing = {
    editingSymptomId: form.editingSymptomId,
    editingBristolId: form.editingBristolId,
  };
  const isEditing = editing.editingSymptomId !== null || editing.editingBristolId !== null;

  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));

  function askDelete() {
    setDialog({
      title: getDeleteTitle(editing),
      message: 'This cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            const removal = editing.editingSymptomId
              ? deleteSymptom(editing.editingSymptomId)
              : deleteBristolEntry(editing.editingBristolId ?? '');
            // A failed delete leaves the entry and the screen as they were.
            removal.then(leave, () => undefined);
          },
        },
      ],
    });
  }

  useLayoutEffect(() => {
    navigation.setOptions({
      title: getSymptomScreenTitle(editing),
      headerRight: isEditing
        ? () => <HeaderDeleteButton accessibilityLabel="Delete entry" onPress={askDelete} />
        : undefined,
    });
  });

  const save = (chainTo?: 'AddFood') => {
    if (accepted.current) return;
    const problem = checkSymptomSave(form, condition);
    if (problem || !condition) {
      setDialog(problem);
      return;
    }
    accepted.current = true;
    showToast(getPostLogMessage({ source: 'detailed' }).message);
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    if (chainTo) navigation.replace(chainTo, { date, chainedFrom: 'AddSymptom' });
    else leave();
    const plan = planSymptomSave(form, condition, date, randomUUID);
    backgroundSave(createSymptomSaveTask(plan, STORE_WRITES), 'Symptom log');
  };

  if (loading || editLoading) return <FormLoading />;
  if (conditions.length === 0) {
    return (
      <NoConditions
        icon="medkit-outline"
        title="No conditions yet"
        text="Add a condition to begin logging symptoms."
        buttonText="Add Condition"
        buttonIcon="add-circle-outline"
        buttonLabel="Add a condition"
      />
    );
  }

  const bodyLocations = condition
    ? getBodyLocationOptions(condition.type, displayPrefs.hiddenItems.bodyLocations)
    : [];
  const severityWord = form.severity === null ? undefined : SEVERITY_LABELS[form.severity];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView contentContainerStyle={styles.content}>
        {conditions.length > 1 ? (
          <ConditionChooser
            conditions={conditions}
            chosenId={condition?.id ?? null}
            onChoose={(chosen) => update({ conditionId: chosen.id })}
            variant="filled"
          />
        ) : null}
        {condition === null ? (
          <LockedBanner text="Select a condition to start logging" />
        ) : (
          <>
            <TimePicker
              label="Time"
              value={form.time}
              onChange={(time) => {
                if (time !== form.time) update({ time });
              }}
            />
            <View style={styles.group}>
              <View style={styles.severityHeading}>
                <Text style={[styles.caps, { color: colors.textSecondary }]}>SEVERITY</Text>
                {severityWord ? (
                  <Text
                    style={[
                      styles.severityWord,
                      {
                        color: legibleOn(
                          SEVERITY_COLORS[form.severity ?? 0] ?? colors.text,
                          colors.background,
                        ),
                      },
                    ]}
                  >
                    {severityWord.toUpperCase()}
                  </Text>
                ) : null}
              </View>
              <SeverityPicker value={form.severity} onChange={(severity) => update({ severity })} />
            </View>
            <ChipSelector
              label="Symptoms"
              options={getSymptomOptions(condition)}
              selected={form.symptoms}
              onChange={(symptoms) => update({ symptoms })}
              allowCustom
              customPlaceholder="Add custom symptom..."
              priorityOrder={symptomOrder}
            />
            {displayPrefs.symptomLogging.bodyLocations ? (
              <View style={styles.group}>
                <ChipSelector
                  label="Body Locations"
                  options={
                    bodyExpanded
                      ? bodyLocations
                      : bodyLocations.slice(0, COLLAPSED_BODY_LOCATION_COUNT)
                  }
                  selected={form.bodyLocations}
                  onChange={(places) => {
                    // choosing a location shows them all
                    if (places.length > 0 && places.length !== form.bodyLocations.length) {
                      setBodyExpanded(true);
                    }
                    update({ bodyLocations: places });
                  }}
                  priorityOrder={bodyLocationOrder}
                />
                {bodyLocations.length > COLLAPSED_BODY_LOCATION_COUNT ? (
                  <ShowAllToggle
                    expanded={bodyExpanded}
                    count={bodyLocations.length}
                    noun="body locations"
                    onToggle={() => setBodyExpanded(!bodyExpanded)}
                  />
                ) : null}
              </View>
            ) : null}
            <CollapsibleNotes value={form.notes} onChange={(notes) => update({ notes })} />
            {condition.tracksStool ? (
              <BristolSection
                type={form.bristolType}
                notes={form.bristolNotes}
                expanded={bristolExpanded}
                onExpand={() => setBristolExpanded(true)}
                onChoose={(bristolType) => {
                  update({ bristolType });
                  setBristolExpanded(true);
                }}
                onNotesChange={(bristolNotes) => update({ bristolNotes })}
              />
            ) : null}
          </>
        )}
      </FormScrollView>
      <FormFooter>
        <SaveButton
          text={getSaveButtonText(form, condition)}
          accessibilityLabel="Save"
          onPress={() => save()}
        />
        {params?.chainedFrom !== 'AddFood' ? (
          <ChainLink
            text="Save & Log Food"
            accessibilityLabel="Save symptom and log food"
            onPress={() => save('AddFood')}
          />
        ) : null}
      </FormFooter>
      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, gap: SPACING.lg, paddingBottom: SPACING.xl },
  group: { gap: SPACING.sm },
  severityHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caps: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  severityWord: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
});
