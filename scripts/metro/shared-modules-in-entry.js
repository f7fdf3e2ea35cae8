// The web export's chunks (one per `import()` target) share modules: Expo's serializer moves every
// module that two chunks hold into a common chunk that index.html loads beside the entry, so the first
// screen would load it too. This step, run before the serializer, keeps such modules in the entry
// instead: on a copy of the graph, the entry module gets a dependency on each of them. The graph that
// Metro keeps is left as it is (Expo's tree shaking, when on, still changes its modules in place).

// Keys of the dependencies that this step gives the entry module.
const ADDED = 'shared-module:';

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
    for (const [key, dependency] of module.dependencies) {
      if (dependency.absolutePath == null || key.startsWith(ADDED)) continue;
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

/**
 * A copy of `graph` whose entry module also requires the modules that chunks share. They are found when
 * the entry's dependencies are read, on the graph as it is then: Expo's tree shaking, which runs after
 * this step, removes modules and imports, and rewrites each module's dependencies from its code.
 */
function withSharedModulesInEntry(graph, entryPoint) {
  const entry = graph.dependencies.get(entryPoint);
  const modules = new Map(graph.dependencies);
  const kept = Object.create(graph, { dependencies: { value: modules, enumerable: true } });
  let own = new Map(entry.dependencies);
  let finding = false;
  const current = () => {
    // Finding them reads the entry's dependencies: its own ones.
    if (finding) return own;
    for (const key of [...own.keys()]) if (key.startsWith(ADDED)) own.delete(key);
    finding = true;
    let shared;
    try {
      shared = sharedChunkModules(kept, entryPoint);
    } finally {
      finding = false;
    }
    for (const path of shared) {
      const key = `${ADDED}${path}`;
      own.set(key, {
        absolutePath: path,
        data: { name: path, data: { key, asyncType: null, isESMImport: false, isOptional: false, locs: [] } },
      });
    }
    // The module's own map: what the tree shaking deletes from it is gone.
    return own;
  };
  const module = { ...entry };
  Object.defineProperty(module, 'dependencies', {
    enumerable: true,
    get: current,
    set: (dependencies) => {
      own = new Map(dependencies);
    },
  });
  modules.set(entryPoint, module);
  return kept;
}

/** `serializer` (Metro's custom serializer) keeping shared modules in the entry of web production builds. */
function keepSharedModulesInEntry(serializer) {
  const wrapped = (entryPoint, preModules, graph, options) => {
    const { platform, dev } = graph.transformOptions;
    if (platform !== 'web' || dev || !graph.dependencies.has(entryPoint)) {
      return serializer(entryPoint, preModules, graph, options);
    }
    return serializer(entryPoint, preModules, withSharedModulesInEntry(graph, entryPoint), options);
  };
  // Expo marks its serializer with properties of its own.
  return Object.assign(wrapped, serializer);
}

module.exports = { keepSharedModulesInEntry };
