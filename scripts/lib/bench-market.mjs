// The market measurement of `npm run bench`: with the CPU slowed down 4x, the time from
// opening the market tab to its first goods card; then, after paging through 500 goods,
// the JS heap in use and one further page that is fetched: with the rows the grid already
// holds all shown, the time from its list request to its cards painted, from its reply to
// that paint, and the main thread's tasks meanwhile.
//
// The backend must list at least GOODS + one page of goods: start it with the server
// option `marketCopies: MARKET_COPIES` (the catalogue served several times over).
import { CPU_SLOWDOWN, newPhoneContext, slowDownCpu } from './phone.mjs'

/** Goods to page through before the heap and the further append are measured. */
const GOODS = 500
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

/**
 * A goods list of a page: its grid, its cards and the path of its list request. The grid says
 * how many goods it holds and has mounted: far blocks keep only their height, so cards in the
 * DOM undercount.
 */
export function goodsList(route, path) {
  return { grid: `uni-page[data-page="${route}"] [data-test=goods-grid]`, card: `uni-page[data-page="${route}"] [data-test=goods-card]`, path }
}
const MARKET_LIST = goodsList(MARKET, LIST_PATH)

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
export function cardsShown(page, count, timeout = 60_000, list = MARKET_LIST) {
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
    [list.grid, list.card, count, timeout],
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

export const cardCount = (page, list = MARKET_LIST) =>
  page.evaluate(([grid, card]) => {
    const held = document.querySelector(grid)?.getAttribute('data-count')
    return held == null ? document.querySelectorAll(card).length : Number(held)
  }, [list.grid, list.card])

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

/** Resolves once every row the grid holds is mounted and painted and no list request is out. */
async function heldRowsShown(page, pending, list) {
  for (let guard = 0; guard < 200; guard++) {
    const settled = await page.evaluate((grid) => {
      const el = document.querySelector(grid)
      return !!el && el.getAttribute('data-mounted') === el.getAttribute('data-count')
    }, list.grid)
    if (settled && pending.size === 0) return
    await page.waitForTimeout(50)
  }
  throw new Error(`${list.path}: the held rows were not all shown within 10 s`)
}

/**
 * One append that fetches: with the held rows shown, the page is scrolled to its bottom until
 * a list request goes; then, by the page's clock, when that request started, when its reply
 * had come and when the last card of the new page was painted, with the main thread's tasks
 * from the scroll to that paint.
 */
export async function appendThatFetches(page, cdp, list = MARKET_LIST) {
  const pending = new Set()
  let asked = 0
  const isList = (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${list.path}`)
  const sent = (request) => {
    if (!isList(request)) return
    pending.add(request)
    asked += 1
  }
  const ended = (request) => pending.delete(request)
  page.on('request', sent)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  try {
    await page.waitForTimeout(SETTLE_MS)
    await heldRowsShown(page, pending, list)
    const before = await page.evaluate((path) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(path)).length, `/${list.path}`)
    const held = await cardCount(page, list)
    asked = 0
    const traced = await mainThreadTasks(cdp, async () => {
      // The new page's rows all mounted and painted, by the page's clock.
      const painted = page.evaluate(
        ([grid, count]) =>
          new Promise((resolve) => {
            const done = () => {
              const el = document.querySelector(grid)
              const rows = Number(el?.getAttribute('data-count'))
              return rows > count && Number(el?.getAttribute('data-mounted')) === rows
            }
            const observer = new MutationObserver(() => {
              if (!done()) return
              observer.disconnect()
              clearTimeout(timer)
              requestAnimationFrame(() => resolve(performance.now()))
            })
            const timer = setTimeout(() => {
              observer.disconnect()
              resolve(null)
            }, 60_000)
            observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-mounted', 'data-count'] })
          }),
        [list.grid, held],
      )
      // Reach the bottom until the page asks for the next page (it ignores a reach soon after one).
      for (let tries = 0; asked === 0 && tries < 20; tries++) {
        await toBottom(page)
        if (asked === 0) await page.waitForTimeout(SETTLE_MS)
      }
      if (asked === 0) throw new Error(`${list.path}: no list request at the bottom after ${held} goods`)
      return painted
    })
    if (traced.result === null) throw new Error(`${list.path}: the page after ${held} goods was not painted within a minute`)
    const entries = await page.evaluate((path) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(path)).map((e) => ({ start: e.startTime, end: e.responseEnd })), `/${list.path}`)
    const reply = entries[before]
    if (!reply) throw new Error(`${list.path}: the list request of the append has no timing`)
    return { requested: reply.start, replied: reply.end, painted: traced.result, totalMs: traced.totalMs, longestMs: traced.longestMs }
  } finally {
    page.off('request', sent)
    page.off('requestfinished', ended)
    page.off('requestfailed', ended)
  }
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

    // One further page that is fetched, a few times: the held rows are shown first, then the
    // time from the list request to the new page's cards painted (and from its reply).
    const appends = []
    /** From the reply's arrival to the new cards painted. */
    const renders = []
    const taskTotals = []
    const longestTasks = []
    for (let n = 0; n < APPENDS; n++) {
      const timed = await appendThatFetches(page, cdp)
      taskTotals.push(timed.totalMs)
      longestTasks.push(timed.longestMs)
      appends.push(timed.painted - timed.requested)
      renders.push(timed.painted - timed.replied)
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
      appendRenderMs: Math.round(median(renders)),
      appendTaskMs: Math.round(median(taskTotals)),
      appendLongestTaskMs: Math.round(median(longestTasks)),
    }
    log(
      `market: heap ${result.heapUsedMB} MB used after ${count} goods (${domNodes} DOM nodes); ` +
        `one further page fetched, from its request to its cards painted ${result.appendMs} ms (median of ${APPENDS}: ${result.appendRunsMs.join(', ')}), ` +
        `of which ${result.appendRenderMs} ms from its reply to the new cards painted; ` +
        `main-thread tasks ${result.appendTaskMs} ms in all, the longest ${result.appendLongestTaskMs} ms`,
    )
    return result
  } finally {
    await context.close()
  }
}
