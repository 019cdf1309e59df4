// The daily check-in of one day: sleep, wellness, weather (typed or detected), exercise,
// medication doses and notes, saved 500 ms after the last change and at once on
// leaving, with a delete in the header. Another date while shown starts afresh: the
// old date's waiting save is carried out, and nothing held crosses to the new date.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentDate } from '../../app/appDay';
import { FormScrollView } from '../../app/components';
import { ChipSelector, CollapsibleNotes } from '../../app/controls';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { showToast } from '../../app/toast';
import { syncWidgetData } from '../../app/widgetData';
import { openAppSettings } from '../../platform/appSettingsPage';
import { captureException } from '../../platform/crashReporting';
import { randomUUID } from '../../platform/uuid';
import {
  backgroundSave,
  changeTriggersOfDate,
  getDistinctMedications,
  getMedicationReminders,
  getTriggersByDate,
} from '../../store';
import { uniqueMedicationNames } from '../../store/doseList';
import { WEATHER_OPTIONS } from '../../store/referenceTables';
import {
  ExerciseSection,
  SleepSection,
  WellnessSection,
  type WellnessScale,
} from './CheckInSections';
import { createCheckInSession, type CheckInStore } from './checkInSession';
import {
  WEATHER_DETECTION_FAILED,
  applyDetectedWeather,
  applyMedicationChips,
  buildDeleteCheckInDialog,
  buildLocationDialog,
  createCheckInForm,
  formatCheckInDate,
  getDetectedWeatherMessage,
  getDoseLinkLabel,
  getDoseLinkText,
  takeOverStoredRow,
  withExerciseMinutesText,
  withSleepHoursText,
  type CheckInForm,
} from './dailyCheckIn';
import { FormLoadFailed, FormLoading } from './FormStates';
import { HeaderDeleteButton } from './HeaderDeleteButton';
import { resolveLogDate, toggleName } from './logForm';
import { MedicationDoseSheet } from './MedicationDoseSheet';
import { WeatherSection } from './WeatherSection';
import { fetchCurrentWeather } from './weatherClient';

const STORE: CheckInStore = {
  getTriggersByDate,
  getDistinctMedications,
  getMedicationReminders,
  changeTriggersOfDate,
  syncWidgetData,
  backgroundSave,
};
const SCROLL_AGAIN_MS = 250;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'AddFactors'>;
type LoadState =
  { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; message: string };

const reportFailure = (error: unknown) => captureException(error, { tags: { area: 'check-in' } });

export function AddFactorsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddFactors'>>();
  const today = useCurrentDate();
  // Without a date the check-in is for the day it opened on, as long as it stays open.
  const [openedOn] = useState(today);
  const date = resolveLogDate(params?.date, openedOn);
  return <DailyCheckIn key={date} date={date} />;
}

function DailyCheckIn({ date }: { date: string }) {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme();
  const { displayPrefs } = useApp();
  const switches = displayPrefs.dailyFactors;
  const [form, setForm] = useState<CheckInForm>(createCheckInForm);
  const [load, setLoad] = useState<LoadState>({ status: 'loading' });
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [rowId, setRowId] = useState<string | null>(null);
  const [medicationOptions, setMedicationOptions] = useState<string[]>([]);
  const [detecting, setDetecting] = useState(false);
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const scroll = useRef<ComponentRef<typeof FormScrollView>>(null);
  const [session] = useState(() =>
    createCheckInSession({
      date,
      store: STORE,
      newId: randomUUID,
      onRowWritten: (id) => setRowId((held) => held ?? id),
    }),
  );
  const update = (fields: Partial<CheckInForm>) => setForm((last) => ({ ...last, ...fields }));

  useEffect(() => {
    let current = true;
    session.load().then(
      (loaded) => {
        if (!loaded || !current) return;
        setMedicationOptions(loaded.medicationOptions);
        const { row } = loaded;
        if (row) {
          setRowId(row.id);
          setForm((last) => takeOverStoredRow(last, row));
        }
        setLoad({ status: 'loaded' });
      },
      (error: unknown) => {
        reportFailure(error);
        if (current) {
          setLoad({
            status: 'failed',
            message: error instanceof Error ? error.message : String(error),
          });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [session, loadAttempt]);

  // Leaving (or another date) carries out a waiting save at once.
  useEffect(() => () => session.leave(), [session]);

  const loaded = load.status === 'loaded';
  useEffect(() => {
    if (loaded) session.schedule(form);
  }, [session, loaded, form]);

  useFocusEffect(useCallback(() => () => Keyboard.dismiss(), []));

  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));

  const askDelete = () => {
    const id = rowId;
    if (!id) return;
    setDialog(
      buildDeleteCheckInDialog(() => {
        // A failed delete leaves the row and the screen as they were.
        session.deleteRow(id).then(leave, reportFailure);
      }),
    );
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: rowId
        ? () => <HeaderDeleteButton accessibilityLabel="Delete daily factors" onPress={askDelete} />
        : undefined,
    });
  });

  const detectWeather = async () => {
    setDetecting(true);
    try {
      const result = await fetchCurrentWeather();
      if (result.status === 'permission_denied') {
        setDialog(buildLocationDialog(() => void openAppSettings().catch(reportFailure)));
      } else if (result.status === 'ok') {
        setForm((last) => applyDetectedWeather(last, result.data));
        showToast(getDetectedWeatherMessage(result.data));
      } else {
        showToast(WEATHER_DETECTION_FAILED, { long: true });
      }
    } catch (error) {
      // The network state could not be read: nothing to tell the user beyond the report.
      reportFailure(error);
    } finally {
      setDetecting(false);
    }
  };

  const scrollToEnd = () => {
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_AGAIN_MS);
  };

  if (load.status === 'loading') return <FormLoading />;
  if (load.status === 'failed') {
    return (
      <FormLoadFailed
        title="Could not load this check-in"
        message={load.message}
        onRetry={() => {
          setLoad({ status: 'loading' });
          setLoadAttempt((attempt) => attempt + 1);
        }}
      />
    );
  }

  const hiddenWeather = displayPrefs.hiddenItems.weatherOptions;
  const showWellness = switches.stress || switches.mood || switches.energy;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
      >
        <Text style={[styles.date, { color: colors.textSecondary }]}>
          {formatCheckInDate(date)}
        </Text>
        {switches.sleep ? (
          <SleepSection
            hoursText={form.sleepHoursText}
            quality={form.sleepQuality}
            error={form.sleepError}
            onHoursChange={(text) => setForm((last) => withSleepHoursText(last, text))}
            onQualityChange={(sleepQuality) => update({ sleepQuality })}
          />
        ) : null}
        {showWellness ? (
          <WellnessSection
            shown={{ stressLevel: switches.stress, mood: switches.mood, energy: switches.energy }}
            values={{ stressLevel: form.stressLevel, mood: form.mood, energy: form.energy }}
            onChange={(scale: WellnessScale, value) =>
              setForm((last) => ({ ...last, [scale]: value }))
            }
          />
        ) : null}
        {switches.weather ? (
          <WeatherSection
            options={WEATHER_OPTIONS.filter((name) => !hiddenWeather.includes(name))}
            chosen={form.weather}
            detail={form.weatherDetail}
            detecting={detecting}
            onToggle={(name) =>
              setForm((last) => ({ ...last, weather: toggleName(last.weather, name) }))
            }
            onDetect={() => void detectWeather()}
          />
        ) : null}
        {switches.exercise ? (
          <ExerciseSection
            minutesText={form.exerciseMinutesText}
            type={form.exerciseType}
            error={form.exerciseError}
            onMinutesChange={(text) => setForm((last) => withExerciseMinutesText(last, text))}
            onTypeChange={(exerciseType) => update({ exerciseType })}
          />
        ) : null}
        {switches.medications ? (
          <View style={styles.group}>
            <ChipSelector
              label="Medications"
              options={medicationOptions}
              selected={uniqueMedicationNames(form.doses)}
              onChange={(names) =>
                setForm((last) => ({ ...last, doses: applyMedicationChips(last.doses, names) }))
              }
              allowCustom
              customPlaceholder="Add medication..."
              onCustomInputFocus={scrollToEnd}
            />
            {form.doses.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={getDoseLinkLabel(form.doses.length)}
                onPress={() => setSheetOpen(true)}
                style={[
                  styles.doseLink,
                  { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <Ionicons name="time-outline" size={18} color={colors.primary} />
                <Text style={[styles.doseLinkText, { color: colors.primaryDark }]}>
                  {getDoseLinkText(form.doses.length)}
                </Text>
                <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {switches.notes ? (
          <CollapsibleNotes value={form.notes} onChange={(notes) => update({ notes })} />
        ) : null}
      </FormScrollView>
      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
      <MedicationDoseSheet
        visible={sheetOpen}
        medications={form.doses}
        onChange={(doses) => update({ doses })}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, gap: SPACING.lg, paddingBottom: SPACING.xxl },
  date: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  group: { gap: SPACING.sm },
  doseLink: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  doseLinkText: { flex: 1, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
