// Demo personalised-path service: GET /path?concern=<text> with "Authorization: Bearer <ID token>".
// The token is checked by firebase-admin against the Auth emulator: audience, issuer, expiry, and that
// the account still exists and is enabled. The emulator issues unsigned tokens and firebase-admin skips
// the signature check while FIREBASE_AUTH_EMULATOR_HOST is set, so this proves nothing about who signed
// the token; the production service verifies signatures with firebase-admin against the real project.
// A missing or refused token gets 401 and no path.
import http from 'node:http';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { demoPathFor } from './demo-paths.mjs';
import { loopbackCors } from '../http/loopback-cors.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * @typedef {(token: string) => Promise<{ uid: string }>} TokenVerifier
 * @typedef {(concern: string, uid: string) => unknown[] | Promise<unknown[]>} PathSource
 */

/**
 * A verifier backed by firebase-admin, which talks to the Auth emulator named by
 * FIREBASE_AUTH_EMULATOR_HOST. Refuses to run without it: the demo service never meets real accounts.
 * @param {string} projectId
 * @returns {TokenVerifier & { close: () => Promise<void> }}
 */
export function authEmulatorVerifier(projectId) {
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is not set: the path service checks tokens against the Auth emulator.',
    );
  }
  const app = initializeApp({ projectId }, `path-service-${process.pid}-${Date.now()}`);
  const auth = getAuth(app);
  const verify = async (token) => {
    const decoded = await auth.verifyIdToken(token, true);
    return { uid: decoded.uid };
  };
  verify.close = () => deleteApp(app);
  return verify;
}

function bearerToken(header) {
  if (typeof header !== 'string') return null;
  const match = /^Bearer +([^\s]+)\s*$/.exec(header);
  return match ? match[1] : null;
}

/** The request's address, or null when it does not parse. */
function requestUrl(request) {
  try {
    return new URL(request.url ?? '/', 'http://127.0.0.1');
  } catch {
    return null;
  }
}

function send(response, status, body, headers = {}) {
  response.writeHead(status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...headers });
  response.end(JSON.stringify(body));
}

/**
 * The service's HTTP server (not yet listening).
 * @param {{ verifyToken: TokenVerifier, pathFor?: PathSource }} options
 */
export function createPathService({ verifyToken, pathFor = demoPathFor }) {
  // One failing request answers 500; it never ends the process.
  return http.createServer((request, response) => {
    handle(request, response, { verifyToken, pathFor }).catch((error) => {
      console.error('Path service: request failed', error instanceof Error ? error.message : error);
      if (!response.headersSent) send(response, 500, { error: 'internal error' });
      else response.destroy();
    });
  });
}

/** @param {{ verifyToken: TokenVerifier, pathFor: PathSource }} options */
async function handle(request, response, { verifyToken, pathFor }) {
  // Browsers call from the web build served on this machine.
  const cors = loopbackCors(request.headers.origin, { methods: 'GET', headers: 'Authorization' });
  const url = requestUrl(request);
  if (url === null) return send(response, 400, { error: 'bad request' }, cors);
  if (url.pathname !== '/path') return send(response, 404, { error: 'not found' }, cors);
  if (request.method === 'OPTIONS') {
    response.writeHead(204, cors);
    return response.end();
  }
  if (request.method !== 'GET')
    return send(response, 405, { error: 'method not allowed' }, { ...cors, Allow: 'GET' });

  const unauthorized = { ...cors, 'WWW-Authenticate': 'Bearer' };
  const token = bearerToken(request.headers.authorization);
  if (token === null) return send(response, 401, { error: 'missing bearer token' }, unauthorized);
  let uid;
  try {
    ({ uid } = await verifyToken(token));
  } catch {
    return send(response, 401, { error: 'invalid token' }, unauthorized);
  }
  try {
    const articles = await pathFor(url.searchParams.get('concern') ?? '', uid);
    return send(response, 200, { articles }, cors);
  } catch (error) {
    console.error('Path service: building a path failed', error instanceof Error ? error.message : error);
    return send(response, 500, { error: 'internal error' }, cors);
  }
}
