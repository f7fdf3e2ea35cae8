// The emulator runner on free ports when another program takes a chosen port between its choice and
// the emulator's bind: the run starts again on new ports, or, after its last try, tells which port
// failed, leaves no emulator running and exits non-zero.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const ATTEMPT = /Emulators on free ports: (\{.*\})/;

type Ports = Record<'auth' | 'firestore' | 'storage' | 'hub', number>;

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const holders: net.Server[] = [];

afterEach(async () => {
  await Promise.all(holders.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/**
 * Runs the runner around a command that prints the ports it was given. In each of the first `takes`
 * tries, once the emulator hub listens (the ports have passed every check), takes the Storage
 * emulator's port before the Storage emulator binds it.
 */
function runTakingStoragePort(takes: number) {
  const command = 'console.log("COMMAND PORTS " + process.env.KELVORA_EMULATOR_PORTS)';
  const child = spawn(
    process.execPath,
    ['backend/emulators/run.mjs', '--free-ports', '--', process.execPath, '-e', command],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  const attempts: Ports[] = [];
  let output = '';
  let pending = '';
  const take = async (ports: Ports) => {
    const deadline = Date.now() + 60_000;
    while (!(await listening(ports.hub)) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(ports.storage, '127.0.0.1', resolve));
    holders.push(holder);
  };
  const read = (chunk: Buffer) => {
    output += chunk.toString();
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      const match = ATTEMPT.exec(line);
      if (!match) continue;
      attempts.push(JSON.parse(match[1]) as Ports);
      if (attempts.length <= takes) void take(attempts.at(-1)!);
    }
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { attempts, exited, output: () => output };
}

describe('the emulator runner on free ports', () => {
  jest.setTimeout(180_000);

  it('starts again on new ports when a port is taken at its emulator bind, and stops the first try', async () => {
    const run = runTakingStoragePort(1);
    expect(await run.exited).toBe(0);
    const [first, second] = run.attempts;
    expect(run.attempts).toHaveLength(2);
    expect(run.output()).toContain(`Port ${first.storage} (Storage emulator) was taken by another program`);
    expect(run.output()).toContain(`COMMAND PORTS ${JSON.stringify(second)}`);
    expect(second.storage).not.toBe(first.storage);
    // Nothing of the first try still listens.
    expect(await listening(first.firestore)).toBe(false);
    expect(await listening(first.auth)).toBe(false);
  });

  it('after its last try tells which port of which service failed, leaves nothing running and exits non-zero', async () => {
    const run = runTakingStoragePort(3);
    expect(await run.exited).toBe(3);
    expect(run.attempts).toHaveLength(3);
    const last = run.attempts[2];
    expect(run.output()).toContain(`Port ${last.storage} (Storage emulator) was taken by another program`);
    expect(run.output()).toContain('The emulators could not start.');
    for (const ports of run.attempts) {
      expect(await listening(ports.firestore)).toBe(false);
      expect(await listening(ports.auth)).toBe(false);
    }
  });
});
