// Starts the Firebase emulators (Auth, Firestore, Storage) offline through firebase-tools.
// - Fixed ports (firebase.json) for the developer's `npm start`.
// - Free ports for test runs: a temporary config beside a private TMPDIR (firebase-tools keeps its hub
//   locator there), so that runs in other checkouts on this machine never meet. A port chosen free can
//   still be taken by another program before its emulator binds it: `withFreePorts` then starts again
//   on new ports.
// Each run works in a private folder (firebase-tools' logs) and marks its processes, so that none is
// left running when it ends, whatever way it ends.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { prepareEmulatorBinaries } from './build-artifacts.mjs';
import { assertPortsFree, freePorts, HOST, isPortFree, PortInUseError } from './ports.mjs';
import { spawnGroup } from '../process/child-groups.mjs';

export const PROJECT_ID = 'demo-kelvora';
export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const firebaseBin = path.join(root, 'node_modules', '.bin', 'firebase');

const PORT_LABELS = {
  auth: 'Auth emulator',
  firestore: 'Firestore emulator',
  firestoreWebsocket: 'Firestore emulator websocket',
  storage: 'Storage emulator',
  hub: 'emulator hub',
  logging: 'emulator logging',
};

/** The ports pinned in firebase.json. */
export function fixedPorts() {
  const { emulators } = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  return {
    auth: emulators.auth.port,
    firestore: emulators.firestore.port,
    firestoreWebsocket: emulators.firestore.websocketPort,
    storage: emulators.storage.port,
    hub: emulators.hub.port,
    logging: emulators.logging.port,
  };
}

/** The names of the emulator ports, as in `fixedPorts()`. */
export const EMULATOR_PORT_NAMES = Object.keys(PORT_LABELS);

export function pickFreeEmulatorPorts() {
  return freePorts(EMULATOR_PORT_NAMES);
}

/** The env-file keys that point the app at these emulators. */
export function appEmulatorKeys(ports) {
  return {
    auth_emulator_host: `${HOST}:${ports.auth}`,
    firestore_emulator_host: `${HOST}:${ports.firestore}`,
    storage_emulator_host: `${HOST}:${ports.storage}`,
  };
}

function writeConfig(dir, ports) {
  const config = {
    firestore: { rules: path.join(root, 'firestore.rules') },
    storage: { rules: path.join(root, 'storage.rules') },
    emulators: {
      singleProjectMode: true,
      auth: { host: HOST, port: ports.auth },
      firestore: { host: HOST, port: ports.firestore, websocketPort: ports.firestoreWebsocket },
      storage: { host: HOST, port: ports.storage },
      hub: { host: HOST, port: ports.hub },
      logging: { host: HOST, port: ports.logging },
      ui: { enabled: false },
    },
  };
  const file = path.join(dir, 'firebase.json');
  fs.writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

const quote = (arg) => `'${String(arg).replace(/'/g, `'\\''`)}'`;

/** How many times a run on free ports chooses new ports after one was taken before it was bound. */
export const START_ATTEMPTS = 3;

/** A port chosen free that another program took before the service bound it. */
export class PortTakenError extends Error {
  /** @param {number | null} port @param {string | null} label (null: the debug log names none) */
  constructor(port, label) {
    super(
      port === null
        ? 'A port of this run was taken by another program before the emulators could bind it.'
        : `Port ${port} (${label}) was taken by another program before it could be bound.`,
    );
    this.name = 'PortTakenError';
    this.port = port;
    this.label = label;
  }
}

// Lines of firebase-tools' debug log that tell of a port taken at the bind (its own check, a Node
// emulator's listen, a Java emulator's bind).
const PORT_TAKEN_LINE = /EADDRINUSE|address already in use|already in use|is not open on|failed to bind/i;

/**
 * The port, among this run's, that the logs say was taken: `{ port, label }`; `{ port: null, emulator }`
 * when a log tells of a taken port without its number (the Java emulators say only "Address already in
 * use", in their own log "<emulator>-debug.log"); null when no log tells of one.
 * @param {{ name: string, text: string }[]} logs
 * @param {Record<string, number>} ports
 */
export function portTakenIn(logs, ports) {
  const names = new Map(Object.entries(ports).map(([name, port]) => [port, name]));
  let unnamed = null;
  for (const { name: file, text } of logs) {
    for (const line of text.split('\n')) {
      if (!PORT_TAKEN_LINE.test(line)) continue;
      for (const match of line.matchAll(/\d{2,5}/g)) {
        const name = names.get(Number(match[0]));
        if (name !== undefined) return { port: Number(match[0]), label: PORT_LABELS[name] ?? name };
      }
      const emulator =
        file === 'firebase-debug.log' ? null : (/^([a-z]+)-debug\.log$/.exec(file)?.[1] ?? null);
      if (unnamed === null || (unnamed.emulator === null && emulator !== null))
        unnamed = { port: null, emulator };
    }
  }
  return unnamed;
}

/**
 * Which port of the run another program holds now that the run's own processes are gone, those of
 * `emulator` first; null when none is held any more.
 */
async function heldPort(ports, emulator) {
  const entries = Object.entries(ports).sort(
    ([a], [b]) => Number(!a.startsWith(emulator ?? '\0')) - Number(!b.startsWith(emulator ?? '\0')),
  );
  for (const [name, port] of entries) {
    if (!(await isPortFree(port))) return { port, label: PORT_LABELS[name] ?? name };
  }
  return null;
}

/** The logs that firebase-tools and the emulators wrote into a run's working folder. */
function runLogs(work) {
  return fs
    .readdirSync(work)
    .filter((name) => name.endsWith('.log'))
    .sort()
    .map((name) => ({ name, text: fs.readFileSync(path.join(work, name), 'utf8') }));
}

/**
 * The processes (pids) whose environment carries `KELVORA_RUN=<id>`: everything a run started,
 * the emulators' Java processes included (firebase-tools starts them in groups of their own).
 * Reads /proc; elsewhere finds none.
 */
export function processesOfRun(id) {
  const marker = Buffer.from(`KELVORA_RUN=${id}\0`);
  let entries;
  try {
    entries = fs.readdirSync('/proc');
  } catch {
    return [];
  }
  const pids = [];
  for (const entry of entries) {
    if (!/^\d+$/.test(entry) || Number(entry) === process.pid) continue;
    try {
      if (fs.readFileSync(`/proc/${entry}/environ`).includes(marker)) pids.push(Number(entry));
    } catch {
      // gone, or not ours
    }
  }
  return pids;
}

function signalAll(pids, signal) {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

/** Stops what is left of a run: SIGTERM, then SIGKILL after `graceMs`. */
async function stopRun(id, graceMs = 5000) {
  signalAll(processesOfRun(id), 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (processesOfRun(id).length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  signalAll(processesOfRun(id), 'SIGKILL');
}

/**
 * Runs `command` (argv list) inside `firebase emulators:exec`, which waits for the emulators, exports
 * FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST, FIREBASE_STORAGE_EMULATOR_HOST and
 * GCLOUD_PROJECT to it, and stops them when it ends. `ports` null uses firebase.json's fixed ports.
 * The command also gets KELVORA_PORT_TAKEN_FILE: a service of its own that finds its chosen port
 * taken writes {"port", "label"} there before it exits, so that the run starts again.
 * Every process of the run that is still alive when it ends is stopped.
 * Resolves with the command's exit code (or the emulators' failure code); fails with PortTakenError
 * when a port was taken before the emulators or the command bound it.
 */
export async function runWithEmulators(command, { ports = null, env = {} } = {}) {
  const binaries = prepareEmulatorBinaries();
  const usedPorts = ports ?? fixedPorts();
  try {
    await assertPortsFree(
      Object.fromEntries(Object.entries(usedPorts).map(([name, port]) => [PORT_LABELS[name] ?? name, port])),
    );
  } catch (error) {
    // A free port taken since it was chosen is the same race as one taken at the bind.
    if (ports !== null && error instanceof PortInUseError) throw new PortTakenError(error.port, error.label);
    throw error;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-emulators-'));
  const config = ports === null ? path.join(root, 'firebase.json') : writeConfig(work, ports);
  const started = path.join(work, 'command-started');
  const portTakenFile = path.join(work, 'port-taken.json');
  // The command runs in the checkout and gets back the caller's TMPDIR (Jest keeps its cache there).
  const restoreTmp = process.env.TMPDIR ? `export TMPDIR=${quote(process.env.TMPDIR)};` : 'unset TMPDIR;';
  const script = `: > ${quote(started)}; cd ${quote(root)} || exit 70; ${restoreTmp} exec ${command.map(quote).join(' ')}`;
  const run = crypto.randomUUID();
  const killLeftovers = () => signalAll(processesOfRun(run), 'SIGKILL');
  process.on('exit', killLeftovers);
  // firebase-tools writes its debug log and the emulators' logs into its working folder: this run's own.
  const child = spawnGroup(
    firebaseBin,
    [
      'emulators:exec',
      '--only',
      'auth,firestore,storage',
      '--project',
      PROJECT_ID,
      '--config',
      config,
      script,
    ],
    {
      cwd: work,
      env: {
        ...process.env,
        ...binaries,
        ...env,
        CI: 'true',
        TMPDIR: work,
        KELVORA_RUN: run,
        KELVORA_EMULATOR_PORTS: JSON.stringify(usedPorts),
        KELVORA_PORT_TAKEN_FILE: portTakenFile,
      },
    },
  );
  try {
    const code = await child.exited;
    await stopRun(run);
    if (fs.existsSync(portTakenFile)) {
      const { port, label } = JSON.parse(fs.readFileSync(portTakenFile, 'utf8'));
      throw new PortTakenError(port, label);
    }
    if (code === 0) return code;
    // An emulator that could not bind its port makes firebase-tools exit a moment later, whether or
    // not the command had started: its debug log or the emulator's own log says which port.
    const logs = runLogs(work);
    const taken = portTakenIn(logs, usedPorts);
    if (taken !== null && taken.port !== null) throw new PortTakenError(taken.port, taken.label);
    if (taken !== null) {
      const held = await heldPort(usedPorts, taken.emulator);
      throw new PortTakenError(held?.port ?? null, held?.label ?? null);
    }
    if (!fs.existsSync(started)) {
      console.error(`\nThe Firebase emulators did not start (firebase exited with ${code}).`);
      for (const { name, text } of logs) {
        console.error(`The end of ${name}:\n${text.trimEnd().split('\n').slice(-20).join('\n')}\n`);
      }
    }
    return code;
  } finally {
    process.off('exit', killLeftovers);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/**
 * `start(ports)` on free ports chosen by `choosePorts()`, chosen again when one was taken before it
 * was bound, up to START_ATTEMPTS times; the last PortTakenError goes to the caller.
 * @template T
 * @param {() => Promise<Record<string, number>>} choosePorts
 * @param {(ports: Record<string, number>, attempt: number) => Promise<T>} start
 * @returns {Promise<T>}
 */
export async function withFreePorts(choosePorts, start) {
  for (let attempt = 1; ; attempt += 1) {
    const ports = await choosePorts();
    try {
      return await start(ports, attempt);
    } catch (error) {
      if (!(error instanceof PortTakenError) || attempt >= START_ATTEMPTS) throw error;
      console.error(
        `\n${error.message} Starting again on new free ports (attempt ${attempt + 1} of ${START_ATTEMPTS}).\n`,
      );
    }
  }
}
