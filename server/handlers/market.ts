// The discount market's catalogue: goods over several categories, the shops that sell
// them (with positions, for the distance sort), the market's banners and its activity
// block. Other modules (the home tab's discount goods) read db.goods; there is one catalogue.
import { defineModule, loadFixture, read, type Ctx, type Db } from '../core'
import {
  DEV_ORIGIN,
  distanceMetres,
  goodsRow,
  pageOf,
  type Goods,
  type MarketBanner,
  type MarketCategory,
  type Shop,
} from '../services/catalogue'

// Tests and measurements read these beside the market's own readers.
export { distanceMetres, goodsRow }
export type { Goods }

declare module '../core' {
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
          goods: pageOf(rows, query.page, goodsRow, MARKET_PAGE_SIZE),
        }
      },
    },
  },
})
