// Serves an exported web build on 127.0.0.1: files of the folder, and index.html for any other
// address (the app routes in the browser).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a request path names inside `root`, or null (outside the folder, or not a file). */
export function resolveFile(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function sendText(response, status, text, headers = {}) {
  response.writeHead(status, { 'Content-Type': TYPES['.txt'], ...headers });
  response.end(text);
}

/** An HTTP server (not yet listening) for the build in `dir`. */
export function createStaticServer(dir) {
  const root = path.resolve(dir);
  // One failing request answers 500; it never ends the process.
  return http.createServer((request, response) => {
    try {
      serve(root, request, response);
    } catch (error) {
      console.error('Web server: request failed', error instanceof Error ? error.message : error);
      if (!response.headersSent) sendText(response, 500, 'Internal error');
      else response.destroy();
    }
  });
}

function serve(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return sendText(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
  let pathname;
  try {
    ({ pathname } = new URL(request.url ?? '/', 'http://127.0.0.1'));
  } catch {
    return sendText(response, 400, 'Bad request');
  }
  const file =
    resolveFile(root, pathname) ?? (path.extname(pathname) === '' ? path.join(root, 'index.html') : null);
  if (file === null || !fs.existsSync(file)) return sendText(response, 404, 'Not found');
  response.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': fs.statSync(file).size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') return response.end();
  // A file that goes away while it is read ends this answer, not the server.
  fs.createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}
