// The fuel station list: a fix on every show, the nearest-station card, the chosen grade's
// prices on every row, the three filters, the search, paging, the chains' entry, and bad replies.
import { beforeEach, describe, expect, it } from 'vitest'
import ZelvoOil from '@/Pindex/zelvoOil/zelvoOil.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Pindex/zelvoOil/zelvoOil'
const PATHS = mergedPaths()
const LIST = PATHS.pindex_zelvoOil
const GATE = PATHS.contract_ecenter_bdtelephone
const HERE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * Grade numbers and amounts are unknown because the tests mix 92 with '92' and also pass null,
 * objects and arrays.
 */
type Prices = Array<{ oilNo: unknown; oilName?: string; priceYfq?: unknown; priceGun?: unknown; di?: unknown }>

/**
 * The prices lie deep, under list.data[0].oilPriceList, and the default is one 92# entry, the
 * grade the page starts with. extra is spread last, so it can replace any field set here.
 */
function station(id: string, prices: Prices = [{ oilNo: 92, oilName: '92#', priceYfq: '6.95', priceGun: '7.62', di: '0.67' }], extra = {}) {
  return {
    gas_id: id,
    gas_name: `油站${id}`,
    gas_address: `地址${id}`,
    juli: '1.20',
    gas_address_longitude: 121.5,
    gas_address_latitude: 31.2,
    list: { data: [{ oilPriceList: prices }] },
    ...extra,
  }
}

/**
 * count is the number of pages, not of rows. lately falls back to the first row, or to null when
 * there is none. Passing null explicitly stays null, because a default applies only to undefined.
 */
const reply = (rows: unknown[], count: unknown = 1, lately: unknown = rows[0] ?? null, url = 'https://chains.example/page') => ({
  code: 1,
  msg: 'ok',
  data: { list: { data: rows, count }, lately, url },
})

/**
 * gas_name is optional because a missing key and an empty string mean different things in the
 * search tests.
 */
type Sent = { page: number; type: number; kmnei: number; oil_type: number; oil_no: number; gas_name?: string; lng: number; lat: number }
/**
 * Every list request in the order sent, so a test can check both what was asked and that nothing
 * more was.
 */
const sent = () => harness.requestsTo(LIST).map((request) => request.data as Sent)
const lastSent = () => sent().at(-1)!

/** Pages of `count` pages, rows named by page. */
function servePages(count: number, lately: unknown = station('N')) {
  // The rows are named after the page number in the request: page 2 gives 2a and 2b. The list on
  // screen therefore shows which pages were loaded and in what order. The nearest station is the
  // same on each page.
  return harness.reply(LIST, (request) => {
    const page = (request.data as Sent).page
    return reply([station(`${page}a`), station(`${page}b`)], count, lately)
  })
}

async function open(): Promise<PageHandle> {
  return mountPage(ZelvoOil, { route: ROUTE, storage: { token: 'scripted-token' } })
}

/**
 * Cuts each row's text at 地址, leaving the name, for example 油站1a. This relies on the name standing
 * before the address, and the outer selector keeps the nearest card out.
 */
const rowIds = (page: PageHandle) => page.findAll('[data-test=station] [data-test=station-open]').map((el) => el.text().split('地址')[0])
/**
 * The footer's state is read from the load-more component's status, so it doesn't depend on the
 * wording shown.
 */
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]').attributes('data-status')

beforeEach(() => {
  harness.standIn.fixedPosition = { ...HERE }
})

describe('first page', () => {
  it('asks with the fix and the starting filters, and shows the card and the rows with the 92# prices', async () => {
    // Station B lists 95# first and has its 92 as a string, so the price must be found by
    // comparing grade values, not by taking the first entry or by a strict match on type.
    harness.reply(
      LIST,
      reply(
        [
          station('A'),
          station('B', [
            { oilNo: 95, oilName: '95#', priceYfq: '7.00', priceGun: '8.00', di: '1.00' },
            { oilNo: '92', oilName: '92#', priceYfq: '6.10', priceGun: '7.10', di: '1.00' },
          ]),
        ],
        2,
        station('N', [{ oilNo: 92, oilName: '92#', priceYfq: '6.50', priceGun: '7.50', di: '1.00' }]),
      ),
    )
    const page = await open()
    // The whole list is compared, so a second request during opening would fail here too.
    expect(sent()).toEqual([{ lng: HERE.longitude, lat: HERE.latitude, page: 1, type: 1, kmnei: 50, oil_type: 1, oil_no: 92 }])
    expect(page.text()).toContain('距离最近')
    expect(page.find('[data-test=nearest-name]').text()).toBe('油站N')
    expect(page.find('[data-test=nearest-yfq]').text()).toBe('￥6.50')
    expect(page.find('[data-test=nearest-official]').text()).toBe('￥7.50')
    expect(page.find('[data-test=nearest-grade]').text()).toBe('92#')
    expect(page.findAll('[data-test=station-yfq]').map((el) => el.text())).toEqual(['￥6.95', '￥6.10'])
    expect(page.findAll('[data-test=station-gun]').map((el) => el.text())).toEqual(['￥7.62', '￥7.10'])
    expect(page.find('[data-test=station-di]').text()).toBe('Mivra抵扣0.67元/L')
    expect(page.find('[data-test=station-map]').text()).toContain('1.20 Km')
    // One page of two is loaded, so the footer still offers more.
    expect(footer(page)).toBe('loadmore')
  })

  it('takes the last of several matching entries, and shows empty amounts for a station without the grade', async () => {
    harness.reply(
      LIST,
      reply([
        station('A', [
          { oilNo: 92, priceYfq: '1.00', priceGun: '2.00', di: '1.00' },
          { oilNo: '92', priceYfq: '3.00', priceGun: '4.00', di: '1.00' },
        ]),
        station('B', [{ oilNo: 95, priceYfq: '7.00', priceGun: '8.00', di: '1.00' }]),
      ]),
    )
    const page = await open()
    // Station B sells no 92#, so its row stays with a bare ￥ and doesn't borrow the price of 95#.
    expect(page.findAll('[data-test=station-yfq]').map((el) => el.text())).toEqual(['￥3.00', '￥'])
    expect(page.findAll('[data-test=station-di]').map((el) => el.text())).toEqual(['Mivra抵扣1.00元/L', 'Mivra抵扣元/L'])
  })

  it('reloads page 1 with the kept filters on every show', async () => {
    servePages(3)
    const page = await open()
    // filter-0 opens the radius panel, filter-1 the grades and filter-2 the order.
    await page.tap('[data-test=filter-0]')
    await page.tap('[data-test=radius-15]')
    await page.fire.hide()
    await page.fire.show()
    // Three requests: the opening, the pick of 15, and the show, which keeps 15 but starts again
    // at page 1.
    expect(sent().map((record) => [record.page, record.kmnei])).toEqual([
      [1, 50],
      [1, 15],
      [1, 15],
    ])
  })
})

describe('filters', () => {
  // 0# is the delicate row: its code 0 is falsy, so a fallback written with || would send another
  // grade. The others cover a negative code, a grade with a word for its label, and a three-digit
  // one.
  it.each([
    ['0#', 2, 0],
    ['-35#', 2, -35],
    ['LNG', 3, 16],
    ['101#', 1, 101],
  ])('picking %s sends oil_type %s and oil_no %s, and labels the button', async (label, type, code) => {
    servePages(1)
    const page = await open()
    await page.tap('[data-test=filter-1]')
    // The selector value is quoted because the # in the label isn't allowed in an unquoted one.
    await page.tap(`[data-test="grade-${label}"]`)
    expect(lastSent()).toMatchObject({ page: 1, oil_type: type, oil_no: code })
    // Object.is tells -0 from 0, which === does not; a sign applied to a parsed 0 would leave -0.
    expect(Object.is(lastSent().oil_no, -0)).toBe(false)
    expect(page.find('[data-test=filter-1]').text()).toBe(label)
    expect(page.exists('[data-test=panel-grade]')).toBe(false)
  })

  it('opens one panel at a time, and a second tap closes it', async () => {
    servePages(1)
    const page = await open()
    await page.tap('[data-test=filter-0]')
    expect(page.exists('[data-test=panel-radius]')).toBe(true)
    // Tapping another filter swaps the panels in one step, with no tap needed to close the first.
    await page.tap('[data-test=filter-2]')
    expect(page.exists('[data-test=panel-radius]')).toBe(false)
    expect(page.exists('[data-test=panel-order]')).toBe(true)
    await page.tap('[data-test=filter-2]')
    expect(page.exists('[data-test=panel-order]')).toBe(false)
  })

  it('a radius picked on page 3 asks for page 1 and shows only its stations', async () => {
    servePages(5)
    const page = await open()
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    // Three pages of two rows, appended. The pick below must clear all six and not add page 1
    // beneath them.
    expect(rowIds(page)).toHaveLength(6)
    await page.tap('[data-test=filter-0]')
    await page.tap('[data-test=radius-15]')
    expect(lastSent()).toMatchObject({ page: 1, kmnei: 15 })
    expect(rowIds(page)).toEqual(['油站1a', '油站1b'])
    await page.tap('[data-test=filter-2]')
    await page.tap('[data-test=order-2]')
    // The radius chosen before goes along with the new order, since a pick changes its own filter
    // and keeps the others.
    expect(lastSent()).toMatchObject({ page: 1, kmnei: 15, type: 2 })
    expect(page.find('[data-test=filter-2]').text()).toBe('价格优先')
  })
})

describe('paging', () => {
  it('with 3 pages loads pages 2 and 3, then sends nothing and says 没有啦', async () => {
    servePages(3)
    const page = await open()
    await page.fire.reachBottom()
    expect(footer(page)).toBe('loadmore')
    await page.fire.reachBottom()
    // Each reach of the bottom loads the next page, up to the count of 3 in the replies.
    expect(sent().map((record) => record.page)).toEqual([1, 2, 3])
    expect(rowIds(page)).toEqual(['油站1a', '油站1b', '油站2a', '油站2b', '油站3a', '油站3b'])
    // A further reach has no page left to ask for: the number of requests stays at 3 and the
    // footer changes to nomore.
    await page.fire.reachBottom()
    expect(sent()).toHaveLength(3)
    expect(footer(page)).toBe('nomore')
  })

  it('asks nothing before the first reply and says 没有啦', async () => {
    // Holding the first reply leaves the page count unknown, so reaching the bottom can't tell
    // that page 2 exists and must not ask for it.
    const held = harness.reply(LIST, reply([station('A')], 3), { hold: true })
    const page = await open()
    await page.fire.reachBottom()
    expect(sent()).toHaveLength(1)
    expect(footer(page)).toBe('nomore')
    // Let go at the end so that the request doesn't stay open when the test is over.
    await held.release()
  })

  it('shows 努力加载中 while a page is on its way, and asks a failed page again', async () => {
    servePages(3)
    const page = await open()
    // This single reply goes ahead of the standing one from servePages, so page 2 fails once and
    // works on the next attempt.
    const held = harness.replyOnce(LIST, raw.fail('request:fail timeout'), { hold: true })
    await page.fire.reachBottom()
    expect(footer(page)).toBe('loading')
    await held.release()
    await page.flush()
    expect(footer(page)).toBe('loadmore')
    await page.fire.reachBottom()
    // Page 2 is asked for twice: a failure must not advance the page number, or its stations would
    // be skipped. The four rows are pages 1 and 2 without duplicates.
    expect(sent().map((record) => record.page)).toEqual([1, 2, 2])
    expect(rowIds(page)).toHaveLength(4)
  })

  it('drops the reply of a load that a filter pick replaced', async () => {
    // The opening load is held back while a grade pick starts a second one that is answered first.
    // The old reply then arrives last, and applied blindly it would overwrite the newer list.
    const stale = harness.replyOnce(LIST, reply([station('OLD')], 1, station('OLDN')), { hold: true })
    const page = await open()
    harness.reply(LIST, reply([station('NEW')], 1, station('NEWN')))
    await page.tap('[data-test=filter-1]')
    await page.tap('[data-test="grade-95#"]')
    await stale.release()
    await page.flush()
    expect(rowIds(page)).toEqual(['油站NEW'])
    // The card is checked as well as the rows, because one reply feeds both.
    expect(page.find('[data-test=nearest-name]').text()).toBe('油站NEWN')
  })
})

describe('no nearest station', () => {
  it('toasts, empties the card to its title row, and still takes the page count', async () => {
    // Starts with 5 pages and a card, so the next reply has something to clear and a count to
    // bring down.
    harness.replyOnce(LIST, reply([station('A')], 5, station('N')))
    const page = await open()
    expect(page.find('[data-test=nearest-name]').text()).toBe('油站N')
    // The second reply has a row and a count of 1 but no nearest station. If the page stopped at
    // the missing station it would keep the old 5 and ask for page 2 at the bottom.
    harness.reply(LIST, reply([station('B')], 1, null))
    await page.tap('[data-test=filter-0]')
    await page.tap('[data-test=radius-5]')
    expect(harness.toastTitles()).toContain('未获取到油站')
    expect(page.exists('[data-test=nearest-name]')).toBe(false)
    expect(page.text()).not.toContain('距离最近')
    // The back button lives in the card's title row, so emptying the card must not take it away.
    expect(page.exists('[data-test=back]')).toBe(true)
    expect(rowIds(page)).toEqual(['油站B'])
    await page.fire.reachBottom()
    expect(sent()).toHaveLength(2) // one page now: nothing more is asked
    expect(footer(page)).toBe('nomore')
  })
})

describe('search', () => {
  it('sends gas_name on the search and its next pages only; a show reloads without it, the bar keeps the text', async () => {
    servePages(3)
    const page = await open()
    await page.input('[data-test=search] input', '顺达')
    // Typing fills the bar but doesn't search; the component's search event does, and it is raised
    // on the stub by hand.
    page.stubs('up-search')[0].vm.$emit('search', '顺达')
    await page.flush()
    expect(lastSent()).toMatchObject({ page: 1, gas_name: '顺达' })
    await page.fire.reachBottom()
    expect(lastSent()).toMatchObject({ page: 2, gas_name: '顺达' })
    await page.fire.hide()
    await page.fire.show()
    expect(lastSent().page).toBe(1)
    // The key has to be absent altogether: an empty gas_name would still be a search. The text in
    // the bar is kept apart from the search in force.
    expect(lastSent()).not.toHaveProperty('gas_name')
    expect((page.find('[data-test=search] input').element as HTMLInputElement).value).toBe('顺达')
  })

  it('sends an empty search as an empty gas_name', async () => {
    servePages(1)
    const page = await open()
    // The component's custom event starts a search as well. The empty text must still be sent, so
    // a check that drops falsy values would break this.
    page.stubs('up-search')[0].vm.$emit('custom', '')
    await page.flush()
    expect(lastSent()).toMatchObject({ gas_name: '' })
  })
})

describe('failures', () => {
  it('without a fix toasts, asks nothing, and offers another try', async () => {
    harness.standIn.fixedPosition = null
    // The list would answer if asked, so the absence of requests is due to the missing fix alone.
    servePages(1)
    const page = await open()
    expect(harness.toastTitles()).toContain('未获取到经纬度,请打开定位权限')
    expect(sent()).toEqual([])
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    harness.standIn.fixedPosition = { ...HERE }
    // The retry takes a new fix before loading, so granting the position and tapping is enough,
    // without leaving the page.
    await page.tap('[data-test=load-retry]')
    expect(sent()).toHaveLength(1)
    expect(rowIds(page)).toEqual(['油站1a', '油站1b'])
  })

  it('offers another try when the first reply is not JSON', async () => {
    // The HTML answers the first request alone; the retry gets the standing reply from servePages.
    harness.replyOnce(LIST, raw.text('<html>502 Bad Gateway</html>'))
    servePages(1)
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(rowIds(page)).toEqual(['油站1a', '油站1b'])
  })

  it('keeps the list of the last load when the fix fails on a return', async () => {
    servePages(1)
    const page = await open()
    harness.standIn.fixedPosition = null
    await page.fire.hide()
    await page.fire.show()
    // Without a fix no request goes out on the return, and the earlier rows stay instead of giving
    // way to an error.
    expect(sent()).toHaveLength(1)
    expect(rowIds(page)).toEqual(['油站1a', '油站1b'])
  })

  // The replies get worse in different places: the list missing or null, rows that aren't
  // stations, a count that isn't a number, amounts of the wrong type, and no data at all. All
  // carry code 1, so they reach the page as successes.
  it.each([
    ['no list', { lately: null, url: '' }],
    ['a null list', { list: null, lately: null }],
    ['rows not stations, lately without prices', { list: { data: [null, 3, station('A', [])], count: 'x' }, lately: { gas_id: 'L' } }],
    ['prices not numbers', { list: { data: [station('A', [{ oilNo: 92, priceYfq: null, priceGun: {}, di: [] }])], count: 1 }, lately: null }],
    ['no data at all', null],
  ])('a reply with %s does not throw', async (_name, data) => {
    harness.reply(LIST, { code: 1, msg: 'ok', data })
    const page = await open()
    expect(page.exists('[data-test=back]')).toBe(true)
    // An empty object printed as text reads [object Object], which is why that start is looked for
    // beside NaN and undefined.
    expect(page.text()).not.toMatch(/NaN|undefined|\[object/)
  })
})

describe('chains and navigation', () => {
  it('opens the chains page in the web view after the phone gate, with the last reply’s url', async () => {
    servePages(1)
    // The gate has to answer with code 1 before the web view opens; its data isn't used, so null
    // will do.
    harness.reply(GATE, { code: 1, msg: 'ok', data: null })
    const page = await open()
    await page.tap('[data-test=chains]')
    const opened = harness.navigation.at(-1)!
    expect(opened.route).toBe('pages/index/zvwebview')
    // The address is handed over as JSON in webdata, and it is the url from the list reply, not a
    // fixed one.
    expect(JSON.parse(String(opened.query?.webdata))).toEqual({ url: 'https://chains.example/page' })
  })

  it('opens nothing when the phone gate fails', async () => {
    servePages(1)
    // The list still loads, so the chains' url is known and only the refused gate holds the page
    // back.
    harness.reply(GATE, { code: 0, msg: '请先绑定手机号', data: null })
    const page = await open()
    await page.tap('[data-test=chains]')
    expect(harness.navigated()).toEqual([])
    expect(harness.toastTitles()).toContain('请先绑定手机号')
  })

  it('opens the station detail from a row and the card, and the map from the position block', async () => {
    servePages(1)
    const page = await open()
    await page.tap('[data-test=station-open]')
    // Stands for coming back from the detail page; it reloads the list, and the card is tapped
    // afterwards.
    await page.fire.show()
    await page.tap('[data-test=nearest-go]')
    // Other kinds of navigation are filtered out. The row hands over its own id 1a, and the card
    // the nearest station's N.
    expect(harness.navigated().filter((line) => line.startsWith('navigateTo'))).toEqual([
      'navigateTo /Pindex/zelvoOil/checkOilPay?id=1a',
      'navigateTo /Pindex/zelvoOil/checkOilPay?id=N',
    ])
    await page.tap('[data-test=station-map]')
    expect(harness.standIn.log.some((entry) => entry.facility === 'map')).toBe(true)
  })
})
