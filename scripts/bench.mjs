#!/usr/bin/env node
// Benchmarks of the app as a whole, printed as one table (not a test): for each flow of
// scripts/bench/flows/ (one module each, run in file-name order), the median time of its measured part
// in Chromium at 390x844 and what that part sent to the local back end (Firestore reads with the
// documents they returned, writes, path-service and Storage requests, reads repeated within the flow);
// then the web bundle size, raw and gzip-compressed.
// It runs itself inside the local stack (web export, seeded emulators, path service, served build on
// free ports).
//   npm run bench [-- --runs 7] [--only <file-name part>] [--trace]   (--trace lists each flow's
//   requests in order)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { runFlows } from './bench/harness.mjs';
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

  const files = filesUnder(process.env.KELVORA_WEB_DIR);
  const bundles = sizes(files.filter((file) => file.endsWith('.js')));
  const all = sizes(files);

  console.log(`\n=== Benchmarks: web build in Chromium 390x844, local stack, ${RUNS} runs per flow`);
  console.log(
    table(
      [
        'flow',
        'reads (docs)',
        'writes',
        'path req.',
        'storage req.',
        'median ms (min–max)',
        'repeated reads',
      ],
      rows.map((row) => [
        row.name,
        `${row.reads} (${row.docs})`,
        row.writes,
        row.pathRequests,
        row.storageRequests,
        `${row.median.toFixed(0)} (${Math.min(...row.times).toFixed(0)}–${Math.max(...row.times).toFixed(0)})`,
        row.repeated.length === 0 ? 'none' : row.repeated.join('; '),
      ]),
    ),
  );
  console.log('');
  console.log(
    table(
      ['web bundle', 'files', 'raw', 'gzip'],
      [
        ['JavaScript', bundles.count, kib(bundles.raw), kib(bundles.gzip)],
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
