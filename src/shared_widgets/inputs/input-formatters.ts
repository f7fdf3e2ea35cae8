/** Filters an edit: given the text before and after it, the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Lets only the digits 0 to 9 through. */
export const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/[^0-9]/g, '');
