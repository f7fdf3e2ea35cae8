#!/usr/bin/env node
// Runs the whole local stack: the web export of the app, the Firebase emulators, the demo seed and
// demo member, the path service, the analytics collector and the served build.
//   node backend/stack/run.mjs                       fixed ports, build in dist/ (npm start)
//   node backend/stack/run.mjs --free-ports [-- <cmd>] free ports, a private build; runs <cmd> (tests)
// The export runs while the emulators start. With free ports the build embeds a development env file
// whose emulator, path-service and analytics-collector addresses are this run's
// (KELVORA_ENV_DEVELOPMENT_FILE, app.config.ts); when one of those ports is taken before its service
// binds it, the stack starts again on new free ports, a new export included.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  EMULATOR_PORT_NAMES,
  fixedPorts,
  appEmulatorKeys,
  PortTakenError,
  root,
  runWithEmulators,
  withFreePorts,
} from '../emulators/emulator-suite.mjs';
import { assertPortsFree, freePorts, HOST, PortInUseError } from '../emulators/ports.mjs';
import { exitOnMissingPrerequisite } from '../emulators/prerequisites.mjs';
import { spawnGroup, stopGroup } from '../process/child-groups.mjs';

export const DEV_WEB_PORT = 19006;
export const DEV_PATH_SERVICE_PORT = 8787;
export const DEV_ANALYTICS_PORT = 8788;

/** The analytics client's upload address on the collector of `port`. */
export const analyticsUploadUrl = (port) => `http://${HOST}:${port}/2/httpapi`;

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
        // Expo's tree shaking: exports that nothing imports leave the web build.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...extraEnv,
      },
    },
  );
  void child.exited.then((code) =>
    fs.writeFileSync(statusFile, code === 0 ? 'ok' : `expo export exited with ${code}`),
  );
  return child;
}

/**
 * One start of the stack on the given ports: the export (into `outputDir`, with `envFile` as its
 * development file when given) beside the emulators and the session. Resolves with the exit code.
 */
async function startStack({ emulatorPorts, webPort, pathPort, analyticsPort, outputDir, envFile }, command) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-stack-'));
  const statusFile = path.join(work, 'export-status');
  // The local stack serves a build made for its emulators, whatever the shell's KELVORA_ENV says.
  const exportEnv = { KELVORA_ENV: 'development' };
  if (envFile) exportEnv.KELVORA_ENV_DEVELOPMENT_FILE = envFile;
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
      '--analytics-port',
      String(analyticsPort),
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

/** A start on free ports: this run's development env file and a private build folder. */
async function startOnFreePorts(ports, command) {
  const { webPort, pathPort, analyticsPort, ...emulatorPorts } = ports;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-build-'));
  try {
    const envFile = path.join(work, '.env.development');
    const development = fs.readFileSync(path.join(root, '.env.development'), 'utf8');
    fs.writeFileSync(
      envFile,
      withEnvValues(development, {
        ...appEmulatorKeys(emulatorPorts),
        apiPersonalisedProgram: `http://${HOST}:${pathPort}`,
        amplitude_server_url: analyticsUploadUrl(analyticsPort),
      }),
    );
    console.log(`Stack on free ports: ${JSON.stringify(ports)}`);
    return await startStack(
      { emulatorPorts, webPort, pathPort, analyticsPort, outputDir: path.join(work, 'web'), envFile },
      command,
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

async function main() {
  const args = process.argv.slice(2);
  const separator = args.indexOf('--');
  const options = separator === -1 ? args : args.slice(0, separator);
  const command = separator === -1 ? [] : args.slice(separator + 1);

  if (options.includes('--free-ports')) {
    return withFreePorts(
      () => freePorts([...EMULATOR_PORT_NAMES, 'webPort', 'pathPort', 'analyticsPort']),
      (ports) => startOnFreePorts(ports, command),
    );
  }
  await assertPortsFree({
    'web build': DEV_WEB_PORT,
    'path service': DEV_PATH_SERVICE_PORT,
    'analytics collector': DEV_ANALYTICS_PORT,
  });
  console.log(`Emulators on the ports of firebase.json: ${JSON.stringify(fixedPorts())}`);
  return startStack(
    {
      emulatorPorts: null,
      webPort: DEV_WEB_PORT,
      pathPort: DEV_PATH_SERVICE_PORT,
      analyticsPort: DEV_ANALYTICS_PORT,
      outputDir: path.join(root, 'dist'),
      envFile: null,
    },
    command,
  );
}

const code = await exitOnMissingPrerequisite(async () => {
  try {
    return await main();
  } catch (error) {
    if (error instanceof PortInUseError || error instanceof PortTakenError) {
      console.error(`\n${error.message}\nThe stack could not start.\n`);
      return 3;
    }
    throw error;
  }
});
process.exit(code);
