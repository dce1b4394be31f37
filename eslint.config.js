const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // An SDK is required only when its settings choose it, so that it is never loaded otherwise.
    files: ['src/platform/**/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A module that reaches itself through its imports cannot be read top-down; the resolver
    // follows the "@/" paths of tsconfig and the platform files the bundlers pick. A circle
    // through an import() is kept: the screens fetched late open one another by route, and such
    // a module is whole before anything of it is used.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'] },
      },
    },
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'bench/out/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'src/generated/*',
      'public/_search/*',
    ],
  },
]);
