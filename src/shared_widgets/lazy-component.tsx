import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';

import { ErrorBoundary } from './error-boundary';
import { LOADS_AT_DEFINITION } from './lazy-component-loading';

/** A component whose code is loaded on its first drawing; `preload` loads it beforehand. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code without drawing anything; a failure is left to the next drawing. */
  preload(): Promise<void>;
};

/** The app's progress indicator over the whole area, while a screen's code loads. */
function LazyLoadingIndicator() {
  return (
    <View testID="lazy-loading" style={styles.loading}>
      <ActivityIndicator color={AppColors.coral} size="large" />
    </View>
  );
}

// Loads started at definition (phones), for `definedComponentsLoaded`.
const loadsAtDefinition: Promise<void>[] = [];

/**
 * Resolves once every lazy component defined so far has loaded, where loading starts at definition
 * (phones, and the unit tests, which await it before drawing anything).
 */
export function definedComponentsLoaded(): Promise<void> {
  return Promise.all(loadsAtDefinition).then(() => undefined);
}

// What React.lazy accepts: a thenable. One already resolved lets a loaded component draw at once,
// without a frame of the progress indicator.
function settled<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => unknown) => resolve(value) } as unknown as Promise<T>;
}

/**
 * The component `load` gives (an `import()` of its module, one module per chunk), loaded when it is
 * first drawn: meanwhile the progress indicator; a load that fails (the network) throws to the nearest
 * error boundary, and the next drawing ("Réessayer") loads it again. Phones have every module in their
 * one bundle: there the load starts at once, so that screens draw without waiting.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good: after one, the next drawing gets a new one.
  const create = () =>
    lazy(() =>
      loaded
        ? settled({ default: loaded })
        : start().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              current = create();
              throw error;
            },
          ),
    );
  let current = create();

  function Lazy(props: P) {
    const Current = current;
    return (
      <Suspense fallback={<LazyLoadingIndicator />}>
        <Current {...props} />
      </Suspense>
    );
  }
  const preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  // After the module that defines it has run: the load may need that module.
  if (LOADS_AT_DEFINITION) loadsAtDefinition.push(Promise.resolve().then(preload));
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/** The component a module exports under `name`, loaded as `lazyComponent` does (`load` imports the module). */
export function lazyExport<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  return lazyComponent(() => load().then((module) => module[name] as ComponentType<PropsOf<M[K]>>));
}

/**
 * A screen of a route table, loaded as `lazyExport` does, inside its own error boundary: a load
 * that fails shows "Réessayer" in the screen, which loads it again, and the screens beneath it stay.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  const Screen = lazyExport(load, name);
  function GuardedScreen(props: PropsOf<M[K]>) {
    return (
      <ErrorBoundary area={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  return Object.assign(GuardedScreen, { preload: Screen.preload });
}
