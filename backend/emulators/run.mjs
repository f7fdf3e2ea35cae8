#!/usr/bin/env node
// Runs a command with the Firebase emulators started around it:
//   node backend/emulators/run.mjs [--free-ports] -- <command> [args...]
// --free-ports chooses free ports for every emulator (test runs); without it firebase.json's ports are used.
import { pickFreeEmulatorPorts, runWithEmulators } from './emulator-suite.mjs';
import { PortInUseError } from './ports.mjs';
import { exitOnMissingPrerequisite } from './prerequisites.mjs';

const args = process.argv.slice(2);
const separator = args.indexOf('--');
const options = separator === -1 ? args : args.slice(0, separator);
const command = separator === -1 ? [] : args.slice(separator + 1);
if (command.length === 0) {
  console.error('Usage: node backend/emulators/run.mjs [--free-ports] -- <command> [args...]');
  process.exit(64);
}

const code = await exitOnMissingPrerequisite(async () => {
  try {
    const ports = options.includes('--free-ports') ? await pickFreeEmulatorPorts() : null;
    return await runWithEmulators(command, { ports });
  } catch (error) {
    if (error instanceof PortInUseError) {
      console.error(`\n${error.message}\n`);
      return 3;
    }
    throw error;
  }
});
process.exit(code);
