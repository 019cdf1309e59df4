// The fixed values of the first-run flow: its step indices, the condition cards, the
// information rows, and the custom condition a step hands to the flow.
import { COLORS } from '../../app/theme/tokens';
import { CONDITION_TEMPLATES, type TemplateConditionType } from '../../store/referenceTables';

// The flow's order is not the order of the numbers: onboardingFlow.ts holds the moves.
export const STEP_THEME = 0;
export const STEP_INFO = 1;
export const STEP_CONDITION = 2;
export const STEP_CUSTOM = 3;
export const STEP_PLAN = 4;
export const STEP_GUIDES = 5;
export const STEP_CUSTOMIZE = 6;
export const STEP_REMINDER = 7;
export const STEP_CYCLE = 8;

/** The number of step indices; it sizes the row of progress dots. */
export const TOTAL_STEPS = 9;

export type OnboardingStep =
  | typeof STEP_THEME
  | typeof STEP_INFO
  | typeof STEP_CONDITION
  | typeof STEP_CUSTOM
  | typeof STEP_PLAN
  | typeof STEP_GUIDES
  | typeof STEP_CUSTOMIZE
  | typeof STEP_REMINDER
  | typeof STEP_CYCLE;

export interface ConditionOption {
  key: TemplateConditionType;
  type: TemplateConditionType;
  name: string;
  description: string;
  color: string;
  /** How many symptoms the template starts with. */
  symptomCount: number;
}

const option = (key: TemplateConditionType, description: string): ConditionOption => ({
  key,
  type: key,
  name: CONDITION_TEMPLATES[key].name,
  description,
  color: CONDITION_TEMPLATES[key].color,
  symptomCount: CONDITION_TEMPLATES[key].defaultSymptoms.length,
});

export const CONDITION_OPTIONS: readonly ConditionOption[] = [
  option('ibs', 'Irritable Bowel Syndrome \u2014 bloating, cramping, digestive issues'),
  option('migraine', 'Headaches, aura, light sensitivity, nausea'),
  option('eczema', 'Skin irritation \u2014 itching, redness, dry skin, flaking'),
  option('pcos', 'Polycystic Ovary Syndrome \u2014 irregular periods, acne, fatigue, cravings'),
];

export interface Slide {
  id: string;
  /** An Ionicons name. */
  icon: string;
  title: string;
  subtitle: string;
  color: string;
}

// The rows keep the light palette's colours in both themes.
export const SLIDES: readonly Slide[] = [
  {
    id: '1',
    icon: 'leaf-outline',
    title: 'Track Your Symptoms',
    subtitle:
      'Log symptoms, food, sleep, stress, and other triggers daily to uncover what affects your condition.',
    color: COLORS.primary,
  },
  {
    id: '2',
    icon: 'sparkles-outline',
    title: 'Discover Patterns',
    subtitle:
      'Our on-device engine analyzes your data to find correlations between triggers and flare-ups.',
    color: COLORS.secondary,
  },
  {
    id: '3',
    icon: 'lock-closed-outline',
    title: 'Your Data Stays Private',
    subtitle:
      'Everything is stored on your device. No accounts, no servers, no data sharing. Ever.',
    color: COLORS.primaryDark,
  },
];

/** A custom condition made during the flow and not yet stored. */
export interface CustomConditionDraft {
  /** Trimmed, never empty. */
  name: string;
  /** In the order added; at least one, no two exactly equal. */
  symptoms: string[];
  tracksStool: boolean;
}

/** How every custom condition is drawn and stored. */
export const CUSTOM_CONDITION_COLOR = '#6B7280';
export const CUSTOM_CONDITION_ICON = 'fitness-outline';
