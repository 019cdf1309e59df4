// The root stack. Its first route follows the onboarding flag, read once per mount;
// the notification set-up starts beside that read and is not waited for. Every route's
// screen, the tabs of "Main" too, loads when first shown, so a start evaluates only
// the screens of its first route.
import { HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { STACK_SCREENS } from '../../screens/screenRegistry';
import { initializeNotifications } from '../notifications';
import { FONT_FAMILY, FONT_WEIGHT, useTheme, type Palette } from '../theme';
import { markFirstScreenShown } from './firstScreen';
import { getInitialRoute, likelyInitialRoute, type InitialRoute } from './initialRoute';
import { lazyScreen } from './lazyScreen';
import { ROOT_ROUTE_TITLES, type RootStackParamList } from './routes';

// The tabs with Today are the largest first draw of a start: drawn in slices.
const MainTabs = lazyScreen(() => import('./TabNavigator').then((m) => m.TabNavigator), {
  drawInSlices: true,
});

const Stack = createNativeStackNavigator<RootStackParamList>();

// The bold face carries the weight; the regular weight keeps it from being thickened again.
const HEADER_TITLE_FONT = { fontFamily: FONT_FAMILY.heading, fontWeight: FONT_WEIGHT.regular };

// In the browser the stack draws its own header (Android keeps its native one), and
// two of its parts are the app's own there:
// - the back button, which would be announced after the previous route's name ("Main,
//   back" over the tabs); here it is simply "Back";
// - the title and the background, as plain views: the library draws them as animated
//   views and measures the title once it is drawn (for a back label the app does not
//   show), work that every push paid for in its one long task on a slow phone. They
//   look as the library's did: the title in the heading face at 18, on the page colour.
function webHeader(goBack: () => void, colors: Palette): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    // Without an address it is a button, as on the phone, not a link to the screen below.
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <HeaderBackButton accessibilityLabel="Back" tintColor={tintColor} onPress={goBack} />
      ) : null,
    headerTitle: ({ children }) => (
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.headerTitle, { color: colors.text }]}
      >
        {children}
      </Text>
    ),
    headerBackground: () => (
      <View style={[styles.headerBackground, { backgroundColor: colors.background }]} />
    ),
  };
}

function preloadRouteScreen(route: InitialRoute): void {
  (route === 'Main' ? MainTabs : STACK_SCREENS.Onboarding).preload();
}

/**
 * Begins loading the screen of the likely first route, which is known before the
 * onboarding flag can be read: on a store with records that read (and the theme's,
 * before the stack even mounts) waits for the database's opening.
 */
export function preloadLikelyFirstScreen(): void {
  likelyInitialRoute().then(preloadRouteScreen);
}

export function AppNavigator() {
  const { colors } = useTheme();
  const [initialRoute, setInitialRoute] = useState<InitialRoute | null>(null);

  useEffect(() => {
    let mounted = true;
    getInitialRoute().then((route) => {
      // Its screen loads while the stack is built, unless it already has.
      preloadRouteScreen(route);
      if (!mounted) return;
      // The tabs with Today (drawn with the stack when their code has already loaded)
      // are drawn in slices; onboarding's first step is small and drawn at once.
      if (route === 'Main') startTransition(() => setInitialRoute(route));
      else setInitialRoute(route);
    });
    initializeNotifications().catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  if (initialRoute === null) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenListeners={{ focus: markFirstScreenShown }}
      screenOptions={({ navigation }) => ({
        headerTintColor: colors.primary,
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTitleStyle: { color: colors.text, ...HEADER_TITLE_FONT },
        contentStyle: { backgroundColor: colors.background },
        ...webHeader(navigation.goBack, colors),
      })}
    >
      {ROOT_ROUTE_TITLES.map(([name, title]) =>
        name === 'Main' ? (
          <Stack.Screen
            key={name}
            name="Main"
            component={MainTabs}
            options={{ headerShown: false }}
          />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            component={STACK_SCREENS[name]}
            options={title === null ? { headerShown: false } : { title }}
          />
        ),
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 18, ...HEADER_TITLE_FONT },
  headerBackground: { flex: 1 },
});
