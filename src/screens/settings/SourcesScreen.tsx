import { PlaceholderScreen } from '../PlaceholderScreen';

export function SourcesScreen() {
  return <PlaceholderScreen title="Research Sources" />;
}
