#!/usr/bin/env node
// Runs the demo path service on 127.0.0.1 (port from --port or PATH_SERVICE_PORT, 8787 by default).
// Needs FIREBASE_AUTH_EMULATOR_HOST, as `firebase emulators:exec` exports it.
import { authEmulatorVerifier, createPathService } from './path-service.mjs';
import { PortInUseError } from '../emulators/ports.mjs';

const HOST = '127.0.0.1';
const flag = process.argv.indexOf('--port');
const port = Number(flag !== -1 ? process.argv[flag + 1] : (process.env.PATH_SERVICE_PORT ?? 8787));

const verifyToken = authEmulatorVerifier(process.env.GCLOUD_PROJECT ?? 'demo-kelvora');
const server = createPathService({ verifyToken });
server.on('error', (error) => {
  console.error(
    error.code === 'EADDRINUSE' ? new PortInUseError(port, 'path service').message : error.message,
  );
  process.exit(3);
});
server.listen(port, HOST, () => console.log(`Path service on http://${HOST}:${port}/path`));

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
