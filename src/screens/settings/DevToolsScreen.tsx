import { PlaceholderScreen } from '../PlaceholderScreen';

export function DevToolsScreen() {
  return <PlaceholderScreen title="Dev Tools" />;
}
