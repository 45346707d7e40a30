// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Lower layers must stay free of UI code so they can be tested and reused alone.
const uiImports = {
  patterns: [
    {
      group: ['**/screens/**', '**/components/**'],
      message: 'core, data and preferences never import UI code.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/screenshots/**',
      'e2e/.dist/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  { rules: { 'import/no-cycle': 'error' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Jest loads modules afresh with require inside isolateModules; tables of cases hold
    // elements that are never rendered as lists.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/jsx-key': 'off' },
  },
  {
    files: ['src/core/**', 'src/data/**', 'src/preferences/**'],
    // The app shell is the composition root: it alone puts screens together.
    ignores: ['src/core/App.tsx'],
    rules: { 'no-restricted-imports': ['error', uiImports] },
  },
]);
