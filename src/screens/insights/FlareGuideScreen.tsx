import { PlaceholderScreen } from '../PlaceholderScreen';

export function FlareGuideScreen() {
  return <PlaceholderScreen title="Emergency Flare Guide" />;
}
