// The discount market's catalogue: goods over several categories, the shops that sell
// them (with positions, for the distance sort), the market's banners and its activity
// block. Other modules (the home tab's discount goods) read db.goods; there is one catalogue.
import { defineModule, loadFixture, type Ctx, type Db } from '../core'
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
import { COPY_ID_STEP, marketGoods, readMarketQuery, sortedGoods } from '../services/goodsList'

// Tests and measurements read these beside the market's own readers.
export { COPY_ID_STEP, distanceMetres, marketGoods, readMarketQuery, sortedGoods }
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
