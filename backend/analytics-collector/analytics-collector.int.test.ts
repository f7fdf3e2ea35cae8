import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchTransport, Status } from '@amplitude/analytics-core';

import { createAnalyticsCollector, MAX_UPLOAD_BYTES } from './analytics-collector.mjs';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createAnalyticsCollector();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const event = (event_type: string, device_id: string, extra: object = {}) => ({
  event_type,
  device_id,
  time: 1767225600000,
  ...extra,
});

async function eventsOf(query = ''): Promise<object[]> {
  const response = await fetch(`${base}/events${query}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { events: object[] }).events;
}

describe('the analytics collector', () => {
  it("takes the analytics client's uploads as the analytics service does and gives them back by device, as sent", async () => {
    const transport = new FetchTransport();
    const first = [
      event('start-app', 'device-a', { event_properties: { 'started-at-page': '/splash' } }),
      event('$identify', 'device-a', { user_properties: { $setOnce: { 'first-open-date': 'x' } } }),
    ];
    const answered = await transport.send(`${base}/2/httpapi`, {
      api_key: 'local-collector',
      events: first as never,
      options: { min_id_length: 1 },
    });
    expect(answered).toMatchObject({ status: Status.Success, statusCode: 200, body: { eventsIngested: 2 } });
    await transport.send(`${base}/batch`, {
      api_key: 'local-collector',
      events: [event('/login', 'device-b', { user_id: 'u1' }), event('/program', 'device-a')] as never,
    });

    expect(await eventsOf('?device_id=device-a')).toStrictEqual([...first, event('/program', 'device-a')]);
    expect(await eventsOf('?user_id=u1')).toStrictEqual([event('/login', 'device-b', { user_id: 'u1' })]);
    expect(await eventsOf()).toHaveLength(4);
  });

  it.each([
    ['a body that is no JSON', '{"api_key":', 400],
    ['no key', JSON.stringify({ events: [event('x', 'device-c')] }), 400],
    ['no events list', JSON.stringify({ api_key: 'k', events: { event_type: 'x' } }), 400],
    ['an event without a type', JSON.stringify({ api_key: 'k', events: [{ device_id: 'device-c' }] }), 400],
    [
      'a body over the size limit',
      JSON.stringify({
        api_key: 'k',
        events: [event('x', 'device-c', { pad: 'a'.repeat(MAX_UPLOAD_BYTES) })],
      }),
      413,
    ],
  ])(
    'refuses %s with the status of the analytics service and keeps nothing of it',
    async (_case, body, status) => {
      const response = await fetch(`${base}/2/httpapi`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ code: status });
      expect(await eventsOf('?device_id=device-c')).toEqual([]);
    },
  );

  it('lets web pages of this machine upload, and no web page read the events', async () => {
    const preflight = (origin: string) =>
      fetch(`${base}/2/httpapi`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const local = await preflight('http://127.0.0.1:19006');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
    const read = await fetch(`${base}/events`, { headers: { Origin: 'http://127.0.0.1:19006' } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });
});
