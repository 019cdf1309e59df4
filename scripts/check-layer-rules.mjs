// Proves that the layer rules of eslint.config.js bite: each snippet below breaks one
// rule and must fail lint, and the allowed imports must pass. Part of `npm run lint`.
import { ESLint } from 'eslint';

const CASES = [
  ['src/store/bad.ts', "import { COLORS } from '../app/theme';", true],
  ['src/store/bad.ts', "import { Platform } from 'react-native';", true],
  ['src/store/bad.ts', "import { checkAndRunAnalysis } from '../analysis/analysisRun';", true],
  ['src/store/index.ts', "export { checkAndRunAnalysis } from '../analysis/analysisRun';", false],
  ['src/platform/bad.ts', "import type { Condition } from '../store/types';", true],
  ['src/analysis/bad.ts', "import * as SQLite from 'expo-sqlite';", true],
  ['src/analysis/bad.ts', "import { getDatabase } from '../store/connection';", true],
  ['src/report/bad.ts', "import { useTheme } from '../app/theme';", true],
  ['src/report/bad.ts', "import { getDatabase } from '../store';", true],
  ['src/analysis/bad.ts', "import { getDatabase } from '../store/index';", true],
  [
    'src/app/navigation/Stack.tsx',
    "import { TodayScreen } from '../../screens/today/TodayScreen';",
    false,
  ],
  ['src/app/navigation/Stack.tsx', "import { getDatabase } from '../../store';", true],
  ['src/app/bad.ts', "import { TodayScreen } from '../screens/today/TodayScreen';", true],
  ['src/app/bad.ts', "import { getDatabase } from '../store';", true],
  ['src/app/notifications.ts', "import * as Notifications from 'expo-notifications';", true],
  ['src/app/Root.tsx', "import { View } from 'react-native';", false],
  ['src/screens/today/Bad.tsx', "import { getDatabase } from '../../store';", true],
  [
    'src/screens/today/Bad.tsx',
    "import { saveSymptom } from '../../store/symptomRepository';",
    true,
  ],
  ['src/screens/today/Bad.tsx', "import { openDatabase } from '../../platform/sqlite';", true],
  ['src/screens/today/Ok.tsx', "import { saveSymptom } from '../../store';", false],
];

const eslint = new ESLint();
let failures = 0;
for (const [filePath, code, shouldFail] of CASES) {
  const [result] = await eslint.lintText(`${code}\nexport const x = 1;\n`, { filePath });
  const failed = result.messages.some((m) => m.ruleId === 'no-restricted-imports');
  if (failed !== shouldFail) {
    failures += 1;
    console.error(`${filePath}: "${code}" should ${shouldFail ? 'fail' : 'pass'} the layer rules`);
  }
}
if (failures) {
  console.error(`${failures} layer rule check(s) did not hold`);
  process.exit(1);
}
console.log(`layer rules hold (${CASES.length} checks)`);
