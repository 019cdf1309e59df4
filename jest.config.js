// Two projects:
//  core — *.test.ts: Node, real SQLite through better-sqlite3, a fresh data folder per test file;
//  ui   — *.test.tsx: jest-expo's Android preset with Testing Library.
// Both run the platform layer's Node implementations (sqlite, files, notifications,
// share, widgets, crash reporting): they are real, small implementations, not mocks.
const PLATFORM_TO_NODE = {
  '^(\\.{1,2}/)+(?:.*/)?platform/(\\w+)$': '<rootDir>/src/platform/$2.ts',
};

module.exports = {
  // A ceiling, not a speed check: the first test of a file on a cold transform cache,
  // or on a loaded machine, can take longer than Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      setupFiles: ['<rootDir>/test/setupCore.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // expo/virtual/env: where the build settings (EXPO_PUBLIC_…) are read outside a bundle.
      transformIgnorePatterns: ['node_modules/(?!(date-fns|expo/virtual)/)'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setupCore.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: PLATFORM_TO_NODE,
    },
  ],
};
