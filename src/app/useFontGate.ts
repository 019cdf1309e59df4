// The root's font gate: true once the six faces can be drawn. The app loads them
// through expo-font and waits (or gives up on them after a while). The exported web
// page declares them itself (scripts/preload-web-start.mjs marks its style with
// FACES_STYLE_ID) and the browser holds each text back until its face has loaded, so
// there the gate is open at once and no text ever shows in another face either.
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FONT_FACES, FONT_LOAD_TIMEOUT_MS } from './fonts';

const FACES_STYLE_ID = 'tessavo-font-faces';

function useLoadedFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error != null || timedOut;
}

const facesDeclaredByPage =
  Platform.OS === 'web' &&
  typeof document !== 'undefined' &&
  document.getElementById(FACES_STYLE_ID) !== null;

/** True once the faces are loaded, failed to load, or took too long. */
export const useFontGate: () => boolean = facesDeclaredByPage ? () => true : useLoadedFonts;
