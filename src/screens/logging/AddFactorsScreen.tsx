import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddFactorsScreen() {
  return <PlaceholderScreen title="Daily Check-in" />;
}
