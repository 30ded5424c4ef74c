// ESLint: TypeScript everywhere, Vue 3 single-file pages (script setup in TypeScript), the
// uni-app globals in the app, Node globals in the backend, scripts and tests.
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readFileSync } from 'node:fs'

/** Globals the uni-app framework puts on every page. */
const uniGlobals = {
  uni: 'readonly',
  plus: 'readonly',
  getCurrentPages: 'readonly',
  getApp: 'readonly',
  wx: 'readonly',
  UniApp: 'readonly',
  UniHelper: 'readonly',
  UniNamespace: 'readonly',
  PlusPushMessage: 'readonly',
}

/** The page files: every route of src/pages.json (main package and sub-packages), as `src/<route>.vue`. */
function pageFiles() {
  const text = readFileSync(new URL('./src/pages.json', import.meta.url), 'utf8').replace(/^\s*\/\/.*$/gm, '')
  const config = JSON.parse(text)
  const routes = [
    ...config.pages.map((page) => page.path),
    ...(config.subPackages ?? []).flatMap((sub) => sub.pages.map((page) => `${sub.root}/${page.path}`)),
  ]
  return routes.map((route) => `src/${route}.vue`)
}

/**
 * Pages that may keep `defineExpose`: only one whose parent holds a template ref to it. None
 * does today, and no shared component exposes anything either.
 */
const PAGES_THAT_EXPOSE = []

/**
 * Imports name another folder by its alias (scripts/lib/aliases.mjs): `@/` (src/), `@server/`,
 * `@tests/`, `@scripts/`. A relative import climbs at most one folder and stays inside src/,
 * server/ or tests/. The scripts are plain Node, where no alias resolves, and so are exempt, as
 * are the `*.config.*` files, which load before any alias exists.
 */
const RELATIVE_IMPORT_MESSAGE =
  'Import another folder by its alias: @/ (src/), @server/, @tests/, @scripts/. A relative import climbs at most one folder and never leaves src/, server/ or tests/.'
/** Two or more `../`; for a file at the top of src/, server/ or tests/, any `../` (it leaves the folder). */
const CLIMBS = { twice: /^(\.\.\/){2,}/, once: /^\.\.\// }

/** The same rule for `import()` and Vitest's module calls, which no-restricted-imports does not read. */
function relativeImportSyntax(climbs) {
  // A selector's regex cannot hold a slash, escaped or not: \x2F stands for it.
  const value = `/${climbs.source.replaceAll('\\/', '\\x2F')}/`
  return [
    { selector: `ImportExpression > Literal.source[value=${value}]`, message: RELATIVE_IMPORT_MESSAGE },
    {
      selector: `CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock|unmock|doUnmock|importActual|importMock)$/] > Literal.arguments:first-child[value=${value}]`,
      message: RELATIVE_IMPORT_MESSAGE,
    },
  ]
}

function relativeImportRules(climbs) {
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: climbs.source, message: RELATIVE_IMPORT_MESSAGE }] }],
    'no-restricted-syntax': ['error', ...relativeImportSyntax(climbs)],
  }
}

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'unpackage/**',
      'coverage/**',
      'test-results/**',
      '.bench/**',
      'src/static/**',
      'src/uni_modules/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  // Formatting is not lint's business here.
  vue.configs['no-layout-rules'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        ecmaVersion: 'latest',
        sourceType: 'module',
      },
    },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.es2021, ...uniGlobals },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      // Page files are named after their route (index.vue, login.vue) and uni's own tags
      // (view, text, image …) are what the templates are made of.
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      // uni's built-in components take their own attribute names (@tap, hover-class …).
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // Optional props of the kit's style are declared without defaults.
      'vue/require-default-prop': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // TypeScript checks names itself; the core rule does not know type-only globals.
    files: ['**/*.ts', '**/*.mts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'tests/**', '*.config.*', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Fakes of the framework for tests: loosely typed on purpose, and one file holds the
    // stand-ins of many of uni's tags, named as the tags are.
    files: ['tests/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      'vue/one-component-per-file': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/require-prop-types': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'tests/**/*.ts', 'tests/**/*.vue'],
    ignores: ['**/*.config.*'],
    rules: relativeImportRules(CLIMBS.twice),
  },
  {
    files: ['src/*.ts', 'src/*.vue', 'server/*.ts', 'tests/*.ts'],
    ignores: ['**/*.config.*'],
    rules: relativeImportRules(CLIMBS.once),
  },
  {
    // A page publishes nothing for tests: they read what it draws and drive its controls.
    // (The relative-import entries are repeated: a later block's no-restricted-syntax replaces an earlier one's.)
    files: pageFiles(),
    ignores: PAGES_THAT_EXPOSE,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...relativeImportSyntax(CLIMBS.twice),
        {
          selector: "CallExpression[callee.name='defineExpose']",
          message: 'defineExpose in a page: a test reads what the page draws (data-test hooks, text) and drives its controls. Only a page a parent holds a template ref to may expose, listed in PAGES_THAT_EXPOSE.',
        },
      ],
    },
  },
  {
    files: ['**/*.d.ts', '**/*.d.mts'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
)
