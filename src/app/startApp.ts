// The app's load steps: sets up crash reporting, loads the notification service (which
// registers the store's notification cancels), registers the widget task handler with
// the home-screen host and hands the widgets' redraw to the shell's widget data sync,
// then registers the root (wrapped by the crash reporter) through the entry's
// `registerRoot`; in the browser tests' build, once the test door has prepared the store.
// The widgets' drawing code loads on the first widget event or redraw, not with the root.
import type { ComponentType } from 'react';

import { wrapRootComponent } from '../platform/crashReporting';
import { registerWidgetTaskHandler } from '../platform/widgets';
import { initCrashReporting } from './crashReporting';
// Loading the notification service registers the store's notification cancels, which
// the start-up's reminder reconciliation needs; in the browser a module is otherwise
// loaded only where something of it is first used (metro.config.js).
import './notifications/notificationService';
import App from './Root';
import { startThroughTestDoor } from './testDoor';
import { registerWidgetRefresh } from './widgetData';

export type RegisterRoot = (root: ComponentType) => void;

export function startApp(registerRoot: RegisterRoot): void {
  initCrashReporting();
  registerWidgetTaskHandler((event) =>
    import('../widgets/widgetTaskHandler').then((widgets) => widgets.widgetTaskHandler(event)),
  );
  registerWidgetRefresh((data) =>
    import('../widgets/refreshAndroidWidgets').then((widgets) =>
      widgets.refreshAndroidWidgets(data),
    ),
  );
  startThroughTestDoor(() => registerRoot(wrapRootComponent(App)));
}
