/*
 * Runs seed() against live emulators and reads the result back through the Firebase client as a
 * signed-up member, so reading rights are exercised along with the writes. One member is shared by
 * the tests, which run in order on the same emulator data. The first uses a tiny content set, the
 * second a forbidden path, and the last the real demo content.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { collection, doc, getDoc, getDocs } from 'firebase/firestore/lite';
import { getBytes, ref } from 'firebase/storage';

import { CONTENT_DOCUMENTS, DEMO_MEDIA_DIR, MEDIA_FILES } from './demo-content.mjs';
import { seed } from './seed.mjs';
import {
  createTestFirebase,
  emulatorHosts,
  resetEmulators,
  signUpTestUser,
  type TestFirebase,
} from '../testing/emulators';

let member: TestFirebase;

beforeAll(async () => {
  await resetEmulators();
  member = createTestFirebase();
  await signUpTestUser(member.auth);
});

afterAll(() => member.dispose());

describe('seed', () => {
  it('writes content documents and media files that a member can read', async () => {
    // A folder of its own shows that files are read from the mediaDir argument.
    const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-media-'));
    fs.writeFileSync(path.join(mediaDir, 'cover.txt'), 'couverture');
    const counts = await seed(
      emulatorHosts(),
      {
        documents: {
          'fl_content/media-1': { file: 'cover.txt', _fl_meta_: { schema: 'media', status: 'publish' } },
        },
        media: [{ name: 'flamelink/media/cover.txt', file: 'cover.txt', contentType: 'text/plain' }],
      },
      mediaDir,
    );
    expect(counts).toEqual({ documents: 1, files: 1 });
    expect((await getDoc(doc(member.db, 'fl_content', 'media-1'))).get('file')).toBe('cover.txt');
    const bytes = await getBytes(ref(member.storage, 'flamelink/media/cover.txt'));
    expect(Buffer.from(bytes).toString()).toBe('couverture');
  });

  it('refuses documents outside fl_content', async () => {
    // The paths are checked before anything is written, so this call leaves the emulators
    // unchanged.
    await expect(
      seed(
        emulatorHosts(),
        { documents: { 'KelvoraMember/x': { firstName: 'X' } }, media: [] },
        DEMO_MEDIA_DIR,
      ),
    ).rejects.toThrow('The seed writes only fl_content');
  });

  it('loads the whole demo content', async () => {
    // Without this reset, 'media-1' from the first test would add one to the count below. The
    // member signs up again after it.
    await resetEmulators();
    await signUpTestUser(member.auth);
    await seed(emulatorHosts(), { documents: CONTENT_DOCUMENTS, media: MEDIA_FILES }, DEMO_MEDIA_DIR);
    const stored = await getDocs(collection(member.db, 'fl_content'));
    expect(stored.size).toBe(Object.keys(CONTENT_DOCUMENTS).length);
  });
});
