// The root-level host of dialogs shown from outside a screen. Each overlay has a
// theme provider of its own, so it shows once that provider has read the mode.
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeProvider } from '../theme';
import { BrandedAlert } from './BrandedAlert';
import { dismissOverlay, getOverlayEntries, onOverlayChange } from './alertOverlay';

export function AlertOverlayHost({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(onOverlayChange, getOverlayEntries);

  return (
    <View style={styles.fill}>
      {children}
      {entries.map((entry) => (
        <ThemeProvider key={entry.id}>
          <BrandedAlert config={entry.config} onDismiss={() => dismissOverlay(entry.id)} />
        </ThemeProvider>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
