// The 洗车 tab: the token first, the place lookup beside it, the municipality rule, the city
// picker, the sort panel, footer-tap paging, and the rows with their first service.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Carwash from '@/pages/index/carwash.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { metresToKm, washDeduction } from '@/common/nearbyStore'
import { loadRegions } from '@/common/city'

const ROUTE = '/pages/index/carwash'
const PATHS = mergedPaths()
const LOGIN = PATHS.carwash_login
const STORES = PATHS.carwash_carwash
const HERE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * The body of a store request as these tests read it. The cast in `sent` checks nothing at run
 * time, so a field the page stops sending shows up only where an expectation reads it.
 */
type Sent = { token: string; city_name: string; priority: string; lng: number; lat: number; page: number; per_page: number }
/**
 * Reads the request log anew on each call. A test that needs a starting point must save the length
 * before it acts.
 */
const sent = () => harness.requestsTo(STORES).map((request) => request.data as Sent)

/**
 * One row as the server sends it. `fields` is spread last, so a test can replace any default, such
 * as an empty `serviceList`. The defaults give the numbers expected further down: 30 − 25.5 = 4.5
 * for the deduction and 1234 metres = 1.23 km.
 */
const store = (code: string, fields: Record<string, unknown> = {}) => ({
  shopCode: code,
  shopName: `门店${code}`,
  address: `地址${code}`,
  doorPhotoUrl: `http://127.0.0.1:8787/image/wash/door1.png`,
  distance: 1234,
  longitude: 121.5,
  latitude: 31.2,
  serviceList: [{ serviceCode: 'S1', serviceName: '普洗-轿车', price: 30, finalPrice: 25.5 }],
  ...fields,
})

/**
 * Every page answers with two rows whose codes begin with the page number, so the names on screen
 * tell which pages were loaded: page 2 gives 2a and 2b. `total` is passed on untouched and need
 * not match the number of rows; with 10 per page a total of 25 means three pages. The list sits
 * two `data` levels deep.
 */
function serveStores(total: number | undefined) {
  harness.reply(STORES, (request) => {
    const { page } = request.data as Sent
    return { code: 1, msg: 'ok', data: { data: { items: [store(`${page}a`), store(`${page}b`)], total_count: total } } }
  })
}

const open = () => mountPage(Carwash, { route: ROUTE })
const codes = (page: PageHandle) => page.findAll('[data-test=store-name]').map((el) => el.text())
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]').attributes('data-status')
const tapFooter = (page: PageHandle) => page.tap('[data-test=footer-tap]')

// The place lookup reads the region table, a module fetched on first use: the harness's flush
// does not wait for that fetch, so it is fetched before the first test.
beforeAll(async () => {
  await loadRegions()
})

beforeEach(() => {
  // A fresh copy before each test, since some tests set the position to null and the expectations
  // still read `HERE`.
  harness.standIn.fixedPosition = { ...HERE }
  harness.reply(LOGIN, { code: 1, msg: 'ok', data: { token: 'cw-1' } })
})

describe('start-up', () => {
  it('loads for the place of the lookup with the token, the municipality as the city and 离我最近', async () => {
    serveStores(25)
    const page = await open()
    expect(page.find('[data-test=place-title]').text()).toBe('黄浦区')
    expect(page.find('[data-test=sort-title]').text()).toBe('离我最近')
    // The loop below passes on an empty list, so at least one request is demanded first. The
    // number of loads at the start is left open: each must carry the token, the sort and page 1,
    // but the city is checked only on the last.
    expect(sent().length).toBeGreaterThan(0)
    for (const record of sent()) expect(record).toMatchObject({ token: 'cw-1', priority: 'dis', page: 1, per_page: 10 })
    expect(sent().at(-1)?.city_name).toBe('上海市')
    expect(codes(page)).toEqual(['门店1a', '门店1b'])
  })

  it('a load started before the token has come waits for it', async () => {
    // This held reply takes the place of the login answer set before each test. Until it is
    // released the page has no token, and no store request may go out.
    const held = harness.reply(LOGIN, { code: 1, msg: 'ok', data: { token: 'cw-late' } }, { hold: true })
    serveStores(5)
    const page = await open()
    expect(sent()).toEqual([])
    await held.release()
    await page.flush()
    expect(sent().length).toBeGreaterThan(0)
    expect(sent().every((record) => record.token === 'cw-late')).toBe(true)
    expect(codes(page)).toEqual(['门店1a', '门店1b'])
  })

  it('shows the list of the current place when an earlier load answers last', async () => {
    // The first store request gets this held answer, and later ones fall to `serveStores`. The
    // sort change then loads a newer list before the held answer arrives, so OLD must be dropped,
    // not drawn over the rows of the current sort.
    const early = harness.replyOnce(STORES, { code: 1, msg: 'ok', data: { data: { items: [store('OLD')], total_count: 1 } } }, { hold: true })
    serveStores(1)
    const page = await open()
    await page.tap('[data-test=heading-sort]')
    await page.tap('[data-test=sort-sales]')
    await early.release()
    await page.flush()
    expect(codes(page)).toEqual(['门店1a', '门店1b'])
    expect(sent().at(-1)?.priority).toBe('sales')
  })
})

describe('rows', () => {
  it('shows the first service, its deduction, the distance in km, and opens the store with token, id and juli', async () => {
    serveStores(1)
    const page = await open()
    expect(page.find('[data-test=store-deduction]').text()).toBe('Mivra抵扣4.5元')
    expect(page.find('[data-test=store-km]').text()).toBe('1.23Km')
    expect(page.find('[data-test=store-service]').text()).toBe('普洗-轿车')
    await page.tap('[data-test=store-buy]')
    // `id` is the shop code, and `juli` is the distance in km as shown in the row, not the metres
    // from the server.
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/CarWash/carwashDetails?token=cw-1&id=1a&juli=1.23'])
  })

  it('shows no tag or service for a store without services, and 购买 still opens it', async () => {
    harness.reply(STORES, { code: 1, msg: 'ok', data: { data: { items: [store('E', { serviceList: [] })], total_count: 1 } } })
    const page = await open()
    expect(page.exists('[data-test=store-deduction]')).toBe(false)
    expect(page.exists('[data-test=store-service]')).toBe(false)
    await page.tap('[data-test=store-buy]')
    expect(harness.navigated()).toHaveLength(1)
  })

  // Prices may be numbers or strings. In floating point 30 − 28.8 falls just short of 1.2, so the
  // result has to be rounded before it is shown. Trailing zeros go, so 30 − 28 reads 2 and not
  // 2.00, and a price that is no number gives an empty text instead of NaN.
  it.each([
    [30, 25.5, '4.5'],
    [30, 28, '2'],
    [30, 28.8, '1.2'],
    ['30.00', '27.35', '2.65'],
    [30, 'x', ''],
  ])('the deduction of %s − %s reads %s', (price, final, text) => {
    expect(washDeduction(price, final)).toBe(text)
  })

  // Unlike the deduction, the distance keeps two decimals: 2005 metres read 2.00, neither 2 nor
  // 2.01. A missing distance gives an empty text.
  it.each([
    [1234, '1.23'],
    [850, '0.85'],
    ['2005', '2.00'],
    [undefined, ''],
  ])('%s metres read %s km', (metres, km) => {
    expect(metresToKm(metres)).toBe(km)
  })
})

describe('paging by the footer', () => {
  it('with total_count 25 loads pages 2 and 3 on two taps, then says nomore without asking', async () => {
    serveStores(25)
    const page = await open()
    // Start-up may send more than one request, so the paging checks count from here.
    const before = sent().length
    await tapFooter(page)
    expect(footer(page)).toBe('loadmore')
    await tapFooter(page)
    expect(sent().slice(before).map((record) => [record.page, record.lng])).toEqual([
      [2, HERE.longitude],
      [3, HERE.longitude],
    ])
    // Page 3 is the last, since 25 rows at 10 per page fill three pages, yet the footer does not
    // say so until the next tap. That tap changes the status without a request.
    expect(footer(page)).toBe('loadmore')
    await tapFooter(page)
    expect(sent().length).toBe(before + 2)
    expect(footer(page)).toBe('nomore')
    // Reaching the bottom of the page must not ask for more once the list has ended.
    await page.fire.reachBottom()
    expect(sent().length).toBe(before + 2)
  })

  it('with total_count 0 shows the empty list', async () => {
    serveStores(0)
    // `serveStores` sends two rows even for a total of 0, so this later reply replaces it with a
    // list that has no items.
    harness.reply(STORES, { code: 1, msg: 'ok', data: { data: { items: [], total_count: 0 } } })
    const page = await open()
    expect(page.exists('[data-test=list-empty]')).toBe(true)
    // The footer waits for rows.
    expect(page.exists('[data-test=footer-tap]')).toBe(false)
  })

  it('a failed page turns the footer back to loadmore and is asked again', async () => {
    serveStores(25)
    const page = await open()
    const before = sent().length
    // Only the next request fails; the one after it is answered by `serveStores` again.
    harness.replyOnce(STORES, raw.fail('request:fail timeout'))
    await tapFooter(page)
    expect(footer(page)).toBe('loadmore')
    await tapFooter(page)
    // Page 2 is asked for twice because a failure must not advance the page number; otherwise its
    // rows would be skipped. The four rows are two from page 1 and two from page 2.
    expect(sent().slice(before).map((record) => record.page)).toEqual([2, 2])
    expect(codes(page)).toHaveLength(4)
  })

  it('a sort change after two taps reloads from page 1, and the footer loads page 2 again', async () => {
    serveStores(25)
    const page = await open()
    await tapFooter(page)
    await tapFooter(page)
    await page.tap('[data-test=heading-sort]')
    await page.tap('[data-test=sort-sales]')
    expect(sent().at(-1)).toMatchObject({ page: 1, priority: 'sales' })
    // The new sort replaces the six rows loaded so far instead of adding to them.
    expect(codes(page)).toEqual(['门店1a', '门店1b'])
    expect(page.find('[data-test=sort-title]').text()).toBe('销量最高')
    await tapFooter(page)
    // Page 2, not 4: the page counter went back with the sort change.
    expect(sent().at(-1)).toMatchObject({ page: 2, priority: 'sales' })
  })
})

describe('place and city', () => {
  it('opens one panel at a time; a city picked in 北京市 loads for a new fix with 北京市', async () => {
    serveStores(1)
    const page = await open()
    await page.tap('[data-test=heading-place]')
    expect(page.exists('[data-test=panel-place]')).toBe(true)
    await page.tap('[data-test=heading-sort]')
    expect(page.exists('[data-test=panel-place]')).toBe(false)
    expect(page.exists('[data-test=panel-sort]')).toBe(true)
    await page.tap('[data-test=heading-place]')
    // The start has already asked for a position, so the pick is measured against this count.
    const fixes = harness.standIn.log.filter((entry) => entry.facility === 'location').length
    // In a municipality the city label is just 市辖区, so the request has to take the province label,
    // 北京市, as its city. The title shows the area, 朝阳区.
    page.stubs('CityPicker')[0].vm.$emit('change', { province: { label: '北京市' }, city: { label: '市辖区' }, area: { label: '朝阳区' } })
    await page.flush()
    expect(page.find('[data-test=place-title]').text()).toBe('朝阳区')
    expect(harness.standIn.log.filter((entry) => entry.facility === 'location').length).toBe(fixes + 1)
    // The coordinates come from the new fix, not from the picked area, so the longitude is still
    // that of `HERE`.
    expect(sent().at(-1)).toMatchObject({ city_name: '北京市', page: 1, lng: HERE.longitude })
    expect(page.exists('[data-test=panel-place]')).toBe(false)
  })

  it('a failed fix after a city pick says 未获取到经纬度 and keeps the list', async () => {
    serveStores(1)
    const page = await open()
    const before = sent().length
    // Set after the page has opened, so the start succeeds with rows on screen and only the fix
    // that follows the pick fails.
    harness.standIn.fixedPosition = null
    page.stubs('CityPicker')[0].vm.$emit('change', { province: { label: '广东省' }, city: { label: '广州市' }, area: { label: '天河区' } })
    await page.flush()
    expect(harness.toastTitles()).toContain('未获取到经纬度')
    expect(sent()).toHaveLength(before)
    expect(codes(page)).toEqual(['门店1a', '门店1b'])
  })

  it('without any fix at the start says 未获取到经纬度 instead of a lasting skeleton; 重新加载 fixes again and loads', async () => {
    serveStores(1)
    // Here the position is missing before the page opens, so there are no rows to keep and the
    // failure block with its retry must appear.
    harness.standIn.fixedPosition = null
    const page = await open()
    expect(harness.toastTitles()).toContain('未获取到经纬度')
    expect(sent()).toEqual([])
    expect(page.find('[data-test=load-failed]').text()).toContain('未获取到经纬度')
    harness.standIn.fixedPosition = { ...HERE }
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    // The retry has to get a new fix before it loads; repeating the request alone would have no
    // coordinates to send.
    expect(sent().at(-1)).toMatchObject({ token: 'cw-1', page: 1, lng: HERE.longitude, lat: HERE.latitude })
    expect(codes(page)).toEqual(['门店1a', '门店1b'])
  })

  it('offers another try when the reply is not JSON', async () => {
    harness.reply(STORES, raw.text('<html>oops</html>'))
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    // The retry is answered with proper rows, so it must both clear the failure and draw the list.
    serveStores(1)
    await page.tap('[data-test=load-retry]')
    expect(codes(page)).toEqual(['门店1a', '门店1b'])
  })

  // The last case mixes entries that are no objects with a store whose services and distance are
  // null, and leaves out the total as well. Each of these would break code that reads fields
  // without a check.
  it.each([
    ['no items', { data: {} }],
    ['no data', null],
    ['items not stores, no total_count', { data: { items: [null, 'x', store('A', { serviceList: null, distance: null })] } }],
  ])('a reply with %s does not throw', async (_name, data) => {
    harness.reply(STORES, { code: 1, msg: 'ok', data })
    const page = await open()
    // These are the texts that unguarded values leave on screen, so the test also catches a page
    // that survives the reply but prints rubbish.
    expect(page.text()).not.toMatch(/NaN|undefined|\[object/)
  })
})
