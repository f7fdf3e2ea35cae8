/**
 * Integration-test harness: Firebase clients connected to the emulators that `npm test` (or
 * `node backend/emulators/run.mjs --free-ports -- jest --selectProjects integration`) starts on free ports.
 *
 *   const fb = createTestFirebase();          // { app, auth, db, storage, projectId, dispose }
 *   const uid = await signUpTestUser(fb.auth); // a new account, signed in on fb.auth
 *   await seedContent({ 'fl_content/lesson-1': { title: 'Bienvenue' } }); // as administrator
 *   await resetEmulators();                    // every document and account deleted
 *   const proxy = await startStallingProxy(emulatorHosts().firestore, stallWrites); // writes never answered
 *   const stalled = createTestFirebase({ firestoreHost: proxy.host });
 *
 * Import it as `@backend/testing/emulators`.
 * Data sources take `fb.db` / `fb.auth` in their constructors; tests never go through start-up.
 * Each `createTestFirebase()` is its own app, so two users can be signed in at once in one test.
 * Call `dispose()` (e.g. in afterAll) so that Jest can exit.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import {
  clearAuth,
  clearFirestore,
  defaultBucket,
  deleteDocuments,
  DocumentPath,
  emulatorHosts,
  uploadFile,
  writeDocuments,
} from '../admin/emulator-admin.mjs';

export { DocumentPath, emulatorHosts };

export const TEST_PASSWORD = 'Motdepasse-123';

export interface TestFirebase {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  storage: FirebaseStorage;
  projectId: string;
  /** Deletes the app and its clients. */
  dispose(): Promise<void>;
}

let appCount = 0;

function splitHost(hostAndPort: string): [string, number] {
  const colon = hostAndPort.lastIndexOf(':');
  return [hostAndPort.slice(0, colon), Number(hostAndPort.slice(colon + 1))];
}

/**
 * A new Firebase app whose Auth, Firestore (lite) and Storage talk to the running emulators.
 * `firestoreHost` ("host:port") sends its Firestore requests elsewhere, such as a proxy in front of
 * the emulator.
 */
export function createTestFirebase(options: { firestoreHost?: string } = {}): TestFirebase {
  const hosts = emulatorHosts();
  appCount += 1;
  const app = initializeApp(
    {
      apiKey: 'demo-api-key',
      appId: '1:000000000000:web:0000000000000000',
      projectId: hosts.projectId,
      storageBucket: defaultBucket(hosts.projectId),
    },
    `integration-${process.pid}-${appCount}`,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${hosts.auth}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, ...splitHost(options.firestoreHost ?? hosts.firestore));
  const storage = getStorage(app);
  connectStorageEmulator(storage, ...splitHost(hosts.storage));
  return { app, auth, db, storage, projectId: hosts.projectId, dispose: () => deleteApp(app) };
}

let userCount = 0;

/** A unique test e-mail address. */
export function testEmail(label = 'membre'): string {
  userCount += 1;
  return `${label}-${process.pid}-${Date.now()}-${userCount}@kelvora.test`;
}

/** Creates an account (password `TEST_PASSWORD`), leaves it signed in on `auth` and returns its uid. */
export async function signUpTestUser(auth: Auth, email: string = testEmail()): Promise<string> {
  const credential = await createUserWithEmailAndPassword(auth, email, TEST_PASSWORD);
  return credential.user.uid;
}

/** Deletes every Firestore document and every account of the emulators. */
export async function resetEmulators(): Promise<void> {
  const hosts = emulatorHosts();
  await Promise.all([clearFirestore(hosts), clearAuth(hosts)]);
}

/**
 * Writes documents as the administrator, past the security rules: document path ("fl_content/x") to
 * its data. Dates become timestamps, `new DocumentPath('fl_content/y')` a reference.
 */
export async function seedContent(docs: Record<string, object>): Promise<void> {
  await writeDocuments(emulatorHosts(), docs);
}

/** Deletes documents as the administrator, past the security rules ("fl_content/x"). */
export async function deleteContent(paths: string[]): Promise<void> {
  await deleteDocuments(emulatorHosts(), paths);
}

/** Uploads a file to the default bucket as the administrator ("flamelink/media/cover.png"). */
export async function seedFile(
  name: string,
  content: Uint8Array | string,
  contentType: string,
): Promise<void> {
  await uploadFile(emulatorHosts(), name, content, contentType);
}
