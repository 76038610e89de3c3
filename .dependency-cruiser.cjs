// The layers of src/, from the bottom; a folder imports only its own layer and those under it.
// Written once here: the README's layout section names the same order.
const LAYERS = [
  ['platform'],
  ['core'],
  ['models', 'data', 'utils', 'config', 'theme'],
  ['services'],
  ['providers'],
  ['navigation'],
  ['widgets'],
  // The customer screens and the partner module sit side by side; they open each other's pages
  // with import() of a lazy page, so neither loads with the other.
  ['screens', 'features', 'standIns'],
  ['app'],
  ['main.ts'],
];

// A type-only import loads nothing. An import() counts for the layers (a lower folder opens a
// page through navigation/, not by loading it), but not for circles: a lazy page loads later.
const LOADS_NOTHING = ['type-only', 'type-import'];
const inFolders = (folders) => `^src/(${folders.join('|')})(/|$)`;

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.join('-')}`,
  comment: `src/${layer.join(', src/')} import nothing above them: what they need of a screen comes through navigation/ (a page opened by name, a target the app registers at start), or the piece moves down`,
  severity: 'error',
  from: { path: inFolders(layer) },
  to: {
    path: inFolders(LAYERS.slice(index + 1).flat()),
    dependencyTypesNot: LOADS_NOTHING,
  },
}));

const LOADS_WITH_MODULE = { dependencyTypesNot: [...LOADS_NOTHING, 'dynamic-import'] };

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'No import circle among the imports that load with a module.',
      severity: 'error',
      from: {},
      to: { circular: true, ...LOADS_WITH_MODULE, viaOnly: LOADS_WITH_MODULE },
    },
  ],
  options: {
    // Tests reach across layers to set a page up; the rules hold the app's own code.
    exclude: { path: ['\\.test\\.tsx?$', '^test/', '^dev-backend/'] },
    doNotFollow: { path: ['node_modules'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    // A second run reads what has not changed from here (by content, so CI's fresh checkout
    // hits it too when the folder is restored).
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
