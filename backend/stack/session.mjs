#!/usr/bin/env node
// The local stack inside `firebase emulators:exec`: seeds the demo content and the demo member, runs
// the path service and the analytics collector and serves the web build, then runs a command against it (tests) or waits
// for Ctrl-C (npm start).
//   node backend/stack/session.mjs --web-dir <dir> --web-port <n> --path-port <n> --analytics-port <n>
//                                  [--export-status <file>] [-- <command> [args...]]
// --export-status names the file where the runner records the web export's end ("ok" or a failure);
// the build is served once it says "ok". The command gets KELVORA_WEB_URL, KELVORA_WEB_DIR,
// KELVORA_PATH_SERVICE_URL and KELVORA_ANALYTICS_URL (the collector's root). A port found taken is
// written to KELVORA_PORT_TAKEN_FILE, so that the runner can start again on other ports.
import fs from 'node:fs';

import { emulatorHosts } from '../admin/emulator-admin.mjs';
import { createAnalyticsCollector } from '../analytics-collector/analytics-collector.mjs';
import { PortInUseError } from '../emulators/ports.mjs';
import { authEmulatorVerifier, createPathService } from '../path-service/path-service.mjs';
import { spawnGroup } from '../process/child-groups.mjs';
import { CONTENT_DOCUMENTS, DEMO_MEDIA_DIR, MEDIA_FILES } from '../seed/demo-content.mjs';
import { createDemoMember } from '../seed/demo-member.mjs';
import { seed } from '../seed/seed.mjs';
import { createStaticServer } from '../web/static-server.mjs';

const HOST = '127.0.0.1';
const args = process.argv.slice(2);
const separator = args.indexOf('--');
const options = separator === -1 ? args : args.slice(0, separator);
const command = separator === -1 ? [] : args.slice(separator + 1);
const option = (name) => {
  const at = options.indexOf(name);
  return at === -1 ? undefined : options[at + 1];
};
const webDir = option('--web-dir');
const webPort = Number(option('--web-port'));
const pathPort = Number(option('--path-port'));
const analyticsPort = Number(option('--analytics-port'));
const exportStatus = option('--export-status');

function listen(server, port, label) {
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      if (error.code !== 'EADDRINUSE') return reject(error);
      const report = process.env.KELVORA_PORT_TAKEN_FILE;
      if (report) fs.writeFileSync(report, JSON.stringify({ port, label }));
      reject(new PortInUseError(port, label));
    });
    server.listen(port, HOST, () => resolve());
  });
}

async function exportFinished() {
  if (!exportStatus) return;
  for (;;) {
    if (fs.existsSync(exportStatus)) {
      const status = fs.readFileSync(exportStatus, 'utf8').trim();
      if (status === 'ok') return;
      throw new Error(`The web export failed (${status}).`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const hosts = emulatorHosts();
const verifyToken = authEmulatorVerifier(hosts.projectId);
const pathService = createPathService({ verifyToken });
const collector = createAnalyticsCollector();
const web = createStaticServer(webDir);

async function shutdown(code) {
  for (const server of [pathService, collector, web]) {
    server.closeAllConnections();
    server.close();
  }
  await verifyToken.close();
  process.exit(code);
}

let demo;
try {
  const counts = await seed(hosts, { documents: CONTENT_DOCUMENTS, media: MEDIA_FILES }, DEMO_MEDIA_DIR);
  console.log(`Seeded ${counts.documents} content documents and ${counts.files} media files.`);
  demo = await createDemoMember(hosts);
  await listen(pathService, pathPort, 'path service');
  await listen(collector, analyticsPort, 'analytics collector');
  await exportFinished();
  await listen(web, webPort, 'web build');
} catch (error) {
  // A port taken is told by the runner, which starts again on other ports or gives up.
  const reported = error instanceof PortInUseError && process.env.KELVORA_PORT_TAKEN_FILE;
  if (!reported) console.error(`\n${error instanceof Error ? error.message : String(error)}\n`);
  await shutdown(1);
}

const webUrl = `http://${HOST}:${webPort}`;
const pathUrl = `http://${HOST}:${pathPort}`;
const analyticsUrl = `http://${HOST}:${analyticsPort}`;
if (command.length > 0) {
  const child = spawnGroup(command[0], command.slice(1), {
    env: {
      ...process.env,
      KELVORA_WEB_URL: webUrl,
      KELVORA_WEB_DIR: webDir,
      KELVORA_PATH_SERVICE_URL: pathUrl,
      KELVORA_ANALYTICS_URL: analyticsUrl,
    },
  });
  await shutdown(await child.exited);
} else {
  console.log(
    `\nKelvora - SOPK is served on ${webUrl}\n` +
      `  path service   ${pathUrl}/path\n` +
      `  analytics      ${analyticsUrl}/events (the events the app sent, as JSON)\n` +
      `  Auth emulator  ${hosts.auth}, Firestore ${hosts.firestore}, Storage ${hosts.storage}\n` +
      `Demo member (past onboarding, three days into her program): ${demo.email}, password ${demo.password}\n` +
      'Press Ctrl-C to stop.\n',
  );
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void shutdown(0));
}
