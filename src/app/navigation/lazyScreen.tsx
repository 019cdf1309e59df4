// A screen whose code loads when it is first needed. In the browser each such screen
// comes as a chunk of its own, fetched the first time the screen is shown, so a first
// visit downloads and evaluates only the screens it shows; meanwhile the screen's
// background shows. On the phone every module is in the one bundle: `load` evaluates
// the screen's module at once, and the screen is drawn without waiting.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

// Screens read their own params through the navigation hooks and props.
type Screen = ComponentType<any>;

function LoadingScreen() {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]} />;
}

function whenNeeded(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

function atOnce(load: () => Promise<Screen>): Screen {
  let loaded: Screen | null = null;
  const pending = load().then((screen) => (loaded = screen));
  // Until the module's promise has settled (a moment after load), the screen waits
  // like a lazily loaded one; then it is drawn directly.
  const Waiting = whenNeeded(() => pending);
  return function LoadedScreen(props: object) {
    return createElement(loaded ?? Waiting, props);
  };
}

/** `load` imports the screen's module and returns its component. */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  return Platform.OS === 'web' ? whenNeeded(load) : atOnce(load);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
