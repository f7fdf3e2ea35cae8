// Local part: dot-separated runs of characters other than <>()[]\.,;:"@ and white space, or any
// quoted text. Domain: an IPv4 address in brackets, or dotted ASCII labels ending in 2+ letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const StringExtensions = {
  /** True when the whole text is an e-mail address. */
  isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** First character in upper case, the rest in lower case; the empty text stays empty. */
  capitalize(text: string): string {
    const [first, ...rest] = Array.from(text);
    if (first === undefined) return '';
    return first.toUpperCase() + rest.join('').toLowerCase();
  },
} as const;

export const NullableStringExtensions = {
  /** The text, a blank and the suffix; an absent text reads "null". */
  addSuffix(text: string | null | undefined, suffix: string): string {
    return `${text ?? 'null'} ${suffix}`;
  },
} as const;
