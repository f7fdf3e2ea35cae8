import {
  collection,
  doc,
  type CollectionReference,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore/lite';

// Where the documents live: every data source builds its paths here.

/** One document per member (her record), with her own collections under it. */
export const MEMBERS_COLLECTION = 'KelvoraMember';

/** The published content: lessons, capsules, quotes, recipes, media records. */
export const CONTENT_COLLECTION = 'fl_content';

/** The collections under a member's document. */
export const MemberCollections = {
  symptoms: 'symptoms',
  scores: 'scores',
  program: 'program',
  actions: 'actions',
  quizz: 'quizz',
} as const;

export type MemberCollection = (typeof MemberCollections)[keyof typeof MemberCollections];

/**
 * An id used as one path segment (a uid, a document id): empty, "." or ".." or one holding "/" would
 * address another document, and fails.
 */
export function pathSegment(id: string, what = 'user id'): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..' || id.includes('/')) {
    throw new Error(`Invalid ${what}`);
  }
  return id;
}

/** "KelvoraMember"/{uid}: the member's record. */
export function memberDocument(db: Firestore, uid: string): DocumentReference {
  return doc(db, MEMBERS_COLLECTION, pathSegment(uid));
}

/** "KelvoraMember"/{uid}/{name}. */
export function memberCollection(db: Firestore, uid: string, name: MemberCollection): CollectionReference {
  return collection(db, MEMBERS_COLLECTION, pathSegment(uid), name);
}

export function contentCollection(db: Firestore): CollectionReference {
  return collection(db, CONTENT_COLLECTION);
}
