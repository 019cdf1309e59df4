import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddSymptomScreen() {
  return <PlaceholderScreen title="Log Symptom" />;
}
