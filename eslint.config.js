const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Text', 'Button', 'TextInput'],
              message: "Use the design kit's Text, Button and TextInput from src/design",
            },
          ],
        },
      ],
    },
  },
  {
    // The demo backend is a Node program of its own: only the import order applies to it here.
    files: ['backend/**'],
    languageOptions: { globals: { process: 'readonly', Buffer: 'readonly', console: 'readonly' } },
  },
]);
