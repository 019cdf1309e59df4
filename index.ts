// Entry: sets up crash reporting, hands the widgets to the home-screen host and to the
// shell's widget data sync, then registers the root (wrapped by the crash reporter).
import { registerRootComponent } from 'expo';

import { initCrashReporting } from './src/app/crashReporting';
import App from './src/app/Root';
import { registerWidgetRefresh } from './src/app/widgetData';
import { wrapRootComponent } from './src/platform/crashReporting';
import { refreshAndroidWidgets } from './src/widgets/refreshAndroidWidgets';

initCrashReporting();
registerWidgetRefresh(refreshAndroidWidgets);
registerRootComponent(wrapRootComponent(App));
