import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { defineConfig, type Plugin } from 'vite'
import uniPlugin from '@dcloudio/vite-plugin-uni'
import { fillManifest, isAppRelease, missingForRelease, releaseRefusal } from './scripts/lib/appSettings.mjs'

// The plugin is published as CommonJS; its default export arrives wrapped under ESM.
const uni = ((uniPlugin as unknown as { default?: typeof uniPlugin }).default ?? uniPlugin) as typeof uniPlugin

// The control kit points its icon font at a CDN; the app must work with no outside
// network, so every reference is rewritten to the copy we ship under static/fonts.
const REMOTE_ICON_FONT = /https:\/\/at\.alicdn\.com\/t\/font_2225171_8kdcwk4po24\.ttf/g
const LOCAL_ICON_FONT = '/static/fonts/upicon.ttf'

function localIconFont(): Plugin {
  return {
    name: 'zv-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('uview-plus') || !REMOTE_ICON_FONT.test(code)) return null
      REMOTE_ICON_FONT.lastIndex = 0
      return { code: code.replace(REMOTE_ICON_FONT, LOCAL_ICON_FONT), map: null }
    },
  }
}

// The H5 framework's title-bar styles name shadow pictures on the framework maker's CDN.
// No page of ours uses a title-bar shadow; a local gradient stands in so the browser
// never reaches for that host.
const REMOTE_SHADOW = /url\((['"]?)https:\/\/cdn\.dcloud\.net\.cn\/img\/shadow-[a-z]+\.png\1\)/g
const LOCAL_SHADOW = 'linear-gradient(rgba(0, 0, 0, 0.08), rgba(0, 0, 0, 0))'

function noRemoteShadow(): Plugin {
  return {
    name: 'zv-no-remote-shadow',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && typeof file.source === 'string') {
          file.source = file.source.replace(REMOTE_SHADOW, LOCAL_SHADOW)
        } else if (file.type === 'chunk') {
          file.code = file.code.replace(REMOTE_SHADOW, LOCAL_SHADOW)
        }
      }
    },
  }
}

// The H5 framework's touch tracker (swiper, slider, movable view, picker view …) keeps the
// document's mouse listeners of the last control that mounted in two module variables, and a
// control that unmounts removes those, not its own. So the last such control stays reachable
// with its whole page after the page has closed, and when two mount together the first one's
// listeners are never removed. Each control removes its own listeners instead.
const TOUCHTRACK_FILE = /@dcloudio[\\/]uni-h5[\\/]dist[\\/]uni-h5\.es\.js$/
const TOUCHTRACK_FIXES: Array<[string, string]> = [
  [
    'document.removeEventListener("mousemove", __mouseMoveEventListener);\n    document.removeEventListener("mouseup", __mouseUpEventListener);',
    'document.removeEventListener("mousemove", mouseMoveEventListener);\n    document.removeEventListener("mouseup", mouseUpEventListener);',
  ],
  ['const mouseMoveEventListener = __mouseMoveEventListener = function', 'const mouseMoveEventListener = function'],
  ['const mouseUpEventListener = __mouseUpEventListener = function', 'const mouseUpEventListener = function'],
]

/** The framework's code with the touch tracker's fix; throws when the code no longer reads as expected. */
export function fixTouchtrack(code: string): string {
  return TOUCHTRACK_FIXES.reduce((fixed, [from, to]) => {
    if (!fixed.includes(from)) throw new Error(`uni-h5's touch tracker has changed: "${from.split('\n')[0]}" is not there; review the fix`)
    return fixed.replace(from, to)
  }, code)
}

function ownTouchListeners(): Plugin {
  return {
    name: 'zv-own-touch-listeners',
    enforce: 'pre',
    transform(code, id) {
      if (!TOUCHTRACK_FILE.test(id)) return null
      return { code: fixTouchtrack(code), map: null }
    },
  }
}

// The home tab's chunks are otherwise fetched only after the entry has run and routed: the
// page's start names them, so the browser fetches them beside the entry.
const FIRST_PAGE = /\/pages\/index\/index\.vue$/

function preloadFirstPage(): Plugin {
  return {
    name: 'zv-preload-first-page',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId && FIRST_PAGE.test(chunk.facadeModuleId))
        if (!page) return []
        const files = new Set<string>()
        const visit = (name: string): void => {
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk' || files.has(name) || chunk.isEntry) return
          files.add(name)
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        const base = './'
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

// The bench prints the entry's largest modules, so that growth of the start path shows at
// once: the H5 build writes them beside its output folder (`<outDir>.modules.json`), outside
// what is served.
function entryModules(): Plugin {
  let outDir = ''
  return {
    name: 'zv-entry-modules',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    generateBundle(_options, bundle) {
      if (process.env.UNI_PLATFORM !== 'h5') return
      const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry)
      if (!entry || entry.type !== 'chunk') return
      const modules = Object.entries(entry.modules)
        .map(([id, module]) => ({
          module: moduleName(id),
          bytes: module.renderedLength,
          gzipBytes: module.code ? gzipSync(module.code).length : 0,
        }))
        .filter((row) => row.bytes > 0)
        .sort((a, b) => b.bytes - a.bytes)
      mkdirSync(path.dirname(outDir), { recursive: true })
      writeFileSync(`${outDir}.modules.json`, `${JSON.stringify({ entry: entry.fileName, modules }, null, 2)}\n`)
    },
  }
}

// The framework writes the route table as two constants and a record of code per page (165
// of them), all evaluated at start-up. The same table, one call per page: the entry gets
// smaller and starts sooner. Code of another shape is left as it is, with a warning.
const PAGE_LOADER =
  /const (\w+)Loader = \(\)=>import\('\.\/([^']+)'\)\.then\(com => setupPage\(com\.default \|\| com, '\2'\)\)\nconst \1 = defineAsyncComponent\(extend\(\{loader:\1Loader\},AsyncComponentOptions\)\)\n?/g
const PAGE_ROUTE =
  /\{\n {2}path:'([^']*)',(?:\n {2}alias:'([^']*)',)?\n {2}component:\{setup\(\)\{ const app = getApp\(\); const query = app && app\.\$route && app\.\$route\.query \|\| \{\}; return \(\)=>renderPage\((\w+),query\)\}\},\n {2}loader: \3Loader,\n {2}meta: (\{[^\n]*\})\n\}/g
const ROUTE_OF = `function zvRoute(path, alias, file, load, meta) {
  const loader = () => load().then((com) => setupPage(com.default || com, file))
  const page = defineAsyncComponent(extend({ loader }, AsyncComponentOptions))
  const route = { path, component: { setup() { const app = getApp(); const query = (app && app.$route && app.$route.query) || {}; return () => renderPage(page, query) } }, loader, meta }
  if (alias) route.alias = alias
  return route
}
`

function compactRoutes(code: string): string | null {
  const files = new Map<string, string>()
  const withoutLoaders = code.replace(PAGE_LOADER, (_all, ident: string, file: string) => {
    files.set(ident, file)
    return ''
  })
  let routes = 0
  const compacted = withoutLoaders.replace(PAGE_ROUTE, (all, path: string, alias: string | undefined, ident: string, meta: string) => {
    const file = files.get(ident)
    if (!file) return all
    routes += 1
    return `zvRoute('${path}','${alias ?? ''}','${file}',()=>import('./${file}'),${meta})`
  })
  // Every page and every route must have been rewritten, else the code stays as it was.
  if (files.size === 0 || routes !== files.size || [...files.keys()].some((ident) => compacted.includes(`${ident}Loader`))) return null
  return compacted.replace('function renderPage(', `${ROUTE_OF}function renderPage(`)
}

// The kit's set-up (src/common/kit.ts) is for its components alone, and the home tab uses
// none: on H5 each kit component's module imports it, so it loads and runs with the first kit
// component a page needs instead of at launch. The other builds set it up in main.ts.
const KIT_COMPONENT = /[\\/]uview-plus[\\/]components[\\/][^?]+\.vue$/
const KIT_SETUP = fileURLToPath(new URL('./src/common/kitSetup.ts', import.meta.url))

function kitOnFirstUse(): Plugin {
  return {
    name: 'zv-kit-on-first-use',
    enforce: 'post',
    transform(code, id) {
      if (process.env.UNI_PLATFORM !== 'h5' || !KIT_COMPONENT.test(id)) return null
      return { code: `import ${JSON.stringify(KIT_SETUP)};\n${code}`, map: null }
    },
  }
}

/** The module uni generates from pages.json. */
const PAGES_MODULE = /\/pages-json-js$/

function compactRouteTable(): Plugin {
  return {
    name: 'zv-compact-route-table',
    transform(code, id) {
      if (process.env.UNI_PLATFORM !== 'h5' || !PAGES_MODULE.test(id.split('?')[0])) return null
      const compacted = compactRoutes(code)
      if (compacted === null) {
        this.warn('the route table has a shape this build does not know: left as it is')
        return null
      }
      return { code: compacted, map: null }
    },
  }
}

// The app's manifest takes the map vendor's and WeChat's keys from the build settings (see
// scripts/lib/appSettings.mjs), written into the manifest's source before uni reads it to emit
// the app's own; a release build of the app stops when any is missing or the backend address
// is no https:// address.
/** The module uni loads src/manifest.json as (uni-cli-shared's MANIFEST_JSON_JS). */
const MANIFEST_MODULE = /\/manifest-json-js$/

function appManifestSettings(): Plugin {
  let settings: Record<string, string | undefined> = {}
  const app = process.env.UNI_PLATFORM === 'app'
  return {
    name: 'zv-app-manifest-settings',
    enforce: 'pre',
    configResolved(config) {
      settings = { ...config.env, ...process.env }
    },
    buildStart() {
      if (!app || !isAppRelease(process.env)) return
      const missing = missingForRelease(settings)
      if (missing.length > 0) this.error(releaseRefusal(missing))
    },
    transform(code, id) {
      if (!app || !MANIFEST_MODULE.test(id.split('?')[0])) return null
      return { code: JSON.stringify(fillManifest(JSON.parse(code) as Record<string, unknown>, settings), null, 2), map: null }
    },
  }
}

/** A module's name: the package and file under node_modules, else the path from the project. */
function moduleName(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0]
  const nodeModules = clean.lastIndexOf('/node_modules/')
  if (nodeModules >= 0) return clean.slice(nodeModules + '/node_modules/'.length)
  return path.relative(process.cwd(), clean) || clean
}

export default defineConfig({
  plugins: [appManifestSettings(), localIconFont(), ownTouchListeners(), uni(), kitOnFirstUse(), compactRouteTable(), noRemoteShadow(), preloadFirstPage(), entryModules()],
  server: { host: '127.0.0.1' },
})
