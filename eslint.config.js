// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const FEATURE_TREES = ['discovery', 'mobile', 'content', 'member', 'site', 'producer', 'admin'];

/** Forbids imports that reach into these trees of `src/app`, whatever the depth of the path. */
function noImportFrom(trees, why) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: [{ group: trees.flatMap((tree) => [`**/${tree}`, `**/${tree}/**`]), message: why }] },
    ],
  };
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'node_modules/',
      'data/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Pages end in Page, and form controls and a few screens carry bare names (InputField, Splash).
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Imports run one way: the core stands alone, the shared widgets stand on the core only, and
  // the desktop, producer and back-office trees never reach into the phone shell.
  {
    files: ['src/app/core/**/*.ts'],
    rules: noImportFrom(FEATURE_TREES, 'The core imports no feature tree.'),
  },
  {
    files: ['src/app/discovery/**/*.ts'],
    rules: noImportFrom(
      FEATURE_TREES.filter((tree) => tree !== 'discovery'),
      'The discovery widgets import only the core.',
    ),
  },
  {
    files: ['src/app/site/**/*.ts', 'src/app/producer/**/*.ts'],
    rules: noImportFrom(['mobile'], 'Take the class from content, member or discovery, not from mobile/.'),
  },
  {
    files: ['src/app/admin/**/*.ts'],
    rules: noImportFrom(['mobile', 'site'], 'The back office imports nothing from mobile/ or site/.'),
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The maps stand-in runs in the page as a classic script; the server fills in its arguments.
    files: ['server/maps/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'script', globals: { window: 'readonly' } },
  },
  {
    // A long file is a sign that it holds more than one concept.
    files: ['**/*.ts'],
    rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
);
