import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import type { ChunkLoader } from '@/core/container/chunk-loader';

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
// without the indicator (React would show it for at least 300 ms).
function settled<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => unknown) => resolve(value) } as unknown as Promise<T>;
}

/**
 * The component `source` loads, loaded when it is first drawn: meanwhile the progress indicator; a
 * load that fails (the network) throws to the nearest error boundary, and the next drawing
 * ("Réessayer") loads it again. Phones have every module in their one bundle: there the load starts
 * at once, so that screens draw without waiting.
 */
export function lazyComponent<P extends object>(source: ChunkLoader<ComponentType<P>>): LazyComponent<P> {
  // React keeps a lazy component's failure for good: after one, the next drawing gets a new one.
  const create = () =>
    lazy(() => {
      const loaded = source.loaded();
      if (loaded) return settled({ default: loaded });
      return source().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = create();
          throw error;
        },
      );
    });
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
    source().then(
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

/** The component the chunk's module exports under `name`, loaded as `lazyComponent` does. */
export function lazyExport<M, K extends keyof M & string>(
  chunk: ChunkLoader<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  type Component = ComponentType<PropsOf<M[K]>>;
  const source = () => chunk().then((module) => module[name] as Component);
  return lazyComponent(
    Object.assign(source, { loaded: () => (chunk.loaded()?.[name] as Component | undefined) ?? null }),
  );
}

/**
 * A screen of a route table, loaded as `lazyExport` does, inside its own error boundary: a load
 * that fails shows "Réessayer" in the screen, which loads it again, and the screens beneath it stay.
 */
export function lazyScreen<M, K extends keyof M & string>(
  chunk: ChunkLoader<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  const Screen = lazyExport(chunk, name);
  function GuardedScreen(props: PropsOf<M[K]>) {
    return (
      <ErrorBoundary area={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  return Object.assign(GuardedScreen, { preload: Screen.preload });
}
