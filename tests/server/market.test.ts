/*
 * Checks the market listing mostly without a server: the module's own seed fills a bare state, and
 * a hand-made context carries it to the handler. Sorting, paging and filtering can then be
 * compared with that state, by tracing the rows back to the seeded goods through their ids. Lists
 * are read to their last page, with the page count taken from the first reply. A final test goes
 * over HTTP for what depends on a real request: the envelope and the picture addresses built from
 * the Host header. No test shares its state with another.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Ctx, Db } from '@server/core'
import {
  COPY_ID_STEP,
  MARKET_PAGE_SIZE,
  distanceMetres,
  marketGoods,
  marketModule,
  readMarketQuery,
  seedMarket,
  type Goods,
} from '@server/handlers/market'
import { mergedPaths } from '@/common/http/paths'
import { post, quietServer } from './helpers'

/**
 * Resolved from this folder, not from the working directory, so the picture check works wherever
 * the tests are started.
 */
const PUBLIC_DIR = resolve(__dirname, '../../server/public')

interface Row {
  goods_id: number
  goods_img: string
  shop_price: string
  [field: string]: unknown
}
/**
 * goods.count is the number of pages, not of rows, and activity_goods.top.time is in seconds.
 */
interface Reply {
  bannerslist: Array<{ img: string; url: string; is_jump: number; banners_id: number }>
  catslist: Array<{ cat_id: number; cat_name: string }>
  activity_goods: { top: { title: string; time: number }; list: Array<{ goods_id: number; goods_img: string }> }
  goods: { list: Row[]; count: number }
}

/**
 * Only the market's seed runs on an empty object, so the cast hides that the rest of the state is
 * undefined. A handler that starts to read other parts needs them seeded here.
 */
function freshDb(): Db {
  const db = {} as Db
  marketModule.seed?.(db)
  return db
}

function ask(db: Db, body: Record<string, unknown>, options: Ctx['options'] = {}, origin?: string): Reply {
  const ctx = {
    db,
    body,
    token: '',
    user: null,
    options,
    origin,
    // Throws so that the listing fails loudly if it ever starts to ask for a sign-in.
    requireUser: () => {
      throw new Error('not used')
    },
    log: () => undefined,
  } as Ctx
  // The cast takes the handler's result as a plain value. If the handler became asynchronous, this
  // would return a promise and the callers would have to await it.
  return marketModule.handlers.Psupplying_getdata?.handle(ctx) as unknown as Reply
}

/** Every row of a list, page after page, as the app would read them. */
function allPages(db: Db, body: Record<string, unknown>, options: Ctx['options'] = {}): Row[] {
  // The first reply tells how many pages there are: with a count of 3 the loop asks for pages 2
  // and 3, with 0 or 1 it does not run. Page is written after the spread, so a page in body has no
  // effect.
  const first = ask(db, { ...body, page: 1 }, options)
  const rows = [...first.goods.list]
  for (let page = 2; page <= first.goods.count; page += 1) rows.push(...ask(db, { ...body, page }, options).goods.list)
  return rows
}

const byId = (db: Db) => new Map(db.goods.map((goods) => [goods.goods_id, goods]))

describe('market catalogue', () => {
  it('holds at least 60 goods over several categories, each with a picture and prices as text', () => {
    const db = freshDb()
    expect(db.goods.length).toBeGreaterThanOrEqual(60)
    const categories = new Set(db.goods.map((goods) => goods.cat_id))
    expect(categories.size).toBeGreaterThanOrEqual(4)
    // No category may be empty, or choosing it would show a blank list.
    for (const category of db.marketCategories) expect(categories.has(category.cat_id)).toBe(true)
    for (const goods of db.goods) {
      // a picture of its own kind, drawn by scripts/draw-market-images.mjs, that the image base serves
      expect(goods.goods_img).toMatch(/^image\/goods\/[a-z]+\.png$/)
      expect(existsSync(join(PUBLIC_DIR, goods.goods_img)), goods.goods_img).toBe(true)
      for (const price of [goods.shop_price, goods.discount_price, goods.market_price, goods.shop_vip]) expect(price).toMatch(/^\d+\.\d{2}$/)
      expect(db.shops.some((shop) => shop.shop_id === goods.shop_id)).toBe(true)
    }
    expect(new Set(db.goods.map((goods) => goods.goods_id)).size).toBe(db.goods.length)
  })

  it('is a function of the app’s path table', () => {
    // Two segments without a leading slash; whoever builds a URL from the path has to put the
    // slash in front.
    expect(mergedPaths().Psupplying_getdata).toMatch(/^[A-Za-z_]+\/[A-Za-z_]+$/)
  })
})

describe('Psupplying_getdata', () => {
  it('answers banners, categories, the activity block and one page of goods', () => {
    const db = freshDb()
    // The origin ends in a slash on purpose: the pattern below allows one slash before image, so a
    // doubled one fails. Only the activity pictures get this prefix; the banners stay relative.
    const reply = ask(db, { page: 1, gorder: '0', cat_id: -1 }, {}, 'http://127.0.0.1:9999/')
    expect(reply.bannerslist.length).toBeGreaterThan(0)
    for (const banner of reply.bannerslist) expect(banner.img).toMatch(/^image\/banner\/b[1-4]\.png$/)
    expect(reply.bannerslist.map((banner) => banner.is_jump)).toContain(-1)
    expect(reply.catslist.map((category) => category.cat_name)).not.toContain('全部')
    expect(reply.goods.list).toHaveLength(MARKET_PAGE_SIZE)
    expect(reply.goods.count).toBe(Math.ceil(db.goods.length / MARKET_PAGE_SIZE))
    expect(reply.activity_goods.list.length).toBeGreaterThan(0)
    for (const row of reply.activity_goods.list) expect(row.goods_img).toMatch(/^http:\/\/127\.0\.0\.1:9999\/image\/goods\//)
  })

  it('counts the activity down from its end time', () => {
    const db = freshDb()
    // Seeding as of an hour ago should leave about 71 hours, which fits an end 72 hours after
    // seeding. The small margin above 71 allows for rounding.
    seedMarket(db, Date.now() - 1000 * 3600)
    const hours = ask(db, { page: 1 }).activity_goods.top.time / 3600
    expect(hours).toBeGreaterThan(70)
    expect(hours).toBeLessThan(71.01)
    // Five seconds past the end must give 0, not -5.
    db.marketActivity.endsAt = Date.now() - 5000
    expect(ask(db, { page: 1 }).activity_goods.top.time).toBe(0)
  })

  it('pages through every goods item exactly once', () => {
    const db = freshDb()
    const rows = allPages(db, { gorder: '0', cat_id: -1 })
    // Without a comparator, sort orders numbers as text. That does no harm here, as both sides are
    // sorted alike, and a repeated or lost id still shows.
    expect(rows.map((row) => row.goods_id).sort()).toEqual(db.goods.map((goods) => goods.goods_id).sort())
    expect(ask(db, { page: 99 }).goods.list).toEqual([])
  })

  // Each check is strict, with ties settled by the lower goods_id: at equal sales, goods 3 must
  // come before goods 7. Such a fixed order keeps rows from moving between pages, and a repeated
  // row fails as well.
  const sorts: Array<[string, string, (a: Goods, b: Goods) => boolean]> = [
    ['none', '0', (a, b) => a.goods_id < b.goods_id],
    ['overall', '1', (a, b) => a.weight > b.weight || (a.weight === b.weight && a.goods_id < b.goods_id)],
    ['sales', '3', (a, b) => a.sales > b.sales || (a.sales === b.sales && a.goods_id < b.goods_id)],
  ]
  it.each(sorts)('sorts by %s (gorder %s) across pages', (_name, gorder, before) => {
    const db = freshDb()
    const goods = byId(db)
    const rows = allPages(db, { gorder, cat_id: -1 }).map((row) => goods.get(row.goods_id)!)
    // The length is checked first because the loop would pass on an empty list.
    expect(rows).toHaveLength(db.goods.length)
    for (let i = 1; i < rows.length; i += 1) expect(before(rows[i - 1], rows[i])).toBe(true)
  })

  it('sorts by distance from the request’s position, nearest shop first', () => {
    const db = freshDb()
    const goods = byId(db)
    const shops = new Map(db.shops.map((shop) => [shop.shop_id, shop]))
    const here = { lng: 121.47, lat: 31.23 }
    const far = (id: number) => {
      const shop = shops.get(goods.get(id)!.shop_id)!
      return distanceMetres(here.lng, here.lat, shop.lng, shop.lat)
    }
    // Longitude goes as text and latitude as a number, so both forms are covered in one request.
    const rows = allPages(db, { gorder: '2', cat_id: -1, lng: String(here.lng), lat: here.lat })
    // Equal distances are allowed, since goods of the same shop are equally far away.
    for (let i = 1; i < rows.length; i += 1) expect(far(rows[i - 1].goods_id)).toBeLessThanOrEqual(far(rows[i].goods_id))
    // Another position gives another order.
    const fromChengdu = allPages(db, { gorder: '2', cat_id: -1, lng: 104.06, lat: 30.67 }).map((row) => row.goods_id)
    expect(fromChengdu).not.toEqual(rows.map((row) => row.goods_id))
    // Without a position the catalogue order stands.
    const noFix = allPages(db, { gorder: '2', cat_id: -1 }).map((row) => row.goods_id)
    expect(noFix).toEqual([...noFix].sort((a, b) => a - b))
  })

  it('filters by category, as number or text, and -1 lists all', () => {
    const db = freshDb()
    const category = db.marketCategories[1].cat_id
    const expected = db.goods.filter((goods) => goods.cat_id === category).map((goods) => goods.goods_id)
    for (const cat_id of [category, String(category)]) {
      const rows = allPages(db, { gorder: '3', cat_id })
      expect(rows.map((row) => row.goods_id).sort()).toEqual(expected.sort())
    }
    // An unknown category gives an empty list with no pages, not an error and not the full
    // catalogue.
    expect(ask(db, { page: 1, cat_id: 424242 }).goods).toEqual({ list: [], count: 0 })
    expect(allPages(db, { cat_id: '-1' })).toHaveLength(db.goods.length)
  })

  it('reads bad input as the defaults', () => {
    // Each bad field falls back by itself. Note cat_id: Number(null) would be 0, but null has to
    // mean -1, all categories. One unreadable coordinate drops the whole position, even though the
    // latitude is valid.
    expect(readMarketQuery({ page: 'x', gorder: '9', cat_id: null, lng: 'east', lat: 30 })).toEqual({
      page: 1,
      gorder: '0',
      cat_id: -1,
      position: null,
    })
    expect(readMarketQuery({ page: '0', lng: 400, lat: 30 }).position).toBeNull()
    expect(readMarketQuery({ page: '3', gorder: 2, lng: '120.1', lat: '30.2' })).toMatchObject({
      page: 3,
      gorder: '2',
      position: { lng: 120.1, lat: 30.2 },
    })
  })

  it('serves several copies of the catalogue for measurements, each goods id once', () => {
    const db = freshDb()
    const copies = 9
    // Nine copies of at least 60 goods make at least 540 rows, enough for the floor of 500. The
    // copies must get ids of their own, or the uniqueness check below fails.
    const rows = allPages(db, { gorder: '3', cat_id: -1 }, { marketCopies: copies })
    expect(rows.length).toBe(db.goods.length * copies)
    expect(rows.length).toBeGreaterThanOrEqual(500)
    expect(new Set(rows.map((row) => row.goods_id)).size).toBe(rows.length)
    expect(rows.some((row) => row.goods_id > COPY_ID_STEP)).toBe(true)
    // toBe asks for the same array: with a single copy the catalogue is handed out as it is, so
    // callers must not sort or change the result in place.
    expect(marketGoods(db, 1)).toBe(db.goods)
  })
})

describe('Psupplying_getdata over HTTP', () => {
  it('answers in the envelope, with activity pictures under the address the request came to', async () => {
    // This server is not on the list that the helpers close after each test, so the finally block
    // closes it, also when an assertion fails.
    const app = await quietServer()
    try {
      const path = mergedPaths().Psupplying_getdata
      const reply = await post(app, path, { page: 2, gorder: '3', cat_id: -1 })
      expect(reply.code).toBe(1)
      const data = reply.data as Reply
      expect(data.goods.list).toHaveLength(MARKET_PAGE_SIZE)
      // Sent with inject because the post helper has no way to set the Host header, which decides
      // the address of the activity pictures.
      const response = await app.inject({
        method: 'POST',
        url: `/${path}`,
        headers: { 'content-type': 'application/json', host: '10.0.2.2:8123' },
        payload: JSON.stringify({ page: 1 }),
      })
      const activity = (response.json() as { data: Reply }).data.activity_goods
      for (const row of activity.list) expect(row.goods_img).toMatch(/^http:\/\/10\.0\.2\.2:8123\/image\/goods\/[a-z]+\.png$/)
      // Quotes and angle brackets can't be part of a host name, so nothing of this header may
      // reach the picture addresses.
      const bad = await app.inject({
        method: 'POST',
        url: `/${path}`,
        headers: { 'content-type': 'application/json', host: 'evil"host<x>' },
        payload: JSON.stringify({ page: 1 }),
      })
      for (const row of (bad.json() as { data: Reply }).data.activity_goods.list) expect(row.goods_img).not.toContain('evil')
    } finally {
      await app.close()
    }
  })
})
