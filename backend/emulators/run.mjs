#!/usr/bin/env node
// Runs a command with the Firebase emulators started around it:
//   node backend/emulators/run.mjs [--free-ports] -- <command> [args...]
// --free-ports chooses free ports for every emulator (test runs), and chooses again when one is taken
// before its emulator binds it; without it firebase.json's ports are used.
import { pickFreeEmulatorPorts, PortTakenError, runWithEmulators, withFreePorts } from './emulator-suite.mjs';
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
    if (!options.includes('--free-ports')) return await runWithEmulators(command);
    return await withFreePorts(pickFreeEmulatorPorts, (ports) => {
      console.log(`Emulators on free ports: ${JSON.stringify(ports)}`);
      return runWithEmulators(command, { ports });
    });
  } catch (error) {
    if (error instanceof PortInUseError || error instanceof PortTakenError) {
      console.error(`\n${error.message}\nThe emulators could not start.\n`);
      return 3;
    }
    throw error;
  }
});
process.exit(code);
