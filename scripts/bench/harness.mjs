// Runs benchmark flows in Chromium against the local stack and gathers, for each flow, the median time
// of its measured part on each network profile, what that part sent to the back end and the script
// files it loaded (see traffic.mjs and README.md).
import { chromium } from 'playwright-core';

import { createMember, signIn, submitSignIn } from './members.mjs';
import { watchTraffic } from './traffic.mjs';
import { emulatorHosts } from '../../backend/admin/emulator-admin.mjs';
import { requireChromium } from '../../backend/emulators/prerequisites.mjs';

export const VIEWPORT = { width: 390, height: 844 };

/**
 * The network profiles each flow runs on: the local one as it is, and a phone one through Chromium's
 * network emulation (round trip added to every request, bandwidth in bytes per second).
 */
export const PROFILES = {
  local: null,
  phone: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 },
};
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Resolves, when called, once the page has had no request in flight for `quietMs`. */
function followRequests(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async (quietMs = 500) => {
    const deadline = Date.now() + 30_000;
    while (inFlight > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > deadline)
        throw new Error(`The page never went quiet (${inFlight} requests in flight)`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

export function launchBrowser() {
  return chromium.launch({ executablePath: requireChromium(), headless: true, args: FLAGS });
}

/**
 * What a flow's `run(bench)` is given for one run.
 * - `bench.hosts`: the emulator hosts; `bench.webUrl`: the served build.
 * - `bench.createMember(fields?)`: a new account with a user document (members.mjs).
 * - `bench.open(route?, { time?, navigate? })`: a fresh browser context on the app (its clock fixed at
 *   `time` when given, before navigation; `navigate: false` leaves the page blank until `goto()`), with
 *   `page`, `goto(route?)`, `waitForStartup()`, `signIn(member)` (which also waits for the first tab's
 *   requests to end), `submitSignIn(member)`, `networkQuiet(quietMs?)` and
 *   `measure(fn)`.
 * - `measure(fn)`: runs `fn` (the tap and the wait for the screen drawn) once per run and counts the
 *   page's requests during it; `fn` may return a time in ms to use instead of the measured one, or
 *   `{ ms, scripts }` to give also the script files to count (their address paths).
 */
export function createBench(browser, { network = null } = {}) {
  const env = process.env;
  const hosts = emulatorHosts(env);
  const webUrl = env.KELVORA_WEB_URL;
  const pathService = new URL(env.KELVORA_PATH_SERVICE_URL).host;
  const contexts = [];
  let measured = null;

  async function open(route = '/', { time, navigate = true } = {}) {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'fr-FR',
      timezoneId: 'Europe/Paris',
    });
    contexts.push(context);
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    if (time !== undefined) await page.clock.install({ time });
    const traffic = watchTraffic(page, {
      firestore: hosts.firestore,
      storage: hosts.storage,
      pathService,
      web: new URL(webUrl).host,
    });
    const quiet = followRequests(page);
    const goto = (to = route) => page.goto(new URL(to, webUrl).href);
    if (navigate) await goto();
    return {
      page,
      context,
      goto,
      async waitForStartup() {
        await page.locator('#root > *').first().waitFor({ state: 'attached' });
        await page.getByTestId('startup-pending').waitFor({ state: 'detached', timeout: 30_000 });
      },
      // The home screen opens on the program tab: its load and background writes end before a flow
      // measures anything else.
      async signIn(member) {
        await signIn(page, member);
        await quiet();
      },
      /** Resolves once the page has had no request in flight for `quietMs` (500 by default). */
      networkQuiet: (quietMs) => quiet(quietMs),
      submitSignIn: (member) => submitSignIn(page, member),
      async measure(fn) {
        if (measured) throw new Error('A flow measures one part per run.');
        traffic.reset();
        const start = performance.now();
        const given = await fn();
        const ms = typeof given === 'number' ? given : (given?.ms ?? performance.now() - start);
        measured = { ms, ...(await traffic.counts()) };
        if (given?.scripts) measured.scripts = given.scripts;
        return measured;
      },
    };
  }

  return {
    hosts,
    webUrl,
    createMember: (fields) => createMember(hosts, fields),
    open,
    async finish() {
      for (const context of contexts.splice(0)) await context.close();
      const result = measured;
      measured = null;
      return result;
    },
  };
}

/** Runs a flow `count` times on one network profile, each run in fresh contexts. */
async function runProfile(browser, flow, count, network) {
  const times = [];
  let last = null;
  for (let run = 0; run < count; run += 1) {
    const bench = createBench(browser, { network });
    try {
      await flow.run(bench);
    } finally {
      last = (await bench.finish()) ?? last;
    }
    if (!last) throw new Error(`The flow "${flow.name}" measured nothing.`);
    times.push(last.ms);
  }
  return { times, median: median(times), last };
}

/**
 * Runs each flow `runs` times per network profile (a flow may set its own `runs`), each run in fresh
 * contexts; returns one row per flow: per profile the median, min and max time and the round trips in
 * a row of its last run, and the counts of the last local run.
 */
export async function runFlows(flows, { runs }) {
  const browser = await launchBrowser();
  const rows = [];
  try {
    for (const flow of flows) {
      const count = flow.runs ?? runs;
      const timings = {};
      let counts = null;
      for (const profile of Object.keys(PROFILES)) {
        const result = await runProfile(browser, flow, count, PROFILES[profile]);
        timings[profile] = { times: result.times, median: result.median, roundTrips: result.last.roundTrips };
        counts ??= result.last;
        console.log(`  ${flow.name}, ${profile}: ${result.median.toFixed(0)} ms`);
      }
      rows.push({ name: flow.name, timings, ...counts });
    }
  } finally {
    await browser.close();
  }
  return rows;
}
