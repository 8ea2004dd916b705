/**
 * Sets the lint rules for the whole repository as a list in which later entries override earlier
 * ones for the files they match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Prettier's entry follows Expo's so that it can switch off formatting rules set there. The last
// entry holds only ignores, which makes them apply globally.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node-side code reads its settings from the environment by name.
    files: ['app.config.ts', 'server/**', 'bench/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function by its path ('date-fns/format'): the root pulls in all of it.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      '.generated/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
