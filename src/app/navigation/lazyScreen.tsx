// A screen whose code loads when it is first shown, so a start evaluates only the
// modules of the screens it draws. In the browser each such screen comes as a chunk of
// its own, fetched the first time the screen is shown; on the phone its modules are in
// the one bundle and are evaluated then. Meanwhile the screen's background shows.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

// Screens read their own params through the navigation hooks and props.
type Screen = ComponentType<any>;

function LoadingScreen() {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]} />;
}

/** `load` imports the screen's module and returns its component. */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
