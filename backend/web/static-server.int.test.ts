import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createStaticServer } from './static-server.mjs';
import { rawRequestStatus } from '../testing/raw-request';

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Kelvora</title>');
  fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
  server = createStaticServer(dir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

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
