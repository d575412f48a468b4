const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*Testing.ts', '**/*Testing.tsx'],
    // Test set-up helpers such as useStandInServer() register jest hooks, not React hooks; the
    // *Testing modules hold such set-up shared by several test files.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
