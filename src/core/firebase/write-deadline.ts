import { runTransaction, type Firestore, type Transaction } from 'firebase/firestore/lite';

import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

/** How long a write (or a read that start-up waits on) may take before it is reported as failed. */
export const WRITE_DEADLINE_MS = 20_000;

const deadlines = new WeakMap<Firestore, number>();

/**
 * Gives one database another deadline (tests shorten the deadline of their own database).
 * @internal
 */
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

/** A transaction attempt started after its caller was told it failed: it commits nothing. */
export class TransactionAbandonedError extends Error {
  readonly code = 'cancelled';

  constructor() {
    super('The transaction passed its deadline');
    this.name = 'TransactionAbandonedError';
  }
}

/**
 * The operation's own outcome, or a `WriteTimeoutError` once the database's deadline has passed;
 * `onTimeout` runs at that moment.
 */
export function withinDeadline<T>(
  db: Firestore,
  operation: () => Promise<T>,
  onTimeout?: () => void,
): Promise<T> {
  const ms = deadlines.get(db) ?? WRITE_DEADLINE_MS;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new WriteTimeoutError());
    }, ms);
    Promise.resolve()
      .then(operation)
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

/**
 * Every read-modify-write of a stored document: `update` reads with `transaction.get`, then writes.
 * The commit carries what was read, so a commit held on the wire that arrives after a newer write is
 * refused; the SDK then runs `update` again on the new content, unless the deadline has passed
 * meanwhile: she was told this save failed, so a later attempt must not put its older content back.
 */
export function transactionWithinDeadline<T>(
  db: Firestore,
  update: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  let abandoned = false;
  return withinDeadline(
    db,
    () =>
      runTransaction(db, async (transaction) => {
        if (abandoned) throw new TransactionAbandonedError();
        const result = await update(transaction);
        // Past the deadline while reading: nothing is sent.
        if (abandoned) throw new TransactionAbandonedError();
        return result;
      }),
    () => {
      abandoned = true;
    },
  );
}
