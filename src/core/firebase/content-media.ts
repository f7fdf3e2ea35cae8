import { doc, getDoc, type Firestore } from 'firebase/firestore/lite';
import { getDownloadURL, ref, type FirebaseStorage } from 'firebase/storage';

import { dotenv } from '@/core/environments/env';

/** Folder of the content system's media files in the storage bucket. */
export const MEDIA_FOLDER = 'flamelink/media/';

export class InvalidMediaPathError extends Error {
  constructor() {
    super('Invalid media file name');
    this.name = 'InvalidMediaPathError';
  }
}

// Control characters and backslashes have no place in a media file name.
const UNSAFE_SEGMENT = /[\\\u0000-\u001f\u007f]/;

/**
 * The storage path of a media file named by content: "flamelink/media/" and the name, refused when
 * the name could leave that folder (empty, absolute, "." or ".." segments, backslashes, controls).
 */
export function mediaObjectPath(file: string): string {
  const segments = file.split('/');
  const unsafe = segments.some(
    (segment) => segment === '' || segment === '.' || segment === '..' || UNSAFE_SEGMENT.test(segment),
  );
  if (unsafe) throw new InvalidMediaPathError();
  return MEDIA_FOLDER + file;
}

/** The bucket address of the environment as a storage URL ("gs://bucket" when written bare). */
function bucketRoot(bucketUrl: string): string {
  const trimmed = bucketUrl.trim().replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `gs://${trimmed}`;
}

/**
 * The download address of a media document's file: null when the document names no file. A missing
 * document, an environment without "storage_bucketUrl" or a storage failure fails.
 */
export async function mediaDownloadUrl(
  db: Firestore,
  storage: FirebaseStorage,
  mediaPath: string,
): Promise<string | null> {
  const bucketUrl = dotenv.require('storage_bucketUrl');
  const snapshot = await getDoc(doc(db, mediaPath));
  if (!snapshot.exists()) throw new Error('Media document not found');
  const file: unknown = snapshot.data().file;
  if (file === undefined || file === null) return null;
  if (typeof file !== 'string') throw new TypeError('"file" must be a text');
  // The SDK encodes the object path itself when it asks for the address.
  const root = ref(storage, bucketRoot(bucketUrl));
  return getDownloadURL(ref(root, mediaObjectPath(file)));
}
