import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteUser } from 'firebase/auth';

import { DEMO_PATHS, demoPathFor } from './demo-paths.mjs';
import { authEmulatorVerifier, createPathService } from './path-service.mjs';
import {
  createTestFirebase,
  emulatorHosts,
  resetEmulators,
  signUpTestUser,
  type TestFirebase,
} from '../testing/emulators';
import { rawRequestStatus } from '../testing/raw-request';

const PATH = [
  { ref: 'L1-1', capsule: '1', step: '1', order: '1', ref_capsule: 'C1', title: 'Comprendre le SOPK' },
];

let server: Server;
let base: string;
let verifier: ReturnType<typeof authEmulatorVerifier>;
let member: TestFirebase;
const asked: { concern: string; uid: string }[] = [];

beforeAll(async () => {
  await resetEmulators();
  verifier = authEmulatorVerifier(emulatorHosts().projectId);
  server = createPathService({
    verifyToken: verifier,
    pathFor: (concern: string, uid: string) => {
      asked.push({ concern, uid });
      return PATH;
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  member = createTestFirebase();
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await verifier.close();
  await member.dispose();
});

function get(query: string, headers: Record<string, string> = {}) {
  return fetch(`${base}/path${query}`, { headers });
}

// An unsigned token shaped like the emulator's own, for an account that does not exist.
function forgedToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const projectId = emulatorHosts().projectId;
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: 'nobody',
    user_id: 'nobody',
    auth_time: now,
    iat: now,
    exp: now + 3600,
    firebase: { sign_in_provider: 'password', identities: {} },
  })}.`;
}

describe('path service', () => {
  it('answers the path of the concern for a valid ID token', async () => {
    const uid = await signUpTestUser(member.auth);
    const token = await member.auth.currentUser!.getIdToken();
    const response = await get(`?concern=${encodeURIComponent('Fertilité & cycles')}`, {
      Authorization: `Bearer ${token}`,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ articles: PATH });
    expect(asked.at(-1)).toEqual({ concern: 'Fertilité & cycles', uid });
  });

  it.each([
    ['no Authorization header', {}],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
    ['a token that is not a JWT', { Authorization: 'Bearer abc.def' }],
    ['a forged token for an unknown account', { Authorization: `Bearer ${forgedToken()}` }],
  ])('refuses a request with %s', async (_label, headers) => {
    const before = asked.length;
    const response = await get('?concern=', headers);
    expect(response.status).toBe(401);
    expect(response.headers.get('www-authenticate')).toBe('Bearer');
    expect(await response.json()).not.toHaveProperty('articles');
    expect(asked.length).toBe(before);
  });

  it('refuses the token of a deleted account', async () => {
    const other = createTestFirebase();
    try {
      await signUpTestUser(other.auth);
      const token = await other.auth.currentUser!.getIdToken();
      await deleteUser(other.auth.currentUser!);
      expect((await get('?concern=', { Authorization: `Bearer ${token}` })).status).toBe(401);
    } finally {
      await other.dispose();
    }
  });

  it('lets the web build on this machine call it, and no other site', async () => {
    const local = await fetch(`${base}/path`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(local.headers.get('access-control-allow-headers')).toBe('Authorization');
    const foreign = await fetch(`${base}/path`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://example.com' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['another path', '/other', 'GET', 404],
    ['another method', '/path', 'POST', 405],
  ])('answers %s with its status', async (_label, route, method, status) => {
    expect((await fetch(`${base}${route}`, { method })).status).toBe(status);
  });
});

describe('odd requests', () => {
  it('answers 400 to an address that does not parse, and serves the next request', async () => {
    expect(await rawRequestStatus(base, '//[')).toBe(400);
    const token = await member.auth.currentUser!.getIdToken();
    expect((await get('?concern=', { Authorization: `Bearer ${token}` })).status).toBe(200);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers the general demo path for the concern %j',
    (concern) => {
      expect(DEMO_PATHS['']).toEqual(expect.any(Array));
      expect(demoPathFor(concern)).toBe(DEMO_PATHS['']);
    },
  );
});
