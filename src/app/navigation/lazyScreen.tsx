// A screen whose code loads when it is first shown, so a start evaluates only the
// modules of the screens it draws. In the browser each such screen comes as a chunk of
// its own, fetched the first time the screen is shown; on the phone its modules are in
// the one bundle and are evaluated then. Meanwhile the screen's background shows.
// No Suspense boundary: React holds the content of a boundary that showed its fallback
// back for a while (up to 300 ms) once it is ready, which would delay every first show.
// A screen whose first draw is large can be drawn as a transition, which React renders
// in slices, handing the thread back between them, so that its first render (which in
// the browser also evaluates the modules it uses first) does not hold the thread in one
// long task; a small one is drawn at once, without the slices' own cost. A screen can
// also be drawn that way after every push, its code loaded or not: the push's own task
// (the navigation's render of the stack and the header) then holds none of its drawing.
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

// Screens read their own params through the navigation hooks and props.
type Screen = ComponentType<any>;

function LoadingScreen() {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]} />;
}

type Loaded = { screen: Screen } | { error: unknown };

export type LazyScreen = Screen & {
  /** Begins loading the screen's module ahead of its first show; failures wait for it. */
  preload: () => void;
};

export interface LazyScreenOptions {
  /** Draws the loaded screen as a transition, in slices (for a large first draw). */
  drawInSlices?: boolean;
  /**
   * Draws the screen as a transition after each push has shown its background, even
   * when its code has already loaded (implies `drawInSlices`).
   */
  drawAfterPush?: boolean;
}

/** `load` imports the screen's module and returns its component. */
export function lazyScreen(
  load: () => Promise<Screen>,
  { drawInSlices = false, drawAfterPush = false }: LazyScreenOptions = {},
): LazyScreen {
  const inSlices = drawInSlices || drawAfterPush;
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const start = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A later show (after the error boundary's Try Again) loads it again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: object) {
    const [state, setState] = useState<Loaded | null>(
      loaded && !drawAfterPush ? { screen: loaded } : null,
    );
    useEffect(() => {
      if (state) return;
      let mounted = true;
      start().then(
        (screen) => {
          if (!mounted) return;
          if (inSlices) startTransition(() => setState({ screen }));
          else setState({ screen });
        },
        (error: unknown) => mounted && setState({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    if (state && 'error' in state) throw state.error;
    return state ? createElement(state.screen, props) : <LoadingScreen />;
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
