import { PlaceholderScreen } from '../PlaceholderScreen';

export function TermsOfServiceScreen() {
  return <PlaceholderScreen title="Terms of Service" />;
}
