import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddFoodScreen() {
  return <PlaceholderScreen title="Log Food" />;
}
