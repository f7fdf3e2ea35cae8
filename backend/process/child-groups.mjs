// Child processes started in their own process group, so that each can be stopped with everything it
// started (the emulators' Java processes, a shell's children). Every group still alive when this process
// ends, or on Ctrl-C / SIGTERM, is stopped; groups that this process did not start are never touched.
import { spawn } from 'node:child_process';
import os from 'node:os';

const live = new Set();
let handlersInstalled = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false; // the group is already gone
  }
}

function installHandlers() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  process.on('exit', () => {
    for (const child of live) signalGroup(child, 'SIGKILL');
  });
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => {
      void stopAll().finally(() => process.exit(code));
    });
  }
}

/** Spawns `command` in a new process group; `exited` resolves with its exit code (signals give 128+n). */
export function spawnGroup(command, args, options = {}) {
  installHandlers();
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  live.add(child);
  child.exited = new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      live.delete(child);
      resolve(127);
    });
    child.once('exit', (code, signal) => {
      // The leader is gone; whatever it left behind in its group goes with it.
      signalGroup(child, 'SIGKILL');
      live.delete(child);
      resolve(code ?? 128 + (os.constants.signals[signal] ?? 0));
    });
  });
  return child;
}

/** Asks the group to stop with `signal`, then kills it after `graceMs`. */
export async function stopGroup(child, { signal = 'SIGINT', graceMs = 10_000 } = {}) {
  if (!live.has(child)) return child.exited;
  signalGroup(child, signal);
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  try {
    return await child.exited;
  } finally {
    clearTimeout(timer);
  }
}

export function stopAll() {
  return Promise.all([...live].map((child) => stopGroup(child)));
}
