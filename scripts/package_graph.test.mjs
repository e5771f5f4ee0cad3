// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { packageCycles, packageGraph } from './package_graph.mjs';

/**
 * 'local' comes first in each list, so a dynamic import must be found among several types.
 */
const dep = (resolved, ...dependencyTypes) => ({ resolved, dependencyTypes: ['local', ...dependencyTypes] });

describe('the package graph', () => {
  it('finds a cycle that no two modules form alone, counts type-only imports and ignores dynamic ones', () => {
    const modules = [
      { source: 'src/auth/a.ts', dependencies: [dep('src/address/index.ts')] },
      { source: 'src/address/c.ts', dependencies: [dep('src/cart/index.ts')] },
      { source: 'src/cart/d.ts', dependencies: [dep('src/auth/e.tsx', 'dynamic-import')] },
      { source: 'src/cart/f.ts', dependencies: [dep('src/auth/index.ts')] },
    ];
    // The walk starts from package names in sorted order, so it goes address, cart, auth and meets
    // address again; that fixes where the reported cycle begins.
    expect(packageCycles(packageGraph(modules))).toEqual([['address', 'cart', 'auth', 'address']]);
    // Dropping f.ts leaves the dynamic import as the only way from cart to auth, so the circle
    // stays open.
    expect(packageCycles(packageGraph(modules.slice(0, 3)))).toEqual([]);
    const typeOnly = { source: 'src/address/b.ts', dependencies: [dep('src/auth/index.ts', 'type-only')] };
    expect(packageCycles(packageGraph([modules[0], typeOnly]))).toEqual([['address', 'auth', 'address']]);
  });

  it('counts foundation and platform as one layer', () => {
    const modules = [
      { source: 'src/foundation/clock_user.ts', dependencies: [dep('src/platform/x.ts')] },
      { source: 'src/platform/x.ts', dependencies: [dep('src/foundation/clock.ts')] },
    ];
    // Both folders map to 'foundation', which makes each import one within a package, and the
    // graph stays empty.
    expect(packageCycles(packageGraph(modules))).toEqual([]);
  });
});
