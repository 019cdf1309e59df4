import { PlaceholderScreen } from '../PlaceholderScreen';

export function DataManagementScreen() {
  return <PlaceholderScreen title="Data Management" />;
}
