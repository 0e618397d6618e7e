/**
 * The layer rules, checked by `npm run lint` (dependency-cruiser). Imports run down this list,
 * never up it; docs/architecture.md draws it.
 */
const LAYERS = [
  ['screens', '^src/View/|^src/(MyApp|main)\\.tsx$|^src/navigation(_linking)?\\.ts$|^index\\.ts$'],
  ['parts', '^src/ViewComponent/'],
  ['kit', '^src/design/'],
  ['models and machines', '^src/(Models|BLoC)/'],
  ['controllers', '^src/(Controller|FCM)/'],
  ['request client', '^src/req\\.ts$'],
  ['platform', '^src/platform/'],
  ['helpers', '^src/Settings/'],
  [
    'records',
    '^src/CustomTypes/|^src/(session|reference_lists|choice_lists|app_settings|build_settings)\\.ts$|^common/',
  ],
];
const TESTS = '\\.test\\.tsx?$';
// The platform layer is left out: its toast host, web view and back handler draw for the screens.
const BELOW_SCREENS = LAYERS.slice(3)
  .filter(([name]) => name !== 'platform')
  .map(([, path]) => path);
const UI = '^src/(View|ViewComponent|design)/|^node_modules/(react-native|react-native-paper)/';
const SCREENS = '^src/(View|ViewComponent)/';
// Packages with native code of their own: only src/platform/ wraps them.
const NATIVE_PACKAGES =
  '^node_modules/(expo-[^/]+|react-native-webview|@react-native-firebase|@react-native-async-storage|lottie-react-native|@lottiefiles)/';

const importsRunDown = LAYERS.slice(1).map(([name, path], index) => ({
  name: `${name.replaceAll(' ', '-')}-import-down`,
  severity: 'error',
  comment: `The ${name} import only the layers below them, never ${LAYERS.slice(0, index + 1)
    .map(([above]) => above)
    .join(', ')}.`,
  from: { path, pathNot: TESTS },
  to: { path: LAYERS.slice(0, index + 1).map(([, above]) => above) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules depend on each other one way; a type-only import closes no cycle.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...importsRunDown,
    {
      name: 'no-ui-below-the-screens',
      severity: 'error',
      comment:
        'Machines, view models, controllers, Req, records and helpers return plain values, and ' +
        'nothing they reach draws: the screens draw them.',
      from: { path: BELOW_SCREENS, pathNot: TESTS },
      to: { path: UI, reachable: true },
    },
    {
      name: 'view-models-and-machines-apart',
      severity: 'error',
      comment:
        'View models (Models/) and state machines (BLoC/) share a layer and never import each ' +
        'other: what both need sits below them.',
      from: { path: '^src/Models/', pathNot: TESTS },
      to: { path: '^src/BLoC/' },
    },
    {
      name: 'machines-and-view-models-apart',
      severity: 'error',
      comment: 'State machines (BLoC/) never import the view models (Models/).',
      from: { path: '^src/BLoC/', pathNot: TESTS },
      to: { path: '^src/Models/' },
    },
    {
      name: 'machines-free-of-react',
      severity: 'error',
      comment:
        'State machines run without React; the hooks are in Settings/watched and ViewComponent/bloc_hooks.',
      from: { path: '^src/BLoC/', pathNot: TESTS },
      to: { path: '^node_modules/react/' },
    },
    {
      name: 'screens-use-platform-contracts',
      severity: 'error',
      comment:
        'Screens import src/platform/<name> (Metro picks the target), never an implementation ' +
        'or a native package.',
      from: { path: SCREENS },
      to: { path: ['^src/platform/.+\\.(native|web|ios|android)\\.tsx?$', NATIVE_PACKAGES] },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'A module nothing imports and that imports nothing is dead code, or a test of nothing.',
      from: { orphan: true, pathNot: ['\\.d\\.ts$', '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts)$'] },
      to: {},
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to nothing.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/test/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
      // Metro's platform extensions. The plain extensions come first, so that an import of
      // src/platform/<name> resolves to its contract, as the screens see it.
      extensions: [
        '.ts',
        '.tsx',
        '.js',
        '.jsx',
        '.json',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.android.ts',
        '.android.tsx',
        '.ios.ts',
        '.ios.tsx',
      ],
    },
  },
};
