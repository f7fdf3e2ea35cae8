import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';

/**
 * A controller's asynchronous state; the last value stays readable while loading and after a failure.
 * A new load clears the previous failure.
 */
export interface AsyncState<T> {
  readonly loading: boolean;
  readonly value: T;
  readonly hasError: boolean;
  readonly error: unknown;
}

export function dataState<T>(value: T): AsyncState<T> {
  return { loading: false, value, hasError: false, error: undefined };
}

/** Whether the controller that started a load is still alive (watched, not disposed since). */
export type IsAlive = () => boolean;

export type AsyncLoad<T> = (get: Getter, isAlive: IsAlive) => Promise<T>;

/**
 * An auto-disposed asynchronous controller kept in the container. Watching `state` keeps it alive: the
 * first watcher starts `firstLoad` without waiting, the state giving `initial` at once; once nobody
 * watches it, it is disposed and returns to `initial`, and a later watcher starts afresh.
 */
export interface AsyncEntry<T> {
  readonly state: Atom<AsyncState<T>>;
  /** Sets the loading state, then the value or the error; true when the new state holds no error. */
  readonly load: WritableAtom<null, [load: AsyncLoad<T>], Promise<boolean>>;
  /** Publishes a value as new data (the same objects rebuild the watchers: the state object is new). */
  readonly publish: WritableAtom<null, [value: T], void>;
  /** Whether the controller is alive now. */
  readonly isAlive: (get: Getter) => boolean;
}

type Lifecycle = 'mount' | 'unmount';

export function autoDisposedAsyncEntry<T>(
  name: string,
  initial: T,
  firstLoad?: AsyncLoad<T>,
): AsyncEntry<T> {
  const base = atom<AsyncState<T>>(dataState(initial));
  // Counts the lives of the controller: a load stores its result only in the life it started in.
  const life = atom({ generation: 0, alive: false });

  const runLoad = async (get: Getter, set: Setter, loader: AsyncLoad<T>): Promise<boolean> => {
    const started = get(life).generation;
    const isAlive = () => get(life).alive && get(life).generation === started;
    set(base, { loading: true, value: get(base).value, hasError: false, error: undefined });
    let next: AsyncState<T>;
    try {
      next = dataState(await loader(get, isAlive));
    } catch (error) {
      next = { loading: false, value: get(base).value, hasError: true, error };
    }
    if (get(life).generation === started) set(base, next);
    return !next.hasError;
  };

  const state = atom(
    (get) => get(base),
    (get, set, action: Lifecycle) => {
      const { generation } = get(life);
      if (action === 'mount') {
        set(life, { generation, alive: true });
        if (firstLoad) void runLoad(get, set, firstLoad);
      } else {
        set(life, { generation: generation + 1, alive: false });
        set(base, dataState(initial));
      }
    },
  );
  state.onMount = (set) => {
    set('mount');
    return () => set('unmount');
  };
  state.debugLabel = name;

  const load = atom(null, (get, set, loader: AsyncLoad<T>) => runLoad(get, set, loader));
  const publish = atom(null, (get, set, value: T) => {
    if (get(life).alive) set(base, dataState(value));
  });
  return { state, load, publish, isAlive: (get) => get(life).alive };
}
