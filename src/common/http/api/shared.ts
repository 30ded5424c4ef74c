// Base types that several domains share: the reply envelope, flags, goods cards, paged lists.

/** Flags and ids arrive as numbers or as text. */
export type Flag = number | string

/** The reply envelope of every backend call. */
export interface Envelope<T = unknown> {
  code: Flag
  msg?: string
  data: T
}

/** The signed-in user as the backend sends it; replies carry subsets of it. */
export interface UserInfo {
  uid?: Flag
  nickname?: string
  avatar?: string
  /** The bound mobile (11 digits), empty when none is bound. */
  mobile?: string
  /** The user's code, shown as the user's ID. */
  sign?: string
  /** 1 K会员, 2 not a member. */
  is_vip?: Flag
  /** 1 or 2: a dealer. */
  is_agent?: Flag
  /** 2: the free W会员 upgrade not taken yet. */
  is_wuser?: Flag
  quota?: Flag
  zv_score?: Flag
  money?: Flag
  [field: string]: unknown
}

/** A banner as the backend sends it; `img` is a path under the image base. */
export interface bannerslist {
  img: string
  url: string
  banners_id: Flag
  /** 1: a tap opens `url`; -1: a tap does nothing. */
  is_jump: Flag
}

/** One goods card. Prices come as decimal text. */
export interface goodsItem {
  goods_id: Flag
  goods_img: string
  goods_name: string
  shop_price: string
  discount_price: string
  discount_rate: string
  market_price: string
  /** The refund in yuan that a K会员 member gets. */
  shop_vip: string
  /** The part of the price that Mivra points can pay. */
  shop_dk: string | number | null
  /** 1: a gift bag. */
  is_gift_bag: Flag
  goods_stock?: Flag
}

/** A paged list: the rows of one page and `count`, the number of pages. */
export interface pagedList<T> {
  list: T[]
  count: Flag
}

/** A delivery address of the signed-in user. */
export interface user_address {
  id: Flag
  uid: Flag
  truename: string
  telephone: string
  /** Province, city and area labels joined by single blanks. */
  address: string
  /** Street, house number, estate, building, unit. */
  detailed: string
  /** 1 the default address, 2 not. */
  def: Flag
  create_time: Flag
}

/**
 * A domain's compile-time check: `true` only when its path table and its `Types` name the
 * same functions; otherwise a type naming the functions missing on either side.
 */
export type DomainCheck<P, T> = [Exclude<keyof P, keyof T>, Exclude<keyof T, keyof P>] extends [never, never]
  ? true
  : { missingTypes: Exclude<keyof P, keyof T>; missingPaths: Exclude<keyof T, keyof P> }
