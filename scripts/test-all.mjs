#!/usr/bin/env node
// Runs every check of the project in order and ends with one line "N passed, N failed".
// Typecheck, lint and the phone bundles count as one check each; Jest counts its test cases (the
// browser tests are Jest files driving Chromium through Playwright). `node scripts/test-all.mjs unit
// e2e` runs some stages (typecheck, lint, bundles, unit, integration, e2e).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  PrerequisiteError,
  requireChromium,
  requireFirestoreJar,
  requireJdk,
} from '../backend/emulators/prerequisites.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DOTENV: '1',
  EXPO_OFFLINE: '1',
  CI: process.env.CI ?? 'true',
};

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit', ...options });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

// `wrap` (argv) runs Jest inside another command, e.g. the emulator runner: wrap + [jest, ...args].
function jest(label, args, wrap) {
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-jest-')), 'report.json');
  const jestArgs = [...args, '--json', `--outputFile=${report}`];
  const ok = wrap
    ? run(label, wrap[0], [...wrap.slice(1), bin('jest'), ...jestArgs])
    : run(label, bin('jest'), jestArgs);
  if (!fs.existsSync(report)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  const summary = JSON.parse(fs.readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load has no failed test cases: count it as one failure.
  const brokenSuites = summary.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  );
  failed += brokenSuites.length;
  // Jest (or its wrapper) failed although every case passed, e.g. on a log after the tests ended:
  // count the run as one failure, so the closing line never says 0 failed for a failed stage.
  if (!ok && summary.numFailedTests === 0 && brokenSuites.length === 0) failed += 1;
  if (!ok || summary.numFailedTests > 0 || brokenSuites.length > 0) failures.push(label);
}

const only = process.argv.slice(2);
const wants = (name) => only.length === 0 || only.includes(name);

// Missing tools stop the run at once, before anything else, with what to install.
try {
  if (wants('integration') || wants('e2e')) {
    requireJdk();
    requireFirestoreJar();
  }
  if (wants('e2e')) requireChromium();
} catch (error) {
  if (!(error instanceof PrerequisiteError)) throw error;
  console.error(`\n${error.message}\n`);
  console.log('0 passed, 1 failed');
  process.exit(2);
}

if (wants('typecheck')) check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
if (wants('lint')) check('lint', 'npm', ['run', '--silent', 'lint']);
// The phone bundles (Hermes bytecode), so that a native-only import or platform file that breaks the
// Android or iOS build is caught, not only the web build.
if (wants('bundles')) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-phone-export-'));
  check('phone bundles', bin('expo'), [
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    out,
  ]);
  fs.rmSync(out, { recursive: true, force: true });
}
if (wants('unit')) jest('unit tests', ['--selectProjects', 'unit', '--ci']);
// Integration files share one set of emulators on free ports and reset it: they run one at a time.
if (wants('integration')) {
  jest(
    'integration tests',
    ['--selectProjects', 'integration', '--ci', '--runInBand'],
    [process.execPath, path.join(root, 'backend', 'emulators', 'run.mjs'), '--free-ports', '--'],
  );
}
// Browser tests: web export, seeded emulators, path service and served build, all on free ports.
if (wants('e2e')) {
  jest(
    'browser tests',
    ['--selectProjects', 'e2e', '--ci', '--runInBand'],
    [process.execPath, path.join(root, 'backend', 'stack', 'run.mjs'), '--free-ports', '--'],
  );
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
