// The home tab: its banners, the discount goods of the market's catalogue (db.goods, owned
// by the market module) for the user's place, and the nearby shops that ride along.
import { defineModule, loadFixture, readPosition, type Db, type Position } from '../core'
import { distanceMetres, goodsRow, type Goods, type MarketBanner } from '../services/catalogue'

declare module '../core' {
  interface Db {
    /** The home tab's banners (server/fixtures/homeBanners.json). */
    homeBanners: MarketBanner[]
  }
}

/** How many discount goods the home tab shows: one list, no further page. */
export const HOME_GOODS = 6
/** Shops closer than this count as nearby. */
export const NEARBY_METRES = 50000

const rate = (goods: Goods) => {
  const value = Number.parseFloat(goods.discount_rate)
  return Number.isFinite(value) ? value : 10
}

/**
 * The discount goods for a place: the goods of nearby shops first, then the rest; within
 * each, the deepest discount first, then the best seller, then the id.
 */
export function discountGoods(db: Db, place: Position | null, limit = HOME_GOODS): Goods[] {
  const shops = new Map((db.shops ?? []).map((shop) => [shop.shop_id, shop]))
  const near = (goods: Goods) => {
    const shop = shops.get(goods.shop_id)
    return !!place && !!shop && distanceMetres(place.lng, place.lat, shop.lng, shop.lat) <= NEARBY_METRES
  }
  return [...(db.goods ?? [])]
    .map((goods) => ({ goods, near: near(goods) }))
    .sort(
      (a, b) =>
        Number(b.near) - Number(a.near) ||
        rate(a.goods) - rate(b.goods) ||
        b.goods.sales - a.goods.sales ||
        a.goods.goods_id - b.goods.goods_id,
    )
    .slice(0, limit)
    .map((entry) => entry.goods)
}

/** The shops within reach of the place, nearest first, with their distance in metres. */
function nearbyShops(db: Db, place: Position | null) {
  if (!place) return []
  return (db.shops ?? [])
    .map((shop) => ({ ...shop, juli: Math.round(distanceMetres(place.lng, place.lat, shop.lng, shop.lat)) }))
    .filter((shop) => shop.juli <= NEARBY_METRES)
    .sort((a, b) => a.juli - b.juli || a.shop_id - b.shop_id)
}

export const homeModule = defineModule({
  seed(db) {
    db.homeBanners = loadFixture<MarketBanner[]>('homeBanners')
  },
  handlers: {
    Pindex_newindexs: {
      handle(ctx) {
        const place = readPosition(ctx.body)
        const shops = nearbyShops(ctx.db, place)
        const goods = discountGoods(ctx.db, place).map(goodsRow)
        return {
          bannerslist: ctx.db.homeBanners.map((banner) => ({ ...banner })),
          goods: { list: goods, count: 1 },
          shop: { list: shops, count: 1 },
        }
      },
    },
    // Reply not read by the app; the caller opens the favourites page once it resolves.
    pindex_gzhurl: {
      handle() {
        return { url: '' }
      },
    },
  },
})
