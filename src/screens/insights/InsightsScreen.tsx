import { PlaceholderScreen } from '../PlaceholderScreen';

export function InsightsScreen() {
  return <PlaceholderScreen title="Insights" />;
}
