// The onboarding flow's steps after the theme, which the flow loads once it has shown
// its first step.
export { ConditionSelectionStep } from './ConditionSelectionStep';
export { CustomConditionStep } from './CustomConditionStep';
export { CustomizeHintStep } from './CustomizeHintStep';
export { CycleTrackingStep } from './CycleTrackingStep';
export { GuidesPreviewStep } from './GuidesPreviewStep';
export { InfoSlidesStep } from './InfoSlidesStep';
export { ReminderSetupStep } from './ReminderSetupStep';
export { TrackingPlanStep } from './TrackingPlanStep';
