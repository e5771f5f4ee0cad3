// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { analyseManifest, formatReport } from './size_budget.mjs';

// Entry, with React DOM grouped apart and one shared chunk of ours; a cart route that shares that chunk,
// has chunks of its own (one reached through a page that imports the route back) and uses axios; an orders
// route known by its grouped chunk's name; a library loaded by import(); a translation.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_react-dom.js', '_shared.js'],
    dynamicImports: [
      'src/cart/index.ts',
      '_orders-pages.js',
      'node_modules/react-markdown/index.js',
      'localizations/pt-BR/cart.json',
    ],
    css: ['assets/index.css'],
  },
  '_react-dom.js': { file: 'assets/react-dom.js', name: 'react-dom' },
  '_shared.js': { file: 'assets/shared.js', name: 'shared', imports: ['_react-dom.js'] },
  'src/cart/index.ts': {
    file: 'assets/cart.js',
    src: 'src/cart/index.ts',
    isDynamicEntry: true,
    imports: ['index.html', '_shared.js', '_cart_utils.js', '_axios.js', '_index.js'],
    dynamicImports: ['src/cart/pages/checkout.tsx'],
  },
  'src/cart/pages/checkout.tsx': {
    file: 'assets/checkout.js',
    src: 'src/cart/pages/checkout.tsx',
    isDynamicEntry: true,
    imports: ['src/cart/index.ts', '_cart_utils.js'],
  },
  '_cart_utils.js': { file: 'assets/cart_utils.js', name: 'cart_utils' },
  // No source and a name that is no dependency: it may hold our code.
  '_index.js': { file: 'assets/index2.js', name: 'index' },
  '_axios.js': { file: 'assets/axios.js', name: 'axios.esm' },
  '_orders-pages.js': {
    file: 'assets/orders-pages.js',
    name: 'orders-pages',
    isDynamicEntry: true,
    imports: ['_vendor-dates.js'],
  },
  '_vendor-dates.js': { file: 'assets/vendor-dates.js', name: 'vendor-dates' },
  'node_modules/react-markdown/index.js': {
    file: 'assets/react-markdown.js',
    src: 'node_modules/react-markdown/index.js',
    isDynamicEntry: true,
    imports: ['index.html'],
  },
  'localizations/pt-BR/cart.json': {
    file: 'assets/cart-json.js',
    src: 'localizations/pt-BR/cart.json',
    isDynamicEntry: true,
  },
};

/**
 * Sizes in bytes, picked so that sums are easy to check by hand. The entry closure is 50,000 +
 * 60,000 + 9,000 = 119,000, and the cart route 20,000 + 3,000 + 1,000 = 24,000. Changing a figure
 * here moves the limits and report texts the tests below expect.
 */
const sizes = {
  'assets/index.js': 50_000,
  'assets/react-dom.js': 60_000,
  'assets/shared.js': 9_000,
  'assets/cart.js': 20_000,
  'assets/checkout.js': 7_000,
  'assets/cart_utils.js': 3_000,
  'assets/index2.js': 1_000,
  'assets/axios.js': 15_000,
  'assets/orders-pages.js': 12_000,
  'assets/vendor-dates.js': 8_000,
  'assets/react-markdown.js': 35_000,
  'assets/cart-json.js': 400,
};
/**
 * Throws on an unlisted file, so a script added to the manifest without a size fails loudly
 * instead of turning a total into NaN.
 */
const sizeOf = (file) => {
  if (!(file in sizes)) throw new Error(`no size for ${file}`);
  return sizes[file];
};
/**
 * "axios" has to match the chunk named "axios.esm", which works because the file suffix is
 * stripped before names are compared. "vendor-dates" is in neither list and counts as a library by
 * its prefix alone.
 */
const options = { libraryNames: ['react-dom', 'axios', '@apollo/client'], packages: ['cart', 'orders'] };
/**
 * Sorted, so the checks do not depend on the order in which the imports are walked.
 */
const files = (chunks) => chunks.map((c) => c.file).sort();

describe('analyseManifest', () => {
  // Computed once while the tests are collected and shared by the cases that only read it; cases
  // with other limits or another manifest run their own analysis.
  const report = analyseManifest(manifest, sizeOf, options);

  it('counts the entry chunk and everything it imports statically, libraries included', () => {
    expect(files(report.entry.chunks)).toEqual([
      'assets/index.js',
      'assets/react-dom.js',
      'assets/shared.js',
    ]);
    // The React DOM chunk is in this sum although it is a library: before the first screen all
    // scripts count. 119,000 is under the default limit of 150,000.
    expect(report.entry.gzip).toBe(119_000);
    expect(report.entry.pass).toBe(true);
  });

  it('counts a route chunk with its own static imports, leaving out the entry closure and libraries', () => {
    // Looks routes up by file; their order, package first and then file, is checked on its own
    // just below.
    const byFile = Object.fromEntries(report.routes.map((r) => [r.file, r]));
    expect(report.routes.map((r) => [r.package, r.file])).toEqual([
      ['cart', 'assets/cart.js'],
      ['cart', 'assets/checkout.js'],
      ['orders', 'assets/orders-pages.js'],
    ]);
    // The cart chunk also imports the entry, the shared chunk and axios. The first two are in the
    // entry closure and axios is a library, so none of them is charged here.
    expect(files(byFile['assets/cart.js'].chunks)).toEqual([
      'assets/cart.js',
      'assets/cart_utils.js',
      'assets/index2.js',
    ]);
    expect(byFile['assets/cart.js'].gzip).toBe(24_000);
    // The page imports the route chunk back: only the route loads it, so the route's chunks are there already.
    expect(files(byFile['assets/checkout.js'].chunks)).toEqual(['assets/checkout.js']);
    expect(byFile['assets/checkout.js'].gzip).toBe(7_000);
    // The package comes from the chunk's name, "orders-pages" starting with "orders-". The 8,000
    // bytes of vendor-dates stay out because it is a library.
    expect(byFile['assets/orders-pages.js'].gzip).toBe(12_000);
  });

  it('lists library chunks beside the routes with what loads them, and the rest apart', () => {
    // Ordered by size, largest first: 35,000, 15,000, 8,000. React DOM is missing because the
    // entry closure holds it already. react-markdown is no package's route, so its "entry" label
    // comes from the import() in index.html.
    expect(report.libraries.map((l) => [l.file, l.usedBy])).toEqual([
      ['assets/react-markdown.js', ['entry']],
      ['assets/axios.js', ['cart']],
      ['assets/vendor-dates.js', ['orders']],
    ]);
    // The translation is a script loaded by import(), but its source is neither under src/ nor in
    // node_modules, so it is neither a route nor a library.
    expect(files(report.others)).toEqual(['assets/cart-json.js']);
  });

  // The ceiling in force is the larger of limit and ceiling, so a ceiling of 0 makes the limit
  // itself the point of failure. Both comparisons include the limit: 119,000 against 119,000
  // passes, against 118,999 fails. The route rows keep the default entry limits, so the routes
  // alone decide them.
  it.each([
    ['entry exactly at its limit', { entryLimit: 119_000, entryCeiling: 0 }, true],
    ['entry one byte over, no ceiling', { entryLimit: 118_999, entryCeiling: 0 }, false],
    ['entry over its limit, at the ceiling', { entryLimit: 100_000, entryCeiling: 119_000 }, true],
    ['entry over its limit and the ceiling', { entryLimit: 100_000, entryCeiling: 118_999 }, false],
    ['largest route exactly at its limit', { routeLimit: 24_000 }, true],
    ['largest route one byte over', { routeLimit: 23_999 }, false],
  ])('%s', (_, limits, pass) => {
    expect(analyseManifest(manifest, sizeOf, { ...options, ...limits }).pass).toBe(pass);
  });

  it("budgets a road's chunk once, on its own, and not in the routes that share it", () => {
    // The road chunk has no source and is not marked as a dynamic entry, so its "road-" name alone
    // must make it a row. It shares cart_utils with the cart route.
    const withRoad = {
      ...manifest,
      'src/cart/index.ts': {
        ...manifest['src/cart/index.ts'],
        imports: [...manifest['src/cart/index.ts'].imports, '_road-storefront.js'],
      },
      '_road-storefront.js': {
        file: 'assets/road-storefront.js',
        name: 'road-storefront',
        imports: ['_cart_utils.js'],
      },
    };
    // Only the road needs a size of its own; other files go through the shared table and still
    // throw when unlisted.
    const roadReport = analyseManifest(
      withRoad,
      (f) => (f === 'assets/road-storefront.js' ? 40_000 : sizeOf(f)),
      options,
    );
    const byFile = Object.fromEntries(roadReport.routes.map((r) => [r.file, r]));
    // 40,000 for the road plus 3,000 for the cart_utils chunk it imports.
    expect(byFile['assets/road-storefront.js']).toMatchObject({ package: 'road', gzip: 43_000 });
    // Unchanged by the 40,000 of the road. The cart route still pays for cart_utils, since it
    // imports that chunk directly as well.
    expect(byFile['assets/cart.js'].gzip).toBe(24_000);
  });

  it('refuses a manifest that names a chunk it does not hold, or has no entry', () => {
    // The broken import hangs on a chunk the entry loads, so the walk of the entry closure meets
    // the missing key and names it in the error.
    const broken = { ...manifest, '_shared.js': { ...manifest['_shared.js'], imports: ['_gone.js'] } };
    expect(() => analyseManifest(broken, sizeOf, options)).toThrow('_gone.js');
    expect(() => analyseManifest({ 'a.js': { file: 'assets/a.js' } }, sizeOf)).toThrow('no entry');
  });
});

describe('formatReport', () => {
  it('gives each figure before its limit, the unit, and what failed', () => {
    // A route limit of 20,000 lets exactly one route fail: cart at 24,000, against 7,000 for
    // checkout and 12,000 for orders.
    const lines = formatReport(analyseManifest(manifest, sizeOf, { ...options, routeLimit: 20_000 }));
    const text = lines.join('\n');
    expect(text).toContain('1 KB = 1000 bytes');
    expect(text).toMatch(/entry closure\s+119\.0 KB of\s+150\.0 KB {2}PASS/);
    // "+2" counts the chunks besides the route's own file, here cart_utils and index2.
    expect(text).toMatch(/cart\s+assets\/cart\.js \+2\s+24\.0 KB of\s+20\.0 KB {2}FAIL/);
    expect(text).toMatch(/cart\s+assets\/checkout\.js\s+7\.0 KB of\s+20\.0 KB {2}PASS/);
    // The verdict must stay the last line, with the failures in its brackets.
    expect(lines.at(-1)).toBe('size budget: FAIL (cart route chunk assets/cart.js 24.0 KB is over 20.0 KB)');
  });
});

describe('npm run size', () => {
  // Run as a child process, because the exit status and the two output streams are what is tested.
  const script = fileURLToPath(new URL('./check_size.mjs', import.meta.url));
  const dirs = [];
  // splice(0) empties the list while handing over its folders, so no folder is removed twice.
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  // Writes the smallest build the script can measure: a manifest with one entry, and that entry's
  // file. The sizes are real gzip sizes here, so the content given decides the result.
  const build = (entryBytes) => {
    const dir = mkdtempSync(join(tmpdir(), 'size-budget-'));
    dirs.push(dir);
    mkdirSync(join(dir, '.vite'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(
      join(dir, '.vite', 'manifest.json'),
      JSON.stringify({ 'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true } }),
    );
    writeFileSync(join(dir, 'assets', 'index.js'), entryBytes);
    return dir;
  };
  // Uses the Node that runs the tests; the encoding makes stdout and stderr strings rather than
  // buffers.
  const run = (dir) => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });

  it('passes a small build, reports an entry over its budget, and fails one over the ceiling', () => {
    const small = run(build('console.log("hi");'.repeat(1000)));
    expect(small.status).toBe(0);
    expect(small.stdout).toContain('size budget: PASS');
    // Random bytes do not compress: their gzip is about their size.
    const over = run(build(randomBytes(160_000)));
    expect(over.status).toBe(0);
    // About 160 KB lies between the limit of 150 KB and the ceiling of 212.4 KB: the entry's row
    // says FAIL while the command still exits with 0.
    expect(over.stdout).toMatch(/entry closure\s+16\d\.\d KB of\s+150\.0 KB {2}FAIL/);
    expect(over.stdout).toContain('size budget: PASS, entry over budget');
    // 216,000 random bytes stay above the ceiling of 212,400 after gzip, so this build must exit
    // with 1.
    const large = run(build(randomBytes(216_000)));
    expect(large.status).toBe(1);
    expect(large.stdout).toMatch(/over its ceiling 212\.4 KB/);
  });

  it('fails with one line when there is no build', () => {
    const result = run(join(tmpdir(), 'no-such-build'));
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toMatch(/manifest\.json not found: build first/);
  });
});
