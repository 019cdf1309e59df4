import { PlaceholderScreen } from '../PlaceholderScreen';

export function PersonalGuideScreen() {
  return <PlaceholderScreen title="Your Personal Wellness Guide" />;
}
