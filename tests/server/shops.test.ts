// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { quietServer, callOn, rawOn } from './helpers'

const SHANGHAI = { lng: 121.4737, lat: 31.2304 }

interface Row {
  shop_id: number
  juli: number
  goods: { goods_img: string; goods_name: string } | null
}

let app: FastifyInstance
beforeEach(async () => {
  app = await quietServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * The body is spread last, so a test can override the page, place or sort order. The reply's msg
 * is passed to expect so that a refusal shows its reason in the failure.
 */
const page = async (body: Record<string, unknown>) => {
  const reply = await callOn(app, 'shop_getShopList', { page: 1, ...SHANGHAI, priority: 'dis', ...body })
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as { count: number; list: Row[] }
}

describe('nearby shops', () => {
  it('lists the shops nearest first in metres, with and without a featured goods item', async () => {
    const first = await page({})
    expect(first.count).toBe(2)
    // Both pages are joined before the order is checked, so a sort applied within each page alone
    // would be caught.
    const rows = [...first.list, ...(await page({ page: 2 })).list]
    expect(rows.map((row) => row.juli)).toEqual([...rows.map((row) => row.juli)].sort((a, b) => a - b))
    expect(rows.some((row) => row.goods === null)).toBe(true)
    const withGoods = rows.filter((row) => row.goods)
    expect(withGoods.length).toBeGreaterThan(0)
    for (const row of withGoods) {
      // The goods are looked up by name and shop together, so an item belonging to another shop
      // does not pass.
      const goods = app.db.goods.find((entry) => entry.goods_name === row.goods!.goods_name && entry.shop_id === row.shop_id)
      expect(goods).toBeDefined()
      // The database keeps a relative picture path, while the reply must put an http host in front
      // of it.
      expect(row.goods!.goods_img).toMatch(new RegExp(`^http://[^/]+/${goods!.goods_img}$`))
    }
  })

  it('sorts by sales when asked', async () => {
    const rows = [...(await page({ priority: 'sales' })).list, ...(await page({ priority: 'sales', page: 2 })).list]
    // A shop's sales are the sum over its goods, and a shop without goods counts as 0.
    const sales = rows.map((row) => app.db.goods.filter((g) => g.shop_id === row.shop_id).reduce((sum, g) => sum + g.sales, 0))
    // sort changes its array in place, so it needs a copy; otherwise sales would be compared with
    // itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('gives a shop’s pictures, distance and goods, and refuses an unknown shop or bad input', async () => {
    const reply = await callOn(app, 'shop_getShopDetails', { shop_id: 3, ...SHANGHAI })
    const detail = reply.data as { shop_imgs: string; juli: number; goods: unknown[] }
    // shop_imgs is one comma-joined string, not an array.
    expect(detail.shop_imgs).toBe('image/shop/s3.png,image/shop/s4.png')
    expect(detail.juli).toBeGreaterThan(0)
    expect(detail.goods.length).toBe(app.db.goods.filter((g) => g.shop_id === 3).length)
    expect(await callOn(app, 'shop_getShopDetails', { shop_id: 999, ...SHANGHAI })).toMatchObject({ code: 0, msg: '店铺不存在' })
    // One unusable coordinate is enough to refuse the request, even with a valid lat beside it.
    expect(await rawOn(app, 'shop_getShopList', { page: 1, lng: 'x', lat: 1 })).toMatchObject({ code: 0, msg: '未获取到位置' })
    expect(await rawOn(app, 'shop_getShopList', { page: 1, ...SHANGHAI, priority: 'x' })).toMatchObject({ code: 0, msg: '排序方式错误' })
  })
})
