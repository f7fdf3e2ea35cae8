/*
 * Builds the Firebase client options of a platform from the env keys in dotenv. A platform name
 * goes through forPlatform to a getter, which asks once() for the cached record; on the first
 * request build() reads the keys and fails on a missing one. The env file must therefore be loaded
 * before a getter is first used, and a later change to dotenv does not touch a record already
 * built until reset() drops it.
 */
import { Platform } from 'react-native';

import { dotenv } from '@/core/environments/env';

/** Cloud options of one platform's client. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * Set for ios and macos only; android and web leave both Apple fields undefined.
   */
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

// Keys are read in this order so that the first missing one is the one reported.
function build(prefix: 'android' | 'apple' | 'web'): CloudOptions {
  const options: CloudOptions = {
    apiKey: dotenv.require(`${prefix}_apiKey`),
    appId: dotenv.require(`${prefix}_appId`),
    messagingSenderId: dotenv.require('messagingSenderId'),
    projectId: dotenv.require('projectId'),
    storageBucket: dotenv.require('storageBucket'),
  };
  if (prefix === 'apple') {
    // Required like the shared keys, so an Apple client without either one fails to build.
    options.iosClientId = dotenv.require('apple_iosClientId');
    options.iosBundleId = dotenv.require('apple_iosBundleId');
  }
  return options;
}

/**
 * Keyed by client name, not by key prefix: ios and macos read the same "apple_" keys but hold
 * separate records.
 */
const cache = new Map<string, CloudOptions>();

function once(name: 'android' | 'ios' | 'macos' | 'web', prefix: 'android' | 'apple' | 'web'): CloudOptions {
  let options = cache.get(name);
  if (!options) {
    options = build(prefix);
    // Reached only when build() succeeds, so a failure is not cached and the next request reads
    // the env again.
    cache.set(name, options);
  }
  return options;
}

export const DefaultFirebaseOptions = {
  get android(): CloudOptions {
    return once('android', 'android');
  },
  get ios(): CloudOptions {
    return once('ios', 'apple');
  },
  get macos(): CloudOptions {
    return once('macos', 'apple');
  },
  /** Web client, used by the browser build; keys "web_apiKey" and "web_appId". */
  get web(): CloudOptions {
    return once('web', 'web');
  },
  get currentPlatform(): CloudOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  },
  forPlatform(os: string): CloudOptions {
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
        return DefaultFirebaseOptions.macos;
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'windows':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions have not been configured for windows - add the Windows client keys to the env files and to DefaultFirebaseOptions.',
        );
      case 'linux':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions have not been configured for linux - add the Linux client keys to the env files and to DefaultFirebaseOptions.',
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
  /** Drops the built records (tests only). */
  reset(): void {
    cache.clear();
  },
};
