import { getApp } from 'firebase/app';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { EMULATOR_HOST_KEYS, emulatorHost } from './firebase-services';

// Apart from the other services: only the data sources that resolve media addresses load the
// storage client (on the web, with their chunk).
let storage: FirebaseStorage | undefined;

/** Cloud Storage of the default app, created once. */
export function defaultStorage(): FirebaseStorage {
  if (!storage) {
    const emulator = emulatorHost(EMULATOR_HOST_KEYS.storage);
    const created = getStorage(getApp());
    if (emulator) connectStorageEmulator(created, emulator.host, emulator.port);
    storage = created;
  }
  return storage;
}
