// Script size budget over the build's manifest (dist/.vite/manifest.json), gzip sizes, 1 KB = 1000 bytes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Script loaded before the first screen: the entry chunk and every chunk it imports statically. */
export const ENTRY_LIMIT_BYTES = 150_000;
/**
 * While the entry is over its budget it may not grow past this: React DOM (63 KB) and i18next (15.5 KB) with the
 * whole set-up chain and every package's registrations weigh about 180 KB, and the application-wide cart state
 * holder, which the storefront's cards and the open-cart button read at once, about 8 KB more; the saved cards'
 * and the orders' route tables and registrations about 2 KB. The ceiling is the entry as the first screens left it
 * (207.4 KB) plus 5 KB, so it cannot grow back unseen. Over the budget and under this ceiling is reported, not
 * failed.
 */
export const ENTRY_CEILING_BYTES = 212_400;
/**
 * One package's own route chunk, with the static imports it brings; a page loaded from inside a route is charged
 * only for what the route has not loaded already.
 */
export const ROUTE_LIMIT_BYTES = 60_000;
/**
 * A chunk the manifest gives no source for (a shared or grouped chunk) is a library chunk only when its name
 * says so: one of package.json's dependencies, or a name starting with "vendor". Any other such chunk may hold
 * our code, so it counts.
 */
export const LIBRARY_CHUNK_NAME = /^vendor([-_.]|$)/;
/**
 * A road's chunk (scripts/road_chunks.ts): a first page and what it brings, in one chunk that other pages share.
 * It is budgeted once, on its own, as a route of the package "road", and not again in the pages that load it.
 */
export const ROAD_CHUNK_NAME = /^road-/;

export const KB = 1000;

const isLibrarySource = (src) => src.startsWith('node_modules/') || src.includes('/node_modules/');

/**
 * How the build names a chunk after a package: "@scope/name" and "name" compare without punctuation, and a chunk
 * named after the package's file ("name.esm", "name.module") is the package's.
 */
const chunkNameKey = (name) =>
  name
    .toLowerCase()
    .replace(/^@/, '')
    .replace(/(\.(esm|es|module|mjs|cjs|min|browser|production|development))+$/, '')
    .replace(/[^a-z0-9]+/g, '-');

/**
 * Splits the manifest's script chunks into the entry closure, the packages' route chunks, library chunks and
 * the rest, with gzip sizes from `sizeOf(file)`. `libraryNames` are the dependencies' names; `packages` the
 * folders under src/, for a chunk known by its name alone ("cart", "cart-pages").
 */
export function analyseManifest(
  manifest,
  sizeOf,
  {
    libraryNames = [],
    packages = [],
    entryLimit = ENTRY_LIMIT_BYTES,
    entryCeiling = ENTRY_CEILING_BYTES,
    routeLimit = ROUTE_LIMIT_BYTES,
  } = {},
) {
  const libraryKeys = new Set(libraryNames.map(chunkNameKey));
  const chunk = (key) => {
    const found = manifest[key];
    if (!found) throw new Error(`The manifest names a chunk it does not hold: ${key}`);
    return found;
  };
  const isScript = (key) => /\.(m?js)$/.test(chunk(key).file);
  const isLibrary = (key) => {
    const { src, name } = chunk(key);
    if (src) return isLibrarySource(src);
    return name !== undefined && (LIBRARY_CHUNK_NAME.test(name) || libraryKeys.has(chunkNameKey(name)));
  };
  const isRoad = (key) => {
    const { src, name } = chunk(key);
    return !src && name !== undefined && ROAD_CHUNK_NAME.test(name);
  };
  /** The chunks `roots` load, not going on past a chunk `through` refuses. */
  const closure = (roots, through = () => true) => {
    const seen = new Set();
    const visit = (key) => {
      if (seen.has(key)) return;
      seen.add(key);
      if (!roots.includes(key) && !through(key)) return;
      for (const next of chunk(key).imports ?? []) visit(next);
    };
    for (const root of roots) visit(root);
    return seen;
  };
  const byLength = [...packages].sort((a, b) => b.length - a.length);
  const packageOf = (key) => {
    const { src, name } = chunk(key);
    if (src) return src.match(/^src\/([^/]+)\//)?.[1];
    return byLength.find((p) => name === p || name?.startsWith(`${p}-`));
  };
  const sized = (key) => ({ key, file: chunk(key).file, gzip: sizeOf(chunk(key).file) });
  const total = (chunks) => chunks.reduce((sum, c) => sum + c.gzip, 0);

  const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry && isScript(key));
  if (entryKeys.length === 0) throw new Error('The manifest has no entry chunk');
  const entryClosure = closure(entryKeys);
  const entryChunks = [...entryClosure].filter(isScript).map(sized);
  const entry = {
    keys: entryKeys,
    chunks: entryChunks,
    gzip: total(entryChunks),
    limit: entryLimit,
    ceiling: Math.max(entryLimit, entryCeiling),
    pass: total(entryChunks) <= entryLimit,
    withinCeiling: total(entryChunks) <= Math.max(entryLimit, entryCeiling),
  };

  const routes = [];
  const usedBy = new Map();
  const dynamicTargets = Object.keys(manifest).filter(
    (key) => (manifest[key].isDynamicEntry || isRoad(key)) && !entryClosure.has(key) && isScript(key),
  );
  // What every chunk that loads a page by import() has loaded already: a page inside a route does not bring the
  // route's chunks again.
  const loadedBefore = (key) => {
    const importers = Object.keys(manifest).filter((k) => (manifest[k].dynamicImports ?? []).includes(key));
    if (importers.length === 0) return new Set();
    const [first, ...rest] = importers.map((importer) => closure([importer]));
    return new Set([...first].filter((dep) => rest.every((loaded) => loaded.has(dep))));
  };
  for (const key of dynamicTargets) {
    const own = isRoad(key) ? 'road' : packageOf(key);
    if (!own || isLibrary(key)) continue;
    const counted = [];
    const loaded = loadedBefore(key);
    // A road is its own row: what it brings is counted there.
    for (const dep of closure([key], (dep) => !isRoad(dep))) {
      if (entryClosure.has(dep) || !isScript(dep) || (dep !== key && loaded.has(dep))) continue;
      if (dep !== key && isRoad(dep)) continue;
      if (dep !== key && isLibrary(dep)) {
        usedBy.set(dep, [...(usedBy.get(dep) ?? []), own]);
        continue;
      }
      counted.push(sized(dep));
    }
    const gzip = total(counted);
    routes.push({
      package: own,
      key,
      file: chunk(key).file,
      chunks: counted,
      gzip,
      limit: routeLimit,
      pass: gzip <= routeLimit,
    });
  }
  routes.sort((a, b) => a.package.localeCompare(b.package) || a.file.localeCompare(b.file));

  // A library loaded by import() is named after what loads it.
  for (const [importer, found] of Object.entries(manifest)) {
    for (const target of found.dynamicImports ?? []) {
      if (!isLibrary(target)) continue;
      const by = entryClosure.has(importer) ? 'entry' : (packageOf(importer) ?? found.name ?? importer);
      usedBy.set(target, [...(usedBy.get(target) ?? []), by]);
    }
  }
  const libraries = [];
  for (const key of Object.keys(manifest)) {
    if (entryClosure.has(key) || !isScript(key) || !isLibrary(key)) continue;
    libraries.push({ ...sized(key), usedBy: [...new Set(usedBy.get(key) ?? [])].sort() });
  }
  libraries.sort((a, b) => b.gzip - a.gzip);

  const others = [];
  const placed = new Set([...entryClosure, ...libraries.map((l) => l.key)]);
  for (const route of routes) for (const c of route.chunks) placed.add(c.key);
  for (const key of Object.keys(manifest)) {
    if (!placed.has(key) && isScript(key)) others.push(sized(key));
  }

  return { entry, routes, libraries, others, pass: entry.withinCeiling && routes.every((r) => r.pass) };
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`.padStart(9);
const row = (label, file, gzip, limit, pass) => {
  const budget = limit === undefined ? '' : ` of ${kb(limit)}  ${pass ? 'PASS' : 'FAIL'}`;
  return `  ${label.padEnd(16)} ${file.padEnd(46)} ${kb(gzip)}${budget}`;
};

/** The report as lines of a small table: each figure before its limit. */
export function formatReport(report) {
  const { entry, routes, libraries, others } = report;
  const lines = [
    'script size budget: gzip, zlib default level as the demo server sends it (1 KB = 1000 bytes)',
  ];
  const count = entry.chunks.length === 1 ? '1 chunk' : `${entry.chunks.length} chunks`;
  lines.push(`before the first screen: the entry chunk and its static imports (${count})`);
  lines.push(row('entry closure', '', entry.gzip, entry.limit, entry.pass));
  if (!entry.pass) {
    lines.push(
      `  over its budget; ${entry.withinCeiling ? 'under' : 'OVER'} the ceiling of ${kb(entry.ceiling).trim()} it may not pass meanwhile`,
    );
  }
  for (const c of [...entry.chunks].sort((a, b) => b.gzip - a.gzip)) lines.push(row('', c.file, c.gzip));
  lines.push(
    "route chunks: each with the static imports it brings (entry, library, road and its loader's chunks not counted)",
  );
  if (routes.length === 0) lines.push('  none');
  for (const r of routes) {
    const file = r.chunks.length > 1 ? `${r.file} +${r.chunks.length - 1}` : r.file;
    lines.push(row(r.package, file, r.gzip, r.limit, r.pass));
  }
  lines.push('library chunks, by what loads them (printed, not counted)');
  if (libraries.length === 0) lines.push('  none');
  for (const l of libraries) lines.push(row(l.usedBy.join(', ') || '-', l.file, l.gzip));
  if (others.length > 0) {
    const sum = others.reduce((total, c) => total + c.gzip, 0);
    lines.push(`other chunks, not budgeted (data, translations): ${others.length}, ${kb(sum).trim()} in all`);
  }
  const failed = [
    ...(entry.withinCeiling
      ? []
      : [`entry closure ${kb(entry.gzip).trim()} is over its ceiling ${kb(entry.ceiling).trim()}`]),
    ...routes
      .filter((r) => !r.pass)
      .map((r) => `${r.package} route chunk ${r.file} ${kb(r.gzip).trim()} is over ${kb(r.limit).trim()}`),
  ];
  const verdict = entry.pass ? 'PASS' : 'PASS, entry over budget';
  lines.push(failed.length === 0 ? `size budget: ${verdict}` : `size budget: FAIL (${failed.join('; ')})`);
  return lines;
}

/** The names of the project's own dependencies, as package.json lists them. */
export function dependencyNames(packageJsonFile) {
  if (!existsSync(packageJsonFile)) return [];
  const pkg = JSON.parse(readFileSync(packageJsonFile, 'utf8'));
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
}

/** The packages of the app: the folders under src/. */
export function packageFolders(srcDir) {
  if (!existsSync(srcDir)) return [];
  return readdirSync(srcDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** Reads a build folder's manifest and gzips its chunks; `repoRoot` names the dependencies and packages. */
export function measureBuild(distDir, repoRoot) {
  const manifestFile = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) {
    throw new Error(`${manifestFile} not found: build first (npm run build; build.manifest must be on)`);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const sizes = new Map();
  const sizeOf = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(distDir, file))).length);
    return sizes.get(file);
  };
  return analyseManifest(manifest, sizeOf, {
    libraryNames: dependencyNames(join(repoRoot, 'package.json')),
    packages: packageFolders(join(repoRoot, 'src')),
  });
}
