import { getApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel, type Firestore } from 'firebase/firestore/lite';

import { dotenv } from '@/core/environments/env';

import { authPersistence } from './auth-persistence';

/** Env-file keys that send a service to a local emulator ("127.0.0.1:9499"); absent means the cloud. */
export const EMULATOR_HOST_KEYS = {
  auth: 'auth_emulator_host',
  firestore: 'firestore_emulator_host',
  storage: 'storage_emulator_host',
} as const;

export class InvalidEmulatorHostError extends Error {
  constructor(readonly key: string) {
    super(`Environment key "${key}" must be host:port`);
    this.name = 'InvalidEmulatorHostError';
  }
}

export interface EmulatorHost {
  host: string;
  port: number;
}

/** The emulator named by `key` in the loaded environment, or null when the key is unset or empty. */
export function emulatorHost(key: string): EmulatorHost | null {
  const value = dotenv.get(key)?.trim();
  if (!value) return null;
  const match = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):(\d{1,5})$/.exec(value);
  const port = match ? Number(match[2]) : 0;
  if (!match || port < 1 || port > 65535) throw new InvalidEmulatorHostError(key);
  return { host: match[1], port };
}

let auth: Auth | undefined;
let firestore: Firestore | undefined;

/** Authentication of the default app, created once with the platform's persistence. */
export function defaultAuth(): Auth {
  if (!auth) {
    const emulator = emulatorHost(EMULATOR_HOST_KEYS.auth);
    const created = initializeAuth(getApp(), { persistence: authPersistence() });
    if (emulator) {
      connectAuthEmulator(created, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
    }
    auth = created;
  }
  return auth;
}

/** Cloud Firestore (one-shot REST client) of the default app, created once. */
export function defaultFirestore(): Firestore {
  if (!firestore) {
    // The client's warnings print every failed request whole (its address with the uid, and the body:
    // her journal answers, her check-up); its errors hold none of it. Failures still reach the callers.
    setLogLevel('error');
    const emulator = emulatorHost(EMULATOR_HOST_KEYS.firestore);
    const created = getFirestore(getApp());
    if (emulator) connectFirestoreEmulator(created, emulator.host, emulator.port);
    firestore = created;
  }
  return firestore;
}
