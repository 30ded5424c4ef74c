// What a store sells, on the car-wash store and the nearby shop: each card's name, the price
// paid beside the struck one, "下单" by card, and a store without any.
import { beforeEach, describe, expect, it } from 'vitest'
import CarwashDetails from '@/Pindex/CarWash/carwashDetails.vue'
import ShopDetails from '@/Pindex/shopHome/shopshDetails.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()

/**
 * This reply wraps the store in a second data object, while the nearby shop's reply below puts its
 * fields straight into the first. Each page reads its own shape, so the two builders cannot be
 * swapped.
 */
const washStore = (serviceList: unknown) => ({
  code: 1,
  msg: 'ok',
  data: { data: { shopCode: 'SH1', shopName: '车匠洗车', longitude: 121.5, latitude: 31.2, totalNum: 3, imgList: [], serviceList } },
})
const shop = (goods: unknown) => ({ code: 1, msg: 'ok', data: { shop_imgs: '', shop_name: '店铺', lat: 31.2, lng: 121.5, juli: 850, goods } })

/**
 * One entry drives both tests of a store. The two sources name their prices differently: for the
 * car wash finalPrice is paid and price is struck, for the shop shop_price is paid and
 * market_price is struck. The lists names, paid and struck follow the order of the rows in reply.
 */
const STORES = [
  {
    store: 'car-wash store',
    page: CarwashDetails,
    route: '/Pindex/CarWash/carwashDetails',
    query: { token: 'cw-1', id: 'SH1', juli: '1.2' },
    path: PATHS.carwash_storeInfo,
    card: 'service',
    reply: washStore([
      { serviceCode: 'S1', serviceName: '普洗-轿车', price: 30, finalPrice: 28.8 },
      { serviceCode: 'S2', serviceName: '精洗-SUV', price: 50, finalPrice: 45 },
    ]),
    none: washStore([]),
    empty: '该门店暂无服务',
    names: ['普洗-轿车', '精洗-SUV'],
    paid: ['￥28.8', '￥45'],
    struck: ['￥30', '￥50'],
  },
  {
    store: 'nearby shop',
    page: ShopDetails,
    route: '/Pindex/shopHome/shopshDetails',
    query: { shop_id: '3' },
    path: PATHS.shop_getShopDetails,
    card: 'goods',
    reply: shop([
      { goods_name: '机油', shop_price: '79.00', market_price: '99.00' },
      { goods_name: '雨刷', shop_price: '19.00', market_price: '29.00' },
    ]),
    none: shop([]),
    empty: '该店铺暂无商品',
    names: ['机油', '雨刷'],
    paid: ['￥79.00', '￥19.00'],
    struck: ['￥99.00', '￥29.00'],
  },
]

beforeEach(() => {
  // A fixed position gives every test the same place, whatever the machine running it could
  // report.
  harness.standIn.fixedPosition = { latitude: 31.23, longitude: 121.47 }
})

describe('store services', () => {
  it.each(STORES)('$store: each card shows its name, the price paid and the struck price', async (entry) => {
    // The reply is registered before the page is mounted, so that it is there when the page asks
    // for its store.
    harness.reply(entry.path, entry.reply)
    const page = await mountPage(entry.page, { route: entry.route, query: entry.query })
    const cards = page.findAll(`[data-test=${entry.card}]`)
    expect(cards.map((card) => card.find('[data-test=item-name]').text())).toEqual(entry.names)
    // Prices are gathered from the whole page and not per card, so a stray or doubled price fails
    // as well. Numbers are shown as they come: 28.8 gets no second decimal, while the text 79.00
    // keeps both.
    expect(page.findAll('[data-test=item-price]').map((el) => el.text())).toEqual(entry.paid)
    expect(page.findAll('[data-test=item-struck]').map((el) => el.text())).toEqual(entry.struck)
    // The buttons are numbered from 0, so the second card holds order-1.
    expect(cards[1].find('[data-test=order-1]').exists()).toBe(true)
    expect(page.exists('[data-test=list-empty]')).toBe(false)
  })

  it.each(STORES)('$store: a store without any says so', async (entry) => {
    harness.reply(entry.path, entry.none)
    const page = await mountPage(entry.page, { route: entry.route, query: entry.query })
    // The cards are counted as well as the message, since a store could otherwise show both.
    expect(page.findAll(`[data-test=${entry.card}]`)).toHaveLength(0)
    expect(page.find('[data-test=list-empty]').text()).toContain(entry.empty)
  })
})
