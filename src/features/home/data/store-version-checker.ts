/** A newer version published in the store. */
export interface StoreRelease {
  version: string;
  /** The store page, an http(s) address. */
  storeUrl: string;
  releaseNotes: string | null;
}

/** Compares the installed version with the store's. */
export interface StoreVersionChecker {
  /** The store's release when it is newer than the installed one; null otherwise or on any failure. */
  findNewerRelease(): Promise<StoreRelease | null>;
}

/** A checker that never finds anything (no public store lookup on this platform). */
export class NoStoreVersionChecker implements StoreVersionChecker {
  async findNewerRelease(): Promise<StoreRelease | null> {
    return null;
  }
}

/** Whether version a ("1.10.2") is newer than version b, compared number by number. */
export function isNewerVersion(a: string, b: string): boolean {
  const parse = (v: string) => v.split(/[.+-]/).map((part) => Number.parseInt(part, 10));
  const left = parse(a);
  const right = parse(b);
  if (left.some(Number.isNaN) || right.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
