// The vehicle-circle measurement of `npm run bench`: with the CPU slowed down 4x, the feed
// is paged through 200 posts; then the JS heap in use and the time of one further page
// append (cards already shown are not drawn again, pictures load as they come near).
//
// The backend must list at least POSTS + one page: start it with the server option
// `circleCopies: CIRCLE_COPIES` (the posts served several times over).
import { CPU_SLOWDOWN, elementsShown, slowDownCpu } from './phone.mjs'
import { median, phonePage, toBottom } from './bench-market.mjs'

/** Posts to page through before the heap and the further append are measured. */
export const POSTS = 200
/** Copies of the seeded posts the backend serves for this measurement (28 posts each). */
export const CIRCLE_COPIES = 9
const APPENDS = 5
/** The H5 page ignores the bottom for 350 ms after it has reported it. */
const SETTLE_MS = 400

const FEED = 'pages/index/Pshoppingcar'
const CARD = `uni-page[data-page="${FEED}"] [data-test=circle-card]`

const cardCount = (page) => page.evaluate((selector) => document.querySelectorAll(selector).length, CARD)

/** Runs the measurement against an app served at `url`; resolves with the figures. */
export async function measureFeed({ browser, url, log = () => {} }) {
  const origin = new URL(url).origin
  const { context, page } = await phonePage(browser, origin)
  try {
    const cdp = await slowDownCpu(context, page)
    await page.goto(`${url}#/${FEED}`)
    if ((await elementsShown(page, CARD, 1)) === null) throw new Error('feed: no post card a minute after opening the feed')

    let count = await cardCount(page)
    for (let guard = 0; count < POSTS && guard < 4 * POSTS; guard++) {
      await page.waitForTimeout(SETTLE_MS)
      const next = elementsShown(page, CARD, count + 1, 5000)
      await toBottom(page)
      await next
      count = await cardCount(page)
    }
    if (count < POSTS) throw new Error(`feed: only ${count} posts listed; start the backend with circleCopies ${CIRCLE_COPIES}`)
    log(`feed: ${count} posts shown`)

    await cdp.send('HeapProfiler.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    const pictures = await page.evaluate((selector) => document.querySelectorAll(`${selector} img[data-state="shown"]`).length, CARD)

    const appends = []
    for (let n = 0; n < APPENDS; n++) {
      await page.waitForTimeout(SETTLE_MS)
      const before = await cardCount(page)
      const next = elementsShown(page, CARD, before + 1)
      const start = await toBottom(page)
      const end = await next
      if (end === null) throw new Error(`feed: no further page after ${before} posts`)
      appends.push(end - start)
    }
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      posts: count,
      heapUsedMB: +(usedSize / 1048576).toFixed(1),
      domNodes,
      picturesLoaded: pictures,
      appendMs: Math.round(median(appends)),
    }
    log(
      `feed: heap ${result.heapUsedMB} MB used after ${count} posts (${domNodes} DOM nodes, ${pictures} pictures loaded); ` +
        `one further page ${result.appendMs} ms (median of ${APPENDS}: ${appends.map((ms) => Math.round(ms)).join(', ')})`,
    )
    return result
  } finally {
    await context.close()
  }
}
