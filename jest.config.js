// Unit and component tests run under jest-expo; integration tests (*.int.test.ts) run in Node against
// the Firebase emulators, one file at a time (files reset the shared emulators); browser tests (e2e/,
// *.e2e.test.ts) drive Chromium against the served web build; see scripts/test-all.mjs.
// Dates are local: tests run in a zone with clock changes so that day counts are checked across them.
process.env.TZ = 'Europe/Paris';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'firebase',
  '@firebase/.*',
  '@native-html/.*',
  '@jsamr/.*',
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
  'stringify-entities',
  'character-entities-.*',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'react-native-svg',
  'react-native-logs',
  '@amplitude/.*',
  'jotai',
];

const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

// `@backend/` reaches the emulator harness from integration tests under src/.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@backend/(.*)$': '<rootDir>/backend/$1' };

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$', '/node_modules/'],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup-unit.ts'],
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.int.test.ts', '<rootDir>/backend/**/*.int.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup-integration.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup-integration.ts', '<rootDir>/jest/setup-e2e.ts'],
    },
  ],
};
