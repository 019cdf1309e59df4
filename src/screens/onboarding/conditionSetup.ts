// Rules of the condition set-up screen: the type options, the form and how a type
// choice changes it, the checks before a save, and the record a save stores.
import { COLORS } from '../../app/theme/tokens';
import type { Condition, ConditionType, CycleMode } from '../../store';
import { CONDITION_TEMPLATES, type ConditionTemplate } from '../../store/referenceTables';

export interface ConditionTypeOption {
  key: ConditionType;
  type: ConditionType;
  name: string;
  icon: string;
  color: string;
}

const templateOption = (template: ConditionTemplate): ConditionTypeOption => ({
  key: template.type,
  type: template.type,
  name: template.name,
  icon: template.icon,
  color: template.color,
});

export const CONDITION_TYPE_OPTIONS: readonly ConditionTypeOption[] = [
  templateOption(CONDITION_TEMPLATES.ibs),
  templateOption(CONDITION_TEMPLATES.migraine),
  templateOption(CONDITION_TEMPLATES.eczema),
  templateOption(CONDITION_TEMPLATES.pcos),
  { key: 'custom', type: 'custom', name: 'Custom', icon: '\u{1F4DD}', color: COLORS.primary },
];

export type SetupMode = 'add' | 'edit';

export interface ConditionForm {
  type: ConditionType;
  name: string;
  icon: string;
  color: string;
  symptoms: string[];
  stoolFlag: boolean;
}

export const INITIAL_CONDITION_FORM: ConditionForm = {
  type: 'ibs',
  name: '',
  icon: CONDITION_TEMPLATES.ibs.icon,
  color: CONDITION_TEMPLATES.ibs.color,
  symptoms: [],
  stoolFlag: false,
};

export function getTemplate(type: ConditionType): ConditionTemplate | null {
  return type === 'custom' ? null : CONDITION_TEMPLATES[type];
}

/** The symptom chips offered: the template's defaults, none for a custom condition. */
export function getSymptomOptions(type: ConditionType): readonly string[] {
  return getTemplate(type)?.defaultSymptoms ?? [];
}

export function tracksStool(form: Pick<ConditionForm, 'type' | 'stoolFlag'>): boolean {
  return form.type === 'ibs' || form.stoolFlag;
}

/** A template already added cannot be added twice; "Custom" always can, and edits choose freely. */
export function isTypeOptionDisabled(
  option: ConditionTypeOption,
  mode: SetupMode,
  addedTypes: ReadonlySet<string>,
): boolean {
  return mode === 'add' && option.type !== 'custom' && addedTypes.has(option.type);
}

/** The option a new condition starts with: the first template not yet added, else "Custom". */
export function getPreselectedOption(addedTypes: ReadonlySet<string>): ConditionTypeOption {
  return (
    CONDITION_TYPE_OPTIONS.find((o) => o.key === 'custom' || !addedTypes.has(o.type)) ??
    CONDITION_TYPE_OPTIONS[CONDITION_TYPE_OPTIONS.length - 1]
  );
}

/** A tap on a type option. In add mode it starts the form afresh from the option. */
export function selectConditionType(
  form: ConditionForm,
  option: ConditionTypeOption,
  mode: SetupMode,
  addedTypes: ReadonlySet<string>,
): ConditionForm {
  if (isTypeOptionDisabled(option, mode, addedTypes)) return form;
  const template = getTemplate(option.type);
  const next: ConditionForm = {
    ...form,
    type: option.type,
    icon: option.icon,
    color: option.color,
  };
  if (template) next.name = template.name;
  if (mode === 'add') {
    next.symptoms = template ? [...template.defaultSymptoms] : [];
    if (!template) next.name = '';
    next.stoolFlag = option.type === 'ibs';
  }
  return next;
}

/** The form that edits a stored condition: its template's defaults, then its own symptoms. */
export function formFromCondition(condition: Condition): ConditionForm {
  const symptoms = [
    ...new Set([...getSymptomOptions(condition.type), ...condition.customSymptoms]),
  ];
  return {
    type: condition.type,
    name: condition.name,
    icon: condition.icon,
    color: condition.color,
    symptoms,
    stoolFlag: condition.tracksStool,
  };
}

export interface SetupProblem {
  title: string;
  message: string;
}

export function validateConditionForm(form: ConditionForm): SetupProblem | null {
  if (!form.name.trim()) return { title: 'Error', message: 'Please enter a condition name' };
  if (form.symptoms.length === 0) {
    return { title: 'Missing symptoms', message: 'Please add at least one symptom to track.' };
  }
  return null;
}

/** Another stored condition with the same name, letter case and surrounding blanks aside. */
export function findDuplicateName(
  conditions: readonly Condition[],
  name: string,
  editingId: string | null,
): SetupProblem | null {
  const wanted = name.trim().toLowerCase();
  const clash = conditions.find((c) => c.name.toLowerCase() === wanted && c.id !== editingId);
  if (!clash) return null;
  return {
    title: 'Duplicate Name',
    message: `A condition named "${clash.name}" already exists. Please choose a different name.`,
  };
}

/** Only the symptoms beyond the template's defaults are stored; defaults always belong. */
export function getCustomSymptoms(type: ConditionType, selected: readonly string[]): string[] {
  const defaults = getSymptomOptions(type);
  return selected.filter((symptom) => !defaults.includes(symptom));
}

export function buildCondition(form: ConditionForm, options: { id: string; now: Date }): Condition {
  return {
    id: options.id,
    name: form.name.trim(),
    type: form.type,
    icon: form.icon,
    color: form.color,
    customSymptoms: getCustomSymptoms(form.type, form.symptoms),
    tracksStool: tracksStool(form),
    createdAt: options.now.toISOString(),
  };
}

/** A condition made from a template as it stands, as onboarding's condition choice creates it. */
export function buildTemplateCondition(
  type: Exclude<ConditionType, 'custom'>,
  options: { id: string; now: Date },
): Condition {
  const template = CONDITION_TEMPLATES[type];
  return {
    id: options.id,
    name: template.name,
    type,
    icon: template.icon,
    color: template.color,
    customSymptoms: [],
    tracksStool: type === 'ibs',
    createdAt: options.now.toISOString(),
  };
}

/** A new PCOS condition asks to turn on the advanced cycle tracking, unless it is on. */
export function shouldOfferCycleTracking(
  mode: SetupMode,
  type: ConditionType,
  cycleMode: CycleMode,
): boolean {
  return mode === 'add' && type === 'pcos' && cycleMode !== 'advanced';
}

export const CYCLE_OFFER = {
  title: 'Track your cycle for PCOS?',
  message:
    'PCOS patterns are clearest alongside your cycle. Turn on cycle tracking with ovulation & fertility logging now? You can change this anytime in Settings.',
} as const;

export const SAVE_FAILED: SetupProblem = {
  title: 'Save Failed',
  message: 'Could not save the condition. Please try again.',
};

export function getAppearanceSubtitle(option: ConditionTypeOption): string {
  return option.type === 'custom' ? 'Custom condition' : `${option.name} template`;
}

export function getTypeOption(type: ConditionType): ConditionTypeOption {
  return CONDITION_TYPE_OPTIONS.find((o) => o.type === type) ?? CONDITION_TYPE_OPTIONS[4];
}

/** The chosen type button's fill: its colour, more opaque in the dark theme. */
export function getSelectedTypeFill(color: string, isDark: boolean): string {
  return `${color}${isDark ? '35' : '15'}`;
}
