// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { FUEL_PAGE_SIZE } from '@server/handlers/fuel'
import { distanceMetres } from '@server/services/catalogue'
import { fuelFigures } from '@/common/fuel'
import { mergedPaths } from '@/common/http/paths'
import { post, quietServer, smsLogin, callOn, rawOn } from './helpers'

/**
 * Needed for order requests, which go through post and therefore take a path where callOn and
 * rawOn take an endpoint name.
 */
const PATHS = mergedPaths()

/**
 * juli is a distance in kilometres sent as text, and prices are text as well, so tests convert
 * them with Number before comparing. The grades sit one level down, in the first entry of
 * list.data.
 */
interface Row {
  gas_id: string
  gas_name: string
  juli: string
  list: { data: Array<{ oilPriceList: Array<{ oilNo: number; priceYfq: string; priceGun: string; di: string }> }> }
}
/**
 * count is the number of pages, not of stations. lately is the nearest match under the same
 * filters, or null when nothing matches.
 */
interface ListData {
  list: { data: Row[]; count: number }
  lately: Row | null
  url: string
}

const SHANGHAI = { lng: 121.4737, lat: 31.2304 }
const CHONGQING = { lng: 106.5516, lat: 29.563 }
/**
 * A position with no seeded station within the 50 km of FILTERS, used for the empty answer.
 */
const FAR_AWAY = { lng: 87.6168, lat: 43.8256 }
const FILTERS = { type: 1, kmnei: 50, oil_type: 1, oil_no: 92 }

let app: FastifyInstance
beforeEach(async () => {
  app = await quietServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Later spreads win, so a test passes just the fields it changes. A refused request fails here
 * with the server's message, before its missing data can be read.
 */
const list = async (body: Record<string, unknown>) => {
  const reply = await rawOn(app, 'pindex_zelvoOil', { ...FILTERS, page: 1, ...SHANGHAI, ...body })
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as ListData
}

/**
 * The first reply tells how many pages to fetch. With count 0 the loop does not run and the result
 * is empty, so callers need no special case.
 */
async function allPages(body: Record<string, unknown>): Promise<Row[]> {
  const first = await list(body)
  const rows = [...first.list.data]
  for (let page = 2; page <= first.list.count; page++) rows.push(...(await list({ ...body, page })).list.data)
  return rows
}

describe('station list (pindex_zelvoOil)', () => {
  it('pages the stations in range nearest first, with the nearest as lately', async () => {
    const first = await list({})
    expect(first.list.count).toBeGreaterThan(1)
    expect(first.list.data).toHaveLength(FUEL_PAGE_SIZE)
    const rows = await allPages({})
    expect(rows.length).toBeGreaterThan(FUEL_PAGE_SIZE)
    // With the check above this brackets the total: more than one page of stations, and no more
    // than the announced pages can hold.
    expect(rows.length).toBeLessThanOrEqual(first.list.count * FUEL_PAGE_SIZE)
    const km = rows.map((row) => Number(row.juli))
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(km.every((value) => value <= 50)).toBe(true)
    expect(new Set(rows.map((row) => row.gas_id)).size).toBe(rows.length)
    // Holds because this list is sorted by distance, which makes its first row the nearest
    // station.
    expect(first.lately?.gas_id).toBe(rows[0].gas_id)
    expect(first.url).toMatch(/^http:\/\/.+\/devprovider\/chains$/)
  })

  it('applies the radius, the name and the price order', async () => {
    const near = await allPages({ kmnei: 5 })
    expect(near.every((row) => Number(row.juli) <= 5)).toBe(true)
    expect(near.length).toBeLessThan((await allPages({})).length)

    const named = await allPages({ gas_name: '顺达' })
    expect(named.length).toBeGreaterThan(0)
    expect(named.every((row) => row.gas_name.includes('顺达'))).toBe(true)

    // type 2 orders by price, and the price that counts is that of the requested grade. A
    // station's other grades must not affect its place, so the 95 entry is looked up in each row.
    const cheapest = await allPages({ type: 2, oil_no: 95 })
    const prices = cheapest.map((row) => Number(row.list.data[0].oilPriceList.find((price) => price.oilNo === 95)?.priceYfq))
    expect(prices.length).toBeGreaterThan(FUEL_PAGE_SIZE)
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  // The Shanghai stations in range sell 92 and 95 mostly, CNG at a few, 101 at none.
  it.each([
    [1, 92],
    [1, 95],
    [1, 98],
    [2, 0],
    [2, -10],
    [3, 15],
    [3, 16],
    [1, 101],
  ])('lists for oil_type %i, oil_no %i only the stations that sell it, each with its price', async (oil_type, oil_no) => {
    const body = { oil_type, oil_no }
    const first = await list(body)
    const rows = await allPages(body)
    // Listing the grade is not enough: both its prices must be above zero, since a row without a
    // price would be useless to the user.
    const sells = (row: Row) => row.list.data[0].oilPriceList.some((price) => price.oilNo === oil_no && Number(price.priceYfq) > 0 && Number(price.priceGun) > 0)
    // Compares names with an empty list, not a boolean, so a failure prints which stations do not
    // sell the grade.
    expect(rows.filter((row) => !sells(row)).map((row) => row.gas_name)).toEqual([])
    if (first.lately) expect(sells(first.lately)).toBe(true)
    // Works out the expected stations from the seed, independently of the endpoint. distanceMetres
    // returns metres, so the 50 km of FILTERS becomes 50_000 here; the two must change together.
    const selling = app.db.fuelStations.filter(
      (station) =>
        station.oilPriceList.some((grade) => grade.oilNo === oil_no) &&
        distanceMetres(SHANGHAI.lng, SHANGHAI.lat, station.lng, station.lat) <= 50_000,
    )
    // Both sides are sorted because the reply runs by distance and the seed in its own order.
    // Equality then catches missing stations as well as extra ones.
    expect(rows.map((row) => row.gas_id).sort()).toEqual(selling.map((station) => station.gas_id).sort())
    // No station in range sells 101, so this case covers the empty answer: no rows, zero pages and
    // lately null, with code 1 rather than a refusal.
    if (oil_no === 101) expect(first).toMatchObject({ lately: null, list: { data: [], count: 0 } })
    else expect(rows.length).toBeGreaterThan(0)
  })

  it('has stations in range without 92, which the 92 list leaves out', async () => {
    const ids = new Set((await allPages({})).map((row) => row.gas_id))
    const without = app.db.fuelStations.filter(
      (station) =>
        !station.oilPriceList.some((grade) => grade.oilNo === 92) &&
        distanceMetres(SHANGHAI.lng, SHANGHAI.lat, station.lng, station.lat) <= 50_000,
    )
    // Guards the loop below, which would pass without checking anything if the seed had no such
    // station.
    expect(without.length).toBeGreaterThan(0)
    for (const station of without) expect(ids.has(station.gas_id), station.gas_name).toBe(false)
  })

  it('answers lately null and no pages where no station is in range', async () => {
    const far = await list(FAR_AWAY)
    expect(far.lately).toBeNull()
    expect(far.list).toEqual({ data: [], count: 0 })
    const chongqing = await list(CHONGQING)
    expect(chongqing.lately?.gas_name).toBeTruthy()
  })

  // 7 lies between the accepted 5 and 50, so the radius is checked against set choices and not
  // just a range. Each case spoils one field of an otherwise valid request.
  it.each([
    [{ kmnei: 7 }, '距离范围错误'],
    [{ type: 3 }, '排序方式错误'],
    [{ lng: 'x' }, '未获取到位置'],
  ])('refuses bad filters %o', async (body, msg) => {
    const reply = await rawOn(app, 'pindex_zelvoOil', { ...FILTERS, page: 1, ...SHANGHAI, ...body })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('keeps the seed coherent: one name per station, stations without 92, diesel and gas only, gas before diesel', () => {
    const stations = app.db.fuelStations
    expect(stations.length).toBeGreaterThanOrEqual(40)
    // Takes an array index, not a gas_id, and keeps the grade order, because the checks below
    // depend on which kind comes first.
    const kinds = (id: number) => stations[id].oilPriceList.map((grade) => grade.oilType)
    expect(stations.some((station) => !station.oilPriceList.some((grade) => grade.oilNo === 92))).toBe(true)
    expect(stations.some((_, i) => kinds(i).every((kind) => kind !== 1) && kinds(i)[0] === 2)).toBe(true)
    // Stations without kind 1 need both shapes in the seed: one opening with kind 2, and one
    // opening with 3 that also sells 2.
    expect(stations.some((_, i) => kinds(i).every((kind) => kind !== 1) && kinds(i)[0] === 3 && kinds(i).includes(2))).toBe(true)
    expect(new Set(stations.map((station) => station.gas_name)).size).toBe(stations.length)
    for (const station of stations) {
      // Longitude 110 lies between the two seeded cities, at about 106.6 and 121.5, so it tells
      // which city name the address must begin with.
      expect(station.gas_address.startsWith(station.lng > 110 ? '上海市' : '重庆市'), station.gas_name).toBe(true)
      for (const grade of station.oilPriceList) {
        expect(Number(grade.priceYfq)).toBeLessThan(Number(grade.priceGun))
        expect(grade.gunNos.length).toBeGreaterThan(0)
      }
    }
  })
})

describe('fuel orders', () => {
  // A function because app does not exist yet when describe runs and is replaced before each test.
  // A constant would fail on the undefined app.
  const station = () => app.db.fuelStations[0]
  // Builds a valid order of 100 yuan for the station's second grade, with the amounts from the
  // same fuelFigures the app uses. body is spread last, so a refusal case changes one or two
  // fields and leaves the rest correct.
  const order = (token: string, body: Record<string, unknown> = {}) => {
    const grade = station().oilPriceList[1]
    const figures = fuelFigures(grade.priceGun, grade.priceYfq, 100)!
    return post(
      app,
      PATHS.Pindex_oilOrder,
      {
        gas_ids: station().gas_id,
        gun: grade.gunNos[0].gunNo,
        oil_no: grade.oilNo,
        type: 'app',
        value: figures.A,
        value_pay: figures.V,
        value_dk: figures.value_dk,
        ...body,
      },
      token,
    )
  }
  // The order answers with an absolute address, but inject takes requests without a network, so
  // just the path and the query with the pay key are kept. GET shows the page and POST pays.
  const payPage = (url: string, method: 'GET' | 'POST' = 'GET') => {
    const address = new URL(url)
    return app.inject({ method, url: `${address.pathname}${address.search}` })
  }

  it('shows the station with its grades and guns', async () => {
    const reply = await callOn(app, 'pindex_checkOilPay', { gas_ids: station().gas_id, ...SHANGHAI })
    expect(reply.code).toBe(1)
    const data = reply.data as { get_tuanyou_info: Record<string, string>; 0: { gasName: string; oilPriceList: unknown[] } }
    expect(data[0].gasName).toBe(station().gas_name)
    expect(data[0].oilPriceList).toHaveLength(station().oilPriceList.length)
    expect(data.get_tuanyou_info.gas_logo_small).toMatch(/^http:\/\/.+\/image\/fuel\/logo\d\.png$/)
    expect(Number(data.get_tuanyou_info.juli)).toBeGreaterThan(0)
    // An unknown station is refused as such even though the request also lacks a position.
    expect(await callOn(app, 'pindex_checkOilPay', { gas_ids: 'nope' })).toMatchObject({ code: 0, msg: '油站不存在' })
  })

  it('checks the order, creates it unpaid, and lists it once paid in the provider page', async () => {
    const { token } = await smsLogin(app, '13800000001')
    const created = await order(token)
    expect(created.code, created.msg).toBe(1)
    const url = (created.data as { url: string }).url
    expect(url).toMatch(/\/devprovider\/fuel\/pay\?key=[0-9a-f]{24}$/)

    // unpaid: not listed
    expect((await callOn(app, 'Turpentine_getTyOrderList', { page: 1 }, token)).data).toEqual([])

    const page = await payPage(url)
    expect(page.headers['content-type']).toMatch(/text\/html/)
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain(station().gas_name)
    const paid = await payPage(url, 'POST')
    expect(paid.body).toContain('支付成功')
    expect(paid.body).not.toContain('确认支付')

    const rows = (await callOn(app, 'Turpentine_getTyOrderList', { page: 1 }, token)).data
    expect(rows).toHaveLength(1)
    // The amounts have to add up: 90.67 paid plus 9.33 discount gives the 100.00 on the pump. The
    // grade, a number in the request, comes back as the text '95#'.
    expect(rows[0]).toMatchObject({ amount_pay: '90.67', amount_gun: '100.00', litre: '13.3333', amount_discounts: '9.33', oil_no: '95#' })
    const info = await rawOn(app, 'Turpentine_getTyOrderInfo', { order_id: rows[0].order_id }, token)
    expect(info.data).toMatchObject({ amount_gun: '100.00', amount_pay: '90.67', gas_name: station().gas_name })
    expect((info.data as { pay_time: string }).pay_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // another user sees neither the row nor the detail
    const other = await smsLogin(app, '13800000002')
    expect((await callOn(app, 'Turpentine_getTyOrderList', { page: 1 }, other.token)).data).toEqual([])
    expect(await rawOn(app, 'Turpentine_getTyOrderInfo', { order_id: rows[0].order_id }, other.token)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })

  it('lists paid orders newest first', async () => {
    const { token } = await smsLogin(app, '13800000001')
    // The two amounts serve as labels for the orders, so the reversed list shows the order of
    // payment. Each needs its own figures, because a value_pay that does not match its value is
    // refused.
    for (const value of ['100.00', '200.00']) {
      const grade = station().oilPriceList[1]
      const figures = fuelFigures(grade.priceGun, grade.priceYfq, value)!
      const created = await order(token, { value, value_pay: figures.V, value_dk: figures.value_dk })
      await payPage((created.data as { url: string }).url, 'POST')
    }
    const rows = (await callOn(app, 'Turpentine_getTyOrderList', { page: 1 }, token)).data as Array<{ amount_gun: string }>
    expect(rows.map((row) => row.amount_gun)).toEqual(['200.00', '100.00'])
  })

  // Each row gives the changed fields, the code and the message. In the 101 case the gun still
  // belongs to the second grade, yet the answer is about the grade, so that is checked before the
  // gun. 90.68 against 90.67 shows that the pay amount must match to the cent.
  it.each([
    ['a signed-out user', {}, 3, '未登录，重新登录'],
    ['an unknown station', { gas_ids: 'ZV0' }, 0, '油站不存在'],
    ['a grade the station lacks', { oil_no: 101 }, 0, '该油站没有此油号'],
    ['a gun of another grade', { gun: 99 }, 0, '油枪不存在'],
    ['an amount below 50', { value: '49.00', value_pay: '45.00' }, 0, '订单金额应大于50元'],
    ['a pay amount off by a cent', { value_pay: '90.68' }, 0, '实付金额不符，应为90.67元'],
  ])('refuses %s', async (_name, body, code, msg) => {
    const signedOut = code === 3
    const token = signedOut ? '' : (await smsLogin(app, '13800000001')).token
    expect(await order(token, body)).toMatchObject({ code, msg })
    // A refusal must come before anything is stored, so no unpaid order is left behind.
    expect(app.db.fuelOrders).toHaveLength(0)
  })

  // The lower edge of the limit: 50.00 is accepted where 49.00 is refused above.
  it('takes an amount of exactly 50', async () => {
    const { token } = await smsLogin(app, '13800000001')
    const grade = station().oilPriceList[1]
    const figures = fuelFigures(grade.priceGun, grade.priceYfq, 50)!
    expect((await order(token, { value: '50.00', value_pay: figures.V })).code).toBe(1)
  })

  it('gives catalogue gift-bag goods as the fuel gifts', async () => {
    const gifts = (await callOn(app, 'addgoods_goods', {})).data as Array<{ goods_id: number; goods_img: string }>
    expect(gifts.length).toBeGreaterThan(0)
    for (const gift of gifts) {
      // A gift with no catalogue entry gives undefined here and fails the next check. The picture
      // must equal the stored path as it is, unlike favourites, which send complete addresses.
      const goods = app.db.goods.find((entry) => entry.goods_id === gift.goods_id)
      expect(goods?.is_gift_bag).toBe(1)
      expect(gift.goods_img).toBe(goods?.goods_img)
    }
  })

  it('answers an unknown pay key with a page that pays nothing', async () => {
    // The key is the percent-encoded form of a script tag. The reply is HTML, so the decoded key
    // must not come back in it as markup.
    const reply = await app.inject({ method: 'POST', url: '/devprovider/fuel/pay?key=%3Cscript%3E' })
    expect(reply.body).toContain('订单不存在')
    expect(reply.body).not.toContain('<script>')
  })
})
