/** Why a journal section was not saved. */
export type SymptomsSaveFailure =
  /** The day was recorded by a later version of the application, in a format this one does not know. */
  | 'newer-version'
  /** The database refused or could not be reached. */
  | 'write-failed';

/** A journal section that was not saved; nothing was written. */
export class SymptomsSaveError extends Error {
  readonly reason: SymptomsSaveFailure;

  constructor(reason: SymptomsSaveFailure, cause?: unknown) {
    super(reason === 'newer-version' ? 'Journal day of a later version' : 'Journal save failed', { cause });
    this.name = 'SymptomsSaveError';
    this.reason = reason;
  }
}
