/*
 * Checks how emulatorHost reads a host and port from an env key, and that a failed Firestore write
 * keeps the member's data out of the console. The first group needs only dotenv entries; the
 * second starts a default app and makes fetch fail.
 */
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { doc, setDoc } from 'firebase/firestore/lite';

import { dotenv } from '@/core/environments/env';

import { defaultFirestore, emulatorHost, InvalidEmulatorHostError } from './firebase-services';

describe('emulatorHost', () => {
  afterEach(() => dotenv.reset());

  it.each([
    ['127.0.0.1:9499', { host: '127.0.0.1', port: 9499 }],
    [' localhost:8485 ', { host: 'localhost', port: 8485 }],
    ['[::1]:9599', { host: '[::1]', port: 9599 }],
  ])('reads %p', (value, expected) => {
    dotenv.load({ auth_emulator_host: value });
    expect(emulatorHost('auth_emulator_host')).toEqual(expected);
  });

  it.each([[{}], [{ auth_emulator_host: '' }]])('gives no emulator for %p', (entries) => {
    dotenv.load(entries);
    expect(emulatorHost('auth_emulator_host')).toBeNull();
  });

  // In turn: no port, a scheme in front, a port below 1, a port that has five digits but exceeds
  // 65535, and text after the port.
  it.each(['127.0.0.1', 'http://127.0.0.1:9499', '127.0.0.1:0', '127.0.0.1:70000', '127.0.0.1:99/x'])(
    'refuses %p, naming the key only',
    (value) => {
      dotenv.load({ auth_emulator_host: value });
      expect(() => emulatorHost('auth_emulator_host')).toThrow(InvalidEmulatorHostError);
      expect(() => emulatorHost('auth_emulator_host')).toThrow(
        'Environment key "auth_emulator_host" must be host:port',
      );
    },
  );
});

describe('defaultFirestore', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    dotenv.reset();
    await deleteApp(getApp());
  });

  it('prints nothing of a failed request: the client would print its whole body, her answers', async () => {
    dotenv.load({});
    initializeApp({ apiKey: 'demo-api-key', appId: '1:0:web:0', projectId: 'demo-kelvora' });
    // Fails the request without a network; the write must still reject, as only the printing is
    // held back.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // The spies are in place before the client is created, so output at these five levels is
    // caught from its first call.
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    const day = doc(defaultFirestore(), 'KelvoraMember', 'u1', 'symptoms', 'd1');
    await expect(setDoc(day, { stress: 'niveau-7' })).rejects.toThrow();
    const lines = printed.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    expect(lines.filter((line) => line.includes('niveau-7') || line.includes('u1'))).toEqual([]);
  });
});
