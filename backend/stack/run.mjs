#!/usr/bin/env node
// Runs the whole local stack: the web export of the app, the Firebase emulators, the demo seed, the
// path service and the served build.
//   node backend/stack/run.mjs                       fixed ports, build in dist/ (npm start)
//   node backend/stack/run.mjs --free-ports -- <cmd> free ports, a private build; runs <cmd> (browser tests)
// The export runs while the emulators start. With free ports the build embeds a development env file
// whose emulator and path-service addresses are this run's (KELVORA_ENV_DEVELOPMENT_FILE, app.config.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  fixedPorts,
  pickFreeEmulatorPorts,
  appEmulatorKeys,
  root,
  runWithEmulators,
} from '../emulators/emulator-suite.mjs';
import { assertPortsFree, freePorts, HOST, PortInUseError } from '../emulators/ports.mjs';
import { exitOnMissingPrerequisite } from '../emulators/prerequisites.mjs';
import { spawnGroup, stopGroup } from '../process/child-groups.mjs';

export const DEV_WEB_PORT = 19006;
export const DEV_PATH_SERVICE_PORT = 8787;
export const E2E_ANALYTICS_KEY = 'e2e-analytics-key';

/** The env file text with the given keys' lines replaced and the missing keys appended. */
export function withEnvValues(text, values) {
  const pending = new Map(Object.entries(values));
  const lines = text.split(/\r?\n/).map((line) => {
    const eq = line.indexOf('=');
    const key = eq > 0 && !line.trim().startsWith('#') ? line.slice(0, eq).trim() : null;
    if (key === null || !pending.has(key)) return line;
    const value = pending.get(key);
    pending.delete(key);
    return `${key}=${value}`;
  });
  while (lines.at(-1) === '') lines.pop();
  for (const [key, value] of pending) lines.push(`${key}=${value}`);
  return `${lines.join('\n')}\n`;
}

function startExport(outputDir, statusFile, extraEnv) {
  fs.rmSync(statusFile, { force: true });
  const child = spawnGroup(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        ...extraEnv,
      },
    },
  );
  void child.exited.then((code) =>
    fs.writeFileSync(statusFile, code === 0 ? 'ok' : `expo export exited with ${code}`),
  );
  return child;
}

async function main() {
  const args = process.argv.slice(2);
  const separator = args.indexOf('--');
  const options = separator === -1 ? args : args.slice(0, separator);
  const command = separator === -1 ? [] : args.slice(separator + 1);
  const free = options.includes('--free-ports');

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-stack-'));
  const statusFile = path.join(work, 'export-status');
  let emulatorPorts = null;
  let webPort = DEV_WEB_PORT;
  let pathPort = DEV_PATH_SERVICE_PORT;
  let outputDir = path.join(root, 'dist');
  // The local stack serves a build made for its emulators, whatever the shell's KELVORA_ENV says.
  const exportEnv = { KELVORA_ENV: 'development' };
  if (free) {
    emulatorPorts = await pickFreeEmulatorPorts();
    ({ webPort, pathPort } = await freePorts(['webPort', 'pathPort']));
    outputDir = path.join(work, 'web');
    const envFile = path.join(work, '.env.development');
    const development = fs.readFileSync(path.join(root, '.env.development'), 'utf8');
    fs.writeFileSync(
      envFile,
      withEnvValues(development, {
        ...appEmulatorKeys(emulatorPorts),
        apiPersonalisedProgram: `http://${HOST}:${pathPort}`,
        // A key of no project, so that the analytics client sends its events; the browser tests'
        // fixture answers those requests itself (e2e/support/app.ts), nothing leaves the machine.
        amplitude_api_key: E2E_ANALYTICS_KEY,
      }),
    );
    exportEnv.KELVORA_ENV_DEVELOPMENT_FILE = envFile;
  } else {
    await assertPortsFree({ 'web build': webPort, 'path service': pathPort });
    console.log(`Emulators on the ports of firebase.json: ${JSON.stringify(fixedPorts())}`);
  }

  const exporting = startExport(outputDir, statusFile, exportEnv);
  try {
    const session = [
      process.execPath,
      path.join(root, 'backend', 'stack', 'session.mjs'),
      '--web-dir',
      outputDir,
      '--web-port',
      String(webPort),
      '--path-port',
      String(pathPort),
      '--export-status',
      statusFile,
      ...(command.length > 0 ? ['--', ...command] : []),
    ];
    return await runWithEmulators(session, { ports: emulatorPorts });
  } finally {
    await stopGroup(exporting, { signal: 'SIGTERM', graceMs: 3000 });
    fs.rmSync(work, { recursive: true, force: true });
  }
}

const code = await exitOnMissingPrerequisite(async () => {
  try {
    return await main();
  } catch (error) {
    if (error instanceof PortInUseError) {
      console.error(`\n${error.message}\n`);
      return 3;
    }
    throw error;
  }
});
process.exit(code);
