// `npm run bench`: builds the H5 app (production), serves it with the dev backend and loads
// it in headless Chromium with a 4x CPU slowdown, each run in a fresh browser context, then
// prints the median of each figure. It measures; it asserts nothing.
//
//   BENCH_RUNS=5 (runs per measurement)   BENCH_NO_BUILD=1 (use the existing dist/build/h5)
//   BENCH_ONLY=text (only the measurements whose name holds it)
//   BENCH_APP_DIR=dir (measure another build, e.g. of an earlier commit, with BENCH_NO_BUILD=1)
//   BENCH_BEFORE_DIR=dir (measure that build too, run for run in turn, and print both side by side)
//   BENCH_RUN_LIMIT_S=300 (a run taking longer is reported as failed)
//   BENCH_SESSION_RUNS=1 (runs of the long-session measurement)
//
// Figures of the home tab:
//   first render   time from navigation start until the home page's body has content
//                  (`uni-page[data-page="pages/index/index"] uni-page-body` gets its first
//                  element), read from the page's own clock (performance.now()).
//   JS before it   the gzip size (node:zlib, default level) of every JavaScript file whose
//                  response had ended by that moment (Resource Timing), summed.
// The market tab's figures (first goods card, heap and append after 500 goods) are measured
// by scripts/lib/bench-market.mjs against a backend that serves the catalogue several times
// over (BENCH_MARKET_RUNS runs, default 1). The contacts page's figure (from "加载" to 2000
// contacts listed) is measured by scripts/lib/bench-contacts.mjs on the test build, whose
// bridge fills the address-book stand-in; the bench builds both. The goods poster (share tap
// to image, the heap over five posters) and the search results' append after 500 goods:
// scripts/lib/bench-market-more.mjs.
// The fund's claim form (heap with 63 part photos and 9 invoices, and the time of one more
// add) by scripts/lib/bench-fund.mjs (BENCH_FUND_RUNS runs, default 1).
//
// To add a measurement, add an entry to MEASUREMENTS: a name, optionally the options of the
// dev backend it needs (`server`) and its number of runs (`runs`), and a run(bench) that
// returns a record of named figures. Each numeric figure is reported as the median over the
// runs. `bench` gives the browser, the app's address, the backend's state (`db`), newLoad() (a
// fresh phone-sized context with the CPU slowed down) and log().
// The long session (scripts/lib/bench-session.mjs): 30 pages opened and closed from the home
// tab, then the heap after GC and the DOM nodes held against the home tab's, at once and 60 s on.
// The membership figures (scripts/lib/bench-membership.mjs): the lucky draw's run for prizes 1
// and 8 (the pop-up after the reply, the closest two steps against their phase's interval)
// and the statistics chart's drawing time for 8 and 366 days.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, ChromiumMissing, findChromium } from './chromium.mjs'
import { importBackend } from './lib/backend.mjs'
import { E2E_OUT_DIR, ROOT, buildH5 } from './lib/run.mjs'
import { MARKET_COPIES, measureMarket } from './lib/bench-market.mjs'
import { measurePoster, measureResults } from './lib/bench-market-more.mjs'
import { FUEL_COPIES, measureFuel } from './lib/bench-fuel.mjs'
import { CONTACTS, measureContacts } from './lib/bench-contacts.mjs'
import { FLOOR_DIR, buildFloor, measureHomeData, stopFloor } from './lib/bench-home.mjs'
import { CIRCLE_COPIES, POSTS, measureFeed } from './lib/bench-feed.mjs'
import { drawMeasurement, statisticsMeasurement } from './lib/bench-membership.mjs'
import { FUND_SMS_CODE, measureFund } from './lib/bench-fund.mjs'
import { SESSION_AIM, SESSION_PAGES, measureSession } from './lib/bench-session.mjs'
import { CPU_SLOWDOWN, newPhoneContext, slowDownCpu } from './lib/phone.mjs'
import { entryModulesLine } from './lib/bench-entry.mjs'

const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10) || 5)
/** A run that takes longer than this is reported as failed (a measurement never hangs the bench). */
const RUN_LIMIT_MS = (Number.parseFloat(process.env.BENCH_RUN_LIMIT_S ?? '300') || 300) * 1000
/** The built app to measure: BENCH_APP_DIR names another build (say, of an earlier commit) to compare. */
const APP_DIR = process.env.BENCH_APP_DIR || 'dist/build/h5'
/** An earlier build measured beside APP_DIR, run for run (BENCH_BEFORE_DIR). */
const BEFORE_DIR = process.env.BENCH_BEFORE_DIR || ''
const HOME = 'pages/index/index'
/** The aim for JavaScript before the home tab renders (printed for reference only). */
const JS_AIM_KB = 150
/** The SMS code of the benches that sign a member in. */
const BENCH_SMS_CODE = '246810'

// ---------------------------------------------------------------- measurements

/** Marks, in the page's clock, when the page of `route` first shows content. */
function renderMarker(route) {
  return `(() => {
    const selector = 'uni-page[data-page="${route}"] uni-page-body'
    const check = () => {
      const body = document.querySelector(selector)
      if (body && body.firstElementChild && window.__zvRendered === undefined) {
        window.__zvRendered = performance.now()
        observer.disconnect()
      }
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { childList: true, subtree: true })
  })()`
}

/** JavaScript responses that had ended by `until` (page clock), with their gzip sizes. */
async function scriptsBefore(load, until) {
  const entries = await load.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, end: entry.responseEnd })),
  )
  const scripts = entries.filter((entry) => entry.end <= until && new URL(entry.name).pathname.endsWith('.js'))
  let raw = 0
  let gzip = 0
  for (const script of scripts) {
    const body = await load.body(script.name)
    raw += body.length
    gzip += gzipSync(body).length
  }
  return { count: scripts.length, raw, gzip }
}

const MEASUREMENTS = [
  {
    name: 'home tab, cold start',
    async run(bench) {
      const load = await bench.newLoad()
      await load.page.addInitScript(renderMarker(HOME))
      await load.open('')
      const rendered = await load.page
        .waitForFunction(() => window.__zvRendered, undefined, { timeout: 60_000, polling: 50 })
        .then((handle) => handle.jsonValue())
      const js = await scriptsBefore(load, rendered)
      await load.close()
      return {
        'first render (ms)': rendered,
        'JS before first render (KB gzip)': js.gzip / 1024,
        'JS before first render (KB raw)': js.raw / 1024,
        'JS files before first render': js.count,
        'blocked requests to outside hosts': load.outside.length,
      }
    },
  },
  {
    name: 'home data painted, position granted (against the floor app)',
    run: (bench) => measureHomeData({ browser: bench.browser, url: bench.url, bodies: bench.bodies }),
  },
  {
    name: 'market tab, 500 goods',
    server: { marketCopies: MARKET_COPIES },
    runs: Number.parseInt(process.env.BENCH_MARKET_RUNS ?? '1', 10) || 1,
    async run(bench) {
      const figures = await measureMarket({ browser: bench.browser, url: bench.url, log: bench.log })
      // Known figures by a readable name; any other numeric figure under its own key.
      const names = {
        firstCardMs: 'first goods card after opening the tab (ms)',
        heapUsedMB: 'JS heap used after 500 goods (MB)',
        domNodes: 'DOM nodes after 500 goods',
        appendMs: 'one further page fetched, from its request to its cards painted (ms)',
        appendRenderMs: 'of which from its reply to the cards painted (ms)',
        heapTotalMB: 'JS heap total after 500 goods (MB)',
        appendTaskMs: 'main-thread tasks of that append, in all (ms)',
        appendLongestTaskMs: 'the longest task of that append (ms)',
      }
      const skip = new Set(['cpuSlowdown', 'goods'])
      return Object.fromEntries(
        Object.entries(figures)
          .filter(([key, value]) => typeof value === 'number' && !skip.has(key))
          .map(([key, value]) => [names[key] ?? key, value]),
      )
    },
  },
  {
    name: 'goods poster, five posters',
    runs: 1,
    async run(bench) {
      const figures = await measurePoster({ browser: bench.browser, url: bench.url, log: bench.log })
      return {
        'share tap to finished poster image (ms)': figures.posterMs,
        'JS heap after the first poster (MB)': figures.heapAfterFirstMB,
        'JS heap after the fifth poster (MB)': figures.heapAfterFifthMB,
        'JS heap growth per poster (MB)': figures.heapGrowthPerPosterMB,
      }
    },
  },
  {
    name: 'goods search results, 500 goods',
    server: { marketCopies: MARKET_COPIES },
    runs: Number.parseInt(process.env.BENCH_MARKET_RUNS ?? '1', 10) || 1,
    async run(bench) {
      const figures = await measureResults({ browser: bench.browser, url: bench.url, log: bench.log })
      return {
        'one further page fetched after 500 goods, from its request to its cards painted (ms)': figures.resultsAppendMs,
        'of which from its reply to the cards painted (ms)': figures.resultsRenderMs,
        'the longest task of that append (ms)': figures.resultsLongestTaskMs,
      }
    },
  },
  {
    name: `contacts page, ${CONTACTS} contacts (test build)`,
    // The address-book stand-in is filled through the test bridge, which only the test build has.
    server: { appDir: path.join(ROOT, E2E_OUT_DIR) },
    async run(bench) {
      return measureContacts({ browser: bench.browser, url: bench.url, log: bench.log })
    },
  },
  {
    name: `vehicle-circle feed, ${POSTS} posts`,
    server: { circleCopies: CIRCLE_COPIES },
    runs: Number.parseInt(process.env.BENCH_MARKET_RUNS ?? '1', 10) || 1,
    async run(bench) {
      const figures = await measureFeed({ browser: bench.browser, url: bench.url, log: bench.log })
      return {
        [`JS heap used after ${POSTS} posts (MB)`]: figures.heapUsedMB,
        [`DOM nodes after ${POSTS} posts`]: figures.domNodes,
        'pictures loaded': figures.picturesLoaded,
        'one further page appended (ms)': figures.appendMs,
      }
    },
  },
  drawMeasurement(1, BENCH_SMS_CODE),
  drawMeasurement(8, BENCH_SMS_CODE),
  statisticsMeasurement(8, BENCH_SMS_CODE),
  statisticsMeasurement(366, BENCH_SMS_CODE),
  {
    // One page appended to the fuel list after 200 stations (scripts/lib/bench-fuel.mjs), and
    // whether rows already shown were drawn again.
    name: 'fuel list, 200 stations',
    server: { fuelCopies: FUEL_COPIES },
    runs: Number.parseInt(process.env.BENCH_FUEL_RUNS ?? '1', 10) || 1,
    async run(bench) {
      const figures = await measureFuel({ browser: bench.browser, url: bench.url, log: bench.log })
      return {
        'one further page appended after 200 stations (ms)': figures.appendMs,
        'rows already shown drawn again': figures.rowsDrawnAgain,
        'rows already shown replaced': figures.rowsReplaced,
      }
    },
  },
  {
    name: 'claim form, 63 part photos and 9 invoices',
    server: { smsCode: FUND_SMS_CODE },
    runs: Number.parseInt(process.env.BENCH_FUND_RUNS ?? '1', 10) || 1,
    async run(bench) {
      const figures = await measureFund({ browser: bench.browser, url: bench.url, log: bench.log })
      return {
        'photos shown': figures.photos,
        'JS heap used with the full form (MB)': figures.heapUsedMB,
        'DOM nodes with the full form': figures.domNodes,
        'one more add, from the pick to its thumbnail (ms)': figures.addMs,
      }
    },
  },
  sessionMeasurement(),
]

// ---------------------------------------------------------------- the long session

/** 30 pages opened and closed from the home tab: what the session still holds (scripts/lib/bench-session.mjs). */
function sessionMeasurement() {
  return {
    name: `long session, ${SESSION_PAGES} pages opened and closed`,
    server: { smsCode: BENCH_SMS_CODE },
    runs: Number.parseInt(process.env.BENCH_SESSION_RUNS ?? '1', 10) || 1,
    async run(bench) {
      const figures = await measureSession({ browser: bench.browser, url: bench.url, smsCode: BENCH_SMS_CODE, log: bench.log })
      return {
        'JS heap on the home tab at the start, after GC (MB)': figures.startHeapMB,
        'DOM nodes at the start': figures.startNodes,
        'heap growth right after the last page closed (MB)': figures.closedHeapGrowthMB,
        'DOM nodes held right after the last page closed': figures.closedNodeGrowth,
        [`heap growth 60 s later (MB, aim under ${SESSION_AIM.heapMB})`]: figures.heapGrowthMB,
        [`DOM nodes held 60 s later (aim under ${SESSION_AIM.domNodes})`]: figures.nodeGrowth,
        'event listeners held 60 s later': figures.listenerGrowth,
        [`heap growth of ${SESSION_PAGES} pages more, against 60 s later (MB)`]: figures.secondRoundHeapMB,
        [`DOM nodes held after ${SESSION_PAGES} pages more`]: figures.secondRoundNodes,
      }
    },
  }
}

// ---------------------------------------------------------------- running

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The dev backend, in this process, serving the built app on a free port. */
async function startBackend(options = {}) {
  const { createServer } = await importBackend()
  const server = await createServer({ appDir: path.resolve(ROOT, APP_DIR), quiet: true, ...options })
  await server.listen({ host: '127.0.0.1', port: 0 })
  const { port } = server.server.address()
  return { url: `http://127.0.0.1:${port}/`, db: server.db, stop: () => server.close() }
}

async function newLoad(browser, url, bodies) {
  const context = await newPhoneContext(browser)
  const outside = []
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url())
    if (protocol === 'data:' || hostname === '127.0.0.1' || hostname === 'localhost') return route.continue()
    outside.push(route.request().url())
    return route.abort('blockedbyclient')
  })
  const page = await context.newPage()
  await slowDownCpu(context, page)
  return {
    page,
    outside,
    open: (hash) => page.goto(`${url}${hash ? `#${hash}` : ''}`, { waitUntil: 'commit' }),
    /** The bytes of a file as the backend serves it (read once per bench). */
    async body(address) {
      if (!bodies.has(address)) bodies.set(address, Buffer.from(await (await fetch(address)).arrayBuffer()))
      return bodies.get(address)
    },
    close: () => context.close(),
  }
}

function withinLimit(promise, ms) {
  let timer
  const limit = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no result within ${ms / 1000} s`)), ms)
  })
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer))
}

function format(value) {
  return Number.isInteger(value) ? String(value) : value.toFixed(1)
}

async function main() {
  let executablePath
  try {
    executablePath = findChromium()
  } catch (error) {
    console.error(error instanceof ChromiumMissing ? error.message : error)
    process.exit(1)
  }
  if (!process.env.BENCH_NO_BUILD) {
    console.log('Building the H5 app (production)…')
    const built = await buildH5({})
    if (built.code !== 0) {
      console.error('The H5 build failed (see above).')
      process.exit(1)
    }
    console.log('Building the test build of the H5 app (for the contacts measurement)…')
    const test = await buildH5({ outDir: E2E_OUT_DIR, testBridge: true })
    if (test.code !== 0) {
      console.error('The test build failed (see above).')
      process.exit(1)
    }
  }
  if (!process.env.BENCH_NO_BUILD || !existsSync(path.join(ROOT, FLOOR_DIR, 'index.html'))) {
    console.log('Building the floor app (one card, no kit)…')
    if ((await buildFloor()).code !== 0) {
      console.error('The floor app build failed (see above).')
      process.exit(1)
    }
  }

  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
  const bodies = new Map()
  const results = []
  try {
    console.log(`\nBench: ${CPU_SLOWDOWN}x CPU slowdown, a fresh browser context per run`)
    // BENCH_ONLY=market runs only the measurements whose name holds that text.
    const only = process.env.BENCH_ONLY
    // BENCH_BEFORE_DIR=dir measures that build too, run for run in turn with this one.
    const builds = BEFORE_DIR ? [{ label: 'before', appDir: BEFORE_DIR }, { label: 'now', appDir: APP_DIR }] : [{ label: 'now', appDir: APP_DIR }]
    for (const measurement of MEASUREMENTS.filter((m) => !only || m.name.includes(only))) {
      const runs = measurement.runs ?? RUNS
      // A measurement that names its own build (the test build) is not compared.
      const own = Boolean(measurement.server?.appDir)
      const targets = own ? builds.slice(-1) : builds
      const backends = []
      const samples = targets.map(() => [])
      let failure = null
      try {
        for (const target of targets) backends.push(await startBackend({ appDir: path.resolve(ROOT, target.appDir), ...measurement.server }))
        for (let i = 0; i < runs; i++) {
          for (const [n, backend] of backends.entries()) {
            const bench = {
              browser,
              url: backend.url,
              db: backend.db,
              bodies,
              newLoad: () => newLoad(browser, backend.url, bodies),
              log: (line) => console.log(`  · ${targets.length > 1 ? `[${targets[n].label}] ` : ''}${line}`),
            }
            samples[n].push(await withinLimit(measurement.run(bench), RUN_LIMIT_MS))
          }
        }
      } catch (error) {
        failure = error instanceof Error ? error.message : String(error)
      } finally {
        for (const backend of backends) await backend.stop()
      }
      const done = samples[samples.length - 1]
      console.log(`\n${measurement.name}: median of ${done.length} run${done.length === 1 ? '' : 's'}${done.length < runs ? ` (of ${runs})` : ''}`)
      if (failure) console.log(`  measurement failed: ${failure}`)
      if (!done.length) {
        results.push({ measurement: measurement.name, runs, failure, figures: [] })
        continue
      }
      const summarise = (set) =>
        Object.keys(set[0] ?? {})
          .filter((figure) => typeof set[0][figure] === 'number')
          .map((figure) => {
            const values = set.map((sample) => sample[figure])
            return { figure, median: median(values), min: Math.min(...values), max: Math.max(...values), values }
          })
      const figures = summarise(done)
      const before = targets.length > 1 ? summarise(samples[0]) : null
      results.push({ measurement: measurement.name, runs, failure, figures, ...(before ? { before } : {}) })
      const width = Math.max(...figures.map((f) => f.figure.length))
      if (before) console.log(`  ${''.padEnd(width)}  ${'before'.padStart(8)}  ${'now'.padStart(8)}`)
      for (const f of figures) {
        const spread = f.values.length > 1 ? `   (min ${format(f.min)}, max ${format(f.max)})` : ''
        const was = before?.find((b) => b.figure === f.figure)
        const beforeColumn = before ? `${(was ? format(was.median) : '-').padStart(8)}  ` : ''
        console.log(`  ${f.figure.padEnd(width)}  ${beforeColumn}${format(f.median).padStart(8)}${spread}`)
      }
    }
  } finally {
    await stopFloor()
    await browser.close()
  }

  const home = results[0]?.figures.find((f) => f.figure === 'JS before first render (KB gzip)')
  if (home) console.log(`\n(aim: under ${JS_AIM_KB} KB of gzipped JavaScript before the home tab renders)`)
  const data = results.find((r) => r.measurement.startsWith('home data painted'))?.figures
  const homeMs = data?.find((f) => f.figure === 'home data painted (ms)')
  const floorMs = data?.find((f) => f.figure === 'floor app card painted (ms)')
  if (homeMs && floorMs) console.log(`home data painted / floor app card: ${(homeMs.median / floorMs.median).toFixed(2)}x (medians)`)
  for (const [label, dir] of BEFORE_DIR ? [['before', BEFORE_DIR], ['now', APP_DIR]] : [['now', APP_DIR]]) {
    console.log(`${BEFORE_DIR ? `[${label}] ` : ''}${entryModulesLine(dir)}`)
  }
  const out = path.join(ROOT, '.bench')
  mkdirSync(out, { recursive: true })
  writeFileSync(path.join(out, 'results.json'), `${JSON.stringify({ date: new Date().toISOString(), results }, null, 2)}\n`)
  console.log('Figures written to .bench/results.json')
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
