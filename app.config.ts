import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Application identifiers of the two production editions; any other identifier runs in development.
const PRODUCTION_IDENTIFIERS = ['fr.kelvora.sopk', 'fr.kelvora.sopk.ios'];
const DEVELOPMENT_IDENTIFIER = 'fr.kelvora.sopk.dev';

const ENV_FILES = { production: '.env.production', development: '.env.development' } as const;
type BuildEnvironment = keyof typeof ENV_FILES;

// Chooses the environment of a build at export time: "development" or "production". Unset, a build
// whose application identifier is a production one is production, any other (the web build) development.
const ENVIRONMENT_VARIABLE = 'KELVORA_ENV';

// Test runs export a build whose development file points at emulators on free ports: this variable
// names a file read in place of .env.development. The production file is never replaced.
const DEVELOPMENT_FILE_VARIABLE = 'KELVORA_ENV_DEVELOPMENT_FILE';

function buildEnvironment(identifiers: string[]): BuildEnvironment {
  const chosen = process.env.KELVORA_ENV;
  if (chosen === undefined || chosen === '')
    return identifiers.some((id) => PRODUCTION_IDENTIFIERS.includes(id)) ? 'production' : 'development';
  if (chosen === 'production' || chosen === 'development') return chosen;
  throw new Error(`${ENVIRONMENT_VARIABLE} must be "development" or "production"`);
}

// Only the chosen env file is shipped inside the bundle, as raw text parsed by the app at start-up;
// a file missing here is recorded as null so that start-up can report it.
function readEnvFile(environment: BuildEnvironment): Record<string, string | null> {
  const name = ENV_FILES[environment];
  const replacement = environment === 'development' ? process.env[DEVELOPMENT_FILE_VARIABLE] : undefined;
  const file = replacement ? path.resolve(replacement) : path.join(__dirname, name);
  return { [name]: fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null };
}

const iosBundleIdentifier = process.env.KELVORA_IOS_BUNDLE_ID ?? DEVELOPMENT_IDENTIFIER;
const androidPackage = process.env.KELVORA_ANDROID_PACKAGE ?? DEVELOPMENT_IDENTIFIER;
const environment = buildEnvironment([iosBundleIdentifier, androidPackage]);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvora - SOPK',
  slug: 'kelvora-sopk',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: iosBundleIdentifier,
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: '#FFF5EE',
      foregroundImage: './assets/android-icon-foreground.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Kelvora - SOPK',
    lang: 'fr',
  },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-audio',
    'expo-font',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    productionIdentifiers: PRODUCTION_IDENTIFIERS,
    environment,
    envFiles: readEnvFile(environment),
  },
});
