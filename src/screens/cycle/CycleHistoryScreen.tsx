import { PlaceholderScreen } from '../PlaceholderScreen';

export function CycleHistoryScreen() {
  return <PlaceholderScreen title="Cycle History" />;
}
