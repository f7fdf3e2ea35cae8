// Decimal texts of the stored answers. Failures never quote the text itself: it is health data.

/** A text that is not the number it should hold. */
export class NumberFormatError extends Error {
  constructor(kind: string) {
    super(`Not a decimal ${kind}`);
    this.name = 'FormatException';
  }
}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text read as a decimal whole number ("007" gives 7). */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) throw new NumberFormatError('whole number');
  return Number.parseInt(trimmed, 10);
}

/** The text read as a decimal real number ("5.0" gives 5, "0.7" gives 0.7). */
export function parseRealNumber(text: string): number {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) throw new NumberFormatError('real number');
  return Number.parseFloat(trimmed);
}

/** The shortest decimal text of a real number, which always shows a fraction: 5 gives "5.0". */
export function formatRealNumber(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
