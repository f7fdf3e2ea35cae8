/*
 * Loads a full set of env keys into dotenv, then checks which client options are chosen from them
 * and which Firebase apps are started with them. One group goes through FirebaseHandler on the
 * test platform; the other passes platform names straight to forPlatform. Apps, dotenv and the
 * options cache outlive a test, so they are cleared after each one.
 */
import { deleteApp, getApps } from 'firebase/app';

import { dotenv } from '@/core/environments/env';
import { DefaultFirebaseOptions } from '@/core/firebase/firebase-options';

import { FirebaseHandler } from './firebase-handler';

const ENV = {
  projectId: 'demo-kelvora',
  android_apiKey: 'android-key',
  android_appId: '1:1:android:1',
  apple_apiKey: 'apple-key',
  apple_appId: '1:1:ios:1',
  apple_iosClientId: 'client',
  apple_iosBundleId: 'fr.kelvora.sopk.dev',
  web_apiKey: 'web-key',
  web_appId: '1:1:web:1',
  messagingSenderId: '1',
  storageBucket: 'demo-kelvora.appspot.com',
};

// A leftover app would be reused by name and a leftover options record by platform, so the next
// test would not see its own env keys.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  dotenv.reset();
  DefaultFirebaseOptions.reset();
});

describe('FirebaseHandler.initFirebase', () => {
  it.each([
    ['dev', 'Kelvora-db-dev'],
    ['prod', 'Kelvora-db'],
  ])('flavour %s initialises the named application %s and the default one', async (flavor, name) => {
    dotenv.load({ ...ENV, flavor });
    const app = await FirebaseHandler.initFirebase();
    expect(app.name).toBe(name);
    expect(
      getApps()
        .map((a) => a.name)
        .sort(),
    ).toEqual(['[DEFAULT]', name].sort());
    // The test runs as iOS under jest-expo: the Apple client keys are used.
    expect(app.options.apiKey).toBe('apple-key');
    expect(getApps().find((a) => a.name === '[DEFAULT]')?.options.appId).toBe('1:1:ios:1');
  });

  it('fails naming the first missing key', async () => {
    // apple_apiKey is read first and is present, so the error must name apple_appId, the second
    // key read.
    const { apple_appId: _omitted, ...rest } = ENV;
    dotenv.load({ ...rest, flavor: 'dev' });
    await expect(FirebaseHandler.initFirebase()).rejects.toThrow('apple_appId');
  });
});

describe('DefaultFirebaseOptions.forPlatform', () => {
  beforeEach(() => dotenv.load({ ...ENV, flavor: 'dev' }));

  it.each([
    ['android', 'android-key', undefined],
    ['ios', 'apple-key', 'client'],
    ['macos', 'apple-key', 'client'],
    ['web', 'web-key', undefined],
  ])('%s uses its own client keys', (os, apiKey, iosClientId) => {
    const options = DefaultFirebaseOptions.forPlatform(os);
    expect(options.apiKey).toBe(apiKey);
    expect(options.iosClientId).toBe(iosClientId);
    expect(options.projectId).toBe('demo-kelvora');
  });

  // Windows and Linux fail with messages of their own; tvos falls to the default case.
  it.each([
    ['windows', /windows/],
    ['linux', /linux/],
    ['tvos', /DefaultFirebaseOptions are not supported for this platform\./],
  ])('%s is not supported', (os, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(message);
  });
});
