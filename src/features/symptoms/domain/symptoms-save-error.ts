/** Why a journal section was not saved. */
export type SymptomsSaveFailure =
  /** Several documents are dated on that day: saving into it would pick one at random. */
  | 'several-documents'
  /** The database refused or could not be reached. */
  | 'write-failed';

/** A journal section that was not saved; nothing was written. */
export class SymptomsSaveError extends Error {
  readonly reason: SymptomsSaveFailure;

  constructor(reason: SymptomsSaveFailure, cause?: unknown) {
    super(reason === 'several-documents' ? 'Several journal documents on that day' : 'Journal save failed', {
      cause,
    });
    this.name = 'SymptomsSaveError';
    this.reason = reason;
  }
}
