// The first-run flow: nine steps on one screen. Only the theme is stored on the way;
// "Get Started" stores every other choice at once and opens the tabs, "Skip" stores
// only that the first run is over.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { useBusyGuard } from '../../app/state';
import { useTheme } from '../../app/theme';
import { captureException } from '../../platform/crashReporting';
import { randomUUID } from '../../platform/uuid';
import { DEFAULT_REMINDER_TIME } from '../../reminders/dailyReminders';
import type { TemplateConditionType } from '../../store/referenceTables';
import {
  STEP_CONDITION,
  STEP_CUSTOM,
  STEP_CUSTOMIZE,
  STEP_CYCLE,
  STEP_GUIDES,
  STEP_INFO,
  STEP_PLAN,
  STEP_REMINDER,
  STEP_THEME,
  type CustomConditionDraft,
  type OnboardingStep,
} from './onboardingConstants';
import { OnboardingFooter, OnboardingTopBar, type FooterButton } from './OnboardingChrome';
import {
  getConditionCount,
  getGetStartedLabel,
  getGetStartedText,
  getNextButton,
  getNextStep,
  getPreviousStep,
  getProgressDots,
  removeAt,
  toggleCondition,
} from './onboardingFlow';
import {
  NOTIFICATIONS_DISABLED,
  SETUP_ERROR,
  SKIP_QUESTION,
  createSetupProgress,
  finishOnboarding,
  setupStoreServices,
  skipOnboarding,
  type CycleChoice,
} from './onboardingFinish';
import { ThemePickerStep } from './ThemePickerStep';
import { getTrackingPlan } from './trackingPlan';

// The steps after the theme load when the flow first shows one of them, so a first
// start evaluates only the theme step.
const loadLaterSteps = () => import('./laterSteps');
/**
 * Derived from the import's own result, so the names and prop types below follow the module. It
 * exists only for the type checker and loads nothing.
 */
type LaterSteps = Awaited<ReturnType<typeof loadLaterSteps>>;

/**
 * Wraps one named export as a lazy component. The cast gives the wrapper the props of the real
 * step, so wrong props are still type errors. The loader repeats the same import() for each name,
 * but a module is evaluated once, so the steps share one load.
 */
function laterStep<Name extends keyof LaterSteps>(name: Name): LaterSteps[Name] {
  return lazyScreen(() => loadLaterSteps().then((steps) => steps[name])) as LaterSteps[Name];
}

/**
 * The wrappers are created once, at module level. Made inside the screen, each render would yield
 * a new component type, and React would remount the step and drop its state.
 */
const InfoSlidesStep = laterStep('InfoSlidesStep');
const ConditionSelectionStep = laterStep('ConditionSelectionStep');
const CustomConditionStep = laterStep('CustomConditionStep');
const TrackingPlanStep = laterStep('TrackingPlanStep');
const GuidesPreviewStep = laterStep('GuidesPreviewStep');
const CustomizeHintStep = laterStep('CustomizeHintStep');
const ReminderSetupStep = laterStep('ReminderSetupStep');
const CycleTrackingStep = laterStep('CycleTrackingStep');

/** A dialog, and what runs once it has been closed by any means (button or back). */
interface Dialog {
  config: AlertConfig;
  onClosed?: () => void;
}

/**
 * Owns all the answers of the flow and hands each step its values and setters. The steps are
 * remounted on every change of step, so an answer kept inside one of them would be lost on going
 * back.
 */
export function OnboardingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { colors, mode, setMode } = useTheme();
  const { updateCycleMode, updateDisplayPrefs } = useApp();
  const insets = useSafeAreaInsets();

  // The step on show, and the key of the container below. The path between steps is computed by
  // getNextStep and getPreviousStep and not kept as a history.
  const [activeIndex, setActiveIndex] = useState<OnboardingStep>(STEP_THEME);
  const [selectedConditions, setSelectedConditions] = useState<TemplateConditionType[]>([]);
  const [customConditions, setCustomConditions] = useState<CustomConditionDraft[]>([]);
  const [reminderTime, setReminderTime] = useState(DEFAULT_REMINDER_TIME);
  const [customMessage, setCustomMessage] = useState('');
  const [skipped, setSkipped] = useState(false);
  // Null until the user has made a choice on the cycle step, and it is passed to finishOnboarding
  // in that form.
  const [cycleChoice, setCycleChoice] = useState<CycleChoice | null>(null);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const { busy, guard } = useBusyGuard();
  // What earlier Get Started runs stored, so a retry after a failure adds no copies.
  const progress = useRef(createSetupProgress());

  // Recomputed from both lists on every render, not stored. Next, Back and the progress dots all
  // take hasConditions, so adding the first condition or removing the last one changes the route
  // at once and the three stay in agreement.
  const count = getConditionCount(selectedConditions, customConditions);
  const hasConditions = count > 0;
  const plan = getTrackingPlan(selectedConditions, customConditions);

  // A reset leaves Main as the only route, so the back gesture cannot return to a finished
  // onboarding. A plain navigate would keep this screen underneath.
  const openMain = () => navigation.reset({ index: 0, routes: [{ name: 'Main' }] });

  // Reports the error and then tells the user. The dialog has no onClosed, so closing it leaves
  // the user on the same step with every answer intact.
  const showSetupError = (error: unknown) => {
    captureException(error, { tags: { area: 'onboarding' } });
    setDialog({ config: SETUP_ERROR });
  };

  // The stack is replaced only here, after the notice (if any) has been seen.
  const openMainOrReport = () => {
    // The setup is already stored by now, so a throw from the navigation reset is shown like a
    // setup error instead of escaping from the dialog's close handler or the button press.
    try {
      openMain();
    } catch (error) {
      showSetupError(error);
    }
  };

  const handleGetStarted = () =>
    guard(async () => {
      // Passes the answers, the record of earlier runs, the services and the source of ids and
      // time. The progress object must be the same one on each attempt, or a retry would not know
      // what was already stored. The two update functions come from the useApp hook, so they are
      // joined to the store services here.
      const outcome = await finishOnboarding(
        { selectedConditions, customConditions, reminderTime, customMessage, skipped, cycleChoice },
        progress.current,
        { ...setupStoreServices, updateCycleMode, updateDisplayPrefs },
        { newId: randomUUID, now: new Date() },
      );
      if (outcome.kind === 'failed') {
        showSetupError(outcome.error);
      } else if (outcome.notificationsRefused) {
        // Navigation waits for the notice to be closed: the dialog belongs to this screen, and
        // resetting the stack now would remove it before it could be read.
        setDialog({ config: NOTIFICATIONS_DISABLED, onClosed: openMainOrReport });
      } else {
        openMainOrReport();
      }
    });

  // Only asks. Nothing is written until "Skip for now" is pressed, and "Go back" has no handler
  // because closing the dialog is all it needs.
  const handleSkip = () =>
    setDialog({
      config: {
        ...SKIP_QUESTION,
        buttons: [
          { text: 'Go back', style: 'cancel' },
          {
            text: 'Skip for now',
            style: 'default',
            // Main opens only once the write has resolved. A failed write leads to the empty
            // handler, so no error dialog appears.
            onPress: () => {
              // Not stored: the screen stays where it was and the user can try again.
              skipOnboarding(setupStoreServices).then(openMain, () => undefined);
            },
          },
        ],
      },
    });

  const closeDialog = () => {
    const after = dialog?.onClosed;
    setDialog(null);
    // Runs after the dialog is cleared, because the callback may open another one:
    // openMainOrReport shows the setup error if navigation throws. In the opposite order the null
    // would overwrite that new dialog and the error would go unseen.
    after?.();
  };

  // Called as a plain function rather than rendered as a component, since it is redefined on each
  // render and React would otherwise remount the step every time.
  const renderStep = () => {
    switch (activeIndex) {
      case STEP_THEME:
        return (
          <ThemePickerStep
            mode={mode}
            onSelectTheme={setMode}
            topInset={insets.top}
            bottomInset={insets.bottom}
          />
        );
      case STEP_INFO:
        return <InfoSlidesStep colors={colors} />;
      // The setters take an updater, so each toggle or removal starts from the latest list and not
      // from the one captured by this render. Custom conditions are removed by position, so the
      // step must pass the index in the list it was given.
      case STEP_CONDITION:
        return (
          <ConditionSelectionStep
            selectedConditions={selectedConditions}
            customConditions={customConditions}
            onToggleCondition={(key) => setSelectedConditions((s) => toggleCondition(s, key))}
            onCreateCustom={() => setActiveIndex(STEP_CUSTOM)}
            onRemoveCustom={(index) => setCustomConditions((list) => removeAt(list, index))}
            colors={colors}
          />
        );
      case STEP_CUSTOM:
        return (
          <CustomConditionStep
            customConditions={customConditions}
            onAddCondition={(draft) => setCustomConditions((list) => [...list, draft])}
            onRemoveCondition={(index) => setCustomConditions((list) => removeAt(list, index))}
            colors={colors}
          />
        );
      case STEP_PLAN:
        return <TrackingPlanStep {...plan} colors={colors} />;
      case STEP_GUIDES:
        return <GuidesPreviewStep colors={colors} />;
      case STEP_CUSTOMIZE:
        return <CustomizeHintStep colors={colors} />;
      case STEP_REMINDER:
        return (
          <ReminderSetupStep
            reminderTime={reminderTime}
            customMessage={customMessage}
            skipped={skipped}
            onChangeTime={setReminderTime}
            onChangeMessage={setCustomMessage}
            onSkip={() => setSkipped(true)}
            onUnskip={() => setSkipped(false)}
            colors={colors}
          />
        );
      // Shows the cycle step, and any step without a case of its own, so a newly added step needs
      // a case above.
      default:
        return (
          <CycleTrackingStep
            cycleChoice={cycleChoice}
            onSetCycleChoice={setCycleChoice}
            colors={colors}
          />
        );
    }
  };

  const onThemeStep = activeIndex === STEP_THEME;
  const next = getNextButton(activeIndex);
  // STEP_CYCLE is where the flow ends and setup is stored; every other step gets a Next button
  // whose text and icon come from getNextButton.
  const button: FooterButton =
    activeIndex === STEP_CYCLE
      ? {
          kind: 'start',
          text: getGetStartedText(count),
          label: getGetStartedLabel(count),
          busy,
          onPress: handleGetStarted,
        }
      : {
          kind: 'next',
          ...next,
          onPress: () => setActiveIndex(getNextStep(activeIndex, hasConditions)),
        };

  // The theme step has no top bar and a floating footer, so it fills the whole screen and receives
  // both insets itself. On the other steps the top bar and the footer apply them.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {onThemeStep ? null : (
        <OnboardingTopBar
          topInset={insets.top}
          onBack={() => setActiveIndex(getPreviousStep(activeIndex, hasConditions))}
          onSkip={handleSkip}
          colors={colors}
        />
      )}
      {/* Keyed by step: entering a step builds it afresh, with its entrance. */}
      <View key={activeIndex} style={styles.step}>
        {renderStep()}
      </View>
      <OnboardingFooter
        dots={getProgressDots(hasConditions)}
        activeIndex={activeIndex}
        button={button}
        overThemeStep={onThemeStep}
        bottomInset={insets.bottom}
        colors={colors}
      />
      <BrandedAlert config={dialog?.config ?? null} onDismiss={closeDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  step: { flex: 1 },
});
