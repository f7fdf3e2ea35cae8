import type { Firestore } from 'firebase/firestore/lite';

import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

/** How long a write may take before it is reported as failed. */
export const WRITE_DEADLINE_MS = 20_000;

const deadlines = new WeakMap<Firestore, number>();

/** Gives one database another deadline (tests shorten the deadline of their own database). */
export function setWriteDeadline(db: Firestore, ms: number): void {
  deadlines.set(db, ms);
}

/**
 * A write that did not settle in time: the connection stalled. It may still reach the database later;
 * it was not confirmed, so it is never reported as done.
 */
export class WriteTimeoutError extends Error {
  readonly code = 'deadline-exceeded';

  constructor() {
    super(lookupAppLocalizations('fr').network_timeout);
    this.name = 'WriteTimeoutError';
  }
}

/** The write's own outcome, or a `WriteTimeoutError` once the database's deadline has passed. */
export function withinDeadline<T>(db: Firestore, write: () => Promise<T>): Promise<T> {
  const ms = deadlines.get(db) ?? WRITE_DEADLINE_MS;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new WriteTimeoutError()), ms);
    Promise.resolve()
      .then(write)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}
