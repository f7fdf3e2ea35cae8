import {
  getDocs,
  limit,
  query,
  startAfter,
  type DocumentData,
  type Query,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';

import { logger } from '@/core/logger';

/** Builds a value from a stored document; throws when the document does not read. */
export type DocumentReader<T> = (data: DocumentData, id: string) => T;

function tryRead<T>(
  document: QueryDocumentSnapshot,
  read: DocumentReader<T>,
  what: string,
): { value: T } | null {
  try {
    return { value: read(document.data(), document.id) };
  } catch (error) {
    // The failure's name and message only: never the document's content.
    logger.error(`Unreadable ${what} document skipped`, error);
    return null;
  }
}

/**
 * The documents that read, in the order given. One that does not read is skipped and logged: it
 * stays as stored, and the others are used.
 */
export function readableDocuments<T>(
  documents: readonly QueryDocumentSnapshot[],
  read: DocumentReader<T>,
  what: string,
): T[] {
  const values: T[] = [];
  for (const document of documents) {
    const outcome = tryRead(document, read, what);
    if (outcome) values.push(outcome.value);
  }
  return values;
}

/** How many documents `firstReadable` looks at before it gives up. */
const MOST_EXAMINED = 20;

/**
 * The first document of an ordered query that reads, or null. Reads one document; only past one
 * that does not read does it read on, a few at a time, so a malformed document that sorts first
 * never hides the ones behind it.
 */
export async function firstReadable<T>(
  ordered: Query,
  read: DocumentReader<T>,
  what: string,
): Promise<{ value: T; document: QueryDocumentSnapshot } | null> {
  let size = 1;
  let page = await getDocs(query(ordered, limit(size)));
  let examined = 0;
  for (;;) {
    for (const document of page.docs) {
      examined += 1;
      const outcome = tryRead(document, read, what);
      if (outcome) return { value: outcome.value, document };
    }
    const last = page.docs[page.docs.length - 1];
    if (!last || page.docs.length < size || examined >= MOST_EXAMINED) return null;
    size = Math.min(5, MOST_EXAMINED - examined);
    page = await getDocs(query(ordered, startAfter(last), limit(size)));
  }
}
