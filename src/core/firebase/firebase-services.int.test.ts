import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { doc, getDoc, setDoc } from 'firebase/firestore/lite';
import { getDownloadURL, ref } from 'firebase/storage';

import { dotenv } from '@/core/environments/env';
import {
  createTestFirebase,
  emulatorHosts,
  resetEmulators,
  seedFile,
  TEST_PASSWORD,
  testEmail,
} from '@backend/testing/emulators';

import { defaultStorage } from './default-storage';
import { defaultAuth, defaultFirestore } from './firebase-services';

// Node has no secure store: the session stays in memory here.
jest.mock('./auth-persistence', () => ({
  authPersistence: () => jest.requireActual('firebase/auth').inMemoryPersistence,
}));

// The default app, configured as the development env file does, pointed at this run's emulators.
beforeAll(async () => {
  await resetEmulators();
  const hosts = emulatorHosts();
  dotenv.load({
    auth_emulator_host: hosts.auth,
    firestore_emulator_host: hosts.firestore,
    storage_emulator_host: hosts.storage,
  });
  initializeApp({
    apiKey: 'demo-api-key',
    appId: '1:000000000000:web:0000000000000000',
    projectId: hosts.projectId,
    storageBucket: `${hosts.projectId}.appspot.com`,
  });
});

afterAll(async () => {
  dotenv.reset();
  await deleteApp(getApp());
});

describe('default Firebase services', () => {
  it('creates each service once', () => {
    expect(defaultAuth()).toBe(defaultAuth());
    expect(defaultFirestore()).toBe(defaultFirestore());
    expect(defaultStorage()).toBe(defaultStorage());
  });

  it('signs up and writes through the emulators', async () => {
    const { user } = await createUserWithEmailAndPassword(defaultAuth(), testEmail(), TEST_PASSWORD);
    await setDoc(doc(defaultFirestore(), 'KelvoraMember', user.uid), { firstName: 'Léa' });

    const other = createTestFirebase();
    try {
      await expect(getDoc(doc(other.db, 'KelvoraMember', user.uid))).rejects.toMatchObject({
        code: 'permission-denied',
      });
    } finally {
      await other.dispose();
    }
    expect((await getDoc(doc(defaultFirestore(), 'KelvoraMember', user.uid))).data()).toEqual({
      firstName: 'Léa',
    });
  });

  it('gives download addresses of the Storage emulator', async () => {
    await seedFile('flamelink/media/cover.txt', 'couverture', 'text/plain');
    const url = await getDownloadURL(
      ref(defaultStorage(), 'gs://demo-kelvora.appspot.com/flamelink/media/cover.txt'),
    );
    expect(url.startsWith(`http://${emulatorHosts().storage}/`)).toBe(true);
    expect(await (await fetch(url)).text()).toBe('couverture');
  });
});
