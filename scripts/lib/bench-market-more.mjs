// Two more market measurements of `npm run bench`, with the CPU slowed down 4x:
// - the goods poster: the time from a tap on the detail's share icon to the finished poster
//   image, and the JS heap after the first and the fifth poster (a poster must not leave
//   its canvas or image behind);
// - the goods search results: one further page fetched after paging through 500 goods, from
//   its request to its cards painted (the backend must serve the catalogue several times
//   over: `marketCopies`).
import { CPU_SLOWDOWN, newPhoneContext, slowDownCpu } from './phone.mjs'
import { appendThatFetches, cardCount, cardsShown, goodsList, median, toBottom } from './bench-market.mjs'

const DETAIL = 'Psupplying/Detail/Detail'
const RESULTS = 'Psupplying/SearchGoods/SearchGoods'
/** The path of SearchGoods_getSearchData. */
const RESULTS_PATH = 'SearchGoods/getSearchData'
const POSTERS = 5
const GOODS = 500
const APPENDS = 5
const SETTLE_MS = 400

async function phonePage(browser, origin) {
  const context = await newPhoneContext(browser)
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url())
    const local = url.protocol === 'data:' || url.protocol === 'blob:' || url.origin === origin
    return local ? route.continue() : route.abort('blockedbyclient')
  })
  const page = await context.newPage()
  return { context, page }
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return +(usedSize / 1048576).toFixed(2)
}

/** Goods poster: share tap → finished image, five times; the heap after the first and the last. */
export async function measurePoster({ browser, url, log = () => {} }) {
  const { context, page } = await phonePage(browser, new URL(url).origin)
  try {
    const cdp = await slowDownCpu(context, page)
    await cdp.send('HeapProfiler.enable')
    await page.goto(`${url}#/${DETAIL}?gid=125`)
    const detail = page.locator(`uni-page[data-page="${DETAIL}"]`)
    await detail.locator('[data-test=favorite]').waitFor({ timeout: 60_000 })
    const times = []
    let firstHeap = 0
    let lastHeap = 0
    for (let n = 0; n < POSTERS; n++) {
      // uni's H5 taps come from touches: tap as a finger would, from a clock read just before.
      const start = await page.evaluate(() => performance.now())
      const finished = page.evaluate(
        () =>
          new Promise((resolve) => {
            const done = () => requestAnimationFrame(() => resolve(performance.now()))
            // uni's H5 image is a <uni-image> element: its being there is the image shown.
            const ready = () => document.querySelector('[data-test=poster-image]')
            if (ready()) return done()
            const observer = new MutationObserver(() => {
              if (!ready()) return
              observer.disconnect()
              done()
            })
            observer.observe(document.body, { childList: true, subtree: true, attributes: true })
          }),
      )
      await detail.locator('[data-test=share]').tap()
      times.push((await finished) - start)
      // Close the overlay on its veil before the next poster.
      await page.locator('[data-test=poster]').tap({ position: { x: 8, y: 8 } })
      await page.locator('[data-test=poster]').waitFor({ state: 'detached' })
      await page.waitForTimeout(300)
      if (n === 0) firstHeap = await heapMB(cdp)
      if (n === POSTERS - 1) lastHeap = await heapMB(cdp)
    }
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      posterMs: Math.round(median(times)),
      posterRunsMs: times.map((ms) => Math.round(ms)),
      heapAfterFirstMB: firstHeap,
      heapAfterFifthMB: lastHeap,
      heapGrowthPerPosterMB: +((lastHeap - firstHeap) / (POSTERS - 1)).toFixed(2),
    }
    log(`poster: ${result.posterMs} ms from the share tap to the image (${result.posterRunsMs.join(', ')}); heap ${firstHeap} → ${lastHeap} MB over ${POSTERS} posters`)
    return result
  } finally {
    await context.close()
  }
}

/**
 * Search results: after paging through 500 goods, one further page that is fetched (the rows
 * already held shown first), from its list request to its cards painted. The results use the
 * market's grid, whose far blocks keep only their height: the grid's own counts are read.
 */
export async function measureResults({ browser, url, log = () => {} }) {
  const { context, page } = await phonePage(browser, new URL(url).origin)
  const list = goodsList(RESULTS, RESULTS_PATH)
  try {
    const cdp = await slowDownCpu(context, page)
    await page.goto(`${url}#/${RESULTS}`)
    if ((await cardsShown(page, 1, 60_000, list)) === null) throw new Error('results: no goods card a minute after opening')
    let held = await cardCount(page, list)
    for (let guard = 0; held < GOODS && guard < 4 * GOODS; guard++) {
      await page.waitForTimeout(SETTLE_MS)
      const next = cardsShown(page, held + 1, 5000, list)
      await toBottom(page)
      await next
      held = await cardCount(page, list)
    }
    if (held < GOODS) throw new Error(`results: only ${held} goods listed; start the backend with marketCopies`)
    const appends = []
    const renders = []
    const longest = []
    for (let n = 0; n < APPENDS; n++) {
      const timed = await appendThatFetches(page, cdp, list)
      appends.push(timed.painted - timed.requested)
      renders.push(timed.painted - timed.replied)
      longest.push(timed.longestMs)
    }
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      goods: held,
      resultsAppendMs: Math.round(median(appends)),
      resultsAppendRunsMs: appends.map((ms) => Math.round(ms)),
      resultsRenderMs: Math.round(median(renders)),
      resultsLongestTaskMs: Math.round(median(longest)),
    }
    log(
      `results: one further page fetched after ${held} goods, ${result.resultsAppendMs} ms from its request to its cards painted ` +
        `(${result.resultsAppendRunsMs.join(', ')}), ${result.resultsRenderMs} ms from its reply, the longest task ${result.resultsLongestTaskMs} ms`,
    )
    return result
  } finally {
    await context.close()
  }
}
