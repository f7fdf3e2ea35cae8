import { AppLogger, CustomLogFilter, describeError } from './logger';

describe('logger', () => {
  const printed: string[] = [];
  const log = new AppLogger(new CustomLogFilter(), (line) => printed.push(line));
  beforeEach(() => printed.splice(0));

  it.each([
    ['debug', false],
    ['info', false],
    ['warning', false],
    ['error', true],
    ['fatal', true],
  ] as const)('%s prints: %s', (level, prints) => {
    log[level]('Message', new Error('boom'));
    expect(printed.length > 0).toBe(prints);
  });

  it('prints the failure after the message, without the data Firebase errors carry', () => {
    const failure = Object.assign(new Error('Firebase: Error (auth/wrong-password).'), {
      code: 'auth/wrong-password',
      customData: { email: 'lea@example.fr' },
    });
    log.error('Sign-in failed', failure);
    expect(printed[0]).toContain('Sign-in failed');
    expect(printed[0]).toContain('auth/wrong-password');
    expect(printed[0]).not.toContain('lea@example.fr');
  });

  it('describes values that are not errors', () => {
    expect(describeError('text')).toBe('text');
    expect(describeError({ code: 42 })).toBe('{"code":42}');
    expect(describeError(null)).toBe('null');
  });
});
