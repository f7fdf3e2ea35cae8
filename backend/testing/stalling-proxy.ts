import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A proxy in front of an emulator that forwards every request except those `stall` picks, which it
 * holds unanswered: a connection that stalls in the middle of a write. `release()` sends the held
 * requests on, in the order they came: a write that arrives late, after what was sent since.
 */
export interface StallingProxy {
  /** "127.0.0.1:port", for `createTestFirebase({ firestoreHost })`. */
  host: string;
  /** How many requests it is holding. */
  stalled(): number;
  /** Forwards the held requests one after the other; resolves once the emulator has answered each. */
  release(): Promise<void>;
  close(): Promise<void>;
}

/** Firestore's writes: every set, update, add and transaction ends in a commit. */
export const stallWrites = (request: IncomingMessage) =>
  request.method === 'POST' && /:commit(\?|$)/.test(request.url ?? '');

interface Held {
  method: string | undefined;
  path: string | undefined;
  headers: IncomingHttpHeaders;
  body: Promise<Buffer>;
  response: ServerResponse;
}

export async function startStallingProxy(
  target: string,
  stall: (request: IncomingMessage) => boolean,
): Promise<StallingProxy> {
  const colon = target.lastIndexOf(':');
  const [targetHost, targetPort] = [target.slice(0, colon), Number(target.slice(colon + 1))];
  const held: Held[] = [];

  const forward = (
    request: { method?: string; path?: string; headers: IncomingHttpHeaders },
    body: NodeJS.ReadableStream | Buffer,
    response: ServerResponse,
  ) =>
    new Promise<void>((resolve) => {
      const upstream = http.request(
        {
          host: targetHost,
          port: targetPort,
          method: request.method,
          path: request.path,
          headers: request.headers,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
          answer.on('end', () => resolve());
          answer.on('error', () => resolve());
        },
      );
      upstream.on('error', () => {
        response.destroy();
        resolve();
      });
      if (Buffer.isBuffer(body)) upstream.end(body);
      else body.pipe(upstream);
    });

  const server = http.createServer((request, response) => {
    if (stall(request)) {
      const chunks: Buffer[] = [];
      const body = new Promise<Buffer>((resolve) => {
        request.on('data', (chunk: Buffer) => chunks.push(chunk));
        request.on('end', () => resolve(Buffer.concat(chunks)));
        request.on('error', () => resolve(Buffer.concat(chunks)));
      });
      held.push({ method: request.method, path: request.url, headers: request.headers, body, response });
      return;
    }
    void forward({ method: request.method, path: request.url, headers: request.headers }, request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    stalled: () => held.length,
    release: async () => {
      for (const request of held.splice(0)) {
        if (request.response.destroyed) continue;
        await forward(request, await request.body, request.response);
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        held.length = 0;
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
