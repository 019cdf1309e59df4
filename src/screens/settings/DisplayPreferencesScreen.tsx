import { PlaceholderScreen } from '../PlaceholderScreen';

export function DisplayPreferencesScreen() {
  return <PlaceholderScreen title="Customize Display" />;
}
