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
    // A page publishes nothing for tests: they read what it draws and drive its controls.
    files: pageFiles(),
    ignores: PAGES_THAT_EXPOSE,
    rules: {
      'no-restricted-syntax': [
        'error',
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
