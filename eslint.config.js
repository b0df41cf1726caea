// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/**', 'out-tsc/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'bench/blank-app/dist/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The screens' selectors are the platform's own names (e.g. "page-contact", "topmenu").
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['log'] }],
      // The date library's main entry is CommonJS: the build warns on it, and a second copy beside the ES module one
      // would lack the Dutch locale registered on the first.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'dayjs', message: "Import 'dayjs/esm'." }],
          patterns: [{ group: ['dayjs/*', '!dayjs/esm', '!dayjs/esm/**'], message: "Import from 'dayjs/esm/…'." }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/app/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Ionic's clickable items carry their own keyboard and focus handling.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['platform/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'integration/**/*.ts', 'tools/**/*.mjs', 'tools/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    // Tests read loosely typed answers on purpose.
    files: ['platform/test/**/*.ts', 'e2e/**/*.ts', 'integration/**/*.ts', 'bench/**/*.ts', 'tools/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['tools/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' } },
  },
);
