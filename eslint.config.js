const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Replies are read through one reader, which alone parses JSON and checks a value's type.
const READER_ONLY = [
  {
    selector: "CallExpression[callee.object.name='JSON'][callee.property.name='parse']",
    message: 'Parse through CustomTypes/json_reader (parseJson, parseJsonObject, readJsonText)',
  },
  {
    selector:
      "BinaryExpression[left.operator='typeof'][right.value=/^(string|number|boolean|object|bigint)$/]",
    message:
      'Read the value through CustomTypes/json_reader (asText, textOr, asTextList, readText, …)',
  },
];
// Colours come from the theme (useAppTheme().colors, semantic_colors.ts), never literals.
const THEME_ONLY = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Take the colour from the theme (useAppTheme().colors, design/semantic_colors.ts)',
  },
  {
    selector: 'Literal[value=/^(rgb|hsl)a?\\(/]',
    message: 'Take the colour from the theme (useAppTheme().colors, design/semantic_colors.ts)',
  },
];
// A state whose value nobody reads is a forced redraw: watch the store that changed instead.
const NO_FORCED_REDRAW = [
  {
    selector: "VariableDeclarator[init.callee.name='useState'] > ArrayPattern.id[elements.0=null]",
    message: 'Make what changed a store and draw it with useWatched (src/Settings/watched.ts)',
  },
];
// Paddings and margins of the drawn parts are steps of the spacing scale, not bare numbers.
const SPACE_ONLY = [
  {
    selector:
      "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] Property[key.name=/^(padding|margin)/]:matches([value.type='Literal'][value.value!=0], [value.type='UnaryExpression'][value.argument.type='Literal'])",
    message: 'Take the padding or margin from design/spacing (space.xs, space.s, …)',
  },
];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const READERS = ['src/CustomTypes/json_reader.ts', 'src/CustomTypes/failure.ts'];
// The theme itself; the approval documents' own fixed look; the web toast, which imitates the
// platform's toast outside the app's theme.
const COLOUR_SOURCES = [
  'src/design/main_theme.ts',
  'src/design/semantic_colors.ts',
  'src/CustomTypes/html_parser.ts',
  'src/platform/toast.web.tsx',
];

const KIT_TEXT = {
  name: 'react-native-paper',
  importNames: ['Text', 'Button', 'TextInput'],
  message: "Use the design kit's Text, Button and TextInput from src/design",
};
const KIT_FRAME = {
  name: 'react-native-paper',
  importNames: ['Appbar'],
  message: 'Frame the screen with ScreenFrame (src/design/screen_frame), which draws its app bar',
};
const KIT_CHIP = {
  name: 'react-native-paper',
  importNames: ['Chip'],
  message: "Use the design kit's RemovableChip (src/design/removable_chip)",
};

// Machines, controllers and models say their word through the notices their makers hand in.
const NOTICES_PORT = {
  patterns: [
    {
      group: ['**/platform/toast'],
      message:
        'Take a Notices (src/Settings/notices.ts) in the constructor; the screen hands in showToast',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'backend/node_modules/*',
      '.demo/*',
      'android/*',
      'ios/*',
      'playwright-report/*',
      'test-results/*',
      'bench/out/*',
    ],
  },
  {
    // '@/…' names a module under src/, as tsconfig.json's paths say.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Screens draw with the design kit, which wraps these; the kit itself lives in src/design/.
    files: ['src/View/**', 'src/ViewComponent/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXT, KIT_FRAME, KIT_CHIP] }] },
  },
  {
    files: ['src/BLoC/**', 'src/Controller/**', 'src/Models/**'],
    ignores: [...TESTS],
    rules: { 'no-restricted-imports': ['error', NOTICES_PORT] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...READERS, ...COLOUR_SOURCES],
    rules: {
      'no-restricted-syntax': ['error', ...READER_ONLY, ...THEME_ONLY, ...NO_FORCED_REDRAW],
    },
  },
  {
    files: [...COLOUR_SOURCES],
    rules: { 'no-restricted-syntax': ['error', ...READER_ONLY, ...NO_FORCED_REDRAW] },
  },
  {
    files: [...READERS],
    rules: { 'no-restricted-syntax': ['error', ...THEME_ONLY, ...NO_FORCED_REDRAW] },
  },
  {
    files: ['src/View/**/*.tsx', 'src/ViewComponent/**/*.tsx', 'src/design/**/*.tsx'],
    ignores: [...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...READER_ONLY,
        ...THEME_ONLY,
        ...NO_FORCED_REDRAW,
        ...SPACE_ONLY,
      ],
    },
  },
  {
    // The demo backend is a Node program of its own: only the import order applies to it here.
    files: ['backend/**'],
    languageOptions: { globals: { process: 'readonly', Buffer: 'readonly', console: 'readonly' } },
  },
]);
