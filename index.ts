// Entry: sets up crash reporting, then registers the root (wrapped by the crash reporter).
import { registerRootComponent } from 'expo';

import { initCrashReporting } from './src/app/crashReporting';
import App from './src/app/Root';
import { wrapRootComponent } from './src/platform/crashReporting';

initCrashReporting();
registerRootComponent(wrapRootComponent(App));
