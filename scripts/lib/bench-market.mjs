// The market measurement of `npm run bench`: with the CPU slowed down 4x, the time from
// opening the market tab to its first goods card; then, after paging through 500 goods,
// the JS heap in use and the time of one further page append.
//
// The backend must list at least GOODS + one page of goods: start it with the server
// option `marketCopies: MARKET_COPIES` (the catalogue served several times over).
import { CPU_SLOWDOWN, newPhoneContext, slowDownCpu } from './phone.mjs'

/** Goods to page through before the heap and the further append are measured. */
export const GOODS = 500
/** Copies of the catalogue the backend serves for this measurement (64 goods each). */
export const MARKET_COPIES = 9
/** Further appends timed after the 500 goods; the median is reported. */
const APPENDS = 5
/**
 * The H5 page ignores the bottom for 350 ms after it has reported it; a user who scrolls
 * on reaches it later than that.
 */
const SETTLE_MS = 400

const MARKET = 'pages/index/Psupplying'
/** The path of Psupplying_getdata. */
const LIST_PATH = 'Psupplying/getdata'
const HOME = 'pages/index/index'
const CARD = `uni-page[data-page="${MARKET}"] [data-test=goods-card]`
/** The grid says how many goods it holds: far blocks keep only their height, so cards in the DOM undercount. */
const GRID = `uni-page[data-page="${MARKET}"] [data-test=goods-grid]`

/** A phone-sized page that may talk to the backend's host only. */
export async function phonePage(browser, origin) {
  const context = await newPhoneContext(browser, { geolocation: { latitude: 31.2304, longitude: 121.4737 } })
  await context.grantPermissions(['geolocation'], { origin })
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url())
    const local = url.protocol === 'data:' || url.protocol === 'blob:' || url.origin === origin
    return local ? route.continue() : route.abort('blockedbyclient')
  })
  const page = await context.newPage()
  return { context, page }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Resolves in the page, with performance.now(), once `count` goods cards are shown and
 * painted; with null when they are not there after `timeout` ms.
 */
function cardsShown(page, count, timeout = 60_000) {
  return page.evaluate(
    ([grid, card, wanted, wait]) =>
      new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => resolve(performance.now()))
        // Mounted by the grid (it mounts new rows a slice a frame); without a grid, cards in the DOM.
        const shown = () => {
          const mounted = document.querySelector(grid)?.getAttribute('data-mounted')
          return (mounted == null ? document.querySelectorAll(card).length : Number(mounted)) >= wanted
        }
        if (shown()) return done()
        const observer = new MutationObserver(() => {
          if (!shown()) return
          observer.disconnect()
          clearTimeout(timer)
          done()
        })
        const timer = setTimeout(() => {
          observer.disconnect()
          resolve(null)
        }, wait)
        observer.observe(document.body, { childList: true, subtree: true })
      }),
    [GRID, CARD, count, timeout],
  )
}

/**
 * Scrolls to the bottom of the page, coming from above it so the page sees the bottom
 * reached, and follows it for a few frames while pictures still change the height.
 * Resolves with performance.now() of the first scroll down.
 */
export function toBottom(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    window.scrollBy(0, -300)
    await frame()
    await frame()
    const start = performance.now()
    for (let n = 0; n < 30; n++) {
      const bottom = document.documentElement.scrollHeight - window.innerHeight
      if (window.scrollY >= bottom - 2) break
      window.scrollTo(0, bottom)
      await frame()
    }
    return start
  })
}

/** When the reply of the last market list request had come, by the page's clock. */
const lastReplyEnd = (page) =>
  page.evaluate((path) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path))
    return entries.length ? entries[entries.length - 1].responseEnd : null
  }, `/${LIST_PATH}`)

const cardCount = (page) =>
  page.evaluate(([grid, card]) => {
    const held = document.querySelector(grid)?.getAttribute('data-count')
    return held == null ? document.querySelectorAll(card).length : Number(held)
  }, [GRID, CARD])

/**
 * Records the main thread's tasks while `during` runs (a trace of the renderer), and gives
 * their total and the longest, in ms.
 */
async function mainThreadTasks(cdp, during) {
  const events = []
  const collect = ({ value }) => events.push(...value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
  let result
  try {
    result = await during()
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', collect)
  }
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (!main || (e.pid === main.pid && e.tid === main.tid)))
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000)
  return { result, totalMs: durations.reduce((a, b) => a + b, 0), longestMs: durations.length ? Math.max(...durations) : 0 }
}

/**
 * Runs the measurement against an app served at `url` (the backend's root). `log` gets
 * progress lines. Resolves with the figures.
 */
export async function measureMarket({ browser, url, log = () => {} }) {
  const origin = new URL(url).origin
  const { context, page } = await phonePage(browser, origin)
  try {
    const cdp = await slowDownCpu(context, page)

    // Start on the home tab, then open the market tab from the tab bar.
    await page.goto(`${url}#/${HOME}`)
    await page.locator(`uni-page[data-page="${HOME}"]`).waitFor({ state: 'attached', timeout: 60_000 })
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '折扣集市' }).waitFor()
    const shown = cardsShown(page, 1)
    const opened = await page.evaluate(() => {
      const tab = [...document.querySelectorAll('uni-tabbar .uni-tabbar__item')].find((el) => el.textContent?.includes('折扣集市'))
      const start = performance.now()
      tab.click()
      return start
    })
    const first = await shown
    if (first === null) throw new Error('market: no goods card a minute after opening the tab')
    const firstCardMs = first - opened
    log(`market: first goods card ${firstCardMs.toFixed(0)} ms after opening the tab`)

    // Page through 500 goods, one bottom reach per page (reached again when a page is slow).
    let count = await cardCount(page)
    for (let guard = 0; count < GOODS && guard < 4 * GOODS; guard++) {
      await page.waitForTimeout(SETTLE_MS)
      const next = cardsShown(page, count + 1, 5000)
      await toBottom(page)
      await next
      count = await cardCount(page)
    }
    if (count < GOODS) throw new Error(`market: only ${count} goods listed; start the backend with marketCopies ${MARKET_COPIES}`)
    log(`market: ${count} goods shown`)


    await cdp.send('HeapProfiler.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage')
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)

    // One further page, timed from the bottom reach to the new cards painted, a few times.
    const appends = []
    /** From the reply's arrival to the new cards painted. */
    const renders = []
    const taskTotals = []
    const longestTasks = []
    for (let n = 0; n < APPENDS; n++) {
      await page.waitForTimeout(SETTLE_MS)
      const before = await cardCount(page)
      const traced = await mainThreadTasks(cdp, async () => {
        const next = cardsShown(page, before + 1)
        const start = await toBottom(page)
        return { start, end: await next }
      })
      const { start, end } = traced.result
      if (end === null) throw new Error(`market: no further page after ${before} goods`)
      taskTotals.push(traced.totalMs)
      longestTasks.push(traced.longestMs)
      appends.push(end - start)
      const replied = await lastReplyEnd(page)
      if (replied !== null && replied > start) renders.push(end - replied)
    }
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      firstCardMs: Math.round(firstCardMs),
      goods: count,
      heapUsedMB: +(usedSize / 1048576).toFixed(1),
      heapTotalMB: +(totalSize / 1048576).toFixed(1),
      domNodes,
      appendMs: Math.round(median(appends)),
      appendRunsMs: appends.map((ms) => Math.round(ms)),
      appendRenderMs: renders.length ? Math.round(median(renders)) : null,
      appendTaskMs: Math.round(median(taskTotals)),
      appendLongestTaskMs: Math.round(median(longestTasks)),
    }
    log(
      `market: heap ${result.heapUsedMB} MB used after ${count} goods (${domNodes} DOM nodes); ` +
        `one further page ${result.appendMs} ms (median of ${APPENDS}: ${result.appendRunsMs.join(', ')}), ` +
        `of which ${result.appendRenderMs} ms from its reply to the new cards painted; ` +
        `main-thread tasks ${result.appendTaskMs} ms in all, the longest ${result.appendLongestTaskMs} ms`,
    )
    return result
  } finally {
    await context.close()
  }
}
