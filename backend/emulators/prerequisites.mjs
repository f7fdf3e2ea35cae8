// Checks for the tools the local back end needs; each check fails at once with what to install.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const DEFAULT_FIRESTORE_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

export class PrerequisiteError extends Error {
  constructor(message) {
    super(message);
    this.name = 'PrerequisiteError';
  }
}

function onPath(command) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, command);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return null;
}

/** Java 17 with its `javac` and `jar` tools (the emulators run on it; the set-up builds two jars). */
export function requireJdk() {
  const missing = ['java', 'javac', 'jar'].filter((tool) => onPath(tool) === null);
  if (missing.length > 0) {
    throw new PrerequisiteError(
      `Java is missing (${missing.join(', ')} not found on PATH). Install a JDK 17, ` +
        'for example: sudo apt-get install -y openjdk-17-jdk-headless',
    );
  }
  const version = spawnSync('java', ['-version'], { encoding: 'utf8' });
  const match = /version "(\d+)/.exec(`${version.stderr}${version.stdout}`);
  if (!match || Number(match[1]) < 11) {
    throw new PrerequisiteError(
      `Java ${match ? match[1] : '(unknown version)'} is too old for the Firebase emulators. Install a JDK 17, ` +
        'for example: sudo apt-get install -y openjdk-17-jdk-headless',
    );
  }
}

/** The machine's Cloud Firestore emulator jar (KELVORA_FIRESTORE_EMULATOR_JAR overrides its place). */
export function requireFirestoreJar() {
  const jar = process.env.KELVORA_FIRESTORE_EMULATOR_JAR || DEFAULT_FIRESTORE_JAR;
  if (!fs.existsSync(jar)) {
    throw new PrerequisiteError(
      `The Cloud Firestore emulator is missing: ${jar} does not exist. Install the Google Cloud SDK ` +
        'component "cloud-firestore-emulator" (gcloud components install cloud-firestore-emulator, or the ' +
        'google-cloud-cli-firestore-emulator package), or set KELVORA_FIRESTORE_EMULATOR_JAR to its ' +
        'cloud-firestore-emulator.jar.',
    );
  }
  return jar;
}

/** Debian's Chromium, from CHROMIUM_PATH or the PATH. */
export function requireChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new PrerequisiteError(
      `Chromium is missing: CHROMIUM_PATH points at ${configured}, which does not exist.`,
    );
  }
  const found = onPath('chromium') ?? (fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  if (found === null) {
    throw new PrerequisiteError(
      'Chromium is missing. Install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to its binary.',
    );
  }
  return found;
}

/** Runs `work`; a missing prerequisite prints its message and ends the process with status 2. */
export async function exitOnMissingPrerequisite(work) {
  try {
    return await work();
  } catch (error) {
    if (error instanceof PrerequisiteError) {
      console.error(`\n${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
}
