import { PlaceholderScreen } from '../PlaceholderScreen';

export function DayDetailScreen() {
  return <PlaceholderScreen title="Day Details" />;
}
