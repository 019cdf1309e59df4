import { PlaceholderScreen } from '../PlaceholderScreen';

export function PeriodDetailScreen() {
  return <PlaceholderScreen title="Period" />;
}
