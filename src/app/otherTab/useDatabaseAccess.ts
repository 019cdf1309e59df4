// Whether this page holds the database, following the tabs' lock (src/platform/tabLock).
import { useSyncExternalStore } from 'react';

import {
  getDatabaseAccess,
  subscribeDatabaseAccess,
  type DatabaseAccess,
} from '../../platform/tabLock';

export function useDatabaseAccess(): DatabaseAccess {
  return useSyncExternalStore(subscribeDatabaseAccess, getDatabaseAccess, getDatabaseAccess);
}
