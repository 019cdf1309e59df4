import { PlaceholderScreen } from '../PlaceholderScreen';

export function ConditionSetupScreen() {
  return <PlaceholderScreen title="Condition Setup" />;
}
