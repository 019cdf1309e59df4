// The root stack. Its first route follows the onboarding flag, read once per mount;
// the notification set-up starts beside that read and is not waited for.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { STACK_SCREENS } from '../../screens/screenRegistry';
import { initializeNotifications } from '../notifications';
import { useTheme } from '../theme';
import { getInitialRoute, type InitialRoute } from './initialRoute';
import { ROOT_ROUTE_TITLES, type RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  const { colors } = useTheme();
  const [initialRoute, setInitialRoute] = useState<InitialRoute | null>(null);

  useEffect(() => {
    let mounted = true;
    getInitialRoute().then((route) => {
      if (mounted) setInitialRoute(route);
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
      screenOptions={{
        headerTintColor: colors.primary,
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTitleStyle: { color: colors.text },
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      {ROOT_ROUTE_TITLES.map(([name, title]) =>
        name === 'Main' ? (
          <Stack.Screen
            key={name}
            name="Main"
            component={TabNavigator}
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
});
