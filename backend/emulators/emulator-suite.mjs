// Starts the Firebase emulators (Auth, Firestore, Storage) offline through firebase-tools.
// - Fixed ports (firebase.json) for the developer's `npm start`.
// - Free ports for test runs: a temporary config beside a private TMPDIR (firebase-tools keeps its hub
//   locator there), so that runs in other checkouts on this machine never meet.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { prepareEmulatorBinaries } from './build-artifacts.mjs';
import { assertPortsFree, freePorts, HOST } from './ports.mjs';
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

export function pickFreeEmulatorPorts() {
  return freePorts(Object.keys(PORT_LABELS));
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

/**
 * Runs `command` (argv list) inside `firebase emulators:exec`, which waits for the emulators, exports
 * FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST, FIREBASE_STORAGE_EMULATOR_HOST and
 * GCLOUD_PROJECT to it, and stops them when it ends. `ports` null uses firebase.json's fixed ports.
 * Resolves with the command's exit code (or the emulators' failure code).
 */
export async function runWithEmulators(command, { ports = null, env = {} } = {}) {
  const binaries = prepareEmulatorBinaries();
  const usedPorts = ports ?? fixedPorts();
  await assertPortsFree(
    Object.fromEntries(Object.entries(usedPorts).map(([name, port]) => [PORT_LABELS[name] ?? name, port])),
  );
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-emulators-'));
  const config = ports === null ? path.join(root, 'firebase.json') : writeConfig(work, ports);
  // The command gets back the caller's TMPDIR (Jest keeps its cache there).
  const restoreTmp = process.env.TMPDIR ? `TMPDIR=${quote(process.env.TMPDIR)}` : 'unset TMPDIR;';
  const script = `${restoreTmp} exec ${command.map(quote).join(' ')}`;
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
      cwd: root,
      env: {
        ...process.env,
        ...binaries,
        ...env,
        CI: 'true',
        TMPDIR: work,
        KELVORA_EMULATOR_PORTS: JSON.stringify(usedPorts),
      },
    },
  );
  try {
    return await child.exited;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
