// Serves an exported web build on 127.0.0.1: files of the folder, and index.html for any other
// address (the app routes in the browser). Text files go compressed (brotli or gzip, as the browser
// accepts), each compressed once and kept; files whose names carry their content's hash are cached
// for good, the rest (index.html first) revalidated on every use.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

/** Types sent compressed: text, and the font formats that are not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The export's hashed bundles, and assets named "name.<32 hex digits>.ext" after their content. */
export function isContentHashed(relativePath) {
  const address = relativePath.split(path.sep).join('/');
  return address.startsWith('_expo/static/') || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(address);
}

/**
 * The encoding to answer with for an Accept-Encoding header: "br" before "gzip", either only when
 * accepted with a weight above 0 (named, or through "*"); null for none.
 */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepted = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const COMPRESS = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** A file's compressed forms, each made once per version of the file (its size and time). */
function compressedStore() {
  const forms = new Map();
  return (file, stat, encoding) => {
    const version = `${stat.size}:${stat.mtimeMs}`;
    let entry = forms.get(file);
    if (entry?.version !== version) {
      entry = { version, encodings: new Map() };
      forms.set(file, entry);
    }
    let form = entry.encodings.get(encoding);
    if (!form) {
      const forgotten = entry;
      // A smaller body only: a tiny file may grow when compressed. A failure sends the file as it
      // is and is not kept: the next request tries again.
      form = fs.promises
        .readFile(file)
        .then((bytes) => COMPRESS[encoding](bytes))
        .then(
          (body) => (body.length < stat.size ? body : null),
          () => {
            forgotten.encodings.delete(encoding);
            return null;
          },
        );
      entry.encodings.set(encoding, form);
    }
    return form;
  };
}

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

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Compresses the build's text files for browsers (brotli) while the server waits for its first
 * requests, the page and its scripts first, so that no request waits for a compression.
 */
async function compressAhead(server, root, compressed) {
  const rank = (file) =>
    file.endsWith('index.html') ? 0 : file.includes(`${path.sep}_expo${path.sep}`) ? 1 : 2;
  const files = filesUnder(root)
    .filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()))
    .sort((a, b) => rank(a) - rank(b));
  for (const file of files) {
    if (!server.listening) return;
    await compressed(file, fs.statSync(file), 'br');
  }
}

/** An HTTP server (not yet listening) for the build in `dir`. */
export function createStaticServer(dir) {
  const root = path.resolve(dir);
  const compressed = compressedStore();
  // One failing request answers 500; it never ends the process.
  const server = http.createServer((request, response) => {
    serve(root, compressed, request, response).catch((error) => {
      console.error('Web server: request failed', error instanceof Error ? error.message : error);
      if (!response.headersSent) sendText(response, 500, 'Internal error');
      else response.destroy();
    });
  });
  // The build is complete once the server listens (the stack starts it after the export).
  server.on('listening', () => void compressAhead(server, root, compressed).catch(() => {}));
  return server;
}

async function serve(root, compressed, request, response) {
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
  const stat = fs.statSync(file);
  const extension = path.extname(file).toLowerCase();
  const headers = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': isContentHashed(path.relative(root, file)) ? IMMUTABLE : REVALIDATE,
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const body = encoding ? await compressed(file, stat, encoding) : null;
    if (body) {
      response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      return response.end(request.method === 'HEAD' ? undefined : body);
    }
  }
  response.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (request.method === 'HEAD') return response.end();
  // A file that goes away while it is read ends this answer, not the server.
  fs.createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}
