import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A proxy in front of an emulator that forwards every request except those `stall` picks, which it
 * holds open and never answers: a connection that stalls in the middle of a write.
 */
export interface StallingProxy {
  /** "127.0.0.1:port", for `createTestFirebase({ firestoreHost })`. */
  host: string;
  /** How many requests it is holding. */
  stalled(): number;
  close(): Promise<void>;
}

/** Firestore's writes: every set, update, add and transaction ends in a commit. */
export const stallWrites = (request: IncomingMessage) =>
  request.method === 'POST' && /:commit(\?|$)/.test(request.url ?? '');

export async function startStallingProxy(
  target: string,
  stall: (request: IncomingMessage) => boolean,
): Promise<StallingProxy> {
  const colon = target.lastIndexOf(':');
  const [targetHost, targetPort] = [target.slice(0, colon), Number(target.slice(colon + 1))];
  const held = new Set<ServerResponse>();
  const server = http.createServer((request, response) => {
    if (stall(request)) {
      held.add(response);
      request.resume();
      return;
    }
    const upstream = http.request(
      {
        host: targetHost,
        port: targetPort,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    stalled: () => held.size,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
