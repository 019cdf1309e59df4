// The four tabs of "Main", with a dot on Insights until its counts have been seen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_SCREENS } from '../../screens/screenRegistry';
import { FONT_WEIGHT, useTheme } from '../theme';
import { readInsightsDot } from './initialRoute';
import { MAIN_TABS, type MainTabParamList, type RootStackParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

// The bar's own height for icon and label; the space above the icons comes on top,
// or the bar would take it from the labels and cut them off.
const TAB_BAR_CONTENT_HEIGHT = 49;
const TAB_BAR_SPACE_ABOVE_ICONS = 6;

export function TabNavigator({ navigation }: NativeStackScreenProps<RootStackParamList, 'Main'>) {
  const { colors, shadows } = useTheme();
  const insets = useSafeAreaInsets();
  const [showDot, setShowDot] = useState(false);

  useEffect(() => {
    let mounted = true;
    let latestRead = 0;
    const refresh = () => {
      const read = ++latestRead;
      readInsightsDot().then((dot) => {
        // Only the newest read counts; a failed read keeps the dot as it was.
        if (mounted && read === latestRead && dot !== null) setShowDot(dot);
      });
    };
    refresh();
    const removeListener = navigation.addListener('state', refresh);
    return () => {
      mounted = false;
      removeListener();
    };
  }, [navigation]);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textTertiary,
        tabBarLabelStyle: { fontSize: 11, fontWeight: FONT_WEIGHT.semibold },
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopWidth: 0,
          paddingTop: TAB_BAR_SPACE_ABOVE_ICONS,
          height: TAB_BAR_CONTENT_HEIGHT + TAB_BAR_SPACE_ABOVE_ICONS + insets.bottom,
          ...shadows.md,
        },
      }}
    >
      {MAIN_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          options={{
            tabBarAccessibilityLabel: tab.name,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, color, size }) => (
              <View>
                <Ionicons
                  name={(focused ? tab.icon : tab.iconOutline) as IconName}
                  size={size}
                  color={color}
                  testID={`tab-icon-${focused ? tab.icon : tab.iconOutline}`}
                />
                {tab.name === 'Insights' && showDot ? (
                  <View
                    testID="insights-dot"
                    style={[styles.dot, { backgroundColor: colors.error }]}
                  />
                ) : null}
              </View>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -2, right: -4, width: 8, height: 8, borderRadius: 4 },
});
