// Administrative calls to the Firebase emulators over their REST interfaces. "Bearer owner" is the
// emulators' own administrator credential: it passes every security rule and works only against them.
// Shared by the seed script and the integration-test harness.

const OWNER = { Authorization: 'Bearer owner' };

/**
 * @typedef {{ projectId: string, auth: string, firestore: string, storage: string }} EmulatorHosts
 */

/**
 * The emulator hosts exported by `firebase emulators:exec` (FIREBASE_AUTH_EMULATOR_HOST and the like).
 * @param {Record<string, string | undefined>} [env]
 * @returns {EmulatorHosts}
 */
export function emulatorHosts(env = process.env) {
  const hosts = {
    projectId: env.GCLOUD_PROJECT ?? 'demo-kelvora',
    auth: env.FIREBASE_AUTH_EMULATOR_HOST,
    firestore: env.FIRESTORE_EMULATOR_HOST,
    storage: env.FIREBASE_STORAGE_EMULATOR_HOST,
  };
  const missing = Object.entries(hosts)
    .filter(([, value]) => !value)
    .map(([key]) => key);
  if (missing.length > 0) {
    throw new Error(
      `The Firebase emulators are not running (no host for ${missing.join(', ')}). ` +
        'Run through `npm test` or `node backend/emulators/run.mjs --free-ports -- <command>`.',
    );
  }
  return /** @type {EmulatorHosts} */ (hosts);
}

/** The bucket of a project's default Storage. */
export function defaultBucket(projectId) {
  return `${projectId}.appspot.com`;
}

async function call(url, init, what) {
  let response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new Error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!response.ok) {
    throw new Error(`${what} failed with status ${response.status}: ${await response.text()}`);
  }
  return response;
}

/** Marks a text as a Firestore document reference ("collection/id") when written. */
export class DocumentPath {
  /** @param {string} path */
  constructor(path) {
    this.path = path;
  }
}

/**
 * A JavaScript value in the Firestore REST form. Integers are written as integers, other numbers as
 * doubles, `Date` as a timestamp, `DocumentPath` as a reference; `undefined` is refused.
 * @param {unknown} value
 * @param {string} projectId
 * @returns {Record<string, unknown>}
 */
export function toFirestoreValue(value, projectId) {
  if (value === null) return { nullValue: null };
  if (value === undefined) throw new Error('undefined cannot be written to Firestore');
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (value instanceof DocumentPath) {
    return { referenceValue: `projects/${projectId}/databases/(default)/documents/${value.path}` };
  }
  if (Array.isArray(value)) {
    return { arrayValue: { values: value.map((item) => toFirestoreValue(item, projectId)) } };
  }
  if (typeof value === 'object') return { mapValue: { fields: toFirestoreFields(value, projectId) } };
  throw new Error(`A ${typeof value} cannot be written to Firestore`);
}

/**
 * @param {object} data
 * @param {string} projectId
 */
export function toFirestoreFields(data, projectId) {
  /** @type {Record<string, unknown>} */
  const fields = {};
  for (const [key, value] of Object.entries(data)) fields[key] = toFirestoreValue(value, projectId);
  return fields;
}

/**
 * Writes documents as the administrator (rules do not apply), replacing any document at the same path.
 * @param {EmulatorHosts} hosts
 * @param {Record<string, object>} docs document path ("fl_content/lesson-1") to its data
 */
export async function writeDocuments(hosts, docs) {
  const base = `projects/${hosts.projectId}/databases/(default)/documents`;
  const writes = Object.entries(docs).map(([path, data]) => ({
    update: { name: `${base}/${path}`, fields: toFirestoreFields(data, hosts.projectId) },
  }));
  for (let start = 0; start < writes.length; start += 400) {
    await call(
      `http://${hosts.firestore}/v1/${base}:commit`,
      {
        method: 'POST',
        headers: { ...OWNER, 'Content-Type': 'application/json' },
        body: JSON.stringify({ writes: writes.slice(start, start + 400) }),
      },
      'Writing documents',
    );
  }
}

/**
 * Creates an e-mail and password account on the Auth emulator, as the app's sign-up does.
 * @param {EmulatorHosts} hosts
 * @param {string} email
 * @param {string} password
 * @returns {Promise<string>} its uid
 */
export async function createAccount(hosts, email, password) {
  const response = await call(
    `http://${hosts.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
    'Creating an account',
  );
  const { localId } = await response.json();
  return localId;
}

/**
 * Deletes documents as the administrator (a missing document is no failure).
 * @param {EmulatorHosts} hosts
 * @param {string[]} paths document paths ("fl_content/lesson-1")
 */
export async function deleteDocuments(hosts, paths) {
  const base = `projects/${hosts.projectId}/databases/(default)/documents`;
  await call(
    `http://${hosts.firestore}/v1/${base}:commit`,
    {
      method: 'POST',
      headers: { ...OWNER, 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes: paths.map((path) => ({ delete: `${base}/${path}` })) }),
    },
    'Deleting documents',
  );
}

/**
 * Uploads a file to the default bucket as the administrator.
 * @param {EmulatorHosts} hosts
 * @param {string} name object name ("flamelink/media/cover.png")
 * @param {Uint8Array | string} content
 * @param {string} contentType
 */
export async function uploadFile(hosts, name, content, contentType) {
  const bucket = defaultBucket(hosts.projectId);
  const url = `http://${hosts.storage}/upload/storage/v1/b/${encodeURIComponent(bucket)}/o?uploadType=media&name=${encodeURIComponent(name)}`;
  await call(
    url,
    { method: 'POST', headers: { ...OWNER, 'Content-Type': contentType }, body: content },
    `Uploading ${name}`,
  );
}

/** Deletes every Firestore document of the project (tests). @internal @param {EmulatorHosts} hosts */
export async function clearFirestore(hosts) {
  await call(
    `http://${hosts.firestore}/emulator/v1/projects/${hosts.projectId}/databases/(default)/documents`,
    { method: 'DELETE', headers: OWNER },
    'Clearing Firestore',
  );
}

/** Deletes every account of the project (tests). @internal @param {EmulatorHosts} hosts */
export async function clearAuth(hosts) {
  await call(
    `http://${hosts.auth}/emulator/v1/projects/${hosts.projectId}/accounts`,
    { method: 'DELETE', headers: OWNER },
    'Clearing Auth',
  );
}
