/**
 * An object that stands for the one `create` returns, built on its first use. Bindings whose
 * implementation needs the cloud services can then be listed before those services are up (the
 * container is also built in tests that never start Firebase).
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
    has(_, property) {
      return property in target();
    },
  });
}
