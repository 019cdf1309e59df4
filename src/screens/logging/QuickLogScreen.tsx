import { PlaceholderScreen } from '../PlaceholderScreen';

export function QuickLogScreen() {
  return <PlaceholderScreen title="Quick Log" />;
}
