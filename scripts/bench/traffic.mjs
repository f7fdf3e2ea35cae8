// Counts what one page sends to the local back end: Firestore reads and writes (the lite SDK's REST
// calls), path-service requests and Storage requests, how many of them had to wait one for another
// (the longest chain of requests each sent after the answer to the one before: the round trips in a
// row), and the script files it loads from the served build. A read sent again with the same address
// and body within one measure, with no write of the page in between, is a repeated read: its answer
// was already known.

/** @typedef {{ firestore: string, storage: string, pathService: string, web?: string }} TrafficHosts */

/** Where the web export keeps its script files. */
export const SCRIPTS_PATH = '/_expo/static/js/';

const READ_METHODS = [':runQuery', ':batchGet', ':runAggregationQuery', ':listDocuments'];

/** What a request to the Firestore emulator is: 'read', 'write', 'transaction' or null (other). */
export function firestoreKind(method, pathname) {
  if (READ_METHODS.some((suffix) => pathname.endsWith(suffix))) return 'read';
  if (pathname.endsWith(':commit')) return 'write';
  if (pathname.endsWith(':beginTransaction') || pathname.endsWith(':rollback')) return 'transaction';
  if (pathname.includes('/documents/') || pathname.endsWith('/documents')) {
    return method === 'GET' ? 'read' : 'write';
  }
  return null;
}

/** Number of documents a read answer holds (runQuery and batchGet answer lists; a GET one document). */
export function documentsInAnswer(pathname, body) {
  if (Array.isArray(body)) return body.filter((item) => item?.document || item?.found).length;
  if (body && typeof body === 'object' && Array.isArray(body.documents)) return body.documents.length;
  if (body && typeof body === 'object' && typeof body.name === 'string') return 1;
  return 0;
}

/** Number of writes a commit body holds (a plain document write counts one). */
export function writesInRequest(pathname, body) {
  if (pathname.endsWith(':commit')) return Array.isArray(body?.writes) ? body.writes.length : 0;
  return 1;
}

function parse(text) {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

export function emptyCounts() {
  return {
    reads: 0,
    docs: 0,
    writes: 0,
    transactions: 0,
    pathRequests: 0,
    storageRequests: 0,
    repeated: [],
    /** When each back-end request was sent and answered (ms), for the round trips in a row. */
    exchanges: [],
    /** Address paths of the script files loaded from the served build. */
    scripts: [],
    /** Every counted request in order, for `npm run bench -- --trace`. */
    trace: [],
  };
}

/**
 * The longest chain of exchanges in which each one was sent once the one before was answered: the
 * round trips that followed one another. Requests sent together count once.
 * @param {{ start: number, end: number }[]} exchanges
 */
export function roundTripsInRow(exchanges) {
  const sorted = [...exchanges].sort((a, b) => a.start - b.start);
  const depths = [];
  for (const [i, exchange] of sorted.entries()) {
    let depth = 1;
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].end <= exchange.start) depth = Math.max(depth, depths[j] + 1);
    }
    depths.push(depth);
  }
  return Math.max(0, ...depths);
}

/**
 * Watches a Playwright page. `reset()` starts a new count; `counts()` gives the counts since then
 * (after the answers already received).
 * @param {import('playwright-core').Page} page
 * @param {TrafficHosts} hosts
 */
export function watchTraffic(page, hosts) {
  let counts = emptyCounts();
  let seen = new Map();
  let pending = [];
  const exchanges = new Map();
  const answered = (request) => {
    const exchange = exchanges.get(request);
    if (exchange) exchange.end = Date.now();
    exchanges.delete(request);
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === hosts.web && url.pathname.startsWith(SCRIPTS_PATH)) {
      counts.scripts.push(url.pathname);
      counts.trace.push(`script ${url.pathname.slice(SCRIPTS_PATH.length)}`);
      return;
    }
    // The app's own requests: the browser's preflights are left out.
    if (
      [hosts.pathService, hosts.storage, hosts.firestore].includes(url.host) &&
      request.method() !== 'OPTIONS'
    ) {
      const exchange = { start: Date.now(), end: Infinity };
      counts.exchanges.push(exchange);
      exchanges.set(request, exchange);
    }
    if (url.host === hosts.pathService && url.pathname === '/path') {
      counts.pathRequests += 1;
      counts.trace.push(`path ${url.search}`);
      return;
    }
    if (url.host === hosts.storage) {
      counts.storageRequests += 1;
      counts.trace.push(`storage ${url.pathname.split('/o/')[1] ?? url.pathname}`);
      return;
    }
    if (url.host !== hosts.firestore) return;
    const method = request.method();
    if (method === 'OPTIONS') return;
    const kind = firestoreKind(method, url.pathname);
    const body = parse(request.postData() ?? '');
    const own = counts;
    if (kind === 'read') {
      own.reads += 1;
      own.trace.push(describeRead(url.pathname, body));
      const key = `${url.pathname}\n${request.postData() ?? ''}`;
      const times = (seen.get(key) ?? 0) + 1;
      seen.set(key, times);
      if (times === 2) own.repeated.push(describeRead(url.pathname, body));
      pending.push(
        request
          .response()
          .then((response) => response?.text())
          .then((text) => {
            own.docs += documentsInAnswer(url.pathname, parse(text ?? ''));
          })
          .catch(() => {}),
      );
    } else if (kind === 'write') {
      own.writes += writesInRequest(url.pathname, body);
      own.trace.push(`write ${describeWrites(body)}`);
      // What was read before may have changed.
      seen = new Map();
    } else if (kind === 'transaction') {
      own.transactions += 1;
    }
  });
  return {
    reset() {
      counts = emptyCounts();
      seen = new Map();
      pending = [];
    },
    async counts() {
      await Promise.all(pending);
      return {
        ...counts,
        roundTrips: roundTripsInRow(counts.exchanges),
        repeated: [...counts.repeated],
        scripts: [...counts.scripts],
        trace: [...counts.trace],
      };
    },
  };
}

function describeWrites(body) {
  const writes = Array.isArray(body?.writes) ? body.writes : [];
  return writes
    .map((write) => (write.update?.name ?? write.delete ?? '?').split('/documents/')[1])
    .join(', ');
}

function describeRead(pathname, body) {
  const query = body?.structuredQuery;
  if (query) {
    const from = query.from?.map((item) => item.collectionId).join(',') ?? '?';
    const values = (JSON.stringify(query.where ?? {}).match(/"stringValue":"([^"]*)"/g) ?? []).map((value) =>
      value.slice(15, -1),
    );
    const owner = pathname.split('/documents')[1]?.replace(/:runQuery$/, '') ?? '';
    return ['query', owner, from, ...values].filter(Boolean).join(' ');
  }
  if (Array.isArray(body?.documents))
    return `get ${body.documents.map((d) => d.split('/documents/')[1]).join(', ')}`;
  return `read ${pathname.split('/documents')[1] ?? pathname}`;
}
