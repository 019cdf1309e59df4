// Browser: the page has neither the phone's gesture system nor its on-screen keyboard,
// so the app fills a plain view, the keyboard host passes its children through and no
// keyboard toolbar is drawn (its hidden "Done" would still be in the accessibility
// tree). Leaving the two libraries out also keeps their animation library out of the
// browser's script.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function KeyboardHost({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardBar() {
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
