// @ts-check
const eslint = require('@eslint/js');
/**
 * Its shared configs are arrays and must be spread into `extends`, unlike the single object of
 * eslint.configs.recommended.
 */
const tseslint = require('typescript-eslint');
/**
 * Its processor hands templates written inside components to ESLint as HTML files, so the template
 * rules of the last block reach them as well.
 */
const angular = require('angular-eslint');
/**
 * A local plugin: the key it is registered under, `layers`, is the prefix of its rule's name.
 */
const layers = require('./tools/lint/layers.js');

// Blocks apply in order, and a later one wins for a file that matches both. A file under e2e first
// gets the recommended rules, then the next block turns `no-explicit-any` off; swapped, the rule
// would be on again. The first block holds only `ignores`, which makes it apply to the whole run.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'reports/**', 'test-results/**', 'bench/results/**', 'android/**', 'ios/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Web adapters of native facilities are deliberately empty where the browser has nothing to do.
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/imports-run-down': 'error' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'tools/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // Tests read JSON replies loosely; Playwright fixtures that need no other fixture take `{}`.
    files: ['server/test/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
