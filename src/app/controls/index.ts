export {
  CHIP_HIT_SLOP,
  ChipSelector,
  type ChipColors,
  type ChipSelectorProps,
} from './ChipSelector';
export { ChoicePressable, type ChoicePressableProps, type ChoiceRole } from './ChoicePressable';
export { CollapsibleNotes, type CollapsibleNotesProps } from './CollapsibleNotes';
export { DateDialog, type DateDialogProps } from './DateDialog';
export { formatDisplayTime, type TimeFormat } from './formatDisplayTime';
export { SeverityPicker, type SeverityPickerProps } from './SeverityPicker';
export { TimePicker, type TimePickerHandle, type TimePickerProps } from './TimePicker';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export { useCollapseOnBlur, type CollapseOnBlur } from './useCollapseOnBlur';
