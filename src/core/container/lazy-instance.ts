/**
 * An object that stands for the one `create` returns, built on its first use. This is how every
 * binding whose implementation needs the cloud services is given (`src/main.tsx`): the bindings are
 * listed before start-up sets those services up, and containers built in tests never reach them.
 * Data sources themselves take their clients as plain values.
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
