// Entry: the database file starts opening first, then the app's modules are loaded and
// its load steps run (src/app/startApp.ts), which register the root.
import { registerRootComponent } from 'expo';

import { loadApp } from './src/app/loadApp';
import { startDatabaseOpening } from './src/store/earlyOpening';

loadApp(registerRootComponent, startDatabaseOpening());
