// CORS for the local services: web builds served on this machine may call them; other origins get no
// CORS permission.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * The CORS headers of an answer to a request from `origin`: permission for `methods` with `headers`
 * when it is a loopback origin, none otherwise.
 * @param {string | string[] | undefined} origin
 * @param {{ methods: string, headers: string }} allowed
 * @returns {Record<string, string>}
 */
export function loopbackCors(origin, { methods, headers }) {
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': headers,
    'Access-Control-Allow-Methods': methods,
    Vary: 'Origin',
  };
}
