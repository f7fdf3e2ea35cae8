/** Loads a module once; `loaded()` gives it, without waiting, once it has arrived. */
export interface ChunkLoader<M> {
  (): Promise<M>;
  loaded(): M | null;
}

/**
 * The loader of one chunk: `load` is the `import()` of the module the chunk is built around (one
 * `import()` target per chunk, and one loader for all its screens, so that a screen of a chunk that
 * has arrived draws at once). A load that fails is tried again on the next call.
 */
export function chunkLoader<M>(load: () => Promise<M>): ChunkLoader<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const loader = () =>
    (loading ??= load().then(
      (loadedModule) => (module = loadedModule),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.assign(loader, { loaded: () => module });
}
