import { PlaceholderScreen } from '../screens/PlaceholderScreen';

export function DailyRemindersScreen() {
  return <PlaceholderScreen title="Daily Reminders" />;
}
