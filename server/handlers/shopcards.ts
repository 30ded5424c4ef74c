// The shops' membership cards (benefit cards): what each shop of the market offers, listed
// page by page on the shop's member centre, one card in full, and claiming or buying one. The
// card bag's pages read the same collection.
import { ApiError, defineModule, loadFixture, read, type Ctx, type Db } from '../core'
import { createPayment } from '../payments'
import { cardShop, holdCard, holdsCard } from '../services/benefitCards'
import { nowSeconds } from '../services/time'

interface BenefitCard {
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
  /** A free card that counts its uses: how many a new holder gets. */
  uses?: number
}

declare module '../core' {
  interface Db {
    benefitCards: BenefitCard[]
  }
}

/** Cards per page of a shop's member centre. */
const CARDS_PAGE_SIZE = 6

/** How a card is obtained (`receive_type`). */
const PAID = 1
const SPENDING = 2
const FREE = 3

const YEAR_SECONDS = 365 * 86400

function cardOf(ctx: Ctx): BenefitCard {
  const cardId = read.int(ctx.body, 'card_id', Number.NaN)
  const card = ctx.db.benefitCards.find((row) => row.card_id === cardId)
  if (!card) throw new ApiError(0, '权益卡不存在')
  return card
}

/** Decimal yuan text to whole fen; anything unreadable is 0. */
function fenOf(value: string): number {
  const n = Number.parseFloat(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

const yuanText = (fen: number) => (fen / 100).toFixed(2)

/**
 * What the user has paid in the shop, in fen: every goods order of that shop that was paid
 * (shipped, received or to use at a store count; unpaid and cancelled ones do not).
 */
function spentInShop(db: Db, uid: number, shopId: number): number {
  return (db.orders ?? [])
    .filter((order) => order.uid === uid && order.suid === shopId && order.status > 0)
    .reduce((sum, order) => sum + order.pay_price + order.dk_money, 0)
}

/** A new holder's term: a bought card lasts a year, a card with counted uses has them, others last for ever. */
function termOf(card: BenefitCard, now: number) {
  if (card.receive_type === PAID) return { stage_type: 2, stage_time: now + YEAR_SECONDS }
  if (card.uses && card.uses > 0) return { stage_type: 3, stage_num: card.uses }
  return { stage_type: 1 }
}

/** A paid card: the order is made now, the card is held when the payment is confirmed. */
function orderCard(ctx: Ctx, uid: number, card: BenefitCard) {
  if (read.int(ctx.body, 'type') !== 1) throw new ApiError(0, '该权益卡需支付后领取')
  if (read.int(ctx.body, 'pay_type') !== 3) throw new ApiError(0, '暂只支持微信支付')
  const amount = fenOf(card.pay_money) / 100
  if (amount <= 0) throw new ApiError(0, '该权益卡暂不可购买')
  const { pay } = createPayment(ctx.db, {
    amount,
    description: `权益卡 ${card.title}`,
    // A second order paid for a card held meanwhile is refused, so it is not charged twice.
    refusal: (db) => (holdsCard(db, uid, card.card_id) ? '您已拥有该权益卡' : null),
    onPaid(db) {
      holdCard(db, uid, card.card_id, termOf(card, nowSeconds()))
    },
  })
  return { pay }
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
        const shop = cardShop(ctx.db, shopId)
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
    Psupplying_CardInfo: {
      handle(ctx) {
        const card = cardOf(ctx)
        const spent = ctx.user ? spentInShop(ctx.db, ctx.user.uid, card.shop_id) : 0
        return {
          card_id: card.card_id,
          title: card.title,
          grade: card.grade,
          color: card.color,
          proportion: card.proportion,
          shop: cardShop(ctx.db, card.shop_id),
          receive_type: card.receive_type,
          pay_money: card.pay_money,
          lj_money: card.lj_money,
          type: card.type,
          content: card.content,
          tg_money: yuanText(spent),
        }
      },
    },
    Psupplying_receive: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const card = cardOf(ctx)
        if (holdsCard(ctx.db, user.uid, card.card_id)) throw new ApiError(0, '您已拥有该权益卡')
        if (card.receive_type === PAID) return orderCard(ctx, user.uid, card)
        if (card.receive_type === SPENDING) {
          const spent = spentInShop(ctx.db, user.uid, card.shop_id)
          if (spent < fenOf(card.lj_money)) {
            throw new ApiError(0, `本店累计消费满${card.lj_money}元可领取，您已消费${yuanText(spent)}元`)
          }
        } else if (card.receive_type !== FREE) {
          throw new ApiError(0, '该权益卡暂不可领取')
        }
        holdCard(ctx.db, user.uid, card.card_id, termOf(card, nowSeconds()))
        return { msg: '领取成功' }
      },
    },
  },
})
