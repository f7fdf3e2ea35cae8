import { chunkLoader } from './chunk-loader';

/**
 * An object that stands for the one `create` returns, built on its first use. This is how the
 * bindings whose implementation needs the cloud services are given (`src/main.tsx`; those whose code
 * loads apart through `deferredInstance`): the bindings are listed before start-up sets those
 * services up, and containers built in tests never reach them. Data sources themselves take their
 * clients as plain values.
 */
export function lazyInstance<T extends object>(create: () => T): T {
  let instance: T | undefined;
  const target = (): T => (instance ??= create());
  return new Proxy({} as T, {
    get(_, property) {
      // Not a promise: the container checks for `then` when it stores a value.
      if (typeof property === 'symbol' || property === 'then') return undefined;
      const object = target();
      const value = Reflect.get(object, property, object);
      return typeof value === 'function' ? value.bind(object) : value;
    },
    set(_, property, value) {
      return Reflect.set(target(), property, value);
    },
    has(_, property) {
      return property in target();
    },
    // `instanceof` is a use: it builds the object and answers for it.
    getPrototypeOf() {
      return Reflect.getPrototypeOf(target());
    },
  });
}

/** An object whose members are all methods that return promises (a data source). */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * An object that stands for the one `load` gives, where `load` waits for its code (on the web, a
 * chunk): the first call of a method loads it, and calls wait for it, then run on it. A load that
 * fails fails the calls that waited for it, and the next call loads again. Once loaded, it answers
 * `instanceof` for the object.
 */
export function deferredInstance<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const target = chunkLoader(load);
  const call = (object: T, property: string, args: unknown[]): unknown => {
    const method = Reflect.get(object, property, object) as unknown as (...values: unknown[]) => unknown;
    return method.apply(object, args);
  };
  return new Proxy({} as T, {
    get(_, property) {
      // Not a promise: the container checks for `then` when it stores a value.
      if (typeof property === 'symbol' || property === 'then') return undefined;
      return (...args: unknown[]) => {
        const instance = target.loaded();
        return instance
          ? call(instance, property, args)
          : target().then((object) => call(object, property, args));
      };
    },
    getPrototypeOf() {
      const instance = target.loaded();
      return instance ? Reflect.getPrototypeOf(instance) : Object.prototype;
    },
  });
}
