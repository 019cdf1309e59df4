// What the tracking plan shows for the conditions chosen so far: their names, the
// symptoms they track and the foods to watch, each text once in its first place.
import {
  CONDITION_TEMPLATES,
  ECZEMA_TRIGGERS,
  FODMAP_HIGH,
  MIGRAINE_TRIGGERS,
  PCOS_AGGRAVATING,
  type ConditionTemplate,
  type TemplateConditionType,
} from '../../store/referenceTables';
import type { CustomConditionDraft } from './onboardingConstants';

export const FOODS_TO_WATCH: Readonly<Record<TemplateConditionType, readonly string[]>> = {
  ibs: FODMAP_HIGH,
  migraine: MIGRAINE_TRIGGERS,
  eczema: ECZEMA_TRIGGERS,
  pcos: PCOS_AGGRAVATING,
};

/** The plan shows this many symptom chips, then "+<n> more". */
export const MAX_PLAN_SYMPTOM_CHIPS = 12;

export interface TrackingPlan {
  selectedNames: string[];
  uniqueSymptoms: string[];
  foodTriggers: string[];
}

const distinct = (texts: Iterable<string>): string[] => [...new Set(texts)];

function chosenTemplates(selected: readonly TemplateConditionType[]): ConditionTemplate[] {
  return selected.flatMap((key) => (CONDITION_TEMPLATES[key] ? [CONDITION_TEMPLATES[key]] : []));
}

export function getTrackingPlan(
  selected: readonly TemplateConditionType[],
  customConditions: readonly CustomConditionDraft[],
): TrackingPlan {
  const templates = chosenTemplates(selected);
  return {
    selectedNames: [...templates.map((t) => t.name), ...customConditions.map((c) => c.name)],
    uniqueSymptoms: distinct([
      ...templates.flatMap((t) => t.defaultSymptoms),
      ...customConditions.flatMap((c) => c.symptoms),
    ]),
    // Custom conditions come with no food list.
    foodTriggers: distinct(templates.flatMap((t) => FOODS_TO_WATCH[t.type])),
  };
}

export function getPlanSubtitle(selectedNames: readonly string[]): string {
  return `Here's what we've set up for ${selectedNames.join(' & ')}`;
}

/** The symptom chips shown, and the label of the chip that stands for the rest, if any. */
export function getSymptomChips(uniqueSymptoms: readonly string[]): {
  shown: string[];
  moreLabel: string | null;
} {
  const rest = uniqueSymptoms.length - MAX_PLAN_SYMPTOM_CHIPS;
  return {
    shown: uniqueSymptoms.slice(0, MAX_PLAN_SYMPTOM_CHIPS),
    moreLabel: rest > 0 ? `+${rest} more` : null,
  };
}
