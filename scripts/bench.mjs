#!/usr/bin/env node
// Benchmarks of the app as a whole, printed as one table (not a test): for each flow of
// scripts/bench/flows/ (one module each, run in file-name order), the median time of its measured part
// in Chromium at 390x844, on the local network and on a phone network (Chromium's network emulation),
// what that part sent to the local back end (Firestore reads with the documents they returned, writes,
// path-service and Storage requests, the longest chain of them sent one after the other's answer on
// the phone network, reads repeated within the flow) and the script chunks it loaded;
// then the web build's sizes, raw and gzip-compressed: the entry scripts (what the first screen loads),
// the chunks, all scripts and the whole export.
// It runs itself inside the local stack (web export, seeded emulators, path service, served build on
// free ports).
//   npm run bench [-- --runs 7] [--only <file-name part>] [--trace]   (--trace lists each flow's
//   requests in order)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { PROFILES, runFlows } from './bench/harness.mjs';
import { SCRIPTS_PATH } from './bench/traffic.mjs';
import { exitOnMissingPrerequisite, requireChromium } from '../backend/emulators/prerequisites.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const flag = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const RUNS = Math.max(1, Number(flag('--runs') ?? 5));
const ONLY = flag('--only');
const TRACE = process.argv.includes('--trace');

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
  return { raw, gzip, count: files.length };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The script files index.html loads itself (the entry, and any chunk it requires), as address paths. */
function entryScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((match) => new URL(match[1], 'http://build/').pathname)
    .filter((address) => address.startsWith(SCRIPTS_PATH));
}

/** "n (x KiB)": the chunks a flow loaded beyond the entry scripts, raw size ("entry + " if it loaded those). */
function chunksCell(webDir, scripts, entry) {
  const loaded = [...new Set(scripts)];
  const chunks = loaded.filter((address) => !entry.includes(address));
  const prefix = loaded.some((address) => entry.includes(address)) ? 'entry + ' : '';
  if (chunks.length === 0) return `${prefix}0`;
  const raw = chunks.reduce((total, address) => total + fs.statSync(path.join(webDir, address)).size, 0);
  return `${prefix}${chunks.length} (${kib(raw)})`;
}

const timing = ({ median, times }) =>
  `${median.toFixed(0)} (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`;

async function loadFlows() {
  const dir = path.join(root, 'scripts', 'bench', 'flows');
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.mjs') && (!ONLY || name.includes(ONLY)))
    .sort();
  const flows = [];
  for (const file of files) flows.push((await import(pathToFileURL(path.join(dir, file)).href)).default);
  return flows;
}

function table(headers, rows) {
  const widths = headers.map((header, i) =>
    Math.max(header.length, ...rows.map((row) => String(row[i]).length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  return [line(headers), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

async function measure() {
  const flows = await loadFlows();
  console.log(`\nRunning ${flows.length} flows, ${RUNS} runs each`);
  const rows = await runFlows(flows, { runs: RUNS });

  const webDir = process.env.KELVORA_WEB_DIR;
  const files = filesUnder(webDir);
  const entry = entryScripts(webDir);
  const entryFiles = entry.map((address) => path.join(webDir, address));
  const scripts = files.filter((file) => file.endsWith('.js'));
  const phone = PROFILES.phone;

  console.log(
    `\n=== Benchmarks: web build in Chromium 390x844, local stack, ${RUNS} runs per flow and network;` +
      ` phone network: ${phone.latency} ms added per request, ${(phone.downloadThroughput * 8) / 1e6} Mbit/s` +
      ` down, ${(phone.uploadThroughput * 8) / 1e3} kbit/s up`,
  );
  console.log(
    table(
      [
        'flow',
        'reads (docs)',
        'writes',
        'path req.',
        'storage req.',
        'local median ms (min–max)',
        'phone median ms (min–max)',
        'round trips in a row (phone)',
        'chunks loaded (raw)',
        'repeated reads',
      ],
      rows.map((row) => [
        row.name,
        `${row.reads} (${row.docs})`,
        row.writes,
        row.pathRequests,
        row.storageRequests,
        timing(row.timings.local),
        timing(row.timings.phone),
        row.timings.phone.roundTrips,
        chunksCell(webDir, row.scripts, entry),
        row.repeated.length === 0 ? 'none' : row.repeated.join('; '),
      ]),
    ),
  );
  console.log('');
  const entrySizes = sizes(entryFiles);
  const chunkSizes = sizes(scripts.filter((file) => !entryFiles.includes(file)));
  const all = sizes(files);
  const allScripts = sizes(scripts);
  console.log(
    table(
      ['web build', 'files', 'raw', 'gzip'],
      [
        ['entry JavaScript (first screen)', entrySizes.count, kib(entrySizes.raw), kib(entrySizes.gzip)],
        ['chunks', chunkSizes.count, kib(chunkSizes.raw), kib(chunkSizes.gzip)],
        ['all JavaScript', allScripts.count, kib(allScripts.raw), kib(allScripts.gzip)],
        ['whole export', all.count, kib(all.raw), kib(all.gzip)],
      ],
    ),
  );
  if (TRACE) {
    for (const row of rows) console.log(`\n${row.name}, last run:\n  ${row.trace.join('\n  ')}`);
  }
  const repeated = rows.filter((row) => row.repeated.length > 0);
  if (repeated.length > 0)
    console.log(`\nFlows with a repeated read: ${repeated.map((row) => row.name).join(', ')}`);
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
