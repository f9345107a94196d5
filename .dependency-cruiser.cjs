// The layer rule of the app (README, "Layout"): folders are layers, top first, and every import points down the
// list or sideways inside one folder. Tests and the helpers in src/test may reach anywhere; nothing else may
// reach them.
const layers = [
  { name: 'app', path: '^src/app/' },
  { name: 'screens', path: '^src/(pages|cart|debug)/' },
  { name: 'navigation', path: '^src/navigation/' },
  { name: 'components', path: '^src/components/' },
  { name: 'state', path: '^src/state/' },
  { name: 'lib', path: '^src/lib/' },
];
/**
 * Kept out of the layers list because upward only bars what stands above a layer. These two
 * folders get a rule of their own that bars all the layers, and two more that keep them from
 * importing each other.
 */
const bottom = '^src/(platform|assets)/';
/**
 * Used on both sides of no-test-only-module-in-production: these files may not be imported, and
 * are themselves free to import each other. The memory part wants exactly one folder under
 * src/platform, so src/platform/storage/memory.ts matches and src/platform/memory.ts does not.
 */
const testOnly = '(\\.test\\.tsx?$)|(^src/test/)|(^src/platform/[^/]+/memory\\.tsx?$)';
/**
 * Leaves out the memory files on purpose of the rules that use it: they are exempt from the
 * production rule above but still bound by the layer rules, as ordinary platform code is.
 */
const tests = '(\\.test\\.tsx?$)|(^src/test/)';

/** Each layer may not import any layer above it. */
const upward = layers.slice(1).map((layer, index) => ({
  name: `no-upward-from-${layer.name}`,
  comment: `${layer.name} sits below ${layers
    .slice(0, index + 1)
    .map((above) => above.name)
    .join(', ')}: it may not import them`,
  severity: 'error',
  from: { path: layer.path, pathNot: tests },
  to: { path: layers.slice(0, index + 1).map((above) => above.path) },
}));

// A dependency breaks a rule when its importer fits from and its target fits to. In the upward
// rules the index is one behind the layer's place in the list, so navigation has index 1 and
// slice(0, 2) bars app and screens. In intake-and-visitsteps-apart, $1 stands for the folder
// captured in from: for a file in intake only visitsteps is left as a forbidden target.
// tsPreCompilationDeps keeps type-only imports in the graph, which no-circular needs, and
// kit-reads-no-slice then lets them through by dependency type.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module may reach itself, through type-only imports as well',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: 'no-upward-from-platform-and-assets',
      comment: 'src/platform and src/assets are the bottom: they import only themselves',
      severity: 'error',
      from: { path: bottom, pathNot: tests },
      to: { path: layers.map((layer) => layer.path) },
    },
    {
      name: 'platform-and-assets-apart',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/assets/' },
    },
    {
      name: 'assets-and-platform-apart',
      severity: 'error',
      from: { path: '^src/assets/', pathNot: tests },
      to: { path: '^src/platform/' },
    },
    {
      name: 'kit-reads-no-slice',
      comment: 'The kit gets app state through the bindings the root hands in (src/components/bindings), not from src/state',
      severity: 'error',
      from: { path: '^src/components/', pathNot: tests },
      to: { path: '^src/state/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-developer-tools-in-screens',
      comment:
        'src/debug is absent from the production build; only the root mounts it. DebugWrapper is the one exception: production draws it as its children alone',
      severity: 'error',
      from: { path: '^src/(pages|cart)/', pathNot: tests },
      to: { path: '^src/debug/', pathNot: '^src/debug/DebugWrapper\\.tsx$' },
    },
    {
      name: 'intake-and-visitsteps-apart',
      comment:
        'The intake and visit-step screens import nothing of each other; what both read lives in src/navigation/page or src/lib',
      severity: 'error',
      from: { path: '^src/pages/(intake|visitsteps)/' },
      to: { path: '^src/pages/(intake|visitsteps)/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'no-test-only-module-in-production',
      comment: 'Tests, test helpers and the in-memory platform bodies stay out of the app',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: testOnly },
    },
    {
      name: 'no-local-service-in-the-app',
      comment: 'The app talks to the service over HTTP; only test helpers start it',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^service/' },
    },
    {
      name: 'service-implements-the-contract-only',
      comment: 'The local service uses nothing of the app but its RPC contract',
      severity: 'error',
      from: { path: '^service/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: '^src/lib/rpc/contract/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
