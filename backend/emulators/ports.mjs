// Port helpers: free ports for test runs, and a clear report when a fixed port is taken.
import net from 'node:net';

export const HOST = '127.0.0.1';

/** A port that is free on 127.0.0.1 right now, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen({ host: HOST, port: 0, exclusive: true }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Distinct free ports, one per name. */
export async function freePorts(names) {
  const ports = {};
  const taken = new Set();
  for (const name of names) {
    let port = await freePort();
    while (taken.has(port)) port = await freePort();
    taken.add(port);
    ports[name] = port;
  }
  return ports;
}

export function isPortFree(port, host = HOST) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

export class PortInUseError extends Error {
  constructor(port, label) {
    super(
      `Port ${port} (${label}) is already in use on ${HOST}. Stop the program that holds it ` +
        `(for example: ss -ltnp 'sport = :${port}') or free it before starting again.`,
    );
    this.name = 'PortInUseError';
    this.port = port;
    this.label = label;
  }
}

/** Fails with PortInUseError on the first taken port of `ports` ({label: port}). */
export async function assertPortsFree(ports) {
  for (const [label, port] of Object.entries(ports)) {
    if (!(await isPortFree(port))) throw new PortInUseError(port, label);
  }
}
