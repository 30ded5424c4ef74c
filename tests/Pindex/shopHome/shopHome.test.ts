// 附近商铺 and 店铺详情: positioned by the geocoding, rows without goods left out, footer-tap
// paging, the city by forward geocoding, the sort sent, and the detail.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ShopHome from '@/Pindex/shopHome/shopHome.vue'
import ShopDetails from '@/Pindex/shopHome/shopshDetails.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

/**
 * The paths come from the app's own table, so the replies set up below and the requests counted
 * are keyed by the same strings.
 */
const PATHS = mergedPaths()
const LIST = PATHS.shop_getShopList
const DETAIL = PATHS.shop_getShopDetails
const HERE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * The default goods apply only when the argument is left out: `shop('B', null)` really yields
 * `goods: null`, because a JavaScript default replaces undefined but not null. That is how the
 * tests build a row without goods.
 */
const shop = (id: string, goods: unknown = { goods_img: 'http://127.0.0.1:8787/image/goods/g1.png', goods_name: `商品${id}`, market_price: '99.00', shop_price: '79.00' }) => ({
  shop_id: id,
  shop_name: `店铺${id}`,
  address: `地址${id}`,
  lng: 121.5,
  lat: 31.2,
  juli: 850,
  goods,
})

type Sent = { page: number; lng: number; lat: number; priority: string }
/**
 * Reads the harness log anew on each call, so an expectation after a tap sees the requests made by
 * that tap. The cast checks nothing at run time.
 */
const sent = () => harness.requestsTo(LIST).map((request) => request.data as Sent)
const names = (page: PageHandle) => page.findAll('[data-test=shop-name]').map((el) => el.text())
/** Opens the list and waits for the place lookup (the region table loads first) and its page. */
async function open(): Promise<PageHandle> {
  const page = await mountPage(ShopHome, { route: '/Pindex/shopHome/shopHome' })
  // The list is asked for only after asynchronous work, so this polls for the request instead of
  // trusting a single flush. The flush after it lets the reply reach the markup. A test must set
  // its LIST reply before calling this.
  await vi.waitFor(() => expect(harness.requestsTo(LIST).length).toBeGreaterThan(0), { timeout: 5000 })
  await page.flush()
  return page
}

beforeEach(() => {
  // Runs before every test here, which also undoes the null position set by the last one. The
  // spread hands over a copy, so a change to it cannot reach HERE, which the detail test compares
  // against.
  harness.standIn.fixedPosition = { ...HERE }
})

describe('shop list', () => {
  it('loads for the looked-up place with dis, and drops the rows without goods, keeping the order', async () => {
    // `count` is 1 beside five rows: the paging tests below show that it limits the page number,
    // not the rows. Goods are missing from three neighbouring rows, so a filter that skips an
    // entry after each removal would leave one behind.
    harness.reply(LIST, { code: 1, msg: 'ok', data: { count: 1, list: [shop('A'), shop('B', null), shop('C', null), shop('D', null), shop('E')] } })
    const page = await open()
    expect(page.find('[data-test=place-title]').text()).toBe('黄浦区')
    // The one-element array also proves that opening the page asks just once. The coordinates are
    // checked only for being numbers, while page 1 and the sort `dis` are fixed.
    expect(sent()).toEqual([{ page: 1, lng: expect.any(Number), lat: expect.any(Number), priority: 'dis' }])
    expect(names(page)).toEqual(['店铺A', '店铺E'])
    // `juli` is in metres: 850 / 1000 gives 0.85. The lookup takes the first row, 店铺A.
    expect(page.find('[data-test=shop-km]').text()).toBe('0.85Km')
  })

  it('with count 1 the first footer tap says nomore without asking', async () => {
    harness.reply(LIST, { code: 1, msg: 'ok', data: { count: 1, list: [shop('A')] } })
    const page = await open()
    await page.tap('[data-test=footer-tap]')
    // Page 1 of 1 is already held, so the tap changes the footer's status and the request count
    // stays at one.
    expect(sent()).toHaveLength(1)
    expect(page.find('[data-kit=loadmore]').attributes('data-status')).toBe('nomore')
  })

  it('loads the next page on a footer tap with the held position, and sends the sort', async () => {
    // The reply is built from the requested page, so page 1 brings 店铺1a and page 2 brings 店铺2a,
    // and the names on screen tell which pages are held.
    harness.reply(LIST, (request) => {
      const { page } = request.data as Sent
      return { code: 1, msg: 'ok', data: { count: 2, list: [shop(`${page}a`)] } }
    })
    const page = await open()
    await page.tap('[data-test=footer-tap]')
    expect(sent().map((record) => record.page)).toEqual([1, 2])
    // Both pages must be measured from the same point; with distances from two positions, the
    // second page would not continue the order of the first.
    expect(sent()[1].lng).toBe(sent()[0].lng)
    await page.tap('[data-test=heading-sort]')
    await page.tap('[data-test=sort-sales]')
    expect(sent().at(-1)).toMatchObject({ page: 1, priority: 'sales' })
    // A new sort starts over at page 1 and replaces the rows. Had they been appended, 店铺1a and
    // 店铺2a from before would still be listed.
    expect(names(page)).toEqual(['店铺1a'])
  })

  it('geocodes 上海市浦东新区上海市 for a city pick and loads for its position', async () => {
    harness.reply(LIST, { code: 1, msg: 'ok', data: { count: 1, list: [shop('A')] } })
    const page = await open()
    // The picker is a stub, so the pick is emitted by hand in the shape the page reads, an object
    // with a `label` per level. The city label 市辖区 does not show up in the address expected below;
    // 上海市 stands on both sides of the area instead.
    page.stubs('CityPicker')[0].vm.$emit('change', { province: { label: '上海市' }, city: { label: '市辖区' }, area: { label: '浦东新区' } })
    // The first request came from `open()`, so the second is the one caused by the pick.
    await vi.waitFor(() => expect(sent()).toHaveLength(2), { timeout: 5000 })
    await page.flush()
    // The last match is taken because opening the page may already have geocoded something.
    // `searchParams` decodes the percent-encoding, so the address can be compared as plain text.
    const geo = harness.requests.filter((request) => request.url.includes('/v3/geocode/geo')).at(-1)!
    expect(new URL(geo.url).searchParams.get('address')).toBe('上海市浦东新区上海市')
    // `waitFor` returns as soon as the length is 2; repeating the check after the flush would
    // catch a third request sent late.
    expect(sent()).toHaveLength(2)
    expect(page.find('[data-test=place-title]').text()).toBe('浦东新区')
  })

  it('an empty first page says 附近暂无商铺 and still offers the footer, which asks nothing more', async () => {
    harness.reply(LIST, { code: 1, msg: 'ok', data: { count: 0, list: [] } })
    const page = await open()
    expect(page.find('[data-test=list-empty]').text()).toContain('附近暂无商铺')
    await page.tap('[data-test=footer-tap]')
    expect(sent()).toHaveLength(1)
  })

  it('"切换城市" opens the city picker; a pick closes the place panel and heads the list with the picked area', async () => {
    harness.reply(LIST, { code: 1, msg: 'ok', data: { count: 1, list: [shop('A')] } })
    const page = await open()
    // A function, not a stored stub, so each use looks the picker up again in the current render.
    const picker = () => page.stubs('CityPicker')[0]
    expect(picker().props('show')).toBe(false)
    await page.tap('[data-test=heading-place]')
    await page.tap('[data-test=switch-city]')
    expect(picker().props('show')).toBe(true)
    picker().vm.$emit('change', { province: { label: '广东省' }, city: { label: '广州市' }, area: { label: '天河区' } })
    await page.flush()
    expect(page.exists('[data-test=panel-place]')).toBe(false)
    expect(page.find('[data-test=place-title]').text()).toBe('天河区')
    // The pick closed the panel, so it has to be opened again before its province and city can be
    // read.
    await page.tap('[data-test=heading-place]')
    expect(page.find('[data-test=place-province]').text()).toBe('广东省')
    expect(page.find('[data-test=place-city]').text()).toBe('广州市')
  })

  // The second case mixes a count that is not a number, entries that are null or a bare number,
  // and a shop whose goods are a string, which is truthy and so passes a plain presence check.
  it.each([
    ['no list', { count: 1 }],
    ['rows that are not shops', { count: 'x', list: [null, 1, shop('A', 'x')] }],
  ])('a reply with %s does not throw', async (_name, data) => {
    harness.reply(LIST, { code: 1, msg: 'ok', data })
    const page = await open()
    expect(page.text()).not.toMatch(/NaN|undefined|\[object/)
  })

  it('opens the detail with shop_id', async () => {
    harness.reply(LIST, { code: 1, msg: 'ok', data: { count: 1, list: [shop('7')] } })
    const page = await open()
    await page.tap('[data-test=shop-buy]')
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/shopHome/shopshDetails?shop_id=7'])
  })
})

describe('shop detail', () => {
  it('shows the pictures of shop_imgs in order, the distance in km, and says 功能完善中 on 下单', async () => {
    // `shop_imgs` is one comma-separated string of relative paths. The page splits it and puts the
    // image host before each part, keeping the order.
    harness.reply(DETAIL, {
      code: 1,
      msg: 'ok',
      data: { shop_imgs: 'image/shop/s3.png,image/shop/s4.png', shop_name: '店铺', lat: 31.2, lng: 121.5, juli: 850, goods: [{ goods_name: 'A', shop_price: '1.00', market_price: '2.00' }] },
    })
    const page = await mountPage(ShopDetails, { route: '/Pindex/shopHome/shopshDetails', query: { shop_id: '3' } })
    // `shop_id` stays the string taken from the query, and the coordinates are exactly those of
    // the fix.
    expect(harness.lastRequest(DETAIL)?.data).toEqual({ shop_id: '3', lat: HERE.latitude, lng: HERE.longitude })
    expect(page.findAll('[data-test=picture]').map((img) => img.attributes('src'))).toEqual([
      'http://127.0.0.1:8787/image/shop/s3.png',
      'http://127.0.0.1:8787/image/shop/s4.png',
    ])
    expect(page.find('[data-test=juli]').text()).toBe('0.85Km')
    await page.tap('[data-test=order-0]')
    expect(harness.lastToast()?.title).toBe('功能完善中')
  })

  it('without a fix says 未获取到经纬度 and asks nothing', async () => {
    harness.standIn.fixedPosition = null
    await mountPage(ShopDetails, { route: '/Pindex/shopHome/shopshDetails', query: { shop_id: '3' } })
    expect(harness.toastTitles()).toContain('未获取到经纬度')
    // The position is part of the detail request, so without one the page stops at the toast and
    // sends nothing.
    expect(harness.requestsTo(DETAIL)).toHaveLength(0)
  })
})
