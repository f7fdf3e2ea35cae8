import * as amplitude from '@amplitude/analytics-react-native';

import { dotenv } from '@/core/environments/env';
import { logger } from '@/core/logger';

import { DEFAULT_INSTANCE_OPTIONS, TrackingService } from './tracking-service';

type Call = [string, ...unknown[]];

// Records what reaches the analytics client, in order, without any network.
function fakeClient() {
  const calls: Call[] = [];
  const named = { init: jest.fn((...args: unknown[]) => void calls.push(['named.init', ...args])) };
  const client = {
    init: jest.fn((...args: unknown[]) => void calls.push(['init', ...args])),
    track: jest.fn((...args: unknown[]) => void calls.push(['track', ...args])),
    identify: jest.fn(
      (identify: amplitude.Identify) => void calls.push(['identify', identify.getUserProperties()]),
    ),
    createInstance: jest.fn(() => named),
  };
  return { client: client as never, calls };
}

const NOW = new Date(2026, 11, 21, 9, 5, 7, 42);

afterEach(() => dotenv.reset());

describe('TrackingService', () => {
  it('initialises the named instance, then the default one in the EU zone with "first-open-date" set once', async () => {
    dotenv.load({ amplitude_api_key: 'key', amplitude_instance_name: 'kelvora' });
    const { client, calls } = fakeClient();
    await new TrackingService(client, () => NOW).initAmplitude();
    expect(calls).toEqual([
      ['named.init', 'key', undefined, { instanceName: 'kelvora', serverZone: 'EU' }],
      ['init', 'key', undefined, DEFAULT_INSTANCE_OPTIONS],
      ['identify', { $setOnce: { 'first-open-date': '2026-12-21 09:05:07.042' } }],
    ]);
    expect(DEFAULT_INSTANCE_OPTIONS).toMatchObject({ serverZone: 'EU', trackingSessionEvents: true });
  });

  const COLLECTOR = 'http://127.0.0.1:8788/2/httpapi';

  it.each([
    ['a production build ignores a collector address', 'prod', { amplitude_server_url: COLLECTOR }, {}],
    [
      'a development build sends to its collector only',
      'dev',
      { amplitude_server_url: COLLECTOR },
      { serverUrl: COLLECTOR },
    ],
  ])('%s', async (_case, flavor, env, server) => {
    dotenv.load({ amplitude_api_key: 'key', amplitude_instance_name: 'kelvora', flavor, ...env });
    const { client, calls } = fakeClient();
    await new TrackingService(client, () => NOW).initAmplitude();
    expect(calls.slice(0, 2)).toStrictEqual([
      ['named.init', 'key', undefined, { instanceName: 'kelvora', serverZone: 'EU', ...server }],
      ['init', 'key', undefined, { ...DEFAULT_INSTANCE_OPTIONS, ...server }],
    ]);
  });

  it.each([
    ['instance name', { amplitude_api_key: 'key' }, 'amplitude_instance_name is not set'],
    ['API key', { amplitude_instance_name: 'kelvora' }, 'amplitude_api_key is not set'],
    [
      'collector address of a development build',
      { amplitude_api_key: 'key', amplitude_instance_name: 'kelvora', flavor: 'dev' },
      'amplitude_server_url is not set (development builds send to a local collector only)',
    ],
  ])(
    'without the %s logs once, initialises no default instance, and does not fail',
    async (_missing, env, reason) => {
      dotenv.load(env);
      const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
      const { client, calls } = fakeClient();
      await expect(new TrackingService(client, () => NOW).initAmplitude()).resolves.toBeUndefined();
      expect(calls.filter(([name]) => name === 'init' || name === 'named.init')).toEqual([]);
      expect(logged.mock.calls).toEqual([['tracking tool error: Unable to configure Amplitude', reason]]);
      logged.mockRestore();
    },
  );

  it('sends an event without properties as a bare name, and with properties when given', () => {
    const { client, calls } = fakeClient();
    const service = new TrackingService(client);
    service.sendEvent('/login');
    service.sendEvent('start-app', { 'started-at-page': '/splash' });
    expect(calls).toEqual([
      ['track', '/login'],
      ['track', 'start-app', { 'started-at-page': '/splash' }],
    ]);
  });

  it('sets one user property', () => {
    const { client, calls } = fakeClient();
    new TrackingService(client).setUserProp('onboarding-completed', '2026-12-21 09:05:07.042');
    expect(calls).toEqual([['identify', { $set: { 'onboarding-completed': '2026-12-21 09:05:07.042' } }]]);
  });
});
