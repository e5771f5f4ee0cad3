// Which package imports which, from dependency-cruiser's modules: type-only imports count, only a dynamic import
// (a page loaded with its route) does not. Foundation and platform are one layer (platform's local stand-ins read
// the foundation's clock), so they count as one package here.
const FREE = new Set(['dynamic-import']);

/** "src/auth/session/x.ts" → "auth"; files outside a package folder → null. */
export function packageOf(path) {
  const match = /^src\/([^/]+)\//.exec(path);
  if (!match) return null;
  return match[1] === 'platform' ? 'foundation' : match[1];
}

/** @returns {Map<string, Set<string>>} */
export function packageGraph(modules) {
  const graph = new Map();
  for (const module of modules) {
    const from = packageOf(module.source);
    if (!from) continue;
    for (const dependency of module.dependencies) {
      const to = packageOf(dependency.resolved);
      if (!to || to === from) continue;
      if (dependency.dependencyTypes.some((type) => FREE.has(type))) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from).add(to);
    }
  }
  return graph;
}

/** Each cycle once, as the list of packages it passes, the first repeated at the end. */
export function packageCycles(graph) {
  const cycles = [];
  const seen = new Set();
  const state = new Map();
  const stack = [];
  const visit = (node) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') {
        const cycle = stack.slice(stack.indexOf(next));
        const key = [...cycle].sort().join(',');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push([...cycle, next]);
        }
      } else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}
