import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Application identifiers of the two production editions; any other identifier runs in development.
const PRODUCTION_IDENTIFIERS = ['fr.kelvora.sopk', 'fr.kelvora.sopk.ios'];
const DEVELOPMENT_IDENTIFIER = 'fr.kelvora.sopk.dev';

const ENV_FILES = ['.env.production', '.env.development'] as const;

// Test runs export a build whose development file points at emulators on free ports: this variable
// names a file read in place of .env.development. The production file is never replaced.
const DEVELOPMENT_FILE_VARIABLE = 'KELVORA_ENV_DEVELOPMENT_FILE';

// The env files are shipped inside the bundle as raw text and parsed by the app at start-up;
// a file missing here is recorded as null so that start-up can report it.
function readEnvFiles(): Record<string, string | null> {
  const files: Record<string, string | null> = {};
  for (const name of ENV_FILES) {
    const replacement = name === '.env.development' ? process.env[DEVELOPMENT_FILE_VARIABLE] : undefined;
    const file = replacement ? path.resolve(replacement) : path.join(__dirname, name);
    files[name] = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  }
  return files;
}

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
    bundleIdentifier: process.env.KELVORA_IOS_BUNDLE_ID ?? DEVELOPMENT_IDENTIFIER,
  },
  android: {
    package: process.env.KELVORA_ANDROID_PACKAGE ?? DEVELOPMENT_IDENTIFIER,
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
    'expo-web-browser',
    'expo-font',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    productionIdentifiers: PRODUCTION_IDENTIFIERS,
    envFiles: readEnvFiles(),
  },
});
