// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'local/.data/*',
      'local/.home/*',
      'coverage/*',
    ],
  },
  {
    // The root component's folder sits at the top: nothing below it imports from it.
    files: ['src/**'],
    ignores: ['src/root/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/root/**', '**/root'],
              message: 'Only the entry imports the root folder.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store, the content service and the outside-service wrappers never reach into the UI.
    files: ['src/store/**', 'src/content/**', 'src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/components/**', '**/navigation/**'],
              message: 'Data code must not import UI code.',
            },
            {
              group: ['**/root/**', '**/root'],
              message: 'Only the entry imports the root folder.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
