// The four tabs of "Main", with a dot on Insights until its counts have been seen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_SCREENS } from '../../screens/tabScreens';
import { FONT_FAMILY, FONT_WEIGHT, useTheme } from '../theme';
import { readInsightsDot } from './initialRoute';
import { MAIN_TABS, type MainTabParamList, type RootStackParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

// The bar is as tall as what it holds, so no label is squeezed below its font's height:
// the space above the icons, the padding and icon box of the tab bar's own items, and
// one line of label.
const TAB_BAR_SPACE_ABOVE_ICONS = 6;
const TAB_ITEM_PADDING = 5;
const TAB_ICON_HEIGHT = 28;
const TAB_LABEL_FONT_SIZE = 11;
// One and a half times the font size, as the type scale's line heights.
const TAB_LABEL_LINE_HEIGHT = Math.ceil(TAB_LABEL_FONT_SIZE * 1.5);
const TAB_BAR_HEIGHT =
  TAB_BAR_SPACE_ABOVE_ICONS + 2 * TAB_ITEM_PADDING + TAB_ICON_HEIGHT + TAB_LABEL_LINE_HEIGHT;

// The semibold face carries the weight; asking the regular weight keeps the browser
// and Android from thickening it again.
const TAB_LABEL_STYLE = {
  fontFamily: FONT_FAMILY.bodySemibold,
  fontWeight: FONT_WEIGHT.regular,
  fontSize: TAB_LABEL_FONT_SIZE,
  lineHeight: TAB_LABEL_LINE_HEIGHT,
};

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
        tabBarLabelStyle: TAB_LABEL_STYLE,
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopWidth: 0,
          paddingTop: TAB_BAR_SPACE_ABOVE_ICONS,
          height: TAB_BAR_HEIGHT + insets.bottom,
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
