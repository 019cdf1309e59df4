import { PlaceholderScreen } from '../PlaceholderScreen';

export function AboutScreen() {
  return <PlaceholderScreen title="About" />;
}
