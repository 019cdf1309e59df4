import { PlaceholderScreen } from '../PlaceholderScreen';

export function CycleLogScreen() {
  return <PlaceholderScreen title="Cycle Log" />;
}
