import { logger } from '@/core/logger';

import * as client from './amplitude-client.web';

type Mocked = Record<string, jest.Mock> & { Identify: jest.Mock };

// The real client, recording what reaches it; `mockFail` makes its chunk fail to load.
let mockFail = false;
const mockCalls: unknown[][] = [];
jest.mock('@amplitude/analytics-react-native', () => {
  if (mockFail) throw new Error('Loading module failed');
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
      return { promise: Promise.resolve(name) };
    };
  class Identify {
    readonly operations: unknown[][] = [];
    set(key: string, value: string) {
      this.operations.push(['set', key, value]);
      return this;
    }
    setOnce(key: string, value: string) {
      this.operations.push(['setOnce', key, value]);
      return this;
    }
  }
  return {
    init: record('init'),
    track: record('track'),
    identify: (identify: Identify) => record('identify')(identify.operations),
    createInstance: () => ({ init: record('named.init') }),
    Identify,
  } as unknown as Mocked;
});

beforeEach(() => {
  mockCalls.length = 0;
});

describe('the web analytics client', () => {
  it('loads once the first screen is drawn, then hands over every call in the order made', async () => {
    const named = client.createInstance();
    const calls = [
      named.init('key', undefined, { instanceName: 'kelvora' }).promise,
      client.init('key', undefined, { serverZone: 'EU' }).promise,
      client.identify(new client.Identify().setOnce('first-open-date', '2026-03-10')).promise,
      client.track('start-app', { 'started-at-page': '/' }).promise,
      client.identify(new client.Identify().set('concern', 'sleep')).promise,
    ];
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mockCalls).toEqual([]);
    client.loadClient();
    await expect(Promise.all(calls)).resolves.toEqual([
      'named.init',
      'init',
      'identify',
      'track',
      'identify',
    ]);
    expect(mockCalls).toEqual([
      ['named.init', 'key', undefined, { instanceName: 'kelvora' }],
      ['init', 'key', undefined, { serverZone: 'EU' }],
      ['identify', [['setOnce', 'first-open-date', '2026-03-10']]],
      ['track', 'start-app', { 'started-at-page': '/' }],
      ['identify', [['set', 'concern', 'sleep']]],
    ]);
  });
});

describe('the web analytics client without its chunk', () => {
  it('logs the failure once, drops the calls without failing, and tries again on the next call', async () => {
    jest.resetModules();
    mockFail = true;
    const failing = jest.requireActual<typeof client>('./amplitude-client.web');
    const { logger: freshLogger } = jest.requireActual<{ logger: typeof logger }>('@/core/logger');
    const logged = jest.spyOn(freshLogger, 'error').mockImplementation(() => {});
    failing.loadClient();
    const dropped = [failing.track('a').promise, failing.init('key').promise];
    await expect(Promise.all(dropped)).resolves.toEqual([undefined, undefined]);
    expect(logged).toHaveBeenCalledTimes(1);
    mockFail = false;
    await expect(failing.track('b').promise).resolves.toBe('track');
    expect(mockCalls).toEqual([['track', 'b']]);
  });
});
