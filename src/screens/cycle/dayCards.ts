// The choices of one cycle day's cards: the flow chips and the ovulation and fertility
// signs, with their labels and what a tap reports.
import type { FlowIntensity } from '../../store';

export type FlowValue = Exclude<FlowIntensity, 'none'>;

/** The flows with a chip of their own, and their accent in the flow strip. */
export const FLOW_OPTIONS: readonly { value: FlowValue; label: string; accent: string }[] = [
  { value: 'spotting', label: 'Spotting', accent: '#FB7185' },
  { value: 'light', label: 'Light', accent: '#F87171' },
  { value: 'medium', label: 'Medium', accent: '#DC2626' },
  { value: 'heavy', label: 'Heavy', accent: '#991B1B' },
];

export type OpkResult = 'negative' | 'positive' | 'peak';
export type CervicalMucus = 'dry' | 'sticky' | 'creamy' | 'watery' | 'eggwhite';

export interface FertilityChipGroup<T extends string> {
  /** The group's name in each chip's accessibility label. */
  name: string;
  options: readonly { value: T | null; label: string }[];
}

export const OPK_CHIPS: FertilityChipGroup<OpkResult> = {
  name: 'Ovulation test',
  options: [
    { value: null, label: 'Not tested' },
    { value: 'negative', label: 'Negative' },
    { value: 'positive', label: 'Positive' },
    { value: 'peak', label: 'Peak' },
  ],
};

export const MUCUS_CHIPS: FertilityChipGroup<CervicalMucus> = {
  name: 'Cervical mucus',
  options: [
    { value: null, label: 'None' },
    { value: 'dry', label: 'Dry' },
    { value: 'sticky', label: 'Sticky' },
    { value: 'creamy', label: 'Creamy' },
    { value: 'watery', label: 'Watery' },
    { value: 'eggwhite', label: 'Egg white' },
  ],
};

/** A tap on the chosen flow clears it; a tap on another chooses that one. */
export function tapFlow(current: FlowIntensity, tapped: FlowValue): FlowIntensity {
  return current === tapped ? 'none' : tapped;
}

export function getFlowChipLabel(label: string, selected: boolean): string {
  return `Flow: ${label}${selected ? ', selected, tap to clear' : ''}`;
}

export function getFlowLabel(flow: FlowIntensity | string): string | null {
  return FLOW_OPTIONS.find((option) => option.value === flow)?.label ?? null;
}

export interface FertilitySigns {
  bbt: string;
  opkResult: string | null;
  cervicalMucus: string | null;
  isOvulation: boolean;
}

/** Whether the day holds any sign, so the card starts open. */
export function hasFertilityData(signs: FertilitySigns): boolean {
  return (
    signs.isOvulation ||
    signs.opkResult !== null ||
    signs.cervicalMucus !== null ||
    signs.bbt.trim() !== ''
  );
}

export function getFertilityChipLabel(group: FertilityChipGroup<string>, label: string): string {
  return `${group.name}: ${label}`;
}
