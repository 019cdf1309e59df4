// The rules of the symptom log: the Bristol stool types, what the form offers for a
// condition, its title and button texts, the edit load, the checks of a save and the
// save itself (which rows, in which order, with which ids).
import { BODY_LOCATIONS, CONDITION_BODY_LOCATIONS } from '../../store/referenceTables';
import type { BristolEntry, Condition, SymptomEntry } from '../../store/types';
import type { TogetherWrites } from '../../store';
import type { FormProblem } from './logForm';

export interface BristolType {
  type: number;
  name: string;
  description: string;
  color: string;
  icon: string;
  ideal: boolean;
}

export const BRISTOL_TYPES: readonly BristolType[] = [
  {
    type: 1,
    name: 'Type 1 — Hard lumps',
    description: 'Like nuts. Hard to pass.',
    color: '#DC2626',
    icon: 'ellipse-outline',
    ideal: false,
  },
  {
    type: 2,
    name: 'Type 2 — Lumpy sausage',
    description: 'Sausage-shaped but lumpy.',
    color: '#EA580C',
    icon: 'remove-outline',
    ideal: false,
  },
  {
    type: 3,
    name: 'Type 3 — Cracked sausage',
    description: 'Surface cracks.',
    color: '#D97706',
    icon: 'reorder-two-outline',
    ideal: false,
  },
  {
    type: 4,
    name: 'Type 4 — Smooth sausage',
    description: 'Smooth and soft. Ideal.',
    color: '#059669',
    icon: 'reorder-four-outline',
    ideal: true,
  },
  {
    type: 5,
    name: 'Type 5 — Soft blobs',
    description: 'Clear-cut edges. Lacking fiber.',
    color: '#D97706',
    icon: 'apps-outline',
    ideal: false,
  },
  {
    type: 6,
    name: 'Type 6 — Fluffy pieces',
    description: 'Ragged edges. Mild diarrhea.',
    color: '#EA580C',
    icon: 'cloudy-outline',
    ideal: false,
  },
  {
    type: 7,
    name: 'Type 7 — Liquid',
    description: 'No solid pieces. Severe diarrhea.',
    color: '#DC2626',
    icon: 'water-outline',
    ideal: false,
  },
];

export function getBristolCardLabel({ name, description, ideal }: BristolType): string {
  return `${name}. ${description}${ideal ? ' Ideal.' : ''}`;
}

/** The body locations shown before "Show all". */
export const COLLAPSED_BODY_LOCATION_COUNT = 8;

/** The condition type's own list, else the general one, without the names the user hid. */
export function getBodyLocationOptions(
  type: Condition['type'],
  hidden: readonly string[],
): string[] {
  const list = type === 'custom' ? BODY_LOCATIONS : CONDITION_BODY_LOCATIONS[type];
  return list.filter((name) => !hidden.includes(name));
}

// ---------------------------------------------------------------------------
// The form

export interface SymptomForm {
  conditionId: string | null;
  /** 1 to 5 as chosen; 0 only from an edited all-clear entry; null once cleared. */
  severity: number | null;
  symptoms: string[];
  bodyLocations: string[];
  notes: string;
  time: string;
  bristolType: number | null;
  bristolNotes: string;
  /** Set only once the entry was found, so a stale id never overwrites anything. */
  editingSymptomId: string | null;
  editingBristolId: string | null;
  /** The day of the entry opened for editing (the symptom entry's when there is one). */
  editedDate: string | null;
}

export function createSymptomForm(time: string): SymptomForm {
  return {
    conditionId: null,
    severity: 3,
    symptoms: [],
    bodyLocations: [],
    notes: '',
    time,
    bristolType: null,
    bristolNotes: '',
    editingSymptomId: null,
    editingBristolId: null,
    editedDate: null,
  };
}

type Editing = Pick<SymptomForm, 'editingSymptomId' | 'editingBristolId'>;

export function getSymptomScreenTitle({ editingSymptomId, editingBristolId }: Editing): string {
  if (editingSymptomId && editingBristolId) return 'Edit Entry';
  if (editingSymptomId) return 'Edit Symptom';
  if (editingBristolId) return 'Edit Bristol Log';
  return 'Log Symptom';
}

export function getDeleteTitle({ editingSymptomId }: Editing): string {
  return editingSymptomId ? 'Delete Entry?' : 'Delete Bristol Log?';
}

export function getSaveButtonText(form: SymptomForm, condition: Condition | null): string {
  return condition?.tracksStool && form.bristolType !== null && form.symptoms.length === 0
    ? 'Save Bristol Log'
    : 'Save Symptom';
}

// ---------------------------------------------------------------------------
// Opening an entry for editing

export interface SymptomEditReads {
  getSymptomById(id: string): Promise<SymptomEntry | null>;
  getBristolEntryBySymptomId(symptomId: string): Promise<BristolEntry | null>;
  getBristolEntry(id: string): Promise<BristolEntry | null>;
}

function withSymptom(form: SymptomForm, entry: SymptomEntry): SymptomForm {
  return {
    ...form,
    editingSymptomId: entry.id,
    editedDate: entry.date,
    conditionId: entry.conditionId,
    severity: entry.severity,
    symptoms: [...entry.symptoms],
    bodyLocations: [...(entry.bodyLocation ?? [])],
    notes: entry.notes ?? '',
    time: entry.time,
  };
}

function withBristol(form: SymptomForm, entry: BristolEntry): SymptomForm {
  return {
    ...form,
    editingBristolId: entry.id,
    editedDate: form.editedDate ?? entry.date,
    bristolType: entry.bristolType,
    bristolNotes: entry.notes ?? '',
  };
}

/** A read whose failure counts as "none". */
async function readOrNone<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    // the linked part is optional; the form opens with what could be read
    return null;
  }
}

/** An edit stays on its entry's day unless the route names a valid day. */
export function getSymptomLogDate(
  routeDate: string | null,
  form: Pick<SymptomForm, 'editedDate'>,
  today: string,
): string {
  return routeDate ?? form.editedDate ?? today;
}

/**
 * The form for the ids of the route: the symptom entry (and the stool entry linked to
 * it), else the stool entry (and the symptom entry it links). An id that matches no
 * record, or whose read fails, leaves the form as it was: a new entry.
 */
export async function loadSymptomEdit(
  form: SymptomForm,
  { entryId, bristolEntryId }: { entryId?: string; bristolEntryId?: string },
  reads: SymptomEditReads,
): Promise<SymptomForm> {
  if (entryId) {
    const entry = await readOrNone(() => reads.getSymptomById(entryId));
    if (!entry) return form;
    const linked = await readOrNone(() => reads.getBristolEntryBySymptomId(entry.id));
    const loaded = withSymptom(form, entry);
    return linked ? withBristol(loaded, linked) : loaded;
  }
  if (bristolEntryId) {
    const bristol = await readOrNone(() => reads.getBristolEntry(bristolEntryId));
    if (!bristol) return form;
    const loaded = withBristol(
      { ...form, time: bristol.time, conditionId: bristol.conditionId ?? form.conditionId },
      bristol,
    );
    const symptomId = bristol.symptomId;
    const entry = symptomId ? await readOrNone(() => reads.getSymptomById(symptomId)) : null;
    return entry ? withSymptom(loaded, entry) : loaded;
  }
  return form;
}

// ---------------------------------------------------------------------------
// Saving

/** The dialog that stops the save, or null when it may go on. */
export function checkSymptomSave(
  form: SymptomForm,
  condition: Condition | null,
): FormProblem | null {
  if (!condition) return { title: 'Missing fields', message: 'Please select a condition.' };
  const symptomsGiven = form.symptoms.length > 0;
  const bristolToSave = condition.tracksStool && form.bristolType !== null;
  const bristolToDelete =
    condition.tracksStool && form.bristolType === null && form.editingBristolId !== null;
  if (!symptomsGiven && !bristolToSave && !bristolToDelete) {
    return {
      title: 'Nothing to log',
      message: condition.tracksStool
        ? 'Add at least one symptom or pick a Bristol type.'
        : 'Add at least one symptom.',
    };
  }
  if (symptomsGiven && form.severity === null) {
    return { title: 'Missing fields', message: 'Please select a severity level.' };
  }
  return null;
}

type Unstamped<T> = Omit<T, 'createdAt'>;

/** The rows one save writes, with their ids fixed, so every attempt writes the same rows. */
export interface SymptomSavePlan {
  symptom: { entry: Unstamped<SymptomEntry>; update: boolean } | null;
  bristol: Unstamped<BristolEntry> | null;
  deleteBristolId: string | null;
}

/** Call only once `checkSymptomSave` passed; `newId` is asked once per new row. */
export function planSymptomSave(
  form: SymptomForm,
  condition: Condition,
  date: string,
  newId: () => string,
): SymptomSavePlan {
  const symptomId = form.editingSymptomId ?? newId();
  const bristolId = form.editingBristolId ?? newId();
  const symptomsGiven = form.symptoms.length > 0;
  const symptom: SymptomSavePlan['symptom'] = symptomsGiven
    ? {
        update: form.editingSymptomId !== null,
        entry: {
          id: symptomId,
          conditionId: condition.id,
          date,
          time: form.time,
          // checked before: symptoms are given only with a severity
          severity: form.severity ?? 0,
          symptoms: [...form.symptoms],
          ...(form.bodyLocations.length > 0 ? { bodyLocation: [...form.bodyLocations] } : {}),
          ...(form.notes !== '' ? { notes: form.notes } : {}),
        },
      }
    : null;
  const tracksStool = condition.tracksStool;
  const bristolNotes = form.bristolNotes.trim();
  const bristol: SymptomSavePlan['bristol'] =
    tracksStool && form.bristolType !== null
      ? {
          id: bristolId,
          date,
          time: form.time,
          bristolType: form.bristolType,
          conditionId: condition.id,
          ...(symptom ? { symptomId } : {}),
          ...(bristolNotes !== '' ? { notes: bristolNotes } : {}),
        }
      : null;
  const deleteBristolId = tracksStool && form.bristolType === null ? form.editingBristolId : null;
  return { symptom, bristol, deleteBristolId };
}

export interface SymptomSaveWrites {
  /** Runs the save's writes in one transaction: all of them land, or none does. */
  writeTogether<T>(work: (writes: TogetherWrites) => Promise<T>): Promise<T>;
  /** Refreshes the widgets' data; never fails. */
  syncWidgetData(): Promise<void>;
}

/**
 * The task of one save, for the background save to run and to retry whole. The symptom
 * entry is written before the stool entry that refers to it, in every attempt, and
 * both in one transaction: an attempt that fails leaves neither.
 */
export function createSymptomSaveTask(
  plan: SymptomSavePlan,
  { writeTogether, syncWidgetData }: SymptomSaveWrites,
  now: () => Date = () => new Date(),
): () => Promise<void> {
  return async () => {
    const createdAt = now().toISOString();
    await writeTogether(async (writes) => {
      if (plan.symptom) {
        const entry = { ...plan.symptom.entry, createdAt };
        await (plan.symptom.update ? writes.updateSymptom(entry) : writes.saveSymptom(entry));
      }
      if (plan.bristol) await writes.saveBristolEntry({ ...plan.bristol, createdAt });
      else if (plan.deleteBristolId) await writes.deleteBristolEntry(plan.deleteBristolId);
    });
    void syncWidgetData();
  };
}
