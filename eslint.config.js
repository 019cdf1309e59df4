// Lint rules, including the layer boundaries: calls run downward only,
// screens → src/app → src/report → src/analysis → src/store → src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const UPPER = {
  app: ['**/app/**', '**/app'],
  screens: ['**/screens/**'],
  reminders: ['**/reminders/**', '**/reminders'],
  widgets: ['**/widgets/**', '**/widgets'],
  report: ['**/report/**', '**/report'],
  analysis: ['**/analysis/**', '**/analysis'],
  store: ['**/store/**', '**/store'],
};
// Only the store opens or holds the SQL connection.
const CONNECTION = [
  '**/store/connection',
  '**/store/schema',
  '**/store/migrations',
  '**/platform/sqlite*',
];
const DEVICE = ['react-native', 'react-native/*', 'expo', 'expo-*', '@expo/*', 'react-native-*'];
const NODE_ONLY = ['better-sqlite3', 'node:*'];

const banned = (message, ...groups) => ({ group: groups.flat(), message });
const NO_GET_DATABASE = {
  group: ['**/store', '**/store/index'],
  importNames: ['getDatabase'],
  message: 'Only src/store may use getDatabase.',
};
const restrict = (...patterns) => ['error', { patterns }];

const SCREEN_LAYERS = [UPPER.screens, UPPER.reminders, UPPER.widgets];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'bench/out/*',
      'generated/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['jest.setup.ts', '**/*.config.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrict(
        banned(
          'src/platform imports nothing of the app.',
          UPPER.store,
          UPPER.analysis,
          UPPER.report,
          UPPER.app,
          ...SCREEN_LAYERS,
        ),
      ),
    },
  },
  {
    files: ['src/store/**'],
    ignores: ['src/store/index.ts'],
    rules: {
      'no-restricted-imports': restrict(
        banned(
          'The store sits below every other layer; upward calls go through src/store/seams.ts.',
          UPPER.analysis,
          UPPER.report,
          UPPER.app,
          ...SCREEN_LAYERS,
        ),
        banned('Logic reaches the device only through src/platform.', DEVICE, NODE_ONLY),
      ),
    },
  },
  {
    // The facade also carries the analysis run; nothing else in the store may.
    files: ['src/store/index.ts'],
    rules: {
      'no-restricted-imports': restrict(
        banned(
          'The facade may import only the analysis run.',
          UPPER.report,
          UPPER.app,
          ...SCREEN_LAYERS,
        ),
        banned('Logic reaches the device only through src/platform.', DEVICE, NODE_ONLY),
      ),
    },
  },
  {
    files: ['src/analysis/**'],
    rules: {
      'no-restricted-imports': restrict(
        banned('The analysis calls only the store.', UPPER.report, UPPER.app, ...SCREEN_LAYERS),
        banned('Only src/store holds the connection.', CONNECTION),
        NO_GET_DATABASE,
        banned('Logic reaches the device only through src/platform.', DEVICE, NODE_ONLY),
      ),
    },
  },
  {
    files: ['src/report/**'],
    rules: {
      'no-restricted-imports': restrict(
        banned('The report uses no app or screen code.', UPPER.app, ...SCREEN_LAYERS),
        banned('Only src/store holds the connection.', CONNECTION),
        NO_GET_DATABASE,
        banned('Logic reaches the device only through src/platform.', DEVICE, NODE_ONLY),
      ),
    },
  },
  {
    files: ['src/app/**'],
    // the navigation is where the screens are hosted
    ignores: ['src/app/navigation/**'],
    rules: {
      'no-restricted-imports': restrict(
        banned('src/app hosts screens only through navigation.', UPPER.screens),
        banned('Only src/store holds the connection.', CONNECTION),
        NO_GET_DATABASE,
        banned('The app never runs Node-only code.', NODE_ONLY),
      ),
    },
  },
  {
    files: ['src/app/navigation/**'],
    rules: {
      'no-restricted-imports': restrict(
        banned('Only src/store holds the connection.', CONNECTION),
        NO_GET_DATABASE,
        banned('The app never runs Node-only code.', NODE_ONLY),
      ),
    },
  },
  {
    // Logic modules of the shell (services, formatters, widget data) stay device-free;
    // components (.tsx) and hooks (use*.ts) may use react-native.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/use*.ts', 'src/app/**/*.test.ts', 'src/app/navigation/**'],
    rules: {
      'no-restricted-imports': restrict(
        banned('src/app hosts screens only through navigation.', UPPER.screens),
        banned('Only src/store holds the connection.', CONNECTION),
        NO_GET_DATABASE,
        banned('Logic reaches the device only through src/platform.', DEVICE, NODE_ONLY),
      ),
    },
  },
  {
    // Screens read records through the facade and the reference tables only.
    files: ['src/screens/**', 'src/reminders/**', 'src/widgets/**'],
    rules: {
      'no-restricted-imports': restrict(
        {
          group: [
            '**/store/*',
            '!**/store/index',
            '!**/store/referenceTables',
            '!**/store/dateHelpers',
            '!**/store/doseList',
            '!**/store/foodHelpers',
            '!**/store/types',
          ],
          message: 'Screens import the store only through its facade and reference tables.',
        },
        NO_GET_DATABASE,
        banned('Only src/store holds the connection.', CONNECTION),
        banned('Screens never run Node-only code.', NODE_ONLY),
      ),
    },
  },
  {
    // Tests set up what they check: real files on disk, the connection, fixtures of any layer.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__fixtures__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
