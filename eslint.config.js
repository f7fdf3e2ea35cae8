const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Which features each feature may import (docs/architecture.md, "Feature directions"). A feature
// missing from this table may import no other feature; no feature imports `home`.
const FEATURE_DIRECTIONS = {
  account: ['onboarding_bookmark'],
  home: ['account', 'onboarding', 'onboarding_bookmark', 'program', 'resources', 'score', 'symptoms'],
  onboarding: ['account', 'onboarding_bookmark'],
  onboarding_bookmark: [],
  program: ['account', 'symptoms'],
  resources: ['account', 'program'],
  score: ['account'],
  splash_screen: ['onboarding'],
  symptoms: ['account', 'score'],
};

const FEATURES = Object.keys(FEATURE_DIRECTIONS);
const LOWER_LAYERS = ['core', 'shared_widgets', 'utils', 'constants', 'gen_l10n'];

const layerZones = [
  // The shared layers never reach into a feature, nor into the root module.
  ...LOWER_LAYERS.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/features',
    message: `src/${layer}/ is below the features: pass what it needs in instead.`,
  })),
  ...[...LOWER_LAYERS, 'features'].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/main.tsx',
    message: 'Only the root module wires features together: declare routes in the feature instead.',
  })),
  // Inside a feature: domain <- data <- application <- presentation.
  ...['data', 'application', 'presentation'].map((layer) => ({
    target: './src/features/*/domain/**',
    from: `./src/features/*/${layer}/**`,
    message: `domain/ holds plain types: it imports no ${layer}/.`,
  })),
  // Nor components or screen texts: texts a domain rule needs are passed in by the screen.
  ...['shared_widgets', 'gen_l10n'].map((layer) => ({
    target: './src/features/*/domain/**',
    from: `./src/${layer}`,
    message: `domain/ holds plain types: it imports no src/${layer}/.`,
  })),
  {
    target: './src/features/*/data/**',
    from: './src/features/*/presentation/**',
    message: 'data/ never imports presentation/.',
  },
  {
    target: './src/features/*/application/**',
    from: './src/features/*/presentation/**',
    message: 'application/ never imports presentation/.',
  },
  // Between features: only the written directions.
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature && !FEATURE_DIRECTIONS[feature].includes(other)).map(
      (other) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}`,
        message: `${feature} may not import ${other} (see FEATURE_DIRECTIONS in eslint.config.js).`,
      }),
    ),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.build/*', 'node_modules/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      'import/internal-regex': '^@(backend)?/',
    },
    rules: {
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@{,backend}/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Production code only: tests and their fixtures may reach across layers to set up a flow.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**', 'src/features/*/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['scripts/**', 'backend/**', 'e2e/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
