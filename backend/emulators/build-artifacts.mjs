// Builds, once per checkout, the two jars the Firebase emulators run offline (in the git-ignored .build/):
// a wrapper that launches the machine's Cloud Firestore emulator, and the Storage rules runtime stand-in.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { requireFirestoreJar, requireJdk } from './prerequisites.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const buildDir = path.join(root, '.build', 'emulators');
const standInSource = path.join(
  root,
  'backend',
  'emulators',
  'storage-rules-stand-in',
  'StorageRulesStandIn.java',
);

const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr || result.stdout}`);
  }
}

// Builds into a private folder, then renames into place, so that two runs never see half a jar.
function buildJar(target, stamp, fill) {
  const stampFile = `${target}.stamp`;
  if (fs.existsSync(target) && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    return target;
  }
  fs.mkdirSync(buildDir, { recursive: true });
  const work = fs.mkdtempSync(path.join(buildDir, 'work-'));
  try {
    const jar = path.join(work, path.basename(target));
    fill(work, jar);
    fs.renameSync(jar, target);
    fs.writeFileSync(stampFile, stamp);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  return target;
}

function firestoreWrapper(systemJar) {
  const stamp = `${FIRESTORE_MAIN_CLASS} ${systemJar}`;
  return buildJar(path.join(buildDir, 'cloud-firestore-emulator-wrapper.jar'), stamp, (work, jar) => {
    const manifest = path.join(work, 'MANIFEST.MF');
    fs.writeFileSync(
      manifest,
      `Manifest-Version: 1.0\nMain-Class: ${FIRESTORE_MAIN_CLASS}\nClass-Path: ${pathToFileURL(systemJar).href}\n`,
    );
    run('jar', ['--create', '--file', jar, '--manifest', manifest], work);
  });
}

function storageRulesStandIn() {
  const stamp = crypto.createHash('sha256').update(fs.readFileSync(standInSource)).digest('hex');
  return buildJar(path.join(buildDir, 'storage-rules-stand-in.jar'), stamp, (work, jar) => {
    const classes = path.join(work, 'classes');
    run('javac', ['--release', '11', '-d', classes, standInSource], work);
    run('jar', ['--create', '--file', jar, '--main-class', 'StorageRulesStandIn', '-C', classes, '.'], work);
  });
}

/**
 * Checks Java and the Firestore jar, builds what is missing and returns the environment that points
 * firebase-tools at the two jars.
 */
export function prepareEmulatorBinaries() {
  requireJdk();
  const systemJar = requireFirestoreJar();
  return {
    FIRESTORE_EMULATOR_BINARY_PATH: firestoreWrapper(systemJar),
    STORAGE_EMULATOR_BINARY_PATH: storageRulesStandIn(),
  };
}
