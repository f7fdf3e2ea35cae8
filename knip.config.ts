import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies, in two passes (`npm run lint`): `knip` counts everything
// the tests use as used; `knip --production` leaves the tests and their fixtures out, so that code
// only tests call (a helper nothing in the app runs any more) shows too. The app's entry is
// package.json's "main" (index.ts); the Expo, Metro, Jest and ESLint plugins read their own
// configs, test files and set-up files included. The web build's chunks are plain `import()` calls,
// which are followed. Patterns ending in "!" are what the production pass reads.
export default ({ production = false }: { production?: boolean }): KnipConfig => ({
  entry: [
    // Platform files, picked by the bundler rather than imported by name.
    'src/**/*.{web,ios,android}.{ts,tsx}!',
    // Commands run with node: the local stack and its parts, the seed's media, the test runner and
    // the bench with its flows (loaded by file name).
    'backend/**/run.mjs!',
    'backend/path-service/server.mjs!',
    'backend/stack/session.mjs!',
    'backend/seed/media/make-media.mjs!',
    'scripts/*.mjs!',
    'scripts/bench/flows/*.mjs!',
    // Metro's serializer wrapper, required by metro.config.js.
    'scripts/metro/*.js!',
  ],
  project: [
    '**/*.{ts,tsx,js,mjs}!',
    // Test fixtures.
    '!src/test-utils/**!',
    '!src/features/*/testing/**!',
    '!backend/testing/**!',
    '!e2e/**!',
    '!jest/**!',
  ],
  babel: { config: ['babel.config.js'] },
  // An export used in its own file is not dead code.
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    // The unit tests' set-up awaits the lazy screens defined at load (`definedComponentsLoaded`).
    ...(production ? { 'src/shared_widgets/lazy-component.tsx': ['exports' as const] } : {}),
  },
  // The emulators are started through node_modules/.bin/firebase. For the phone builds: the native
  // storage module that the analytics client and Firebase Auth load (native modules are linked from
  // package.json), and the status bar's config plugin (app.config.ts).
  ignoreDependencies: [
    'firebase-tools',
    ...(production ? ['@react-native-async-storage/async-storage', 'expo-status-bar'] : []),
  ],
  ignoreBinaries: ['java'],
});
