// Entry: sets up crash reporting, registers the widget task handler with the home-screen
// host and hands the widgets' redraw to the shell's widget data sync, then registers
// the root (wrapped by the crash reporter); in the browser tests' build, once the test
// door has prepared the store.
import { registerRootComponent } from 'expo';

import { initCrashReporting } from './src/app/crashReporting';
import App from './src/app/Root';
import { startThroughTestDoor } from './src/app/testDoor';
import { registerWidgetRefresh } from './src/app/widgetData';
import { wrapRootComponent } from './src/platform/crashReporting';
import { registerWidgetTaskHandler } from './src/platform/widgets';
import { refreshAndroidWidgets } from './src/widgets/refreshAndroidWidgets';
import { widgetTaskHandler } from './src/widgets/widgetTaskHandler';

initCrashReporting();
registerWidgetTaskHandler(widgetTaskHandler);
registerWidgetRefresh(refreshAndroidWidgets);
startThroughTestDoor(() => registerRootComponent(wrapRootComponent(App)));
