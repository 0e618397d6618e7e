/**
 * The layer rules, checked by `npm run lint` (dependency-cruiser). Layers point one way:
 * View -> Models / BLoC -> Controller -> Req -> platform.
 */
const LOWER_LAYERS = '^src/(Controller|BLoC|CustomTypes|Models|Settings|FCM)/|^src/req\\.ts$';
const UI = '^src/(View|ViewComponent|design)/|^node_modules/(react-native|react-native-paper)/';
const SCREENS = '^src/(View|ViewComponent)/';
// Packages with native code of their own: only src/platform/ wraps them.
const NATIVE_PACKAGES =
  '^node_modules/(expo-[^/]+|react-native-webview|@react-native-firebase|@react-native-async-storage|lottie-react-native|@lottiefiles)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules depend on each other one way; a type-only import closes no cycle.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'lower-layers-hold-no-ui',
      severity: 'error',
      comment:
        'Controllers, machines, records, view models, helpers, push and Req return plain values; ' +
        'screens draw them.',
      from: { path: LOWER_LAYERS, pathNot: '\\.test\\.tsx?$' },
      to: { path: UI },
    },
    {
      name: 'machines-free-of-react',
      severity: 'error',
      comment: 'State machines run without React; the hooks are in ViewComponent/bloc_hooks.',
      from: { path: '^src/BLoC/', pathNot: '\\.test\\.tsx?$' },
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
