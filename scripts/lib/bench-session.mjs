// The long-session measurement of `npm run bench`: a signed-in user on the home tab opens and
// closes 30 pages (goods detail, search, categories, trip, fuel list, six times each), then
// waits a minute. Read after a forced GC, against the same reading on the home tab before the
// first page: the JS heap in use and the DOM nodes the page holds (Memory.getDOMCounters, which
// counts detached nodes too), right after the last page closed and again 60 s later. A page
// that stays reachable once closed shows as growth that the minute does not take back; the H5
// page loader's time-out (60 s by default) holds the first opening of each page for that long.
// Then 30 more pages, read at once against the reading 60 s on: what a further round adds.
import { slowDownCpu } from './phone.mjs'
import { signInBySms, signedInPhone } from './signedIn.mjs'

/** A seeded member (server/fixtures/users.json) and the SMS code the backend is started with. */
const MOBILE = '13800000001'
const HOME = 'pages/index/index'
/** The pages opened and closed, in turn, with seeded queries (the session journey opens the same). */
export const SESSION_ROUTES = [
  'Psupplying/Detail/Detail?gid=106&shareuid=',
  'pages/index/Searchpage/Searchpage',
  'Psupplying/classify/classify',
  'Pindex/journey/journey?is_vip=1&is_agent=0',
  'Pindex/zelvoOil/zelvoOil',
]
export const SESSION_PAGES = 30
/** How long the session waits after the last page closed before the second reading. */
const SESSION_WAIT_MS = 60_000
/** The aims: growth over the home tab's reading after the wait. */
export const SESSION_AIM = { heapMB: 2, domNodes: 300 }

const pageSelector = (route) => `uni-page[data-page="${route.split('?')[0]}"]`

/** Heap in use and DOM nodes held, after the garbage collector has run (twice: finalisers free more). */
async function reading(cdp) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  return { heapMB: usedSize / 1024 / 1024, nodes, listeners: jsEventListeners }
}

/** Pushes `route` as the app pushes pages, waits until it has settled, and goes back to the home tab. */
async function openAndClose(page, route) {
  // $gourl is how the app's own taps push a page.
  await page.evaluate((url) => document.querySelector('#app').__vue_app__.config.globalProperties.$gourl(url), `/${route}`)
  await page.locator(pageSelector(route)).first().waitFor({ state: 'attached', timeout: 60_000 })
  // Let its requests answer and its first render settle, as a user would look at it.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  await page.waitForTimeout(500)
  // The H5 router takes the browser's back as the page's back arrow, once it has the page's entry.
  await page.waitForFunction((path) => location.hash.startsWith(`#/${path}`), route.split('?')[0])
  await page.evaluate(() => history.back())
  await page.locator(pageSelector(route)).first().waitFor({ state: 'detached', timeout: 60_000 })
  await page.locator(pageSelector(HOME)).first().waitFor({ state: 'visible', timeout: 60_000 })
}

export async function measureSession({ browser, url, smsCode, log }) {
  const context = await signedInPhone(browser, await signInBySms(url, MOBILE, smsCode), { geolocation: { latitude: 31.2304, longitude: 121.4737 } })
  await context.grantPermissions(['geolocation'], { origin: new URL(url).origin })
  const page = await context.newPage()
  const cdp = await slowDownCpu(context, page)
  try {
    await page.goto(url)
    await page.locator(`${pageSelector(HOME)} uni-page-body > *`).first().waitFor({ timeout: 60_000 })
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {})
    await page.waitForTimeout(1000)
    const start = await reading(cdp)
    for (let i = 0; i < SESSION_PAGES; i++) await openAndClose(page, SESSION_ROUTES[i % SESSION_ROUTES.length])
    const closed = await reading(cdp)
    log(`${SESSION_PAGES} pages opened and closed; waiting ${SESSION_WAIT_MS / 1000} s`)
    await page.waitForTimeout(SESSION_WAIT_MS)
    const later = await reading(cdp)
    // A second round shows whether what stays grows with the pages opened: each route's code
    // is compiled by now, and the page loader holds no page of a route it has loaded before.
    for (let i = 0; i < SESSION_PAGES; i++) await openAndClose(page, SESSION_ROUTES[i % SESSION_ROUTES.length])
    const again = await reading(cdp)
    return {
      startHeapMB: start.heapMB,
      startNodes: start.nodes,
      closedHeapGrowthMB: closed.heapMB - start.heapMB,
      closedNodeGrowth: closed.nodes - start.nodes,
      heapGrowthMB: later.heapMB - start.heapMB,
      nodeGrowth: later.nodes - start.nodes,
      listenerGrowth: later.listeners - start.listeners,
      secondRoundHeapMB: again.heapMB - later.heapMB,
      secondRoundNodes: again.nodes - later.nodes,
    }
  } finally {
    await context.close()
  }
}
