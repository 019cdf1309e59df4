/*
 * Renders the preview screen inside the providers and navigator it depends on, and looks for the
 * widgets by text and test id. Each test stores the developer setting before rendering. The second
 * also writes the widget file first, then pushes newer data through refreshAndroidWidgets and
 * expects the mounted screen to follow.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AppDayProvider } from '../app/appDay';
import { DevModeProvider } from '../app/devMode';
import { getDefaultWidgetData, getWidgetDataLocation } from '../app/widgetRecord';
import { writeTextFile } from '../platform/files';
import { setSetting } from '../store';
import { refreshAndroidWidgets } from './refreshAndroidWidgets';
import { WIDGET_NAME_LIST } from './renderWidgetByName';
import { WidgetPreviewScreen } from './WidgetPreviewScreen';

const SLOW = { timeout: 5000 };
const Stack = createNativeStackNavigator();

function renderPreview() {
  return render(
    <AppDayProvider>
      <DevModeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="WidgetPreview" component={WidgetPreviewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </DevModeProvider>
    </AppDayProvider>,
  );
}

/**
 * The one food makes the small quick-log widget's total the symptom count plus 1.
 */
function loggedToday(symptoms: number) {
  const data = getDefaultWidgetData();
  data.quickLog = { ...data.quickLog, todaySymptomCount: symptoms, todayFoodCount: 1 };
  return data;
}

test('without the developer tools unlocked no widget is drawn', async () => {
  await setSetting('devModeUnlocked', 'false');
  renderPreview();
  expect(
    await screen.findByText('Unlock the developer tools to preview the widgets.', {}, SLOW),
  ).toBeOnTheScreen();
  // Checked only after the locked message has appeared; before that, a missing widget would prove
  // nothing.
  expect(screen.queryByTestId('widget-streak')).toBeNull();
});

test('with them unlocked the five widgets are drawn from the file, and again on each redraw', async () => {
  await setSetting('devModeUnlocked', 'true');
  writeTextFile(getWidgetDataLocation(), JSON.stringify(loggedToday(2)));
  renderPreview();
  // 2 symptoms and 1 food from the file.
  expect(await screen.findByText('3 today', {}, SLOW)).toBeOnTheScreen();
  for (const name of WIDGET_NAME_LIST)
    expect(screen.getByTestId(`widget-${name}`)).toBeOnTheScreen();

  // Nothing is rendered again by the test, so "7 today" (6 and 1) can only come from the redraw
  // reaching the open screen.
  await act(() => refreshAndroidWidgets(loggedToday(6)));
  expect(screen.getByText('7 today')).toBeOnTheScreen();
});
