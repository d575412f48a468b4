const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Modules import one way: no module imports one that imports it back.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'devserver/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Layers, lowest first: services < i18n < ui < navigation < features < app. The app's
    // navigators import the features' screens; the features take what they need of navigation
    // from src/navigation, never from src/app. Tests render the whole App, so they may.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/*', '!**/app/App'],
              message:
                'src/app holds the app and its navigators; take navigation helpers from src/navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    // Colours are named once, in src/ui/theme.ts; everything else takes them by role
    // (`colors.heading`, `colors.card`), so a colour literal anywhere else is an error.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*)\\s*$/]',
          message: 'Take the colour from a role of src/ui/theme.ts (colors.x).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
          message: 'Take the colour from a role of src/ui/theme.ts (colors.x).',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal',
          message: 'Take the colour from a role of src/ui/theme.ts (colors.x), not a named colour.',
        },
        {
          selector: 'JSXAttribute[name.name=/^(color|[a-zA-Z]*Color|fill|stroke)$/] > Literal',
          message: 'Take the colour from a role of src/ui/theme.ts (colors.x).',
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    // Test set-up helpers such as useStandInServer() register jest hooks, not React hooks;
    // src/testing holds such set-up shared by several test files.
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
