// Keeps the packages in layers. From the bottom: foundation, platform and the experiment client; core;
// analytics; design_system; the feature packages, with checkout above the others but home; app. Type-only imports
// count as run-time ones (the Babel set-up keeps them, scripts/keep_type_imports.cjs): a type that goes up a layer
// ties the packages as code does. Only a dynamic import (a page loaded with its route) is free.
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
  'checkout',
  'product_sample',
  'payment',
  'orders',
];
const featureGroup = `(${features.join('|')})`;
const free = ['dynamic-import'];
const below = (...names) => features.filter((name) => !names.includes(name));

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
  { name: 'checkout', from: '^src/checkout/', above: ['home', 'app'] },
];

// Galleries are developer pages over the testing kits, like the tests.
const notTests = ['\\.test\\.tsx?$', '^src/test_support/', '/testing(\\.tsx?|/)', '_gallery\\.tsx$'];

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
      name: 'cart-imports-no-feature',
      comment: 'The cart is the state core the features build on: it reaches them through di, or not at all.',
      severity: 'error',
      from: { path: '^src/cart/', pathNot: notTests },
      to: { path: `^src/(${below('cart').join('|')})/` },
    },
    {
      name: 'checkout-for-home-and-app',
      comment: 'Only home and app import checkout; other packages open its screens by route path.',
      severity: 'error',
      from: { path: `^src/(${below('home', 'checkout').join('|')})/`, pathNot: notTests },
      to: { path: '^src/checkout/', dependencyTypesNot: free },
    },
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
      comment:
        'Packages import each other: one direction goes through a contract in di, owned by the lower one.',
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
    // Babel reads the TypeScript; its set-up keeps the imports a type alone uses, which the build would erase.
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
