/*
 * Assembles the project's lint configuration, chiefly the rules on which folder of `src/` may
 * import which. `layers` states the order as data, `layerRules` turns each entry into a config
 * object, and the exported list places these after the recommended sets. Further objects confine
 * page imports and the use of DOM globals to certain folders.
 */
import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

import pageFolders from './eslint_rules/page_folders.js'

// Imports only go downwards: each folder lists the folders above it that it must not reach. A lower
// layer that needs a higher one gets a registry or sink that the higher one installs at start-up.
const ABOVE_PLATFORM = ['utils', 'service', 'generated', 'provide', 'composition', 'pages', 'widget']
/**
 * Modules in `src/utils/` that rank above the rest of it: they may import from service, while the
 * other utils, service and generated may not import them. The names serve both as file globs and
 * as import patterns, so a new one is added only here.
 */
const ORCHESTRATORS = ['socket_client', 'socket', 'user_check', 'location_util']
const layers = [
  { files: ['src/base/**'], above: ['platform', ...ABOVE_PLATFORM, 'config'] },
  { files: ['src/config/settings.ts'], above: ['base', 'platform', ...ABOVE_PLATFORM] },
  { files: ['src/platform/**'], above: ABOVE_PLATFORM },
  {
    files: ['src/utils/**'],
    ignores: ORCHESTRATORS.map((name) => `src/utils/${name}*`).concat(['src/utils/socket/**']),
    above: ['service', 'generated', 'provide', 'composition', 'pages', 'widget'],
    orchestrators: true,
  },
  {
    files: ORCHESTRATORS.map((name) => `src/utils/${name}*`).concat(['src/utils/socket/**']),
    above: ['provide', 'composition', 'pages', 'widget'],
  },
  {
    files: ['src/service/**', 'src/generated/**'],
    above: ['provide', 'composition', 'pages', 'widget'],
    orchestrators: true,
  },
  { files: ['src/provide/**', 'src/config/**'], above: ['composition', 'pages', 'widget'] },
  { files: ['src/widget/**'], above: ['pages'] },
]

function layerRules() {
  return layers.map(({ files, ignores, above, orchestrators }) => ({
    files,
    ignores: [...(ignores ?? []), '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: above.map((folder) => `**/${folder}/**`), message: 'imports only go downwards' },
            ...(orchestrators
              ? [
                  {
                    group: ORCHESTRATORS.map((name) => `**/utils/${name}`).concat(['**/utils/socket/**']),
                    message: 'the orchestrators in utils/ sit above this layer',
                  },
                ]
              : []),
          ],
        },
      ],
    },
  }))
}

/**
 * Only references to the real global are reported; a local variable or parameter named `document`
 * is fine.
 */
const DOM_GLOBALS = ['window', 'document', 'localStorage', 'fetch', 'XMLHttpRequest'].map((name) => ({
  name,
  message: 'the DOM and the network are reached through src/platform/',
}))

/**
 * Order matters, since a later object overrides an earlier one for the same rule, as the last one
 * does for e2e. The first object must hold nothing but `ignores`: that makes it apply to the whole
 * run, while any further key would limit it to that object.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    plugins: { 'page-folders': pageFolders },
    rules: { 'page-folders/no-foreign-pages': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-globals': ['error', ...DOM_GLOBALS] },
  },
  {
    // Playwright fixtures take a callback named `use` and an empty first pattern; neither is a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
)
