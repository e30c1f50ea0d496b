// Flat config: Expo's rules, typed TypeScript rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: ['node_modules/**', 'dist-web/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**'],
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
      // A type and its creator or companion object share one name on purpose; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  // Layers import downward only: no circle anywhere in the app, and no layer reaches up into a
  // higher one (app > pages > components > store/reselect > api > models > utils > platform).
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Tests of the lower layers may wire in higher ones; the pages' tests may not reach the app.
  ...[
    ['src/pages', ['app'], []],
    ['src/components', ['app', 'pages']],
    ['src/{store,reselect}', ['app', 'pages', 'components']],
    ['src/api', ['app', 'pages', 'components', 'store', 'reselect']],
    ['src/models', ['app', 'pages', 'components', 'store', 'reselect', 'api']],
    ['src/utils', ['app', 'pages', 'components', 'store', 'reselect', 'api', 'models']],
    ['src/platform', ['app', 'pages', 'components', 'store', 'reselect', 'api', 'models', 'utils']],
  ].map(([folder, higher, ignores = ['**/*.test.{ts,tsx}']]) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: higher.map((layer) => `**/${layer}/*`),
              message: `${folder} never imports ${higher.join(', ')}: they stand above it.`,
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/platform/logger.ts', 'demo-shop/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
