// A shop's membership cards, as its member centre lists them.
import type { DomainCheck, Flag, pagedList } from './shared'

export const paths = {
  Psupplying_CardList: 'Psupplying/CardList',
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
}

export interface Types {
  Psupplying_CardList: { params: { shop_id: string; page: number }; reply: pagedList<benefitCard> }
}

export const check: DomainCheck<typeof paths, Types> = true
