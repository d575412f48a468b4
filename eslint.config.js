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
    // Colours are named once, in src/ui/theme.ts; everything else takes them by role
    // (`colors.heading`, `colors.card`), so a colour literal anywhere else is an error.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/theme.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*Testing.ts',
      '**/*Testing.tsx',
    ],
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
