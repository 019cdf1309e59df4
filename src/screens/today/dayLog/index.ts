// The day log's components, shared by the Today tab and Day Details.
export { CycleRow } from './CycleRow';
export { DayLogSections, type DayLogSectionsProps } from './DayLogSections';
export { getDayLogSwitches, type DayLogSwitches } from './dayLogSwitches';
export { EmptyDayState } from './EmptyDayState';
export { JournalSection } from './JournalSection';
export { LifestyleCards } from './LifestyleCards';
export { getDeleteLabel, type LogItem } from './logRows';
export { MedicationChecklist } from './MedicationChecklist';
export { UnifiedLogRow } from './UnifiedLogRow';
