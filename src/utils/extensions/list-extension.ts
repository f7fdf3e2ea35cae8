// Limits of the short text of a list: about 80 characters, the first three and last two elements.
const LENGTH_LIMIT = 80;
const HEAD_COUNT = 3;
const TAIL_COUNT = 2;
const MAX_COUNT = 100;
const OVERHEAD = 2; // ", "
const ELLIPSIS = '...';

/** The texts of the elements that the short text keeps, with "..." in place of those it leaves out. */
function shortParts(items: readonly unknown[]): string[] {
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  let next = 0;
  const hasNext = () => next < items.length;
  const take = () => String(items[next++]);

  while (length < LENGTH_LIMIT || count < HEAD_COUNT) {
    if (!hasNext()) return parts;
    const text = take();
    parts.push(text);
    length += text.length + OVERHEAD;
    count += 1;
  }

  let penultimate: string;
  let ultimate: string;
  if (!hasNext()) {
    if (count <= HEAD_COUNT + TAIL_COUNT) return parts;
    ultimate = parts.pop()!;
    penultimate = parts.pop()!;
  } else {
    let before = take();
    count += 1;
    if (!hasNext()) {
      if (count <= HEAD_COUNT + 1) {
        parts.push(before);
        return parts;
      }
      ultimate = before;
      penultimate = parts.pop()!;
      length += ultimate.length + OVERHEAD;
    } else {
      let last = take();
      count += 1;
      while (hasNext()) {
        before = last;
        last = take();
        count += 1;
        if (count > MAX_COUNT) {
          while (length > LENGTH_LIMIT - ELLIPSIS.length - OVERHEAD && count > HEAD_COUNT) {
            length -= parts.pop()!.length + OVERHEAD;
            count -= 1;
          }
          parts.push(ELLIPSIS);
          return parts;
        }
      }
      penultimate = before;
      ultimate = last;
      length += ultimate.length + penultimate.length + 2 * OVERHEAD;
    }
  }

  let elision: string | null = null;
  if (count > parts.length + TAIL_COUNT) {
    elision = ELLIPSIS;
    length += ELLIPSIS.length + OVERHEAD;
  }
  // Long last elements push out elements of the first run beyond the first three.
  while (length > LENGTH_LIMIT && parts.length > HEAD_COUNT) {
    length -= parts.pop()!.length + OVERHEAD;
    if (elision === null) {
      elision = ELLIPSIS;
      length += ELLIPSIS.length + OVERHEAD;
    }
  }
  if (elision !== null) parts.push(elision);
  parts.push(penultimate, ultimate);
  return parts;
}

export const ListExtension = {
  /** The last element, or null for an absent or empty list (the current answer of a history). */
  getLastOrNull<T>(list: readonly T[] | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    return list[list.length - 1];
  },

  /**
   * The standard short text of a list: its elements separated by ", " in parentheses; past about 80
   * characters the first three and the last two are kept around one "..." element.
   */
  toShortString(list: readonly unknown[]): string {
    return `(${shortParts(list).join(', ')})`;
  },
} as const;
