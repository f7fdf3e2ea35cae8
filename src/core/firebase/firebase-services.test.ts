import { dotenv } from '@/core/environments/env';

import { emulatorHost, InvalidEmulatorHostError } from './firebase-services';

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
