// The discount market's catalogue: goods over several categories, the shops that sell
// them (with positions, for the distance sort), the market's banners and its activity
// block. Other modules (the home tab's discount goods) read db.goods; there is one catalogue.
import { defineModule, loadFixture, read, type Ctx, type Db } from '../core'

export interface Goods {
  goods_id: number
  cat_id: number
  shop_id: number
  goods_name: string
  /** Path under the image base. */
  goods_img: string
  /** Prices as decimal text, as the app receives them. */
  shop_price: string
  discount_price: string
  discount_rate: string
  market_price: string
  shop_vip: string
  /** Mivra share of the price: text, or 0 / "" when points cannot pay. */
  shop_dk: string | number
  is_gift_bag: number
  goods_stock: number
  /** Units sold, for the sales sort. */
  sales: number
  /** Ranking weight of the overall sort. */
  weight: number
}

export interface Shop {
  shop_id: number
  shop_name: string
  /** GCJ-02 position. */
  lng: number
  lat: number
}

export interface MarketBanner {
  banners_id: number
  img: string
  url: string
  is_jump: number
}

export interface MarketCategory {
  cat_id: number
  cat_name: string
  cat_text: string
  isTitleHight: number
}

export interface MarketActivity {
  title: string
  /** When the activity ends, ms since the epoch. */
  endsAt: number
  goods: number[]
}

declare module '../core' {
  interface Db {
    goods: Goods[]
    shops: Shop[]
    marketBanners: MarketBanner[]
    marketCategories: MarketCategory[]
    marketActivity: MarketActivity
  }
  interface ServerOptions {
    /**
     * Serve the market's goods list from this many copies of the catalogue (each copy
     * with its own goods ids), for measurements that page through hundreds of goods.
     */
    marketCopies?: number
  }
}

interface Fixture {
  pageSize: number
  categories: MarketCategory[]
  shops: Shop[]
  banners: MarketBanner[]
  activity: { title: string; hours: number; goods: number[] }
  goods: Goods[]
}

const fixture = loadFixture<Fixture>('goods')

/** Rows per page of the market's goods list. */
export const MARKET_PAGE_SIZE = fixture.pageSize

/** Goods ids of copy k are the original id + k × this. */
export const COPY_ID_STEP = 100000

export function seedMarket(db: Db, now = Date.now()): void {
  db.goods = fixture.goods.map((goods) => ({ ...goods }))
  db.shops = fixture.shops.map((shop) => ({ ...shop }))
  db.marketBanners = fixture.banners.map((banner) => ({ ...banner }))
  db.marketCategories = fixture.categories.map((category) => ({ ...category }))
  db.marketActivity = {
    title: fixture.activity.title,
    endsAt: now + fixture.activity.hours * 3600 * 1000,
    goods: [...fixture.activity.goods],
  }
}

const copiesCache = new WeakMap<Goods[], { copies: number; list: Goods[] }>()

/** The goods the market lists: the catalogue, or several copies of it when asked for. */
export function marketGoods(db: Db, copies = 1): Goods[] {
  const n = Math.max(1, Math.floor(copies))
  if (n === 1) return db.goods
  const cached = copiesCache.get(db.goods)
  if (cached && cached.copies === n) return cached.list
  const list: Goods[] = []
  for (let k = 0; k < n; k += 1) {
    for (const goods of db.goods) {
      list.push(k === 0 ? goods : { ...goods, goods_id: goods.goods_id + k * COPY_ID_STEP, goods_name: `${goods.goods_name} ${k + 1}号` })
    }
  }
  copiesCache.set(db.goods, { copies: n, list })
  return list
}

/** Great-circle distance in metres. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export type SortCode = '0' | '1' | '2' | '3'

export interface MarketQuery {
  page: number
  gorder: SortCode
  /** -1: every category. */
  cat_id: number
  /** The device position, when the request carried one. */
  position: { lng: number; lat: number } | null
}

/** Reads a list request as the app sends it: numbers or text, keys left out. */
export function readMarketQuery(body: Record<string, unknown>): MarketQuery {
  const page = Math.max(1, read.int(body, 'page', 1))
  const code = read.text(body, 'gorder')
  const gorder: SortCode = code === '1' || code === '2' || code === '3' ? code : '0'
  const cat_id = read.int(body, 'cat_id', -1)
  const lng = Number.parseFloat(String(body.lng ?? ''))
  const lat = Number.parseFloat(String(body.lat ?? ''))
  const position =
    Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null
  return { page, gorder, cat_id, position }
}

const byId = (a: Goods, b: Goods) => a.goods_id - b.goods_id

/** The goods of a category in the order of a sort code. */
export function sortedGoods(db: Db, goods: Goods[], query: MarketQuery): Goods[] {
  const rows = query.cat_id === -1 ? [...goods] : goods.filter((row) => row.cat_id === query.cat_id)
  switch (query.gorder) {
    case '1':
      return rows.sort((a, b) => b.weight - a.weight || byId(a, b))
    case '2': {
      const here = query.position
      // Without a position there is nothing to measure from: the catalogue order stands.
      if (!here) return rows.sort(byId)
      const shops = new Map(db.shops.map((shop) => [shop.shop_id, shop]))
      const far = (row: Goods) => {
        const shop = shops.get(row.shop_id)
        return shop ? distanceMetres(here.lng, here.lat, shop.lng, shop.lat) : Number.POSITIVE_INFINITY
      }
      const distances = new Map(rows.map((row) => [row, far(row)]))
      return rows.sort((a, b) => (distances.get(a) ?? 0) - (distances.get(b) ?? 0) || byId(a, b))
    }
    case '3':
      return rows.sort((a, b) => b.sales - a.sales || byId(a, b))
    default:
      return rows.sort(byId)
  }
}

/** A goods row as the lists send it. */
export function goodsRow(goods: Goods) {
  return {
    goods_id: goods.goods_id,
    goods_img: goods.goods_img,
    goods_name: goods.goods_name,
    shop_price: goods.shop_price,
    discount_price: goods.discount_price,
    discount_rate: goods.discount_rate,
    market_price: goods.market_price,
    shop_vip: goods.shop_vip,
    shop_dk: goods.shop_dk,
    is_gift_bag: goods.is_gift_bag,
    goods_stock: goods.goods_stock,
  }
}

/** One page of a list, with `count` as the number of pages. */
export function pageOf<T, R>(rows: T[], page: number, toRow: (row: T) => R, size = MARKET_PAGE_SIZE) {
  const start = (page - 1) * size
  return { list: rows.slice(start, start + size).map(toRow), count: Math.ceil(rows.length / size) }
}

/** The activity rows carry a complete picture address. */
function activityBlock(ctx: Ctx, now = Date.now()) {
  const { db } = ctx
  const activity = db.marketActivity
  const base = imageBase(ctx)
  const list = activity.goods
    .map((id) => db.goods.find((goods) => goods.goods_id === id))
    .filter((goods): goods is Goods => goods !== undefined)
    .map((goods) => ({
      goods_id: goods.goods_id,
      goods_img: base + goods.goods_img,
      market_price: goods.market_price,
      shop_price: goods.shop_price,
      goods_stock: goods.goods_stock,
    }))
  return { top: { title: activity.title, time: Math.max(0, Math.floor((activity.endsAt - now) / 1000)) }, list }
}

/** The dev backend's own address, for replies made without HTTP (the page harness). */
export const DEV_ORIGIN = 'http://127.0.0.1:8787/'

/** The image base as the app sees it: the address the request came to. */
function imageBase(ctx: Ctx): string {
  return ctx.origin || DEV_ORIGIN
}

export const marketModule = defineModule({
  seed(db) {
    seedMarket(db)
  },
  handlers: {
    Psupplying_getdata: {
      handle(ctx) {
        const { db } = ctx
        const query = readMarketQuery(ctx.body)
        const rows = sortedGoods(db, marketGoods(db, ctx.options.marketCopies ?? 1), query)
        return {
          bannerslist: db.marketBanners.map((banner) => ({ ...banner })),
          catslist: db.marketCategories.map((category) => ({ ...category })),
          activity_goods: activityBlock(ctx),
          goods: pageOf(rows, query.page, goodsRow),
        }
      },
    },
  },
})
