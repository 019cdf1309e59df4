// The app's root: waits for the fonts (or gives up on them), renders the provider nest,
// and runs its start-up steps once the first screen has been shown.
import { useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prepareFileStore } from '../platform/files';
import { askForDatabase } from '../platform/tabLock';
import {
  reconcileDailyReminderNotifications,
  reconcileMedicationReminderNotifications,
} from '../store';
import { AppDayProvider } from './appDay';
import { loadCrashReportingPreference } from './crashReporting';
import { GestureRoot, KeyboardBar, KeyboardHost } from './DeviceRoots';
import { DevModeProvider } from './devMode';
import { AlertOverlayHost } from './dialog';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { FailedSaveHandler } from './failedSave';
import { useFontGate } from './useFontGate';
import { whenFirstScreenShown } from './navigation/firstScreen';
import { lazyScreen } from './navigation/lazyScreen';
import { onAppForeground } from './navigation/onAppForeground';
import { setNavigationRef, type NotificationNavigator } from './notifications';
import { OtherTabScreen, useDatabaseAccess } from './otherTab';
import { AppProvider } from './settings';
import { ThemeProvider } from './theme';
import { ToastHost } from './toast';
import { checkForOTAUpdate } from './updates/checkForOTAUpdate';
import { syncWidgetData } from './widgetData';

// The navigation container with the root stack loads once the root has drawn, in a task
// (in the browser, a chunk) of its own, so the start's first task does not also
// evaluate the navigation's code. Until then the notification service holds a
// reference that is not ready, as the container's own is before the container exists;
// the container hands its own over as it mounts. As it loads, the likely first route's
// screen begins loading too, for the database's opening can hold up the decision.
const NavigationRoot = lazyScreen(() =>
  import('./NavigationRoot').then((navigation) => {
    navigation.preloadLikelyFirstScreen();
    return navigation.NavigationRoot;
  }),
);
// In the browser its chunk is fetched and evaluated meanwhile, in a task of its own.
if (Platform.OS === 'web') NavigationRoot.preload();

// The fallback's module is evaluated only when an error shows it (in the browser a
// module is loaded where it is first used): the boundary is given this instead.
function ShownErrorFallback(props: ComponentProps<typeof ErrorFallback>) {
  return <ErrorFallback {...props} />;
}

const NOT_YET_NAVIGABLE: NotificationNavigator = {
  isReady: () => false,
  navigate: () => undefined,
};

// The spinner shows before any theme exists, so its colours are fixed.
const SPLASH_BACKGROUND = '#FAF5FF';
const SPLASH_SPINNER = '#8B5CF6';

// The start-up steps that wait for the first screen: the widget data, the update check,
// the reminders' reconciliation and the crash-reporting choice.
export function runStartupSteps(): () => void {
  const removeForeground = onAppForeground(() => {
    void syncWidgetData();
    void checkForOTAUpdate();
  });
  void checkForOTAUpdate();
  void syncWidgetData();
  reconcileDailyReminderNotifications().catch(() => undefined);
  reconcileMedicationReminderNotifications().catch(() => undefined);
  void loadCrashReportingPreference();
  return removeForeground;
}

export default function App() {
  const fontsReady = useFontGate();
  // In the browser another tab may hold the records; the phone always holds its own.
  const access = useDatabaseAccess();
  const databaseHere = access === 'here' || access === 'leaving';

  useEffect(() => {
    if (!databaseHere) return undefined;
    // The browser keeps the app's files in IndexedDB; bring the stored ones back
    // (a no-op on the phone). Files written before it finishes win over stored ones.
    prepareFileStore().catch(() => undefined);
    setNavigationRef(NOT_YET_NAVIGABLE);
    let removeForeground: (() => void) | undefined;
    const cancel = whenFirstScreenShown(() => {
      removeForeground = runStartupSteps();
    });
    return () => {
      cancel();
      removeForeground?.();
    };
  }, [databaseHere]);

  if (!fontsReady || access === 'checking') {
    return (
      <View style={styles.splash}>
        <ActivityIndicator size="large" color={SPLASH_SPINNER} />
      </View>
    );
  }
  if (!databaseHere) {
    return <OtherTabScreen asking={access === 'asking'} onUseHere={askForDatabase} />;
  }

  return (
    <GestureRoot>
      <AlertOverlayHost>
        <ErrorBoundary FallbackComponent={ShownErrorFallback}>
          <ThemeProvider>
            <AppProvider>
              <AppDayProvider>
                <DevModeProvider>
                  <SafeAreaProvider>
                    <KeyboardHost>
                      <NavigationRoot />
                      <KeyboardBar />
                      <FailedSaveHandler />
                      <ToastHost />
                    </KeyboardHost>
                  </SafeAreaProvider>
                </DevModeProvider>
              </AppDayProvider>
            </AppProvider>
          </ThemeProvider>
        </ErrorBoundary>
      </AlertOverlayHost>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
});
