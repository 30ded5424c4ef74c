// The market's goods lists: reading a list request, the sorts, and the catalogue served as
// several copies for measurements. The market tab and the goods search both list this way.
import { read, type Db } from '../core'
import { distanceMetres, type Goods } from './catalogue'

/** Goods ids of copy k are the original id + k × this. */
export const COPY_ID_STEP = 100000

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

