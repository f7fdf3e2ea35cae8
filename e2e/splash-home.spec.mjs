// Browser test of the splash and its hand-over, on the exported web build at 390 x 844.
// Run: npx expo export --platform web && node --test e2e/   (WEB_BUILD_DIR picks another build)
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';

/**
 * ES modules have no __dirname, so the folder is taken from this module's own URL.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const buildDir = path.resolve(root, process.env.WEB_BUILD_DIR ?? 'dist');
const shots = path.join(root, 'test-results', 'screenshots');
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

let server;
let browser;
let baseUrl;

before(async () => {
  // Stops with a clear message before a server or browser is started.
  assert.ok(fs.existsSync(path.join(buildDir, 'index.html')), `no web build in ${buildDir}`);
  server = http.createServer((req, res) => {
    // The made-up host only lets the URL class parse a relative request path; taking pathname
    // drops the query.
    let file = path.join(buildDir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    // Paths that are missing, outside the build or a folder get index.html. "/" takes this way, as
    // it resolves to the build folder itself.
    if (!file.startsWith(buildDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(buildDir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${server.address().port}/`;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  fs.mkdirSync(shots, { recursive: true });
});

after(async () => {
  // Either may be unset when the setup failed early, hence the optional calls.
  await browser?.close();
  server?.close();
});

test('the splash shows its picture, then hands over to the walkthrough after 3 seconds', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor({ timeout: 15000 });
  // The splash is noticed slightly after it appears, so the time measured can fall short of 3
  // seconds; the 2900 below allows for that.
  const shownAt = Date.now();
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
    timeout: 5000,
  });
  await page.screenshot({ path: path.join(shots, 'splash.png') });

  await page.waitForTimeout(2500);
  // count does not wait, so it tells whether the splash is there at this very moment.
  assert.equal(await splash.count(), 1, 'the splash is still shown before 3 seconds');
  await splash.waitFor({ state: 'detached', timeout: 5000 });
  assert.ok(Date.now() - shownAt >= 2900, 'the hand-over waits 3 seconds');
  assert.deepEqual(errors, []);
  await page.close();
});
