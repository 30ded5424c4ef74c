// The discount market's tab.
import type { DomainCheck, Flag, bannerslist, goodsItem, pagedList } from './shared'

/** A category of the market's strip. */
export interface CatEntry {
  cat_id: Flag
  cat_name: string
  cat_text: string
  isTitleHight?: unknown
}

/** A row of the activity block; `goods_img` is a complete address. */
export interface ActivityRow {
  goods_id: Flag
  goods_img: string
  market_price: string
  shop_price: string
  goods_stock: Flag
}

/** The activity block: its name, the seconds until it ends, and its goods. */
export interface ActivityGoods {
  top: { title: string; time: Flag }
  list: ActivityRow[]
}

/** Sort code of the market's lists: "0" none, "1" overall, "2" distance, "3" sales. */
export type gorder = '0' | '1' | '2' | '3'

export interface MarketReply {
  bannerslist: bannerslist[]
  catslist: CatEntry[]
  activity_goods: ActivityGoods
  goods: pagedList<goodsItem>
}

export const paths = {
  Psupplying_getdata: 'Psupplying/getdata',
} as const

export interface Types {
  Psupplying_getdata: {
    params: { page: number; gorder: gorder; cat_id: Flag; lng?: number; lat?: number }
    reply: MarketReply
  }
}

export const check: DomainCheck<typeof paths, Types> = true
