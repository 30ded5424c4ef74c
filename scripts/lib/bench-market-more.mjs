// Two more market measurements of `npm run bench`, with the CPU slowed down 4x:
// - the goods poster: the time from a tap on the detail's share icon to the finished poster
//   image, and the JS heap after the first and the fifth poster (a poster must not leave
//   its canvas or image behind);
// - the goods search results: one further page appended after paging through 500 goods
//   (the backend must serve the catalogue several times over: `marketCopies`).
import { CPU_SLOWDOWN, elementsShown, newPhoneContext, slowDownCpu } from './phone.mjs'
import { median, toBottom } from './bench-market.mjs'

const DETAIL = 'Psupplying/Detail/Detail'
const RESULTS = 'Psupplying/SearchGoods/SearchGoods'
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

/** Search results: one further page appended after 500 goods. */
export async function measureResults({ browser, url, log = () => {} }) {
  const { context, page } = await phonePage(browser, new URL(url).origin)
  const card = `uni-page[data-page="${RESULTS}"] [data-test=goods-card]`
  const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, card)
  try {
    await slowDownCpu(context, page)
    await page.goto(`${url}#/${RESULTS}`)
    if ((await elementsShown(page, card, 1)) === null) throw new Error('results: no goods card a minute after opening')
    let shown = await count()
    for (let guard = 0; shown < GOODS && guard < 4 * GOODS; guard++) {
      await page.waitForTimeout(SETTLE_MS)
      const next = elementsShown(page, card, shown + 1, 5000)
      await toBottom(page)
      await next
      shown = await count()
    }
    if (shown < GOODS) throw new Error(`results: only ${shown} goods listed; start the backend with marketCopies`)
    const appends = []
    for (let n = 0; n < APPENDS; n++) {
      await page.waitForTimeout(SETTLE_MS)
      const before = await count()
      const next = elementsShown(page, card, before + 1)
      const start = await toBottom(page)
      const end = await next
      if (end === null) throw new Error(`results: no further page after ${before} goods`)
      appends.push(end - start)
    }
    const result = { cpuSlowdown: CPU_SLOWDOWN, goods: shown, resultsAppendMs: Math.round(median(appends)), resultsAppendRunsMs: appends.map((ms) => Math.round(ms)) }
    log(`results: one further page after ${shown} goods ${result.resultsAppendMs} ms (${result.resultsAppendRunsMs.join(', ')})`)
    return result
  } finally {
    await context.close()
  }
}
