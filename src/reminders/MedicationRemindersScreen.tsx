import { PlaceholderScreen } from '../screens/PlaceholderScreen';

export function MedicationRemindersScreen() {
  return <PlaceholderScreen title="Medication Reminders" />;
}
