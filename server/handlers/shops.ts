// Nearby shops: the market's shops (db.shops, with their catalogue goods) and a few more
// without goods yet, with their addresses and pictures; a page of shops near a position,
// nearest or best-selling first, each with its best-selling goods item, and one shop.
import { ApiError, defineModule, loadFixture, read, requirePosition, type Ctx, type Db } from '../core'
import { DEV_ORIGIN, distanceMetres, type Goods } from '../services/catalogue'

interface ShopExtra {
  shop_id: number
  address: string
  imgs: string[]
  /** Shops the market does not list carry their own name and position. */
  shop_name?: string
  lng?: number
  lat?: number
}

interface NearbyShopRecord {
  shop_id: number
  shop_name: string
  address: string
  lng: number
  lat: number
  imgs: string[]
}

declare module '../core' {
  interface Db {
    /** The shops of the nearby list (server/fixtures/nearbyShops.json over the market's shops). */
    nearbyShops: NearbyShopRecord[]
  }
}

const SHOPS_PAGE_SIZE = 10

/**
 * Picture paths are stored without a host, so this prefix makes them complete; DEV_ORIGIN steps in
 * when the context has no origin.
 */
const origin = (ctx: Ctx) => ctx.origin || DEV_ORIGIN

function goodsOf(db: Db, shopId: number): Goods[] {
  // The filter makes a new array, so sorting it leaves db.goods in its own order. Equal sales fall
  // back to the lower goods_id, which keeps the first item the same from call to call.
  return (db.goods ?? []).filter((goods) => goods.shop_id === shopId).sort((a, b) => b.sales - a.sales || a.goods_id - b.goods_id)
}

function shopList(ctx: Ctx) {
  const { lng, lat } = requirePosition(ctx.body)
  const priority = read.text(ctx.body, 'priority') || 'dis'
  if (priority !== 'dis' && priority !== 'sales') throw new ApiError(0, '排序方式错误')
  // Pages count from 1; zero and negative numbers become 1, so the slice below cannot start before
  // the list.
  const page = Math.max(1, read.int(ctx.body, 'page', 1))
  const rows = ctx.db.nearbyShops.map((shop) => {
    const goods = goodsOf(ctx.db, shop.shop_id)
    // A shop without goods sums to 0 sales and stays in the list.
    return { shop, goods, metres: distanceMetres(lng, lat, shop.lng, shop.lat), sales: goods.reduce((sum, g) => sum + g.sales, 0) }
  })
  // Distances are compared unrounded, and shops with equal sales are ordered nearest first.
  rows.sort((a, b) => (priority === 'dis' ? a.metres - b.metres : b.sales - a.sales || a.metres - b.metres))
  // Here `count` is the number of pages, not shops: 23 shops give 3, and page 3 holds the last 3
  // of them. A page past the end answers an empty list.
  return {
    count: Math.ceil(rows.length / SHOPS_PAGE_SIZE),
    list: rows.slice((page - 1) * SHOPS_PAGE_SIZE, page * SHOPS_PAGE_SIZE).map(({ shop, goods, metres }) => {
      const featured = goods[0]
      return {
        shop_id: shop.shop_id,
        shop_name: shop.shop_name,
        address: shop.address,
        lng: shop.lng,
        lat: shop.lat,
        juli: Math.round(metres),
        goods: featured
          ? {
              goods_img: `${origin(ctx)}${featured.goods_img}`,
              goods_name: featured.goods_name,
              market_price: featured.market_price,
              shop_price: featured.shop_price,
            }
          : null,
      }
    }),
  }
}

export const shopsModule = defineModule({
  seed(db) {
    // db.shops must be seeded before this runs; without it only entries with their own name and
    // position would survive.
    const market = new Map((db.shops ?? []).map((shop) => [shop.shop_id, shop]))
    db.nearbyShops = loadFixture<ShopExtra[]>('nearbyShops').flatMap((extra) => {
      const listed = market.get(extra.shop_id)
      const shop_name = listed?.shop_name ?? extra.shop_name
      const lng = listed?.lng ?? extra.lng
      const lat = listed?.lat ?? extra.lat
      // The market's values win over the fixture's. Coordinates are tested against undefined, so a
      // 0 is kept, while an entry still lacking a name or position is dropped.
      if (!shop_name || lng === undefined || lat === undefined) return []
      return [{ shop_id: extra.shop_id, shop_name, address: extra.address, lng, lat, imgs: extra.imgs }]
    })
  },
  handlers: {
    shop_getShopList: { auth: false, handle: shopList },
    shop_getShopDetails: {
      auth: false,
      handle(ctx) {
        // NaN equals no shop_id, so falling back to it ends in the error below.
        const id = read.int(ctx.body, 'shop_id', Number.NaN)
        const shop = ctx.db.nearbyShops.find((entry) => entry.shop_id === id)
        if (!shop) throw new ApiError(0, '店铺不存在')
        const { lng, lat } = requirePosition(ctx.body)
        return {
          shop_imgs: shop.imgs.join(','),
          shop_name: shop.shop_name,
          lat: shop.lat,
          lng: shop.lng,
          juli: Math.round(distanceMetres(lng, lat, shop.lng, shop.lat)),
          goods: goodsOf(ctx.db, shop.shop_id).map((goods) => ({
            goods_name: goods.goods_name,
            shop_price: goods.shop_price,
            market_price: goods.market_price,
          })),
        }
      },
    },
  },
})
