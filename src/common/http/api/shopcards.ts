// A shop's membership cards (benefit cards): the member centre's list, one card in full, and
// claiming or buying one.
import type { DomainCheck, Flag, pagedList } from './shared'

export const paths = {
  Psupplying_CardList: 'Psupplying/CardList',
  Psupplying_CardInfo: 'Psupplying/CardInfo',
  Psupplying_receive: 'Psupplying/receive',
} as const

/** A shop's membership card (the list's part of it). */
export interface benefitCard {
  card_id: Flag
  title: string
  /** The share of the price the holder pays, in percent: 85 is 8.5 折. */
  proportion: Flag
  /** The card's background, a colour used as sent. */
  color: string
  shop: { shop_name?: string; shop_img: string } | null
  /** Shown in brackets after the title. */
  grade?: string
  /** 1 bought for `pay_money`, 2 earned by spending `lj_money` in the shop, 3 free. */
  receive_type?: Flag
  pay_money?: string
  lj_money?: string
  /** 1 free shipping, 2 the discount, 3 both. */
  type?: Flag
  /** The terms of use, shown as sent. */
  content?: string
  /** What the signed-in user has spent in this shop so far. */
  tg_money?: string
}

/** A paid card's order: `pay` is the WeChat Pay order as JSON text. */
export interface benefitCardOrder {
  pay: string
}

/** A free or spending card taken at once: `msg` is what the page shows. */
export interface benefitCardClaim {
  msg: string
}

export interface Types {
  Psupplying_CardList: { params: { shop_id: string; page: number }; reply: pagedList<benefitCard> }
  Psupplying_CardInfo: { params: { card_id: Flag }; reply: benefitCard }
  /**
   * Free and spending cards send `card_id` alone and are held at once (the reply's `msg` says so);
   * a paid card sends `type` 1 and `pay_type` and is held once its payment is confirmed.
   */
  Psupplying_receive: {
    params: { card_id: Flag; type?: 1; pay_type?: Flag }
    reply: benefitCardOrder | benefitCardClaim
  }
}

export const check: DomainCheck<typeof paths, Types> = true
