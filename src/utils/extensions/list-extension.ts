export const ListExtension = {
  /** The last element, or null for an absent or empty list (the current answer of a history). */
  getLastOrNull<T>(list: readonly T[] | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    return list[list.length - 1];
  },
} as const;
