// A car-wash store: the query's token and distance, the store reply, "下单" and its landing;
// the order notice and the (unlinked) pay web view.
import { beforeEach, describe, expect, it } from 'vitest'
import CarwashDetails from '@/Pindex/CarWash/carwashDetails.vue'
import WashWebView from '@/Pindex/CarWash/webView.vue'
import Warm from '@/Pindex/zelvoOil/warm.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const INFO = PATHS.carwash_storeInfo
const ORDER = PATHS.carwash_chengniuOrders
/**
 * The user's own position, kept different from the store's 31.2 and 121.5 so that a request sent
 * with the wrong pair would show.
 */
const HERE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * The store sits two data levels deep in the reply. The given fields are spread last, so a case
 * can replace a single one, such as serviceList, and keep the rest.
 */
const storeReply = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  msg: 'ok',
  data: {
    data: {
      shopCode: 'SH7001',
      shopName: '车匠洗车',
      address: '上海市黄浦区1号',
      doorPhotoUrl: 'http://127.0.0.1:8787/image/wash/door1.png',
      longitude: 121.5,
      latitude: 31.2,
      totalNum: 321,
      imgList: [{ shopImgUrl: 'http://127.0.0.1:8787/image/wash/store1.png' }, { shopImgUrl: 'http://127.0.0.1:8787/image/wash/store2.png' }],
      serviceList: [
        { serviceCode: 'S1', serviceName: '普洗-轿车', price: 30, finalPrice: 28.8 },
        { serviceCode: 'S2', serviceName: '精洗-SUV', price: 30, finalPrice: 28 },
      ],
      ...fields,
    },
  },
})

/**
 * Two different tokens are in play: the query's cw-1 for the wash provider and the stored
 * user-token. The requests below must carry cw-1 in their data.
 */
const open = () =>
  mountPage(CarwashDetails, {
    route: '/Pindex/CarWash/carwashDetails',
    query: { token: 'cw-1', id: 'SH7001', juli: '1.23' },
    storage: { token: 'user-token' },
  })

beforeEach(() => {
  // Set again before each case because one of them takes the position away; the copy keeps HERE
  // itself out of reach of changes.
  harness.standIn.fixedPosition = { ...HERE }
})

describe('store page', () => {
  it('asks with the query’s code and token and the fix, and shows the store with the list’s distance', async () => {
    harness.reply(INFO, storeReply())
    const page = await open()
    expect(harness.lastRequest(INFO)?.data).toEqual({ shop_code: 'SH7001', token: 'cw-1', lat: HERE.latitude, lng: HERE.longitude })
    expect(page.findAll('[data-test=picture]').map((img) => img.attributes('src'))).toEqual([
      'http://127.0.0.1:8787/image/wash/store1.png',
      'http://127.0.0.1:8787/image/wash/store2.png',
    ])
    expect(page.find('[data-test=name]').text()).toBe('车匠洗车')
    expect(page.find('[data-test=total]').text()).toBe('总订单 321')
    // The distance is the text from the query with its unit added, not a value worked out from the
    // two positions.
    expect(page.find('[data-test=juli]').text()).toBe('1.23Km')
    // The deduction is price minus finalPrice. 30 - 28.8 comes out slightly below 1.2 in floating
    // point, so it has to be rounded, while 30 - 28 must read 2 and not 2.00.
    expect(page.findAll('[data-test=service-deduction]').map((el) => el.text())).toEqual(['Mivra抵扣1.2元', 'Mivra抵扣2元'])
  })

  it('places the order with the service’s prices and lands on the notice; a second tap in flight sends nothing', async () => {
    harness.reply(INFO, storeReply())
    // Holding the reply keeps the first order in flight, which is the state the second tap has to
    // meet.
    const held = harness.reply(ORDER, { code: 1, msg: 'ok', data: null }, { hold: true })
    const page = await open()
    await page.tap('[data-test=order-1]')
    await page.tap('[data-test=order-1]')
    // order-1 counts from 0 and so means the second service, S2. Its finalPrice of 28 is sent as
    // price, and its price of 30 as origin_price. The list has a single entry, so the second tap
    // added nothing.
    expect(harness.requestsTo(ORDER).map((request) => request.data)).toEqual([
      {
        token: 'cw-1',
        shop_code: 'SH7001',
        service_code: 'S2',
        price: 28,
        origin_price: 30,
        shop_name: '车匠洗车',
        shop_image: 'http://127.0.0.1:8787/image/wash/door1.png',
        address: '上海市黄浦区1号',
        service_name: '精洗-SUV',
      },
    ])
    await held.release()
    await page.flush()
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/zelvoOil/warm'])
  })

  // The position is needed for the store request, so without one the page stops before asking and
  // shows the failed state along with the toast.
  it('without a fix says 未获取到经纬度 and asks nothing', async () => {
    harness.standIn.fixedPosition = null
    const page = await open()
    expect(harness.toastTitles()).toContain('未获取到经纬度')
    expect(harness.requestsTo(INFO)).toHaveLength(0)
    expect(page.exists('[data-test=load-failed]')).toBe(true)
  })

  it('shows a store without services or pictures without throwing', async () => {
    // The two fields are wrong in different ways: null can't be looped over, while the text 'x'
    // has a length and would pass a check that looks only at that.
    harness.reply(INFO, storeReply({ serviceList: null, imgList: 'x' }))
    const page = await open()
    expect(page.findAll('[data-test=service]')).toHaveLength(0)
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })
})

describe('order notice and pay web view', () => {
  it('previews the official account’s code', async () => {
    const page = await mountPage(Warm, { route: '/Pindex/zelvoOil/warm' })
    expect(page.text()).toContain('关注【Zelvo开车公众号】即可在线下单')
    await page.tap('[data-test=qr]')
    expect(harness.calls('previewImage')).toEqual([
      expect.objectContaining({ urls: ['http://127.0.0.1:8787/image/all_gg/erwi-1.png'] }),
    ])
    expect(harness.requests).toEqual([])
  })

  // The address comes from the reply, so it is shown only if it is text and a web address. The
  // script address is text but not a web address, and the object is not text at all.
  it.each([
    ['a web address', 'http://127.0.0.1:8787/devprovider/wash/pay?key=k', 'http://127.0.0.1:8787/devprovider/wash/pay?key=k'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no text', { url: 1 }, undefined],
  ])('the pay web view shows %s', async (_name, data, shown) => {
    harness.reply(PATHS.carwash_haoyaPay, { code: 1, msg: 'ok', data: { data } })
    const page = await mountPage(WashWebView, { route: '/Pindex/CarWash/webView', query: { token: 'cw-1', id: '9001' }, storage: { token: 't' } })
    expect(harness.lastRequest(PATHS.carwash_haoyaPay)?.data).toEqual({ token: 'cw-1', order_id: '9001', payment_code: 'wxpay' })
    // With an unusable address the web view must be absent altogether, not present with an empty
    // source.
    if (shown === undefined) expect(page.exists('.web-view')).toBe(false)
    else expect(page.find('.web-view').attributes('data-src')).toBe(shown)
  })
})
