// The onboarding flow's steps and constants, as the flow imports them.
export { ConditionSelectionStep } from './ConditionSelectionStep';
export { CustomConditionStep } from './CustomConditionStep';
export { CustomizeHintStep } from './CustomizeHintStep';
export { CycleTrackingStep } from './CycleTrackingStep';
export { GuidesPreviewStep } from './GuidesPreviewStep';
export { InfoSlidesStep } from './InfoSlidesStep';
export { ReminderSetupStep } from './ReminderSetupStep';
export { THEME_STEP_FOOTER_SPACE, ThemePickerStep } from './ThemePickerStep';
export { TrackingPlanStep } from './TrackingPlanStep';
export * from './onboardingConstants';
