// The local stack's analytics collector: development builds send their analytics events here (the
// analytics client's server address) instead of to the analytics service, so none leaves the machine.
//   POST /2/httpapi (or /batch)  the client's upload: {"api_key": "...", "events": [...]}; answered as the
//                                analytics service answers, {"code": 200, "events_ingested": n, ...}
//   GET  /events                 every event received, in order, as sent: {"events": [...]};
//                                ?device_id=<id> or ?user_id=<id> keeps those of one device or one user
// Events are kept in memory for the life of the process and never printed.
import { Buffer } from 'node:buffer';
import http from 'node:http';

import { loopbackCors } from '../http/loopback-cors.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
const UPLOAD_PATHS = new Set(['/2/httpapi', '/batch']);
// The analytics service refuses larger uploads with 413; the client then sends smaller batches.
export const MAX_UPLOAD_BYTES = 1024 * 1024;

function send(response, status, body, headers = {}) {
  response.writeHead(status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...headers });
  response.end(JSON.stringify(body));
}

class UploadError extends Error {
  constructor(status, body) {
    super(body.error);
    this.status = status;
    this.body = body;
  }
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_UPLOAD_BYTES) {
        reject(new UploadError(413, { code: 413, error: 'Payload too large' }));
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The upload's events; an upload the analytics service would refuse fails with its 400 answer. */
function uploadedEvents(text) {
  let upload;
  try {
    upload = JSON.parse(text);
  } catch {
    throw new UploadError(400, { code: 400, error: 'Invalid JSON request body' });
  }
  if (!isObject(upload) || typeof upload.api_key !== 'string' || upload.api_key === '') {
    throw new UploadError(400, { code: 400, error: 'Missing api_key', missing_field: 'api_key' });
  }
  if (!Array.isArray(upload.events)) {
    throw new UploadError(400, { code: 400, error: 'Missing events', missing_field: 'events' });
  }
  if (!upload.events.every((event) => isObject(event) && typeof event.event_type === 'string')) {
    throw new UploadError(400, { code: 400, error: 'Every event needs an event_type' });
  }
  return upload.events;
}

/** The collector's HTTP server (not yet listening). */
export function createAnalyticsCollector() {
  /** @type {object[]} */
  const events = [];

  async function handle(request, response) {
    // Web builds upload from this machine. The events are read back without CORS (curl, the tests),
    // so no web page can read them.
    const cors = loopbackCors(request.headers.origin, { methods: 'POST', headers: 'Content-Type, Accept' });
    let url;
    try {
      url = new URL(request.url ?? '/', 'http://127.0.0.1');
    } catch {
      return send(response, 400, { error: 'bad request' });
    }
    if (UPLOAD_PATHS.has(url.pathname)) {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors);
        return response.end();
      }
      if (request.method !== 'POST')
        return send(response, 405, { error: 'method not allowed' }, { ...cors, Allow: 'POST' });
      let received;
      try {
        const body = await readBody(request);
        received = uploadedEvents(body);
        events.push(...received);
        return send(
          response,
          200,
          {
            code: 200,
            events_ingested: received.length,
            payload_size_bytes: Buffer.byteLength(body),
            server_upload_time: Date.now(),
          },
          cors,
        );
      } catch (error) {
        if (error instanceof UploadError) return send(response, error.status, error.body, cors);
        throw error;
      }
    }
    if (url.pathname === '/events') {
      if (request.method !== 'GET')
        return send(response, 405, { error: 'method not allowed' }, { Allow: 'GET' });
      const device = url.searchParams.get('device_id');
      const user = url.searchParams.get('user_id');
      const kept = events.filter(
        (event) =>
          (device === null || event.device_id === device) && (user === null || event.user_id === user),
      );
      return send(response, 200, { events: kept });
    }
    return send(response, 404, { error: 'not found' }, cors);
  }

  // One failing request answers 500; it never ends the process.
  return http.createServer((request, response) => {
    handle(request, response).catch((error) => {
      console.error('Analytics collector: request failed', error instanceof Error ? error.message : error);
      if (!response.headersSent) send(response, 500, { error: 'internal error' });
      else response.destroy();
    });
  });
}
