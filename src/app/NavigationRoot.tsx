// The navigation container holding the root stack, beside the status bar: the part of
// the root's nest that loads once the root has drawn (src/app/Root.tsx).
import { useNavigationContainerRef } from '@react-navigation/native';

import { AppNavigator } from './navigation/AppNavigator';
import type { RootStackParamList } from './navigation/routes';
import { setNavigationRef } from './notifications';
import { ThemedNavigation, ThemedStatusBar } from './ThemedNavigation';

export { preloadLikelyFirstScreen } from './navigation/AppNavigator';

export function NavigationRoot() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Handed over while rendering, before the container's ready action (an effect inside
  // it) routes the notification taps that came before.
  setNavigationRef(navigationRef);
  return (
    <ThemedNavigation navigationRef={navigationRef}>
      <AppNavigator />
      <ThemedStatusBar />
    </ThemedNavigation>
  );
}
