import fs from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, createStaticServer, IMMUTABLE } from './static-server.mjs';
import { rawRequestStatus } from '../testing/raw-request';

// Counts the compressions the server runs, to tell one per file from one per request.
jest.mock('node:zlib', () => {
  const actual = jest.requireActual('node:zlib');
  return { ...actual, gzip: jest.fn(actual.gzip), brotliCompress: jest.fn(actual.brotliCompress) };
});

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const ASSET = `assets/assets/images/splash.${HASH}.png`;
const SCRIPT = `console.log("${'Kelvora '.repeat(400)}");`;

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>Kelvora</title>${' '.repeat(2000)}`);
  fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
  for (const [file, bytes] of [
    [BUNDLE, SCRIPT],
    [ASSET, Buffer.alloc(2000, 7)],
  ] as const) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), bytes);
  }
  server = createStaticServer(dir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// fetch would decompress on its own: the bytes are read as sent.
function get(target: string, acceptEncoding?: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .request(`${base}${target}`, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

describe('static web server', () => {
  it('answers 400 to an address that does not parse, and serves the next request', async () => {
    expect(await rawRequestStatus(base, '//[')).toBe(400);
    const page = await fetch(`${base}/home`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Kelvora</title>');
  });

  it.each([
    ['a file of the build', '/app.js', 200],
    ['an app route', '/medical-profile', 200],
    ['a missing file', '/missing.js', 404],
    ['a path out of the folder', '/..%2f..%2fetc%2fpasswd', 404],
    ['a bad escape', '/%E0%A4%A.js', 404],
  ])('answers %s with its status', async (_label, target, status) => {
    expect(await rawRequestStatus(base, target)).toBe(status);
  });

  it('refuses other methods', async () => {
    expect(await rawRequestStatus(base, '/', 'POST')).toBe(405);
  });
});

describe('static web server caching and compression', () => {
  it('sends a hashed bundle gzip-compressed when asked, cached for good', async () => {
    const reply = await get(`/${BUNDLE}`, 'gzip, deflate');
    expect(reply.status).toBe(200);
    expect(reply.headers).toMatchObject({
      'content-encoding': 'gzip',
      'cache-control': IMMUTABLE,
      vary: 'Accept-Encoding',
      'content-type': 'text/javascript; charset=utf-8',
      'content-length': String(reply.body.length),
    });
    expect(zlib.gunzipSync(reply.body).toString()).toBe(SCRIPT);
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('prefers brotli, and sends the file as it is without an accepted encoding', async () => {
    const br = await get(`/${BUNDLE}`, 'gzip;q=0.8, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.body).toString()).toBe(SCRIPT);
    for (const accepted of [undefined, 'identity', 'gzip;q=0, br;q=0']) {
      const plain = await get(`/${BUNDLE}`, accepted);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(SCRIPT);
      expect(plain.headers['content-length']).toBe(String(SCRIPT.length));
    }
  });

  it('has index.html revalidated on every use, under its name and for app routes', async () => {
    for (const target of ['/', '/index.html', '/symptoms-home']) {
      const reply = await get(target, 'br');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(zlib.brotliDecompressSync(reply.body).toString()).toContain('<title>Kelvora</title>');
    }
    expect((await get('/app.js', 'gzip')).headers['cache-control']).toBe('no-cache');
  });

  it('caches a content-hashed picture for good and sends it as it is', async () => {
    const reply = await get(`/${ASSET}`, 'br, gzip');
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(Buffer.alloc(2000, 7));
  });

  it('compresses a file once for all its requests, and again once it changes', async () => {
    const file = 'changing.js';
    fs.writeFileSync(path.join(dir, file), SCRIPT);
    const gzip = zlib.gzip as unknown as jest.Mock;
    gzip.mockClear();
    const replies = await Promise.all([1, 2, 3].map(() => get(`/${file}`, 'gzip')));
    replies.push(await get(`/${file}`, 'gzip'), await get(`/${file}`, 'gzip', 'HEAD'));
    expect(gzip).toHaveBeenCalledTimes(1);
    expect(replies.at(-1)!.headers['content-length']).toBe(String(replies[0].body.length));
    fs.writeFileSync(path.join(dir, file), `${SCRIPT}\n// 2`);
    expect(zlib.gunzipSync((await get(`/${file}`, 'gzip')).body).toString()).toBe(`${SCRIPT}\n// 2`);
    expect(gzip).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('answers Accept-Encoding %p with %p', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
