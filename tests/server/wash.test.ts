// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { WASH_SEED_USER } from '@server/handlers/wash'
import { devSignIn } from '@server/handlers/account'
import { mergedPaths } from '@/common/http/paths'
import { post, quietServer, callOn, rawOn } from './helpers'

const PATHS = mergedPaths()
const SHANGHAI = { lng: 121.4737, lat: 31.2304 }

/**
 * Only the fields these tests read from a listed store.
 */
interface Store {
  shopCode: string
  shopName: string
  distance: number
  doorPhotoUrl: string
  serviceList: Array<{ serviceCode: string; serviceName: string; price: number; finalPrice: number }>
}

let app: FastifyInstance
// Every test gets its own server. The helpers below read app when they are called, so they work
// only inside a test, not while the suites are being declared.
beforeEach(async () => {
  app = await quietServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * This token belongs to the car-wash service and is issued without a session. Orders need it and
 * the user's session, which travels separately.
 */
const login = async () => ((await callOn(app, 'carwash_login', {})).data as { token: string }).token
/**
 * The body is spread last, so a test can replace any default. Code 1 is asserted here, so a call
 * that should be refused cannot go through this helper.
 */
const storesOf = async (token: string, body: Record<string, unknown> = {}) => {
  const reply = await callOn(app, 'carwash_carwash', { token, city_name: '上海市', priority: 'dis', ...SHANGHAI, page: 1, per_page: 10, ...body })
  expect(reply.code, reply.msg).toBe(1)
  // The reply wraps its payload twice: the outer data is the answer's, the inner one the car-wash
  // service's.
  return (reply.data as { data: { items: Store[]; total_count: number } }).data
}

describe('car-wash stores', () => {
  it('issues a token to a visitor and pages the city’s stores nearest first', async () => {
    const token = await login()
    const first = await storesOf(token)
    expect(first.total_count).toBeGreaterThanOrEqual(25)
    expect(first.items).toHaveLength(10)
    const all: Store[] = []
    // Reads as many pages as the total implies, 25 stores giving 3, so the length check below
    // catches a page that drops or adds rows.
    for (let page = 1; page <= Math.ceil(first.total_count / 10); page++) all.push(...(await storesOf(token, { page })).items)
    expect(all).toHaveLength(first.total_count)
    const metres = all.map((store) => store.distance)
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The comparator keeps the order numeric instead of textual.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(all[0].doorPhotoUrl).toMatch(/^http:\/\/.+\/image\/wash\/door\d\.png$/)
    // Some stores offer no service, which is why the order tests look for one that does.
    expect(all.some((store) => store.serviceList.length === 0)).toBe(true)
  })

  it('sorts by sales and keeps to the city', async () => {
    const token = await login()
    const sales = await storesOf(token, { priority: 'sales', per_page: 50 })
    // The sales figure is not in the Store type, so it is looked up in the database by shop code,
    // keeping the order of the reply.
    const totals = sales.items.map((store) => app.db.washStores.find((s) => s.shopCode === store.shopCode)!.totalNum)
    expect(totals).toEqual([...totals].sort((a, b) => b - a))
    const beijing = await storesOf(token, { city_name: '北京市', per_page: 50 })
    // Must come before the check on codes, since every is true for an empty list.
    expect(beijing.total_count).toBeGreaterThan(0)
    expect(beijing.items.every((store) => store.shopCode.startsWith('BJ'))).toBe(true)
    // A city without stores is a successful, empty answer: storesOf has already required code 1.
    expect((await storesOf(token, { city_name: '拉萨市' })).total_count).toBe(0)
  })

  it.each([
    [{ token: 'forged' }, '洗车服务令牌无效，请重新进入'],
    [{ priority: 'x' }, '排序方式错误'],
    [{ city_name: '' }, '请选择城市'],
    [{ lng: 'x' }, '未获取到位置'],
  ])('refuses %o', async (body, msg) => {
    const token = await login()
    const reply = await rawOn(app, 'carwash_carwash', { token, city_name: '上海市', priority: 'dis', ...SHANGHAI, page: 1, per_page: 10, ...body })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('gives one store with its pictures, order count and services', async () => {
    const token = await login()
    const code = app.db.washStores[0].shopCode
    const reply = await callOn(app, 'carwash_storeInfo', { shop_code: code, token, ...SHANGHAI })
    const store = (reply.data as { data: Store & { totalNum: number; imgList: Array<{ shopImgUrl: string }> } }).data
    expect(store.totalNum).toBe(app.db.washStores[0].totalNum)
    expect(store.imgList.length).toBeGreaterThan(0)
    expect(store.imgList[0].shopImgUrl).toMatch(/\/image\/wash\/store\d\.png$/)
  })

  it('seeds each store under its own name and address, in its city, its chain’s shop front', () => {
    const stores = app.db.washStores
    expect(new Set(stores.map((store) => store.shopName)).size).toBe(stores.length)
    expect(new Set(stores.map((store) => store.address)).size).toBe(stores.length)
    const fronts = new Map<string, string>()
    for (const store of stores) {
      expect(store.address.startsWith(store.city), store.shopName).toBe(true)
      // The chain is the part of the name before the bracket; a name without one counts as a chain
      // of its own.
      const chain = store.shopName.split('(')[0]
      // The first store of a chain is compared with itself and then recorded; later ones must show
      // the same front.
      expect(fronts.get(chain) ?? store.door, store.shopName).toBe(store.door)
      fronts.set(chain, store.door)
      for (const service of store.serviceList) expect(service.finalPrice, service.serviceName).toBeLessThanOrEqual(service.price)
    }
    // As many different fronts as chains means no two chains share one.
    expect(new Set(fronts.values()).size).toBe(fronts.size)
    // a fine wash costs more than a plain one of the same car, at any store
    const prices = (name: string) => stores.flatMap((store) => store.serviceList.filter((s) => s.serviceName === name).map((s) => s.price))
    for (const car of ['轿车', 'SUV']) {
      // Compares the cheapest fine wash with the dearest plain one across all stores, which is
      // stricter than comparing within each store.
      expect(Math.min(...prices(`精洗-${car}`)), car).toBeGreaterThan(Math.max(...prices(`普洗-${car}`)))
    }
  })
})

describe('car-wash orders', () => {
  // Returns the same store on each call within a test, so a test can work out the prices that the
  // order helper sent.
  const storeWithService = () => app.db.washStores.find((store) => store.city === '上海市' && store.serviceList.length > 0)!
  // Sends the store's current prices in yuan, which the server checks against its own. Overriding
  // one field therefore gives an order with a single fault.
  const order = (token: string, session: string, body: Record<string, unknown> = {}) => {
    const store = storeWithService()
    const service = store.serviceList[0]
    return post(
      app,
      PATHS.carwash_chengniuOrders,
      {
        token,
        shop_code: store.shopCode,
        service_code: service.serviceCode,
        price: service.finalPrice,
        origin_price: service.price,
        shop_name: store.shopName,
        shop_image: 'x',
        address: store.address,
        service_name: service.serviceName,
        ...body,
      },
      session,
    )
  }

  it('seeds orders at every status, the 待使用 one with its code and validity', async () => {
    const session = devSignIn(app.db, WASH_SEED_USER)
    const list = (await callOn(app, 'carwash_orderList', {}, session)).data as { data: Array<{ wash_id: number; status: number }> }
    // Sorted because the order of the list is not under test; exactly one order at each status is
    // expected.
    expect(list.data.map((row) => row.status).sort()).toEqual([1, 2, 3, 4])
    const token = await login()
    const waiting = list.data.find((row) => row.status === 2)!
    const info = (await callOn(app, 'carwash_orderInfo', { token, order_id: waiting.wash_id }, session)).data as {
      data: { order: { price: number; origin_price: number; order_result: { data: { xc_code: string; effTime: string } } } }
    }
    expect(info.data.order.order_result.data.xc_code).toBe('image/wash/xccode.png')
    expect(info.data.order.order_result.data.effTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The detail gives prices in fen, so they must be whole numbers.
    expect(Number.isInteger(info.data.order.price)).toBe(true)
  })

  it('places an order at status 1 in fen on the detail, pays it in the provider page, and keeps others out', async () => {
    const session = devSignIn(app.db, 1003)
    const token = await login()
    expect((await order(token, session)).code).toBe(1)
    const rows = ((await callOn(app, 'carwash_orderList', {}, session)).data as { data: Array<{ wash_id: number; status: number; price: number }> }).data
    expect(rows).toHaveLength(1)
    const service = storeWithService().serviceList[0]
    // The list keeps yuan, unlike the detail read next.
    expect(rows[0]).toMatchObject({ status: 1, price: service.finalPrice, origin_price: service.price })
    const info = (await callOn(app, 'carwash_orderInfo', { token, order_id: rows[0].wash_id }, session)).data as {
      data: { order: { price: number; origin_price: number; order_result: unknown } }
    }
    // Rounding is needed because a price such as 19.9 times 100 gives 1989.9999999999998 in
    // floating point. An unpaid order has no result yet.
    expect(info.data.order).toMatchObject({ price: Math.round(service.finalPrice * 100), origin_price: service.price * 100, order_result: null })

    const pay = await callOn(app, 'carwash_haoyaPay', { token, order_id: rows[0].wash_id, payment_code: 'wxpay' }, session)
    const url = new URL((pay.data as { data: string }).data)
    // Posts to the payment page inside the same server, using only the path and query of the
    // address, so nothing goes over the network. This post, not the request for the address, is
    // what should move the order from status 1 to 2.
    await app.inject({ method: 'POST', url: `${url.pathname}${url.search}` })
    expect(app.db.washOrders.find((entry) => entry.wash_id === rows[0].wash_id)?.status).toBe(2)

    const other = devSignIn(app.db, 1002)
    // The car-wash token is the same one as before, so it is the session that decides whose order
    // this is. Another user is told that it does not exist.
    expect(await callOn(app, 'carwash_orderInfo', { token, order_id: rows[0].wash_id }, other)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(((await callOn(app, 'carwash_orderList', {}, other)).data as { data: unknown[] }).data).toEqual([])
  })

  it.each([
    ['a forged token', { token: 'forged' }, '洗车服务令牌无效，请重新进入'],
    ['an unknown store', { shop_code: 'XX1' }, '门店不存在'],
    ['another store’s service', { service_code: 'S-none' }, '该门店没有此服务'],
    ['a lower price', { price: 1 }, '服务价格已变动，请刷新后重试'],
    ['another store price', { origin_price: 999 }, '服务价格已变动，请刷新后重试'],
  ])('refuses %s', async (_name, body, msg) => {
    const session = devSignIn(app.db, 1003)
    const token = await login()
    expect(await order(token, session, body)).toMatchObject({ code: 0, msg })
    // User 1003 starts without orders, so zero shows that the refused one was not stored.
    expect(app.db.washOrders.filter((entry) => entry.uid === 1003)).toHaveLength(0)
  })

  it('needs a signed-in user to order', async () => {
    // The car-wash token is valid here and only the session is empty; that gives code 3, not the 0
    // of an ordinary refusal.
    expect(await order(await login(), '')).toMatchObject({ code: 3 })
  })
})
