/**
 * Browser-test fixture: Debian's Chromium (Playwright) on the exported web build, served with seeded
 * emulators and the path service by `node backend/stack/run.mjs --free-ports -- <jest>` (npm test does it).
 *
 *   const browser = await launchChromium();          // once per file (beforeAll), close in afterAll
 *   const app = await openApp(browser);              // new context at 390x844, errors collected
 *   await waitForStartup(app);                       // start-up done, no start-up error screen
 *   await screenshot(app.page, 'home');              // e2e/screenshots/home.png
 *   const shot = screenshots(app.page, 'tour');      // shot('home') saves tour-01-home.png, then 02...
 *   expect(app.errors).toEqual([]);                  // uncaught errors and console errors
 *   const member = await createMember();             // an account to sign in with through the screens
 *   const member = await seededMember({ 'symptoms/d1': day }); // an account past onboarding, with documents
 *   await signInOnScreen(app.page, member);          // walkthrough, sign-in screen, the home screen
 *   await eventsNamed(app, 'symptoms-form-', 2);     // waits for events at the analytics collector
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { requireChromium } from '../../backend/emulators/prerequisites.mjs';
import {
  createTestFirebase,
  seedContent,
  signUpTestUser,
  TEST_PASSWORD,
  testEmail,
} from '../../backend/testing/emulators';

export const VIEWPORT = { width: 390, height: 844 };

// Flags that keep Chromium off the network it cannot reach here.
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'screenshots');

/** Address of the served web build. */
export function webUrl(): string {
  const url = process.env.KELVORA_WEB_URL;
  if (!url) {
    throw new Error(
      'KELVORA_WEB_URL is not set: run the browser tests through `npm test` or backend/stack/run.mjs.',
    );
  }
  return url;
}

export function launchChromium(): Promise<Browser> {
  // Chromium's sandbox cannot start as root (containers, CI).
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return chromium.launch({ executablePath: requireChromium(), headless: true, args: [...FLAGS, ...sandbox] });
}

/** Root address of the stack's analytics collector, which the build sends its events to. */
export function analyticsUrl(): string {
  const url = process.env.KELVORA_ANALYTICS_URL;
  if (!url) {
    throw new Error(
      'KELVORA_ANALYTICS_URL is not set: run the browser tests through `npm test` or backend/stack/run.mjs.',
    );
  }
  return url;
}

/** One analytics event as the analytics collector received it from the app. */
export interface AnalyticsEvent {
  name: string;
  props: Record<string, unknown> | undefined;
}

interface CollectedEvent {
  event_type: string;
  event_properties?: Record<string, unknown>;
}

/** The events the collector received from one device (one session's own), in order. */
async function collectedEvents(deviceId: string): Promise<AnalyticsEvent[]> {
  const response = await fetch(`${analyticsUrl()}/events?device_id=${encodeURIComponent(deviceId)}`);
  if (!response.ok) throw new Error(`The analytics collector answered ${response.status}`);
  const { events } = (await response.json()) as { events: CollectedEvent[] };
  return events.map((event) => ({ name: event.event_type, props: event.event_properties }));
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /**
   * The analytics events of this session at the collector, in order: read again after each upload
   * the page sends there, and by `readAnalytics()` (`eventsNamed` waits for given events).
   */
  analytics: AnalyticsEvent[];
  /** Reads this session's events from the collector into `analytics` and returns it. */
  readAnalytics(): Promise<AnalyticsEvent[]>;
  /** The address of every request of the context and every WebSocket of the page, in order. */
  requests: string[];
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  /** Every console line of the page (the app's logger prints through console.log). */
  console: string[];
  /**
   * Resolves once the page has had no request in flight for `quietMs` (its background work done, such
   * as the writes the program tab starts without waiting when the home screen opens).
   */
  networkQuiet(quietMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Follows the page's requests in flight, from before its first navigation. */
function followRequests(page: Page): (quietMs?: number) => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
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

/**
 * Keeps `into` as the collector's events of the device: read again each time an upload of the page to
 * the collector ends. Returns the read itself.
 */
function followAnalytics(
  page: Page,
  deviceId: string,
  into: AnalyticsEvent[],
): () => Promise<AnalyticsEvent[]> {
  const collector = analyticsUrl();
  const read = async () => {
    const events = await collectedEvents(deviceId);
    // Events only ever add up: an older answer arriving late never shortens the list.
    if (events.length >= into.length) into.splice(0, into.length, ...events);
    return into;
  };
  page.on('requestfinished', (request) => {
    if (request.url().startsWith(collector)) read().catch(() => {});
  });
  return read;
}

export interface OpenAppOptions {
  /** Fixes the page's clock at this moment (it runs on from there), installed before navigation. */
  time?: Date;
}

/** Opens the app at `route` in a fresh context (no stored session) at the phone viewport. */
export async function openApp(
  browser: Browser,
  route = '/',
  { time }: OpenAppOptions = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  const requests: string[] = [];
  context.on('request', (request) => requests.push(request.url()));
  const page = await context.newPage();
  page.on('websocket', (socket) => requests.push(socket.url()));
  const networkQuiet = followRequests(page);
  // The analytics client takes its device id from the address: the collector's events of this id
  // are this session's.
  const deviceId = `e2e-${randomUUID()}`;
  const analytics: AnalyticsEvent[] = [];
  const readAnalytics = followAnalytics(page, deviceId, analytics);
  if (time !== undefined) await page.clock.install({ time });
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const address = new URL(route, webUrl());
  address.searchParams.set('deviceId', deviceId);
  await page.goto(address.href);
  return {
    context,
    page,
    analytics,
    readAnalytics,
    requests,
    errors,
    console: lines,
    networkQuiet,
    close: () => context.close(),
  };
}

export const STARTUP_ERROR_TEXT = "L'application n'a pas pu démarrer";

/**
 * Waits for the end of start-up; fails, with what the page printed, when the start-up error screen is
 * shown instead of the app.
 */
export async function waitForStartup(app: AppSession): Promise<void> {
  await app.page.locator('#root > *').first().waitFor({ state: 'attached' });
  await app.page.getByTestId('startup-pending').waitFor({ state: 'detached' });
  if (await app.page.getByText(STARTUP_ERROR_TEXT).isVisible()) {
    throw new Error(`The app showed its start-up error screen. Page output:\n${app.console.join('\n')}`);
  }
}

/** Saves a full-page screenshot as e2e/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Waits until the page looks the same in two captures in a row: animations (a sheet rising, a chart
 * drawing its lines, a screen sliding in) are over.
 */
export async function screenStill(page: Page): Promise<void> {
  const deadline = Date.now() + 10_000;
  let previous = await page.screenshot();
  for (;;) {
    const current = await page.screenshot();
    if (current.equals(previous)) return;
    if (Date.now() > deadline) throw new Error('The screen never stopped moving');
    previous = current;
  }
}

/**
 * Numbered screenshots of one walk: each call saves `<prefix>-NN-<name>.png`, NN counting from 01,
 * once the screen is still (`{ still: false }` for a screen that keeps moving, such as a player).
 */
export function screenshots(
  page: Page,
  prefix: string,
): (name: string, options?: { still?: boolean }) => Promise<string> {
  let next = 1;
  return async (name, { still = true } = {}) => {
    const number = String(next).padStart(2, '0');
    next += 1;
    if (still) await screenStill(page);
    return screenshot(page, `${prefix}-${number}-${name}`);
  };
}

/** Waits until the element and all its ancestors are fully opaque (a fade-in is over). */
export async function fadedIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  }, testId);
}

/** Waits until the analytics events with these names have reached the analytics collector. */
export async function eventsNamed(app: AppSession, prefix: string, count: number): Promise<AnalyticsEvent[]> {
  const deadline = Date.now() + 15_000;
  const found = () => app.analytics.filter((event) => event.name.startsWith(prefix));
  await app.readAnalytics();
  while (found().length < count) {
    if (Date.now() > deadline) throw new Error(`Events seen: ${app.analytics.map((e) => e.name).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await app.readAnalytics();
  }
  return found();
}

export interface Member {
  uid: string;
  email: string;
  password: string;
}

/** Creates an account in the Auth emulator, for tests that sign in through the screens. */
export async function createMember(email: string = testEmail('e2e')): Promise<Member> {
  const firebase = createTestFirebase();
  try {
    const uid = await signUpTestUser(firebase.auth, email);
    return { uid, email, password: TEST_PASSWORD };
  } finally {
    await firebase.dispose();
  }
}

/**
 * A new account whose onboarding and consent are done (Léa, born 14 July 1992): its user document,
 * with `user` fields added or replaced, and `documents` under it (paths relative to the user
 * document, such as "symptoms/d02").
 */
export async function seededMember(
  documents: Record<string, object> = {},
  user: Record<string, unknown> = {},
): Promise<Member> {
  const member = await createMember();
  const home = `KelvoraMember/${member.uid}`;
  await seedContent({
    [home]: {
      uid: member.uid,
      firstName: 'Léa',
      email: member.email,
      consentApproved: true,
      consent: { newsletter: false, app: true, research: false },
      onboardingCompleted: true,
      profile: { birthDate: '1992-07-14T00:00:00.000' },
      ...user,
    },
    ...Object.fromEntries(Object.entries(documents).map(([path, data]) => [`${home}/${path}`, data])),
  });
  return member;
}

/** The sign-in screen, once shown, filled with her account. */
export async function fillSignIn(page: Page, member: Member, password = member.password): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.getByTestId('auth-email').fill(member.email);
  await page.getByTestId('auth-password').fill(password);
}

/** Sends the filled sign-in screen and waits for the home screen. */
export async function submitSignIn(page: Page): Promise<void> {
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
}

/** From the walkthrough: "J'ai déjà un compte", her account, then the home screen. */
export async function signInOnScreen(page: Page, member: Member): Promise<void> {
  await page.getByTestId('walkthrough-login').click({ timeout: 15_000 });
  await fillSignIn(page, member);
  await submitSignIn(page);
}

/** A finger pressed at `from` and moved straight down by `distance` in ten moves, then lifted. */
export async function touchDrag(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x: from.x, y: from.y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point((distance * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
