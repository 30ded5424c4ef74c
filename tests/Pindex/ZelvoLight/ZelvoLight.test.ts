// The charging pages: the station list (one fix at load, the two-column picker, paging, the
// price rule and the counts), the station page (map, blocks, counts the other way round) and
// "扫码充电" (open charge, the scanner, the service's pay page).
import { beforeEach, describe, expect, it } from 'vitest'
import ZelvoLight from '@/Pindex/ZelvoLight/ZelvoLight.vue'
import CheckLightOrder from '@/Pindex/ZelvoLight/checkLightOrder.vue'
import Exploit from '@/Pindex/ZelvoLight/exploit.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { answerNext, failNext } from '@/platform/standins'
import { stationPrice } from '@/common/http/api/charging'

const PATHS = mergedPaths()
const LIST = PATHS.pindex_zelvoLight
/**
 * Latitude and longitude are far apart, so a request that swapped lat and lng would fail the exact
 * comparison below.
 */
const HERE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * Builds one row of the list reply. The overrides are spread last, so they win over the defaults.
 * The four counts all differ (6, 2, 8, 3), so a swap of total and free, or of direct and
 * alternate, shows up in the text. The page shows direct as 快充 and alternate as 慢充.
 */
const station = (id: string, fields: Record<string, unknown> = {}) => ({
  stationId: id,
  stationName: `充电站${id}`,
  address: `地址${id}`,
  distance: '1.50',
  directCount: 6,
  directFreeCount: 2,
  alternateCount: 8,
  alternateFreeCount: 3,
  directFeeRemark: '1.60',
  alternateFeeRemark: '0.95',
  ...fields,
})

type Sent = { distance: number; chargeType: number; pageNo: number; pageSize: number; onlyIdle: number; lng: number; lat: number }
const sent = () => harness.requestsTo(LIST).map((request) => request.data as Sent)
/**
 * The reply puts the requested page number into the ids: page 2 answers with 2a and 2b. A test can
 * therefore tell which page a row came from, while pageCount stays the same for the whole run.
 */
function servePages(pageCount: number) {
  harness.reply(LIST, (request) => {
    const no = (request.data as Sent).pageNo
    return { code: 1, msg: 'ok', data: { stationInfos: [station(`${no}a`), station(`${no}b`)], pageCount } }
  })
}
const openList = () => mountPage(ZelvoLight, { route: '/Pindex/ZelvoLight/ZelvoLight' })
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]').attributes('data-status')

// Sets a copy, so HERE itself stays as it is. The hook is at file level, so it also supplies the
// coordinates that the station page sends with its info request.
beforeEach(() => {
  harness.standIn.fixedPosition = { ...HERE }
})

describe('station list', () => {
  it('asks once at load with 10 km and all kinds, and fills the card from the first station', async () => {
    servePages(1)
    const page = await openList()
    // The whole array is compared, so a second request at load fails here just as a wrong field
    // does.
    expect(sent()).toEqual([{ lng: HERE.longitude, lat: HERE.latitude, distance: 10, chargeType: 0, pageNo: 1, pageSize: 10, onlyIdle: 1 }])
    expect(page.find('[data-test=radius]').text()).toBe('附近10公里')
    expect(page.find('[data-test=kind]').text()).toBe('全部类型')
    expect(page.find('[data-test=nearest-name]').text()).toBe('充电站1a')
    expect(page.find('[data-test=nearest-price]').text()).toBe('￥1.60元/度')
    // Slow comes first and the total stands before the free count: 8/3 is alternateCount 8 with 3
    // free, then 6/2 for the direct ones. The station page writes the same numbers the other way
    // round.
    expect(page.find('[data-test=station-counts]').text()).toBe('慢充 8/3快充 6/2')
    // Coming back to the page must not ask again. The count stays at 1 because the position and
    // the list are fetched at load, not at show.
    await page.fire.hide()
    await page.fire.show()
    expect(sent()).toHaveLength(1)
  })

  it('a picker choice of 20 and 快速充电 reloads page 1, and the next page keeps them', async () => {
    servePages(3)
    const page = await openList()
    // The confirm event is emitted on the picker stub itself. Its value holds one entry per
    // column, the radius first and the kind second, and the order matters because the page reads
    // them by column.
    page.stubs('up-picker')[0].vm.$emit('confirm', { value: [{ label: '20', value: 20 }, { label: '快速充电', value: 1 }] })
    await page.flush()
    expect(sent().at(-1)).toMatchObject({ distance: 20, chargeType: 1, pageNo: 1 })
    expect(page.find('[data-test=radius]').text()).toBe('附近20公里')
    expect(page.find('[data-test=kind]').text()).toBe('快速充电')
    // The further page has to carry the chosen filters. With the defaults of 10 and 0 it would
    // append stations from a different search.
    await page.fire.reachBottom()
    expect(sent().at(-1)).toMatchObject({ distance: 20, chargeType: 1, pageNo: 2, pageSize: 10, onlyIdle: 1 })
  })

  it('with 2 pages loads page 2 once, then says 没有啦; the card keeps the first station', async () => {
    servePages(2)
    const page = await openList()
    // The first pull loads page 2 of 2 and the second must send nothing. That leaves requests [1,
    // 2] and four rows, two from each page.
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    expect(sent().map((record) => record.pageNo)).toEqual([1, 2])
    expect(footer(page)).toBe('nomore')
    expect(page.findAll('[data-test=station]')).toHaveLength(4)
    // Page 2 starts with 2a, so a card that followed the latest reply would show that name instead
    // of 1a.
    expect(page.find('[data-test=nearest-name]').text()).toBe('充电站1a')
  })

  // The text "--" means that a kind has no price. The direct price is taken first, the alternate
  // one replaces it when it is "--", and if both are missing "--" itself is shown.
  it.each([
    [{ directFeeRemark: '--', alternateFeeRemark: '0.95' }, '0.95'],
    [{ directFeeRemark: '1.60', alternateFeeRemark: '--' }, '1.60'],
    [{ directFeeRemark: '--', alternateFeeRemark: '--' }, '--'],
  ])('shows the price of %o as %s', (fees, price) => {
    expect(stationPrice(fees)).toBe(price)
  })

  it('keeps the card’s title row with no station, and shows the empty list', async () => {
    // Both fields are null rather than an empty list and 0, so the page has to cope with null
    // before it reads a first station or counts pages.
    harness.reply(LIST, { code: 1, msg: 'ok', data: { stationInfos: null, pageCount: null } })
    const page = await openList()
    // The comparison covers the card's full text, so a leftover name, price or count from a
    // missing station would break it.
    expect(page.find('[data-test=nearest]').text()).toBe('快速充电')
    expect(page.exists('[data-test=nearest-go]')).toBe(false)
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })

  it('without a fix toasts, asks nothing, and tries again on 重新加载', async () => {
    // This replaces the position set by the hook above and has to happen before mounting, because
    // the page asks for its position at load.
    harness.standIn.fixedPosition = null
    servePages(1)
    const page = await openList()
    expect(harness.toastTitles()).toContain('未获取到经纬度,请打开定位权限')
    expect(sent()).toEqual([])
    // The position is available again before the tap. The retry must therefore ask for the
    // position anew and not just repeat the list request. The total is 1 because the first attempt
    // sent nothing.
    harness.standIn.fixedPosition = { ...HERE }
    await page.tap('[data-test=load-retry]')
    expect(sent()).toHaveLength(1)
  })

  it('opens the station page from a row', async () => {
    servePages(1)
    const page = await openList()
    await page.tap('[data-test=station]')
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/ZelvoLight/checkLightOrder?id=1a'])
  })
})

describe('station page', () => {
  const INFO = PATHS.pindex_chargeInfo
  const TOKEN = PATHS.pindex_userToken
  const OPEN = PATHS.pindex_finishedOrder
  const CODE = PATHS.pindex_chargeCode
  // The stationId is blanked after the spread, so the page cannot take the id from this reply and
  // has to use the one in its query. The station's coordinates differ from HERE, which lets the
  // map test tell the station from the user.
  const info = (fields: Record<string, unknown> = {}) => ({
    code: 1,
    msg: 'ok',
    data: { ...station('EV1', fields), stationId: undefined, stationLat: 31.22, stationLng: 121.48, openTime: '07:00-23:00' },
  })
  const open = () => mountPage(CheckLightOrder, { route: '/Pindex/ZelvoLight/checkLightOrder', query: { id: 'EV1' }, storage: { token: 't' } })

  // These replies let a scan run through to the pay page. A test that needs another course
  // registers its own reply for that path before it opens the page.
  beforeEach(() => {
    harness.reply(INFO, info())
    harness.reply(TOKEN, { code: 1, msg: 'ok', data: { token: 'ct-1' } })
    harness.reply(OPEN, { code: 1, msg: 'ok', data: { type: 0 } })
    harness.reply(CODE, { code: 1, msg: 'ok', data: { url: 'http://127.0.0.1:8787/devprovider/charging/pay?key=k1' } })
  })

  it('centres the map on the station with one marker and shows the counts free first', async () => {
    const page = await open()
    // The id comes from the page's query, while lng and lat are the user's position and not the
    // station's.
    expect(harness.lastRequest(INFO)?.data).toEqual({ stationId: 'EV1', lng: HERE.longitude, lat: HERE.latitude })
    expect(harness.requestsTo(TOKEN)).toHaveLength(1)
    expect(page.find('[data-test=map-view]').attributes('data-center')).toBe('31.22,121.48')
    const markers = page.findAll('[data-test=map-marker]')
    expect(markers).toHaveLength(1)
    expect(markers[0].attributes('data-title')).toBe('充电站EV1')
    // Free comes before total here: 2 of 6 direct connectors give 2/6, and 3 of 8 alternate ones
    // give 3/8.
    expect(page.find('[data-test=fast]').text()).toBe('快充2/6￥1.60元/度')
    expect(page.find('[data-test=slow]').text()).toBe('慢充3/8￥0.95元/度')
    expect(page.find('[data-test=open-time]').text()).toBe('营业时间 : 07:00-23:00')
  })

  it('shows only the slow block when the station has no fast connectors', async () => {
    harness.reply(INFO, info({ directCount: 0, directFreeCount: 0, directFeeRemark: '--' }))
    const page = await open()
    expect(page.exists('[data-test=fast]')).toBe(false)
    expect(page.exists('[data-test=slow]')).toBe(true)
  })

  it('sends the scanned text unchanged and opens the pay web view with the reply’s address', async () => {
    const page = await open()
    // The answer is queued before the tap that opens the scanner. The blanks at both ends, the
    // mixed case and the "?" and "=" would each reveal trimming, lower-casing or encoding of the
    // scanned text.
    answerNext('scan', { result: ' hlht://X 1.MA/?a=b ' })
    await page.tap('[data-test=scan]')
    // The open-charge question and the code request both carry the charging token ct-1 from the
    // TOKEN reply, not the login token "t" in storage.
    expect(harness.lastRequest(OPEN)?.data).toEqual({ token: 'ct-1' })
    expect(harness.lastRequest(CODE)?.data).toEqual({ token: 'ct-1', qrCode: ' hlht://X 1.MA/?a=b ' })
    const opened = harness.navigation.at(-1)!
    expect(opened.route).toBe('Pindex/zelvoOil/webView')
    // The pay address has a query of its own, so it must reach the web view as one value, with
    // "?key=k1" still attached.
    expect(opened.query?.ty_url).toBe('http://127.0.0.1:8787/devprovider/charging/pay?key=k1')
  })

  it('says 二维码识别失败 on a cancelled scan and sends no code', async () => {
    const page = await open()
    failNext('scan', 'scanCode:fail cancel')
    await page.tap('[data-test=scan]')
    expect(harness.lastToast()?.title).toBe('二维码识别失败')
    expect(harness.requestsTo(CODE)).toHaveLength(0)
  })

  it('says 您有未完成的充电订单 and opens no scanner for an open charge', async () => {
    // Type 1 stands for a charge that is still open and type 0 lets the scan go on. The check
    // comes before the scanner, hence the look at the scan entries in the log.
    harness.reply(OPEN, { code: 1, msg: 'ok', data: { type: 1 } })
    const page = await open()
    await page.tap('[data-test=scan]')
    expect(harness.lastToast()?.title).toBe('您有未完成的充电订单')
    expect(harness.standIn.log.some((entry) => entry.facility === 'scan')).toBe(false)
  })

  it('waits for the token before asking about open charges', async () => {
    // The held reply stays pending until release, so the tap falls in the time when the page has
    // no token yet.
    const held = harness.reply(TOKEN, { code: 1, msg: 'ok', data: { token: 'ct-late' } }, { hold: true })
    const page = await open()
    answerNext('scan', { result: 'hlht://A.B/' })
    await page.tap('[data-test=scan]')
    expect(harness.requestsTo(OPEN)).toHaveLength(0)
    // After the release the waiting tap carries on by itself. No second tap is needed, and the
    // request uses the token that arrived late.
    await held.release()
    await page.flush()
    expect(harness.lastRequest(OPEN)?.data).toEqual({ token: 'ct-late' })
  })

  it('the under-development page shows its picture and text', async () => {
    const page = await mountPage(Exploit, { route: '/Pindex/ZelvoLight/exploit' })
    expect(page.text()).toBe('功能正在开发中......')
    expect(page.find('img').attributes('src')).toBe('http://127.0.0.1:8787/image/all_gg/beih-s.png')
    expect(harness.requests).toEqual([])
  })
})
