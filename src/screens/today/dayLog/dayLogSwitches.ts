// Which sections the day log shows, from the Today display preferences and the cycle
// mode; the Today tab and Day Details use the same switches.
import type { CycleMode, DisplayPreferenceTree } from '../../../app/settings';

export interface DayLogSwitches {
  showSymptoms: boolean;
  showFoods: boolean;
  showFactors: boolean;
  showJournal: boolean;
  showCycle: boolean;
}

export function getDayLogSwitches(
  todayScreen: DisplayPreferenceTree['todayScreen'],
  cycleMode: CycleMode,
): DayLogSwitches {
  return {
    showSymptoms: todayScreen.symptomsSection,
    showFoods: todayScreen.foodsSection,
    showFactors: todayScreen.factorsSection,
    showJournal: todayScreen.journalSection,
    showCycle: cycleMode !== 'off' && todayScreen.cycleTracking,
  };
}
