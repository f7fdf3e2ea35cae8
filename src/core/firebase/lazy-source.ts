/** A client given as such, or as a function that gives it on first use (once Firebase is up). */
export type LazySource<T extends object> = T | (() => T);

/** Resolves a source once and keeps the client. */
export function lazy<T extends object>(source: LazySource<T>): () => T {
  let value: T | null = typeof source === 'function' ? null : source;
  return () => {
    value ??= (source as () => T)();
    return value;
  };
}
