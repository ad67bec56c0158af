// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', '.tmp/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Enumerations are `as const` records with a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      // A ref read or written while drawing is a second source of truth React cannot follow.
      'react-hooks/refs': 'error',
      // Both stay installed for the router's unused drawer; importing them puts them in every bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-reanimated', message: "Animate with react-native's Animated." },
            { name: 'react-native-gesture-handler', message: 'No screen uses its gestures; the stacks do without it.' },
          ],
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'bench/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests load modules lazily to control mocks and module state.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
