// What the phone's gesture and keyboard libraries need around the app: the gesture root
// outermost, and the keyboard host around the navigation, with the toolbar shown above
// the on-screen keyboard (without previous/next arrows).
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider, KeyboardToolbar } from 'react-native-keyboard-controller';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

export function KeyboardHost({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export function KeyboardBar() {
  return <KeyboardToolbar showArrows={false} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
