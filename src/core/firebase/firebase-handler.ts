import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

import { Environments } from '@/core/environments/environments';
import { DefaultFirebaseOptions, type CloudOptions } from '@/core/firebase/firebase-options';

export const PROD_APP_NAME = 'Kelvora-db';
export const DEV_APP_NAME = 'Kelvora-db-dev';

function toFirebaseOptions(options: CloudOptions): FirebaseOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  };
}

function initOnce(options: FirebaseOptions, name?: string): FirebaseApp {
  const existing = getApps().find((app) => app.name === (name ?? '[DEFAULT]'));
  return existing ?? initializeApp(options, name);
}

export const FirebaseHandler = {
  appName(): string {
    return Environments.isDev ? DEV_APP_NAME : PROD_APP_NAME;
  },

  /**
   * Initialises the flavour's named application. The JS SDK has no platform default app, and every
   * data service uses the default one, so it is initialised with the same options.
   */
  async initFirebase(): Promise<FirebaseApp> {
    const options = toFirebaseOptions(DefaultFirebaseOptions.currentPlatform);
    const named = initOnce(options, FirebaseHandler.appName());
    initOnce(options);
    return named;
  },
};
