// How the first-run flow moves between its steps, which steps have a progress dot,
// what the footer's buttons say, and how the condition choices change.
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
  TOTAL_STEPS,
  type CustomConditionDraft,
  type OnboardingStep,
} from './onboardingConstants';

/** The plan step is only reached while something is chosen. */
export function getNextStep(step: OnboardingStep, hasConditions: boolean): OnboardingStep {
  switch (step) {
    case STEP_THEME:
      return STEP_INFO;
    case STEP_INFO:
      return STEP_CONDITION;
    case STEP_CONDITION:
      return hasConditions ? STEP_PLAN : STEP_GUIDES;
    case STEP_CUSTOM:
      return STEP_CONDITION;
    case STEP_PLAN:
      return STEP_GUIDES;
    case STEP_GUIDES:
      return STEP_CUSTOMIZE;
    case STEP_CUSTOMIZE:
      return STEP_REMINDER;
    default:
      return STEP_CYCLE;
  }
}

export function getPreviousStep(step: OnboardingStep, hasConditions: boolean): OnboardingStep {
  switch (step) {
    case STEP_CYCLE:
      return STEP_REMINDER;
    case STEP_REMINDER:
      return STEP_CUSTOMIZE;
    case STEP_CUSTOMIZE:
      return STEP_GUIDES;
    case STEP_GUIDES:
      return hasConditions ? STEP_PLAN : STEP_CONDITION;
    case STEP_PLAN:
    case STEP_CUSTOM:
      return STEP_CONDITION;
    case STEP_CONDITION:
      return STEP_INFO;
    default:
      return STEP_THEME;
  }
}

/** The steps that have a dot, in order: never the custom form, the plan only when reached. */
export function getProgressDots(hasConditions: boolean): OnboardingStep[] {
  const dots: OnboardingStep[] = [];
  for (let step = 0; step < TOTAL_STEPS; step += 1) {
    if (step === STEP_CUSTOM || (step === STEP_PLAN && !hasConditions)) continue;
    dots.push(step as OnboardingStep);
  }
  return dots;
}

export function getNextButton(step: OnboardingStep): { text: string; icon: string } {
  return step === STEP_CUSTOM
    ? { text: 'Done', icon: 'checkmark' }
    : { text: 'Next', icon: 'arrow-forward' };
}

export function getConditionCount(
  selectedConditions: readonly TemplateConditionType[],
  customConditions: readonly CustomConditionDraft[],
): number {
  return selectedConditions.length + customConditions.length;
}

export function getGetStartedText(count: number): string {
  if (count === 0) return 'Get Started';
  return `Get Started with ${count} Condition${count > 1 ? 's' : ''}`;
}

export function getGetStartedLabel(count: number): string {
  return count === 0
    ? 'Get started without selecting conditions'
    : `Get started with ${count} conditions`;
}

/** Takes the key out when ticked, else adds it at the end of the order. */
export function toggleCondition(
  selected: readonly TemplateConditionType[],
  key: TemplateConditionType,
): TemplateConditionType[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
