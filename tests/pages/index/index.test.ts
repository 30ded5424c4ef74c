/*
 * Mounts the home tab in a simulated uni-app runtime and checks it from the outside: the rendered
 * text and images, the recorded requests, and the navigations and toasts. Most tests set a device
 * position, call open(), act through taps, and then read the page back with the small helpers
 * below. The shared harness holds position, prepared replies and logs, so a position or reply must
 * be set before the step that uses it. The chain under test runs from position fix to data request
 * to place name, with the city picker as a second way in through forward geocoding. Held replies
 * and fake timers fix the order in which overlapping steps finish.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import HomePage from '@/pages/index/index.vue'
import CityPicker from '@/common/components/CityPicker.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw, type RecordedRequest } from '@tests/harness/fakeUni'
import { ossurl } from '@/common/globals'
import { AMAP_WEB_KEY } from '@/config'
import { loadRegions, type CityPick } from '@/common/city'
import { startHomeAtLaunch, takeLaunchChain } from '@/pages/index/homeChain'

const HOME = '/pages/index/index'
const HOME_DATA = 'Home/newindexs'
const GEO = 'v3/geocode/geo'

/** GCJ-02 positions near district centres of the region table. */
const TIANHE = { latitude: 23.1255, longitude: 113.3631 }
/**
 * Lies in another city than TIANHE, and in a municipality, so a second fix changes both the
 * coordinates sent and the name in the header.
 */
const YUZHONG = { latitude: 29.5531, longitude: 106.5688 }

// The region table is a module of its own, fetched on first use: the stand-in's first
// lookup waits on that fetch, which the harness's flush does not cover.
// Geocoding is a module the page fetches after the data; here it is fetched ahead as well.
beforeAll(async () => {
  await loadRegions()
  await import('@/platform/geocode')
})

/**
 * The default applies only when `at` is left out: an explicit null gets through and means a device
 * without a fix. The position is set before mounting because the page asks for it while loading.
 * The remaining options are spread after the route, so a caller could replace the route too.
 */
async function open(options: Partial<Parameters<typeof mountPage>[1]> & { at?: { latitude: number; longitude: number } | null } = {}) {
  const { at = TIANHE, ...rest } = options
  harness.standIn.fixedPosition = at
  return mountPage(HomePage, { route: HOME, ...rest })
}

const city = (page: PageHandle) => page.find('[data-test="city"]').text()
const line = (page: PageHandle) => page.find('[data-test="place-line"]').text()
/**
 * Sources come back in document order, so comparing with a list checks order and count as well as
 * content.
 */
const banners = (page: PageHandle) => page.findAll('[data-test="banner"]').map((img) => img.attributes('src'))
const cards = (page: PageHandle) => page.findAll('[data-test="goods-card"]')
/**
 * A price is rendered in several pieces of different size. Removing the whitespace joins them, so
 * "￥", "19." and "90" read as ￥19.90.
 */
const prices = (page: PageHandle) => page.findAll('[data-test="goods-price"]').map((p) => p.text().replace(/\s+/g, ''))

/**
 * Builds just the labels of a choice. That is enough for the page, which derives both the header
 * and the geocoding text from them.
 */
const pick = (province: string, cityLabel: string, area: string): CityPick => ({
  province: { label: province },
  city: { label: cityLabel },
  area: { label: area },
})

/** Opens the picker (it loads on first open) and picks `choice` in it. */
async function choose(page: PageHandle, choice: CityPick): Promise<void> {
  await page.tap('[data-test=place]')
  // Polls until the component is in the tree. Without the wait there might be no instance yet to
  // emit the event on.
  await vi.waitFor(() => expect(page.wrapper.findComponent(CityPicker).exists()).toBe(true))
  // Emitting the event skips the columns, so a test can pass choices the region table need not
  // contain, such as 测试省. The columns themselves are exercised in the picker tests.
  page.wrapper.findComponent(CityPicker).vm.$emit('change', choice)
  await page.flush()
}

/**
 * searchParams decodes the value, so tests compare plain Chinese text with what was sent
 * percent-encoded. The result is null when the query has no address.
 */
function addressOf(request: RecordedRequest): string | null {
  return new URL(request.url).searchParams.get('address')
}

describe('home tab: locating and loading', () => {
  it('shows the city and district from the device position and loads the data for it', async () => {
    const page = await open()
    expect(city(page)).toBe('广州市')
    expect(line(page)).toMatch(/^天河区中心/)
    const [request] = harness.requestsTo(HOME_DATA)
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
    expect(request.method).toBe('POST')
    expect(request.data).toEqual({ page: 1, lat: TIANHE.latitude, lng: TIANHE.longitude })
    // Naming the place of a device fix sends no request to the web geocoder. That service is used
    // for picked cities, as the picker tests show.
    expect(harness.requestsTo(GEO)).toHaveLength(0)
  })

  it('maps the reply: banners under the image base in order, one card per goods with its price split', async () => {
    const page = await open()
    // Expected values are taken from the reply that was really delivered, so the test does not
    // depend on particular sample goods or banners.
    const reply = (await harness.backend()) && harness.lastRequest(HOME_DATA)?.outcome
    const data = (reply as { data: { data: { bannerslist: Array<{ img: string }>; goods: { list: Array<{ goods_id: number; goods_img: string; shop_price: string }> } } } }).data.data
    // Guards against an empty pass: with no banners in the reply, the comparison below would hold
    // for a page that shows none.
    expect(data.bannerslist.length).toBeGreaterThan(0)
    expect(banners(page)).toEqual(data.bannerslist.map((b) => ossurl + b.img))
    expect(cards(page)).toHaveLength(data.goods.list.length)
    expect(page.findAll('[data-test="goods-image"]').map((img) => img.attributes('src'))).toEqual(
      data.goods.list.map((g) => ossurl + g.goods_img),
    )
    // This equality needs prices with a decimal point in the reply. A whole price such as 8 is
    // shown as "￥8." and would not match; the bad input tests cover that form.
    expect(prices(page)).toEqual(data.goods.list.map((g) => `￥${g.shop_price}`))
  })

  it('reads the position again on a tap of the position icon and keeps each banner once', async () => {
    // The same two banners answer all three loads, the first one and one for each tap. A page that
    // appended instead of replacing would end with six images.
    harness.reply(HOME_DATA, { code: 1, msg: 'ok', data: { bannerslist: [{ img: 'image/banner/b1.png' }, { img: 'image/banner/b2.png' }], goods: { list: [] } } })
    const page = await open()
    harness.standIn.fixedPosition = YUZHONG
    await page.tap('[data-test="locate"]')
    await page.tap('[data-test="locate"]')
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(3)
    expect(harness.lastRequest(HOME_DATA)?.data).toMatchObject({ lat: YUZHONG.latitude, lng: YUZHONG.longitude })
    expect(city(page)).toBe('重庆市')
    expect(banners(page)).toEqual([`${ossurl}image/banner/b1.png`, `${ossurl}image/banner/b2.png`])
  })

  // Without coordinates there is nothing to ask the backend for, so the page stays empty and
  // silent. The failed attempt must not block the next one: the tap reads the position anew and
  // sends the first request.
  it('shows nothing and loads nothing without a fix; a later tap tries again', async () => {
    const page = await open({ at: null })
    expect(city(page)).toBe('')
    expect(line(page)).toBe('')
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(0)
    expect(harness.toasts).toHaveLength(0)
    harness.standIn.fixedPosition = TIANHE
    await page.tap('[data-test="locate"]')
    expect(city(page)).toBe('广州市')
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
  })

  it('loads the data for a fix whose place nobody can name, showing no place', async () => {
    // A point in Paris, for which the lookup yields no name. The data request needs just the
    // coordinates, so it must go out all the same, and the list comparison proves that it goes out
    // once.
    const page = await open({ at: { latitude: 48.8566, longitude: 2.3522 } })
    expect(city(page)).toBe('')
    expect(harness.requestsTo(HOME_DATA).map((request) => request.data)).toEqual([expect.objectContaining({ lat: 48.8566, lng: 2.3522 })])
  })

  // The load belongs to opening the page, not to showing it. Returning to the tab therefore leaves
  // the count at 1.
  it('loads nothing again when the tab is shown again', async () => {
    const page = await open()
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
  })
})

/**
 * Counts lookups from coordinates to a place name, which the harness logs by facility. They are
 * separate from the GEO requests, which go from a place text to coordinates.
 */
const placeLookups = () => harness.standIn.log.filter((entry) => entry.facility === 'geocode')
/**
 * One banner and no goods: the image name alone tells which of several replies the page is
 * showing.
 */
const homeReply = (img: string) => ({ code: 1, msg: 'ok', data: { bannerslist: [{ img }], goods: { list: [] } } })

describe('home tab: the chain from the fix to the data', () => {
  it('takes over the fix and the request the app started at launch: one request, sent before the page loaded', async () => {
    harness.standIn.fixedPosition = TIANHE
    // Has to run before the page is mounted, as it would at app start. The flush after it lets the
    // fix arrive and the request leave.
    startHomeAtLaunch('/pages/index/index')
    await harness.flush()
    // the fix has come and the request has gone before the page exists
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
    expect(placeLookups()).toHaveLength(0)
    const page = await mountPage(HomePage, { route: HOME })
    // Still 1 after mounting: the page adopted the running load. Had it begun its own, the count
    // would be 2.
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
    expect(harness.lastRequest(HOME_DATA)?.data).toEqual({ page: 1, lat: TIANHE.latitude, lng: TIANHE.longitude })
    expect(cards(page).length).toBeGreaterThan(0)
    expect(city(page)).toBe('广州市')
    // The chain is handed out once. The page has already taken it, so a later caller gets null and
    // cannot reuse an old fix.
    expect(takeLaunchChain()).toBeNull()
  })

  // The first route shares the directory of the home page, the second has no leading slash and
  // carries a query. Neither may start the chain, and not even the position may be asked for, as
  // the empty location log shows.
  it.each([['/pages/index/login'], ['Psupplying/Detail/Detail?gid=1']])('starts nothing at launch on %s', async (route) => {
    harness.standIn.fixedPosition = TIANHE
    startHomeAtLaunch(route)
    await harness.flush()
    expect(takeLaunchChain()).toBeNull()
    expect(harness.standIn.log.filter((entry) => entry.facility === 'location')).toHaveLength(0)
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(0)
  })

  it('sends no data request before the fix: a launch without a fix leaves the page empty until a tap', async () => {
    // Positions are handed out in turn: null to the launch, TIANHE to the next reading. If the
    // page read the position itself while loading, it would use up TIANHE and send a request, and
    // the zero count below would fail.
    harness.standIn.track = [null, TIANHE]
    // The route is given without its leading slash here and with it in the takeover test; both
    // forms count as the home page.
    startHomeAtLaunch('pages/index/index')
    const page = await mountPage(HomePage, { route: HOME })
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(0)
    expect(city(page)).toBe('')
    await page.tap('[data-test="locate"]')
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
    expect(city(page)).toBe('广州市')
  })

  it('looks the place up after the data, or after 1.5 s when they are slow', async () => {
    // Must come before open(), so that the page's 1.5 s limit is set on the fake clock and
    // page.advance can reach it.
    harness.useFakeTimers()
    // With `hold` the request is recorded at once but its reply waits for release(). This lets the
    // test look at the page while the data are still on their way.
    const gate = harness.replyOnce(HOME_DATA, homeReply('image/banner/b1.png'), { hold: true })
    const page = await open()
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
    expect(placeLookups()).toHaveLength(0)
    expect(city(page)).toBe('')
    // The full 1500 ms pass with the reply still held, so it is the time limit that starts the
    // lookup here, not the data.
    await page.advance(1500)
    expect(placeLookups()).toHaveLength(1)
    expect(city(page)).toBe('广州市')
    await gate.release()
    // The late data must not start a second lookup; the count stays at 1 although both triggers
    // have now occurred.
    expect(placeLookups()).toHaveLength(1)
    expect(banners(page)).toEqual([`${ossurl}image/banner/b1.png`])
  })

  it('lets the last reply win over the launch load, and the header follow the later position tap', async () => {
    harness.standIn.fixedPosition = TIANHE
    // Prepared before the launch call because that call sends the request. One-time replies are
    // used up in the order of the requests: b1 goes to the launch load, b2 to the tap.
    const first = harness.replyOnce(HOME_DATA, homeReply('image/banner/b1.png'), { hold: true })
    startHomeAtLaunch('pages/index/index')
    await harness.flush()
    const page = await mountPage(HomePage, { route: HOME })
    harness.standIn.fixedPosition = YUZHONG
    harness.replyOnce(HOME_DATA, homeReply('image/banner/b2.png'))
    await page.tap('[data-test="locate"]')
    expect(harness.lastRequest(HOME_DATA)?.data).toMatchObject({ lat: YUZHONG.latitude, lng: YUZHONG.longitude })
    expect(banners(page)).toEqual([`${ossurl}image/banner/b2.png`])
    expect(city(page)).toBe('重庆市')
    // The older load finishes last. Banners follow the order in which replies arrive, so b1
    // replaces b2, while the header follows the newest position request and stays at 重庆市.
    await first.release()
    expect(banners(page)).toEqual([`${ossurl}image/banner/b1.png`])
    // the launch's place lookup, overtaken by the tap, shows nothing
    expect(city(page)).toBe('重庆市')
  })

  it('keeps a city picked while the launch load is still out', async () => {
    harness.standIn.fixedPosition = TIANHE
    const first = harness.replyOnce(HOME_DATA, homeReply('image/banner/b1.png'), { hold: true })
    const page = await open()
    await choose(page, pick('上海市', '市辖区', '浦东新区'))
    // The lookup for the fix is due once the data are in, so this release is the moment when 广州市
    // could overwrite the picked city. An explicit choice outranks the device position.
    await first.release()
    expect(city(page)).toBe('上海市')
    expect(line(page)).toBe('浦东新区')
  })
})

describe('home tab: municipality rule', () => {
  // The first four positions lie in municipalities, where the province-level name is shown as the
  // city. The last two lie in ordinary provinces and show the city itself, not 吉林省 or 广东省.
  it.each([
    // [position, province reported, city shown]
    [{ latitude: 29.5531, longitude: 106.5688 }, '重庆市'],
    [{ latitude: 39.9215, longitude: 116.4431 }, '北京市'],
    [{ latitude: 31.2213, longitude: 121.5441 }, '上海市'],
    [{ latitude: 39.1172, longitude: 117.2147 }, '天津市'],
    [{ latitude: 43.8338, longitude: 125.2885 }, '长春市'],
    [{ latitude: 22.5209, longitude: 114.0552 }, '深圳市'],
  ])('a position at %o shows %s', async (at, shown) => {
    const page = await open({ at })
    expect(city(page)).toBe(shown)
  })

  // A municipality may come with 市辖区, an urban-area label, its own name or an empty text as its
  // city, and in all four cases the province label is shown. 吉林省 with 吉林市 checks that a city
  // sharing its province's name is still treated as an ordinary city.
  it.each([
    [pick('天津市', '市辖区', '和平区'), '天津市'],
    [pick('重庆市', '重庆城区', '渝中区'), '重庆市'],
    [pick('北京市', '北京市', '海淀区'), '北京市'],
    [pick('上海市', '', '徐汇区'), '上海市'],
    [pick('广东省', '深圳市', '南山区'), '深圳市'],
    [pick('吉林省', '吉林市', '船营区'), '吉林市'],
  ])('a picked %o shows %s', async (choice, shown) => {
    const page = await open()
    await choose(page, choice)
    expect(city(page)).toBe(shown)
    expect(line(page)).toBe(choice.area.label)
  })
})

describe('home tab: city picker and forward geocoding', () => {
  it('opens the picker from the city and from the line under it', async () => {
    const page = await open()
    // The picker is not in the page until it is first opened. The flush after a tap gives it time
    // to load and render.
    expect(page.exists('[data-test="city-picker"]')).toBe(false)
    await page.tap('[data-test="city"]')
    await page.flush()
    expect(page.exists('[data-test="city-picker"]')).toBe(true)
    await page.tap('[data-test="city-cancel"]')
    expect(page.exists('[data-test="city-picker"]')).toBe(false)
    await page.tap('[data-test="place-line"]')
    await page.flush()
    expect(page.exists('[data-test="city-picker"]')).toBe(true)
  })

  it('picks 广东省 深圳市 南山区 in the picker, geocodes it and loads the data for the place found', async () => {
    const page = await open()
    await page.tap('[data-test="place"]')
    await page.flush()
    // Finds an entry by its exact text. A missing label gives undefined and the click is skipped
    // without an error, so the city and line checks further down are what reveal a wrong choice.
    const item = (column: number, label: string) =>
      page.findAll(`[data-test="city-item-${column}"]`).find((el) => el.text() === label)
    // The columns are worked from left to right, because a change of province or city refills the
    // ones below it.
    await item(0, '广东省')?.trigger('click')
    await page.flush()
    await item(1, '深圳市')?.trigger('click')
    await page.flush()
    await item(2, '南山区')?.trigger('click')
    await page.flush()
    await page.tap('[data-test="city-confirm"]')
    expect(page.exists('[data-test="city-picker"]')).toBe(false)
    expect(city(page)).toBe('深圳市')
    expect(line(page)).toBe('南山区')
    const [geo] = harness.requestsTo(GEO)
    expect(geo.method).toBe('GET')
    expect(geo.header).toEqual({})
    // The text sent is province, then area, then city, which differs from the order in which the
    // picker shows them.
    expect(addressOf(geo)).toBe('广东省南山区深圳市')
    expect(geo.url).toContain(`?key=${encodeURIComponent(AMAP_WEB_KEY)}&s=rsv3&city=35&address=${encodeURIComponent('广东省南山区深圳市')}`)
    // The geocoder returns its location as one text, so longitude and latitude reach the backend
    // as strings. A device fix sends them as numbers.
    expect(harness.lastRequest(HOME_DATA)?.data).toEqual({ page: 1, lng: '113.930478', lat: '22.533191' })
  })

  it('starts the lower columns at their first entry when a province or a city changes', async () => {
    const page = await open()
    await page.tap('[data-test="city"]')
    await page.flush()
    const column = (n: number) => page.findAll(`[data-test="city-item-${n}"]`)
    // Gives the text of the highlighted entry, or undefined when none is highlighted.
    const marked = (n: number) => column(n).find((el) => el.classes('active'))?.text()
    expect([marked(0), marked(1), marked(2)]).toEqual(['北京市', '市辖区', '东城区'])
    await column(0).find((el) => el.text() === '广东省')?.trigger('click')
    await page.flush()
    expect([marked(0), marked(1), marked(2)]).toEqual(['广东省', '广州市', '天河区'])
    // Moves the area away from the first entry before the city changes. Otherwise the later check
    // for 禅城区 would also pass if the old index were simply kept.
    await column(2).find((el) => el.text() === '海珠区')?.trigger('click')
    await column(1).find((el) => el.text() === '佛山市')?.trigger('click')
    await page.flush()
    expect(column(2).map((el) => el.text())).toEqual(['禅城区', '南海区', '顺德区'])
    expect(marked(2)).toBe('禅城区')
    await page.tap('[data-test="city-confirm"]')
    // Confirming without touching the area sends the first entry, so the reset selection is the
    // real value and not just a highlight.
    expect(addressOf(harness.lastRequest(GEO)!)).toBe('广东省禅城区佛山市')
  })

  // For 上海市 the label 市辖区 is replaced by the province label before sending, which is why 上海市
  // appears at both ends of the text.
  it.each([
    [pick('广东省', '广州市', '天河区'), '广东省天河区广州市'],
    [pick('上海市', '市辖区', '浦东新区'), '上海市浦东新区上海市'],
    // a place text holding the query's own separators reaches the service whole
    [pick('测试省', 'A&B市', '#1区=2'), '测试省#1区=2A&B市'],
  ])('sends the place text of %o URL-encoded as %s', async (choice, text) => {
    const page = await open()
    await choose(page, choice)
    const geo = harness.lastRequest(GEO)
    expect(geo && addressOf(geo)).toBe(text)
    // The query has four parameters: key, s, city and address. An unencoded & in "A&B市" would make
    // five parts, and a raw # would cut the address off as a fragment.
    expect(geo?.url.split('?')[1].split('&')).toHaveLength(4)
    expect(page.text()).toBeTruthy()
  })

  // Four ways in which geocoding yields no usable coordinates. The header already shows the pick,
  // since it does not wait for the geocoder, but the home request count stays at the 1 from
  // opening and no toast appears.
  it.each([
    ['no geocode found', { status: '1', count: '0', geocodes: [] }],
    ['a transport failure', raw.fail('request:fail')],
    ['an HTTP error', raw.status(500, 'oops')],
    ['a location that is not two numbers', { geocodes: [{ location: 'nowhere' }] }],
  ])('keeps banners and goods and loads nothing after %s', async (_name, reply) => {
    const page = await open()
    // Taken before the choice, so the later comparison shows that the lists were left alone and
    // not emptied or reloaded.
    const before = { banners: banners(page), cards: cards(page).length }
    harness.reply(GEO, reply)
    await choose(page, pick('广东省', '佛山市', '禅城区'))
    expect(city(page)).toBe('佛山市')
    expect(line(page)).toBe('禅城区')
    expect(harness.requestsTo(HOME_DATA)).toHaveLength(1)
    expect(banners(page)).toEqual(before.banners)
    expect(cards(page)).toHaveLength(before.cards)
    expect(harness.toasts).toHaveLength(0)
  })

  // The load for the fix is sent first but held; the one for the picked place is answered at once.
  // Arrival decides, not sending: b2 shows first and b1 replaces it on release.
  it('lets the reply that arrives last win when two loads overlap', async () => {
    const first = harness.replyOnce(
      HOME_DATA,
      { code: 1, msg: 'ok', data: { bannerslist: [{ img: 'image/banner/b1.png' }], goods: { list: [] } } },
      { hold: true },
    )
    const page = await open()
    harness.replyOnce(HOME_DATA, { code: 1, msg: 'ok', data: { bannerslist: [{ img: 'image/banner/b2.png' }], goods: { list: [] } } })
    await choose(page, pick('广东省', '广州市', '天河区'))
    expect(banners(page)).toEqual([`${ossurl}image/banner/b2.png`])
    await first.release()
    expect(banners(page)).toEqual([`${ossurl}image/banner/b1.png`])
  })
})

describe('home tab: entries', () => {
  it.each([
    ['kczq', 'navigateTo /Pindex/journey/journey'],
    ['zvjy', 'navigateTo /Pindex/zelvoOil/zelvoOil'],
    ['csh', 'switchTab /pages/index/carwash'],
    ['wdtd', 'navigateTo /Pcenter/Service/team'],
    ['zvhx', 'navigateTo /Pcenter/Insurance/Insurance'],
    ['zvhy', 'navigateTo /pages/pay/vipCard'],
    ['wdxc', 'navigateTo /Pindex/carper/Carpers'],
    ['cdz', 'navigateTo /Pcenter/Collection/Collection'],
  ])('entry %s opens %s', async (type, opened) => {
    const page = await open()
    // Opening the page has already sent requests. Remembering the count lets the slice below see
    // just those caused by the tap.
    const before = harness.requests.length
    await page.tap(`[data-test="entry-${type}"]`)
    expect(harness.navigated()).toEqual([opened])
    const navigation = harness.lastNavigation()
    expect(navigation?.query).toEqual({})
    // The animation is checked for navigateTo alone, because switching to a tab takes no animation
    // options.
    if (navigation?.api === 'navigateTo') expect(navigation).toMatchObject({ animationType: 'slide-in-right', animationDuration: 300 })
    const asked = harness.requests.slice(before).map((r) => r.path)
    // The cdz entry asks the backend before it navigates; the other entries open their page
    // without a request.
    expect(asked).toEqual(type === 'cdz' ? ['Home/gzhurl'] : [])
  })

  it('shows the eight entries in their order with their names and icons', async () => {
    const page = await open()
    const entries = page.findAll('[data-test^="entry-"]')
    expect(entries.map((e) => e.text())).toEqual(['开车赚钱', 'Zelvo加油', '充电桩', '车生活', '我的团队', 'Zelvo互助', 'Zelvo会员', '我的行程'])
    expect(entries.map((e) => e.find('img').attributes('src'))).toEqual(
      [3, 4, 5, 6, 7, 8, 9, 10].map((n) => `${ossurl}image/Pindex/newIndex/${n}.png`),
    )
  })

  it('switches to the car-wash tab for 车生活 and leaves only that tab on the stack', async () => {
    const page = await open()
    await page.tap('[data-test="entry-csh"]')
    // switchTab closes the pages that are not tabs, so the stack holds a single route afterwards.
    expect(harness.stackRoutes()).toEqual(['pages/index/carwash'])
  })

  it('stays on the home tab when 充电桩 fails at the backend', async () => {
    // Code 0 marks a failure. Its message becomes the toast, and the navigation that depends on
    // the reply does not happen.
    harness.reply('Home/gzhurl', { code: 0, msg: '服务繁忙', data: null })
    const page = await open()
    await page.tap('[data-test="entry-cdz"]')
    expect(harness.navigated()).toEqual([])
    expect(harness.toastTitles()).toEqual(['服务繁忙'])
  })

  it.each([
    ['tile-journey', 'navigateTo /Pindex/journey/journey'],
    ['tile-fund', 'navigateTo /Pcenter/Insurance/Insurance'],
  ])('tile %s opens %s', async (tile, opened) => {
    const page = await open()
    await page.tap(`[data-test="${tile}"]`)
    expect(harness.navigated()).toEqual([opened])
  })

  // Signed out, shareuid is still part of the query, as an empty text. The detail page can
  // therefore count on both parameters being present.
  it.each([
    ['signed in', { token: 't', myuid: 1001 }, '1001'],
    ['signed out', {}, ''],
  ])('a goods card opens the goods detail with gid and shareuid (%s)', async (_name, storage, shareuid) => {
    const page = await open({ storage })
    const id = harness.lastRequest(HOME_DATA)?.outcome as { data: { data: { goods: { list: Array<{ goods_id: number }> } } } }
    const firstId = id.data.data.goods.list[0].goods_id
    await page.tap('[data-test="goods-card"]')
    const navigation = harness.lastNavigation()
    expect(navigation).toMatchObject({ api: 'navigateTo', route: 'Psupplying/Detail/Detail' })
    // Query values are text, so the numeric goods id has to be converted before comparing.
    expect(navigation?.query).toEqual({ gid: String(firstId), shareuid })
  })

  it('does nothing on a banner tap', async () => {
    const page = await open()
    await page.tap('[data-test="banner"]')
    expect(harness.navigation).toHaveLength(0)
  })
})

describe('home tab: header controls', () => {
  // A real tap on the field can raise both a tap and a focus event. The extra focus sent after the
  // first action must not open a second search page.
  it.each([
    ['a tap on the box', '[data-test="search"]'],
    ['focus in the field', '[data-test="search-input"]'],
  ])('opens the search page on %s, once for focus and tap together', async (_name, target) => {
    const page = await open()
    if (target.endsWith('input"]')) await page.emit(target, 'focus', { value: '' })
    else await page.tap(target)
    await page.emit('[data-test="search-input"]', 'focus', { value: '' })
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/Searchpage/Searchpage'])
    // back on the tab, the box opens it again
    await page.fire.hide()
    // Showing the tab again lifts the block on repeated opening; the next tap makes the total 2.
    // Without this the box would work once and then stay dead.
    await page.fire.show()
    await page.tap('[data-test="search"]')
    expect(harness.navigated()).toHaveLength(2)
  })

  it('names its icon-only controls and the search field for assistive technology', async () => {
    const page = await open()
    for (const [test, label] of [
      ['locate', '定位当前位置'],
      ['place', '选择城市'],
    ]) {
      expect(page.find(`[data-test="${test}"]`).attributes()).toMatchObject({ role: 'button', 'aria-label': label })
    }
    expect(page.find('[data-test="search-input"]').attributes('aria-label')).toBe('搜索服务')
    expect(page.find('[data-test="search-input"]').attributes('placeholder')).toBe('搜索服务')
  })
})

describe('home tab: title bar', () => {
  // The boundary lies between 35 and 36 px: 35 adds no padding, while 36 gives "padding-top:
  // 36px", the unconverted bar height.
  it.each([
    // status bar px → converted (window 375 wide) → padded?
    [24, false],
    [35, false],
    [36, true],
    [44, true],
  ])('a status bar of %i px pads the header: %s', async (statusBar, padded) => {
    const page = await open({ bars: { StatusBar: statusBar, CustomBar: statusBar + 50 } })
    const style = page.find('[data-test="header"]').attributes('style') ?? ''
    expect(style.includes(`padding-top: ${statusBar}px`)).toBe(padded)
  })
})

describe('home tab: bad input', () => {
  // Missing lists count as empty, and null rows or a null image are skipped while the valid banner
  // beside them stays. Text and number prices go through the same split, so 8 becomes "￥8."
  // because the dot belongs to the whole part.
  it.each([
    ['no lists at all', {}, [], []],
    ['null lists', { bannerslist: null, goods: null }, [], []],
    ['goods without a list', { bannerslist: [], goods: { count: 1 } }, [], []],
    ['null rows and fields', { bannerslist: [null, { img: null }, { img: 'image/banner/b1.png' }], goods: { list: [null, { goods_id: 7, goods_img: null, shop_price: null }] } }, [`${ossurl}image/banner/b1.png`], []],
    ['prices as text', { goods: { list: [{ goods_id: 1, goods_img: 'g.png', shop_price: '19.90' }, { goods_id: 2, goods_img: 'g.png', shop_price: '19' }] } }, [], ['￥19.90', '￥19.']],
    ['prices as numbers', { goods: { list: [{ goods_id: 3, goods_img: 'g.png', shop_price: 29.5 }, { goods_id: 4, goods_img: 'g.png', shop_price: 8 }] } }, [], ['￥29.5', '￥8.']],
  ])('shows what it can with %s', async (_name, data, shownBanners, shownPrices) => {
    harness.reply(HOME_DATA, { code: 1, msg: 'ok', data })
    const page = await open()
    expect(banners(page)).toEqual(shownBanners)
    expect(prices(page)).toEqual(shownPrices)
    // The section title shows that rendering got through to the goods section and did not stop at
    // the bad data.
    expect(page.text()).toContain('折扣集市')
  })

  it('shows 19.90 as ￥ and 19. in large type and 90 in small type', async () => {
    harness.reply(HOME_DATA, { code: 1, msg: 'ok', data: { goods: { list: [{ goods_id: 1, goods_img: 'g.png', shop_price: '19.90' }] } } })
    const page = await open()
    const price = page.find('[data-test="goods-price"]')
    expect(price.find('.price-big').text()).toBe('19.')
    expect(price.findAll('.price-small').map((p) => p.text())).toEqual(['￥', '90'])
  })

  it('shows the section title with no cards for an empty list, and keeps the data when the load fails', async () => {
    harness.replyOnce(HOME_DATA, { code: 1, msg: 'ok', data: { bannerslist: [{ img: 'image/banner/b3.png' }], goods: { list: [] } } })
    const page = await open()
    expect(page.text()).toContain('折扣集市')
    expect(cards(page)).toHaveLength(0)
    // The second load fails after a good one. The toast carries the backend's message, and banner
    // b3 stays because a failed reply does not clear what is shown.
    harness.replyOnce(HOME_DATA, { code: 0, msg: '系统繁忙', data: null })
    await page.tap('[data-test="locate"]')
    expect(harness.toastTitles()).toEqual(['系统繁忙'])
    expect(banners(page)).toEqual([`${ossurl}image/banner/b3.png`])
  })

  // The header depends on the fix and not on the data, so it still names the city when the reply
  // body is not the expected JSON.
  it('keeps the header and data through a reply that is not an envelope', async () => {
    harness.reply(HOME_DATA, raw.text('<html>busy</html>'))
    const page = await open()
    expect(city(page)).toBe('广州市')
    expect(cards(page)).toHaveLength(0)
  })
})
