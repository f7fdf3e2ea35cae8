#!/usr/bin/env node
// Benchmarks of the web build, printed as figures (not a test):
// - bundle size: JavaScript bundles and the whole export, raw and gzip-compressed;
// - cold start: from navigation start to the end of start-up (first screen shown) in Chromium at
//   390x844, a fresh browser per run, median of several runs.
// It runs itself inside the local stack (web export, seeded emulators, served build on free ports).
//   npm run bench [-- --runs 9]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { exitOnMissingPrerequisite, requireChromium } from '../backend/emulators/prerequisites.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag === -1 ? 7 : Math.max(1, Number(process.argv[runsFlag + 1]));
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes) => `${bytes} B (${(bytes / 1024).toFixed(1)} KiB)`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function coldStart(executablePath, url) {
  const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(url);
    await page.locator('#root > *').first().waitFor({ state: 'attached' });
    await page.getByTestId('startup-pending').waitFor({ state: 'detached' });
    return await page.evaluate(() => performance.now());
  } finally {
    await browser.close();
  }
}

async function measure() {
  const dir = process.env.KELVORA_WEB_DIR;
  const files = filesUnder(dir);
  const bundles = sizes(files.filter((file) => file.endsWith('.js')));
  const all = sizes(files);
  const executablePath = requireChromium();
  const times = [];
  for (let run = 0; run < RUNS; run += 1)
    times.push(await coldStart(executablePath, process.env.KELVORA_WEB_URL));

  console.log('\n=== Web build benchmarks');
  console.log(`JavaScript bundles (${files.filter((file) => file.endsWith('.js')).length} files)`);
  console.log(`  raw   ${kb(bundles.raw)}`);
  console.log(`  gzip  ${kb(bundles.gzip)}`);
  console.log(`Whole export (${files.length} files)`);
  console.log(`  raw   ${kb(all.raw)}`);
  console.log(`  gzip  ${kb(all.gzip)}`);
  console.log(`Cold start to first screen, Chromium 390x844, ${RUNS} runs (ms from navigation start)`);
  console.log(
    `  median ${median(times).toFixed(0)}  min ${Math.min(...times).toFixed(0)}  max ${Math.max(...times).toFixed(0)}`,
  );
}

await exitOnMissingPrerequisite(async () => {
  if (process.env.KELVORA_WEB_URL && process.env.KELVORA_WEB_DIR) return measure();
  requireChromium();
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'backend', 'stack', 'run.mjs'),
      '--free-ports',
      '--',
      process.execPath,
      ...process.argv.slice(1),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(result.status ?? 1);
});
