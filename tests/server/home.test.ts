// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { distanceMetres } from '@server/handlers/market'
import { readPosition } from '@server/core'
import { HOME_GOODS, NEARBY_METRES, discountGoods } from '@server/handlers/home'
import { session, type ParamsOf, type Session } from './helpers'

/**
 * These two places lie roughly 1,200 km apart. Both need at least one shop with discounted goods
 * within NEARBY_METRES, since the ordering test expects a nearby row on top for each of them.
 */
const SHANGHAI = { lng: 121.473667, lat: 31.230525 }
const GUANGZHOU = { lng: 113.361575, lat: 23.124807 }

let s: Session
// A new server and state for each test, with nobody signed in: uid 0 gives an empty token, so
// these calls also show that the home functions answer without a sign-in.
beforeEach(async () => {
  s = await session(0)
})

/**
 * Checks the code before handing out the data, with the server's message as the failure label, so
 * callers can read the fields without a null check.
 */
const home = async (params: Partial<ParamsOf<'Pindex_newindexs'>>) => {
  const reply = await s.call('Pindex_newindexs', params)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data
}

describe('home data (Pindex_newindexs)', () => {
  it('answers banners, discount goods from the market catalogue and nearby shops', async () => {
    const data = await home({ page: 1, ...SHANGHAI })
    expect(data.bannerslist.length).toBeGreaterThan(0)
    for (const banner of data.bannerslist) {
      expect(banner.img).toMatch(/^image\/banner\/b\d\.png$/)
      expect([1, -1]).toContain(banner.is_jump)
    }
    expect(data.goods.list).toHaveLength(HOME_GOODS)
    // Built from the server's own state rather than from fixed values, so the test goes on working
    // when the seeded goods change.
    const catalogue = new Map(s.db.goods.map((goods) => [goods.goods_id, goods]))
    for (const row of data.goods.list) {
      const goods = catalogue.get(row.goods_id as number)
      expect(goods, `goods ${row.goods_id} is in the catalogue`).toBeDefined()
      expect(row.shop_price).toBe(goods?.shop_price)
      expect(row.shop_price).toMatch(/^\d+\.\d{2}$/)
      expect(row.goods_img).toBe(goods?.goods_img)
    }
    expect(data.shop.list.length).toBeGreaterThan(0)
    const metres = data.shop.list.map((shop) => shop.juli)
    // The type check comes first because the casts below would hide a shop that arrived without a
    // distance.
    for (const juli of metres) expect(juli).toEqual(expect.any(Number))
    for (const juli of metres as number[]) expect(juli).toBeLessThanOrEqual(NEARBY_METRES)
    // The copy matters: sort works in place, so sorting metres itself would compare the array with
    // itself and pass in any order.
    expect(metres).toEqual([...(metres as number[])].sort((a, b) => a - b))
  })

  it('puts the goods of shops near the place first, deepest discount first among them', async () => {
    for (const place of [SHANGHAI, GUANGZHOU]) {
      const rows = discountGoods(s.db, place)
      const near = (shopId: number) => {
        const shop = s.db.shops.find((s) => s.shop_id === shopId)
        // A goods row whose shop is unknown counts as not near, and a shop at exactly
        // NEARBY_METRES still counts as near.
        return !!shop && distanceMetres(place.lng, place.lat, shop.lng, shop.lat) <= NEARBY_METRES
      }
      const flags = rows.map((goods) => near(goods.shop_id))
      expect(flags[0]).toBe(true)
      // From the first far row on, every row must be far: true, true, false passes, while true,
      // false, true fails. The -1 case is needed when all rows are near, as slice(-1) would then
      // pick the last flag, which is true, and fail.
      expect(flags.indexOf(false) === -1 || flags.slice(flags.indexOf(false)).every((f) => !f)).toBe(true)
      // A lower rate is the deeper discount, so ascending rates put the best offers first. Only
      // the near rows are compared here.
      const nearRates = rows.filter((g) => near(g.shop_id)).map((g) => Number(g.discount_rate))
      expect(nearRates).toEqual([...nearRates].sort((a, b) => a - b))
    }
    const shanghai = (await home({ page: 1, ...SHANGHAI })).goods.list.map((row) => row.goods_id)
    const guangzhou = (await home({ page: 1, ...GUANGZHOU })).goods.list.map((row) => row.goods_id)
    expect(shanghai).not.toEqual(guangzhou)
  })

  // A bad or absent position must not fail the request. Latitude 131 is beyond 90 and longitude
  // 500 beyond 180; both still get a full goods list. The bodies go through raw because they don't
  // fit the typed params.
  it.each([
    ['no position', { page: 1 }],
    ['position as text', { page: 1, lat: '31.230525', lng: '121.473667' }],
    ['position out of range', { page: 1, lat: 131, lng: 500 }],
    ['position not a number', { page: 1, lat: 'abc', lng: null }],
  ])('answers with %s', async (_name, body) => {
    const reply = await s.raw('Pindex_newindexs', body)
    expect(reply.code, reply.msg).toBe(1)
    const data = reply.data
    expect(data.goods.list).toHaveLength(HOME_GOODS)
    expect(Array.isArray(data.bannerslist)).toBe(true)
  })

  it('reads positions as numbers or text and refuses impossible ones', () => {
    expect(readPosition({ lat: '31.2', lng: '121.4' })).toEqual({ lat: 31.2, lng: 121.4 })
    expect(readPosition({ lat: 31.2, lng: 121.4 })).toEqual({ lat: 31.2, lng: 121.4 })
    expect(readPosition({ lat: 91, lng: 121.4 })).toBeNull()
    // Empty text needs its own refusal: Number('') is 0, so a plain conversion would yield the
    // valid position 0, 0.
    expect(readPosition({ lat: '', lng: '' })).toBeNull()
    expect(readPosition({})).toBeNull()
  })

  it('keeps banners and goods of the state untouched by a reply', async () => {
    const data = await home({ page: 1, ...SHANGHAI })
    data.bannerslist[0].img = 'changed'
    const again = await home({ page: 1, ...SHANGHAI })
    expect(again.bannerslist[0].img).not.toBe('changed')
  })
})

describe('official-account link (pindex_gzhurl)', () => {
  it('answers success with no parameters', async () => {
    expect((await s.call('pindex_gzhurl')).code).toBe(1)
  })
})

describe('pictures of the home tab and the agreements', () => {
  // Folder and number of pages; the files in each folder are numbered from 1 without gaps.
  const kinds: Array<[string, number]> = [['register', 25], ['privacy', 19], ['kvip', 6], ['distributor', 3], ['merchants', 8], ['ncCode', 4]]
  const paths = [
    ...Array.from({ length: 10 }, (_, i) => `/image/Pindex/newIndex/${i + 1}.png`),
    '/image/all_gg/caraccfang.png',
    ...kinds.flatMap(([folder, count]) => Array.from({ length: count }, (_, i) => `/image/all_gg/xieyi/${folder}/${i + 1}.png`)),
  ]

  it('serves every picture the pages name, as PNG', async () => {
    // 10 tab pictures + 1 single one + 65 agreement pages (25 + 19 + 6 + 3 + 8 + 4) = 76. A
    // picture added to the lists must raise this number too.
    expect(paths).toHaveLength(76)
    for (const path of paths) {
      const response = await s.app.inject({ method: 'GET', url: path })
      expect(response.statusCode, path).toBe(200)
      expect(response.headers['content-type'], path).toBe('image/png')
    }
  })
})
