// Unit and page tests run in happy-dom with the app's H5 branch of conditional compilation,
// uni's tags compiled as components (stubbed by tests/harness/mountPage.ts) and a fake `uni`.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { isHTMLTag, isSVGTag } from '@vue/shared'
import { viteAliases } from './scripts/lib/aliases.mjs'

// Dates in tests are read in China Standard Time, as on the users' phones.
process.env.TZ = 'Asia/Shanghai'

const root = fileURLToPath(new URL('.', import.meta.url))
const srcDir = `${root}src/`
const require = createRequire(import.meta.url)

/** uni's built-in components: compiled as components, never as native elements. */
export const UNI_TAGS = [
  'view', 'text', 'image', 'input', 'textarea', 'button', 'scroll-view', 'swiper', 'swiper-item', 'navigator',
  'web-view', 'picker', 'picker-view', 'picker-view-column', 'icon', 'rich-text', 'checkbox', 'checkbox-group',
  'radio', 'radio-group', 'switch', 'form', 'label', 'progress', 'video', 'map', 'canvas', 'cover-view',
  'cover-image', 'movable-area', 'movable-view', 'slider', 'editor', 'page-meta', 'navigation-bar', 'match-media',
  'live-player', 'live-pusher', 'camera', 'ad', 'official-account', 'open-data', 'keyboard-accessory',
]
const uniTags = new Set(UNI_TAGS)

type Preprocess = (code: string, filename: string, options?: { unbalanced?: 'error' | 'skip' | 'skip-lazy' }) => string
interface UniPreprocess {
  initPreContext(platform: string, userContext?: unknown, utsPlatform?: string, isX?: boolean): void
  preJs: Preprocess
  preHtml: Preprocess
}

/** uni's own preprocessor, with the H5 context (H5 and WEB defined; APP-PLUS, APP, MP… not). */
function loadPreprocessor(): UniPreprocess {
  const pre = require('@dcloudio/uni-cli-shared/dist/preprocess') as UniPreprocess
  pre.initPreContext('h5', {}, undefined, false)
  return pre
}

/** The query that asks for a module of src/ in the app build's branch (`@/platform/geocode?app`). */
const APP_BRANCH = /[?&]app(?:[&=]|$)/

/**
 * Applies `#ifdef` / `#ifndef` blocks to the app's sources as the H5 build does, or, for a
 * module imported with `?app` (see tests/harness/appBranch.ts), as the app build does: its
 * own imports stay H5 modules, so a test runs one module's phone branch against the fake uni.
 */
function uniConditionalCompilation(): Plugin {
  const pre = loadPreprocessor()
  return {
    name: 'zv-uni-conditional-h5',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.startsWith(srcDir) || !/\.(ts|vue)$/.test(file) || !code.includes('#endif')) return null
      const query = id.includes('?') ? id.slice(id.indexOf('?')) : ''
      const app = APP_BRANCH.test(query)
      // The preprocessor holds one context: the app's for this module only, then H5's again.
      if (app) pre.initPreContext('app', {}, undefined, false)
      try {
        let out = code
        if (file.endsWith('.vue')) out = pre.preHtml(out, file, { unbalanced: query.includes('vue') ? 'skip' : 'error' })
        out = pre.preJs(out, file, { unbalanced: query.includes('vue') ? 'skip' : 'error' })
        return { code: out, map: null }
      } finally {
        if (app) pre.initPreContext('h5', {}, undefined, false)
      }
    },
  }
}

/** Strips // and /* *\/ comments outside strings (pages.json is JSON with comments). */
function stripJsonComments(text: string): string {
  let out = ''
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (inString) {
      out += ch
      if (ch === '\\') out += text[++i] ?? ''
      else if (ch === '"') inString = false
    } else if (ch === '"') {
      inString = true
      out += ch
    } else if (ch === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i++
      out += '\n'
    } else if (ch === '/' && text[i + 1] === '*') {
      i += 2
      while (i < text.length && !(text[i] === '*' && text[i + 1] === '/')) i++
      i++
    } else out += ch
  }
  return out
}

/** `virtual:zv-pages`: the routes and tab routes of src/pages.json, as the H5 build reads them. */
function pagesTable(): Plugin {
  const id = 'virtual:zv-pages'
  const pre = loadPreprocessor()
  return {
    name: 'zv-pages-table',
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load(loadId) {
      if (loadId !== `\0${id}`) return null
      const file = `${srcDir}pages.json`
      const json = JSON.parse(stripJsonComments(pre.preJs(readFileSync(file, 'utf8'), file))) as {
        pages: Array<{ path: string; style?: Record<string, unknown> }>
        subPackages?: Array<{ root: string; pages: Array<{ path: string; style?: Record<string, unknown> }> }>
        tabBar?: { list: Array<{ pagePath: string }> }
      }
      const routes: Record<string, Record<string, unknown>> = {}
      for (const page of json.pages) routes[page.path] = page.style ?? {}
      for (const pkg of json.subPackages ?? []) {
        for (const page of pkg.pages) routes[`${pkg.root}/${page.path}`] = page.style ?? {}
      }
      const tabRoutes = (json.tabBar?.list ?? []).map((item) => item.pagePath)
      return `export const routes = ${JSON.stringify(routes)}\nexport const tabRoutes = ${JSON.stringify(tabRoutes)}\n`
    },
  }
}

export default defineConfig({
  plugins: [
    uniConditionalCompilation(),
    pagesTable(),
    vue({
      template: {
        compilerOptions: {
          isNativeTag: (tag: string) => !uniTags.has(tag) && (isHTMLTag(tag) || isSVGTag(tag)),
        },
      },
    }),
  ],
  resolve: {
    alias: [
      { find: /^@dcloudio\/uni-app$/, replacement: `${root}tests/harness/uni-app.ts` },
      ...viteAliases(root),
    ],
  },
  test: {
    environment: 'happy-dom',
    // The dev backend's own tests run as plain Node code (its files read fixtures by file URL).
    environmentMatchGlobs: [['tests/server/**', 'node']],
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['tests/harness/setup.ts'],
    // The first case of a file also waits for its page, the kit and the in-process backend to
    // load; on a busy machine (or one with fewer cores) that alone can take several seconds.
    testTimeout: 20_000,
    env: {
      TZ: 'Asia/Shanghai',
      // The build's defaults: the dev backend is the request, image and upload base.
      VITE_API_BASE: process.env.VITE_API_BASE ?? 'http://127.0.0.1:8787/',
      VITE_WEB_BASE: process.env.VITE_WEB_BASE ?? '',
      VITE_TEST_BRIDGE: '',
    },
    // setImmediate stays real: the in-process backend and scripted replies are delivered on it.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    },
    server: { deps: { inline: ['uview-plus'] } },
  },
})
