// Keeps the packages in layers. From the bottom: foundation, platform and the experiment client; core;
// analytics; design_system; the feature packages; app. Type-only imports and dynamic imports (a page loaded
// with its route) are free: neither runs a module at start-up nor ties two packages' start order.
const features = [
  'home',
  'notification',
  'product',
  'auth',
  'address',
  'profile',
  'zodivoda',
  'search',
  'cart',
  'product_sample',
  'payment',
  'orders',
];
const featureGroup = `(${features.join('|')})`;
const free = ['type-only', 'dynamic-import', 'pre-compilation-only'];

/** Modules of these folders may not import those of the higher ones. */
const layers = [
  {
    name: 'foundation',
    from: '^src/(foundation|platform|experiment_sdk)/',
    above: ['core', 'analytics', 'design_system', ...features, 'app'],
  },
  { name: 'core', from: '^src/core/', above: ['analytics', 'design_system', ...features, 'app'] },
  { name: 'analytics', from: '^src/analytics/', above: ['design_system', ...features, 'app'] },
  { name: 'design_system', from: '^src/design_system/', above: [...features, 'app'] },
  { name: 'feature', from: `^src/${featureGroup}/`, above: ['app'] },
];

const notTests = ['\\.test\\.tsx?$', '^src/test_support/', '/testing(\\.tsx?|/)'];

module.exports = {
  forbidden: [
    ...layers.map((layer) => ({
      name: `layer-${layer.name}`,
      comment: 'A lower layer imports a higher one: move the shared contract down, or reach it through di.',
      severity: 'error',
      from: { path: layer.from, pathNot: notTests },
      to: { path: `^src/(${layer.above.join('|')})/`, dependencyTypesNot: free },
    })),
    {
      name: 'package-index-only',
      comment: "A feature package reaches into another's files: import it through its index.ts.",
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: notTests },
      to: {
        path: `^src/${featureGroup}/`,
        pathNot: ['^src/$1/', `^src/${featureGroup}/index\\.ts$`],
        dependencyTypesNot: free,
      },
    },
    {
      name: 'package-cycle',
      comment: 'Packages import each other at run time: one direction goes through di or a type-only import.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: notTests },
      to: {
        circular: true,
        dependencyTypesNot: free,
        viaOnly: { dependencyTypesNot: free },
        via: { pathNot: '^src/$1/' },
      },
    },
  ],
  options: {
    // Babel strips what TypeScript erases, so an import used only as a type counts as none, as in the build.
    babelConfig: { fileName: 'scripts/depcruise.babel.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '\\.test\\.tsx?$', '^src/test_support/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'module', 'browser', 'default'],
    },
    moduleSystems: ['es6'],
    reporterOptions: { text: { highlightFocused: true } },
  },
};
