// The home-data measurement of `npm run bench`: with the position granted and the CPU slowed
// down, the time from navigation start to the first home goods card painted, and the gzipped
// JavaScript loaded before it. Machines differ, so each run also loads the floor: a one-page
// app of the same framework (bench/floor: one POST of the home data, one card, no control
// kit, no position), built and measured the same way, right after it. The ratio of the two
// medians says how far the home tab is from what the framework itself costs.
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { importBackend } from './backend.mjs'
import { ROOT, bin, run } from './run.mjs'
import { newPhoneContext, slowDownCpu } from './phone.mjs'

export const FLOOR_DIR = 'dist/bench-floor'
const HOME = 'pages/index/index'
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }

/** Builds the floor app (production) into dist/bench-floor. */
export function buildFloor() {
  const floor = path.join(ROOT, 'bench/floor')
  return run(bin('uni'), ['build', '--outDir', path.join(ROOT, FLOOR_DIR)], {
    env: { NODE_ENV: 'production', VITE_ROOT_DIR: floor, UNI_INPUT_DIR: path.join(floor, 'src') },
  })
}

/** Marks, in the page's clock, the frame in which the first goods card of `route` is painted. */
function cardMarker(route) {
  return `(() => {
    const selector = 'uni-page[data-page="${route}"] [data-test=goods-card]'
    const observer = new MutationObserver(() => {
      if (window.__zvCard !== undefined || !document.querySelector(selector)) return
      window.__zvCard = null
      observer.disconnect()
      requestAnimationFrame(() => { window.__zvCard = performance.now() })
    })
    observer.observe(document, { childList: true, subtree: true })
  })()`
}

async function gzipOfScriptsBefore(page, until, bodies) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, end: entry.responseEnd })),
  )
  let gzip = 0
  for (const entry of entries) {
    if (entry.end > until || !new URL(entry.name).pathname.endsWith('.js')) continue
    if (!bodies.has(entry.name)) bodies.set(entry.name, Buffer.from(await (await fetch(entry.name)).arrayBuffer()))
    gzip += gzipSync(bodies.get(entry.name)).length
  }
  return gzip / 1024
}

/** One cold load of `url` with the position granted: when its first card painted, and the JS before it. */
async function firstCard(browser, url, bodies) {
  const origin = new URL(url).origin
  const context = await newPhoneContext(browser, { geolocation: SHANGHAI })
  await context.grantPermissions(['geolocation'], { origin })
  await context.route('**/*', (route) => {
    const { origin: to, protocol } = new URL(route.request().url())
    return protocol === 'data:' || protocol === 'blob:' || to === origin ? route.continue() : route.abort('blockedbyclient')
  })
  const page = await context.newPage()
  try {
    await slowDownCpu(context, page)
    await page.addInitScript(cardMarker(HOME))
    await page.goto(`${url}#/${HOME}`, { waitUntil: 'commit' })
    const painted = await page
      .waitForFunction(() => window.__zvCard, undefined, { timeout: 60_000, polling: 50 })
      .then((handle) => handle.jsonValue())
    return { painted, gzipKB: await gzipOfScriptsBefore(page, painted, bodies) }
  } finally {
    await context.close()
  }
}

let floorBackend = null

/** The floor app, served by a dev backend of its own (its one request is the home data). */
async function floorUrl() {
  if (!floorBackend) {
    const { createServer } = await importBackend()
    const server = await createServer({ appDir: path.join(ROOT, FLOOR_DIR), quiet: true })
    await server.listen({ host: '127.0.0.1', port: 0 })
    floorBackend = { url: `http://127.0.0.1:${server.server.address().port}/`, stop: () => server.close() }
  }
  return floorBackend.url
}

export async function stopFloor() {
  await floorBackend?.stop()
  floorBackend = null
}

/** One run: the home tab, then the floor, each in a fresh context. */
export async function measureHomeData({ browser, url, bodies }) {
  const home = await firstCard(browser, url, bodies)
  const floor = await firstCard(browser, await floorUrl(), bodies)
  return {
    'home data painted (ms)': home.painted,
    'JS before it (KB gzip)': home.gzipKB,
    'floor app card painted (ms)': floor.painted,
    'floor JS before it (KB gzip)': floor.gzipKB,
    'home / floor (ratio of this run)': home.painted / floor.painted,
  }
}
