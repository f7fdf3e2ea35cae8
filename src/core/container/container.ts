import { atom, createStore, type WritableAtom } from 'jotai';

export type Container = ReturnType<typeof createStore>;

export class NotImplementedError extends Error {
  constructor(entry: string) {
    super(`${entry} is not implemented: it must be replaced when the container is built`);
    this.name = 'NotImplementedError';
  }
}

const UNSET: unique symbol = Symbol('unset');

/**
 * A container entry whose value is given when the container is built; reading it before that
 * fails with a not-implemented error.
 */
export type ReplaceableEntry<T> = WritableAtom<T, [T], void> & { readonly entryName: string };

export function replaceableEntry<T>(entryName: string): ReplaceableEntry<T> {
  const slot = atom<T | typeof UNSET>(UNSET);
  const entry = atom(
    (get) => {
      const value = get(slot);
      if (value === UNSET) throw new NotImplementedError(entryName);
      return value;
    },
    (_get, set, value: T) => set(slot, value),
  );
  entry.debugLabel = entryName;
  return Object.assign(entry, { entryName });
}

/** One binding of a replaceable entry to the instance it hands out for the whole run. */
export interface EntryOverride<T = unknown> {
  entry: ReplaceableEntry<T>;
  value: T;
}

export function override<T>(entry: ReplaceableEntry<T>, value: T): EntryOverride {
  return { entry, value } as EntryOverride;
}

const refSlot = atom<Container | null>(null);

/**
 * The container itself, for services that read other entries when they run (for example the current
 * user from `userProvider`): `atom((get) => new XService(get(containerRef), ...))`.
 */
export const containerRef = atom((get) => {
  const store = get(refSlot);
  if (!store) throw new Error('containerRef read outside a container built by createContainer');
  return store;
});

/** Builds the one container of the run, binding the given entries in order. */
export function createContainer(overrides: readonly EntryOverride[] = []): Container {
  const store = createStore();
  store.set(refSlot, store);
  for (const { entry, value } of overrides) store.set(entry, value);
  return store;
}
