// The app's load steps: sets up crash reporting, registers the widget task handler with
// the home-screen host and hands the widgets' redraw to the shell's widget data sync,
// then registers the root (wrapped by the crash reporter) through the entry's
// `registerRoot`; in the browser tests' build, once the test door has prepared the store.
import type { ComponentType } from 'react';

import { wrapRootComponent } from '../platform/crashReporting';
import { registerWidgetTaskHandler } from '../platform/widgets';
import { refreshAndroidWidgets } from '../widgets/refreshAndroidWidgets';
import { widgetTaskHandler } from '../widgets/widgetTaskHandler';
import { initCrashReporting } from './crashReporting';
import App from './Root';
import { startThroughTestDoor } from './testDoor';
import { registerWidgetRefresh } from './widgetData';

export type RegisterRoot = (root: ComponentType) => void;

export function startApp(registerRoot: RegisterRoot): void {
  initCrashReporting();
  registerWidgetTaskHandler(widgetTaskHandler);
  registerWidgetRefresh(refreshAndroidWidgets);
  startThroughTestDoor(() => registerRoot(wrapRootComponent(App)));
}
