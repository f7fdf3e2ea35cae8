// The web export's chunks (one per `import()` target) share modules: Expo's serializer moves every
// module that two chunks hold into a common chunk that index.html loads beside the entry, so the first
// screen would load it too. This step, run before the serializer, keeps such modules in the entry
// instead: on a copy of the graph, the entry module gets a dependency on each of them. The graph that
// Metro keeps is left as it is.

/** Paths of the modules that `root` requires without `import()`, and the `import()` targets among them. */
function closure(graph, root) {
  const modules = new Set();
  const targets = new Set();
  const pending = [root];
  while (pending.length > 0) {
    const path = pending.pop();
    if (modules.has(path)) continue;
    const module = graph.dependencies.get(path);
    if (!module) continue;
    modules.add(path);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath == null) continue;
      const asyncType = dependency.data.data.asyncType;
      // A worker is a bundle of its own, outside the chunks.
      if (asyncType === 'worker') continue;
      if (asyncType) targets.add(dependency.absolutePath);
      else pending.push(dependency.absolutePath);
    }
  }
  return { modules, targets };
}

/**
 * The modules outside the entry that two or more chunks loaded on demand hold (what Expo's serializer
 * would put in its common chunk), in path order.
 */
function sharedChunkModules(graph, entryPoint) {
  const entry = closure(graph, entryPoint);
  const holders = new Map();
  const seen = new Set();
  const pending = [...entry.targets];
  while (pending.length > 0) {
    const target = pending.pop();
    if (seen.has(target)) continue;
    seen.add(target);
    const chunk = closure(graph, target);
    for (const path of chunk.modules) {
      if (!entry.modules.has(path)) holders.set(path, (holders.get(path) ?? 0) + 1);
    }
    pending.push(...chunk.targets);
  }
  return [...holders]
    .filter(([, count]) => count > 1)
    .map(([path]) => path)
    .sort();
}

/** `graph` with the entry module also requiring `paths` (a copy: `graph` is not changed). */
function withEntryDependencies(graph, entryPoint, paths) {
  const entry = graph.dependencies.get(entryPoint);
  const dependencies = new Map(entry.dependencies);
  for (const path of paths) {
    const key = `shared-module:${path}`;
    dependencies.set(key, {
      absolutePath: path,
      data: { name: path, data: { key, asyncType: null, isESMImport: false, isOptional: false, locs: [] } },
    });
  }
  const modules = new Map(graph.dependencies);
  modules.set(entryPoint, { ...entry, dependencies });
  return Object.create(graph, { dependencies: { value: modules, enumerable: true } });
}

/** `serializer` (Metro's custom serializer) keeping shared modules in the entry of web production builds. */
function keepSharedModulesInEntry(serializer) {
  const wrapped = (entryPoint, preModules, graph, options) => {
    const { platform, dev } = graph.transformOptions;
    if (platform !== 'web' || dev || !graph.dependencies.has(entryPoint)) {
      return serializer(entryPoint, preModules, graph, options);
    }
    const shared = sharedChunkModules(graph, entryPoint);
    const kept = shared.length > 0 ? withEntryDependencies(graph, entryPoint, shared) : graph;
    return serializer(entryPoint, preModules, kept, options);
  };
  // Expo marks its serializer with properties of its own.
  return Object.assign(wrapped, serializer);
}

module.exports = { keepSharedModulesInEntry };
