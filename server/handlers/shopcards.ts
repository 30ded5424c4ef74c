// The shops' membership cards (benefit cards): what each shop of the market offers, listed
// page by page on the shop's member centre. The card bag's pages read the same collection.
import { ApiError, defineModule, loadFixture, read, type Ctx } from '../core'

export interface BenefitCard {
  card_id: number
  shop_id: number
  title: string
  grade: string
  /** The share of the price the holder pays, in percent: 85 is 8.5 折. */
  proportion: number
  color: string
  /** 1 bought for pay_money, 2 earned by spending lj_money in the shop, 3 free. */
  receive_type: number
  pay_money: string
  lj_money: string
  /** 1 free shipping, 2 the discount, 3 both. */
  type: number
  content: string
}

declare module '../core' {
  interface Db {
    benefitCards: BenefitCard[]
  }
}

/** Cards per page of a shop's member centre. */
export const CARDS_PAGE_SIZE = 6

function shopOf(ctx: Ctx, shopId: number) {
  const shop = ctx.db.shops.find((row) => row.shop_id === shopId)
  const info = ctx.db.shopInfo?.find((row) => row.shop_id === shopId)
  return { shop_name: shop?.shop_name ?? '', shop_img: info?.shop_img ?? '' }
}

export const shopCardsModule = defineModule({
  seed(db) {
    db.benefitCards = loadFixture<{ cards: BenefitCard[] }>('benefitCards').cards
  },
  handlers: {
    Psupplying_CardList: {
      handle(ctx) {
        const shopId = read.int(ctx.body, 'shop_id', Number.NaN)
        if (!ctx.db.shops.some((row) => row.shop_id === shopId)) throw new ApiError(0, '店铺不存在')
        const page = Math.max(1, read.int(ctx.body, 'page', 1))
        const cards = ctx.db.benefitCards.filter((card) => card.shop_id === shopId)
        const start = (page - 1) * CARDS_PAGE_SIZE
        const shop = shopOf(ctx, shopId)
        return {
          list: cards.slice(start, start + CARDS_PAGE_SIZE).map((card) => ({
            card_id: card.card_id,
            title: card.title,
            color: card.color,
            proportion: card.proportion,
            grade: card.grade,
            shop: { ...shop },
          })),
          count: Math.ceil(cards.length / CARDS_PAGE_SIZE),
        }
      },
    },
  },
})
