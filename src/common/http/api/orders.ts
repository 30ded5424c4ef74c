// Goods orders: pricing the confirm page, paying, the orders tab and the order detail.
import type { DomainCheck, Flag, pagedList, user_address } from './shared'

/** A goods line of the confirm page. */
export interface ConfirmGoodsLine {
  /** Picture path under the image base; `image` when empty. */
  goods_img: string
  image?: string
  goods_name: string
  /** The specification text. */
  class: string
  /** Seven-day return without reason. */
  isNoR: boolean
  goods_price: string
  goods_num: Flag
}

/** A shop group of the confirm page. */
export interface ConfirmShopGroup {
  /** A complete picture address. */
  shop_img: string
  shop_name: string
  goodslist: ConfirmGoodsLine[]
  /** The shop's offer; empty when none. */
  discount: string
  youhui: string
  shop_goods_num: Flag
  shop_goods_price: string
}

/** The pricing reply of the confirm page. */
export interface PricingReply {
  /** Empty when the user has no address. */
  user_address: Partial<user_address> | null | '' | unknown[]
  goods_price: string
  cartsData: ConfirmShopGroup[]
  num: Flag
  all_offset_price: string
  /** Gift claims: the postage to pay. */
  gift_bag_price?: string
}

/** A paying reply: the WeChat Pay order as JSON text. */
export interface PayReply {
  pay: string
  order_no?: string
}

/** Goods order states: 0 to pay, 1 to ship, 2 to receive, 3/4 to review, -1/-2/-3 cancelled. */
export type goodsOrderStatus = Flag

/** A goods line of an order card. */
export interface OrderGoodsLine {
  goods_img: string
  goods_name: string
  /** The specification text. */
  type: string
  goods_price: string
  goods_num: Flag
}

/** One order card of the orders tab. */
export interface OrderRow {
  order_no: string
  suid: Flag
  shop_name?: string
  store?: string
  status: goodsOrderStatus
  goods: OrderGoodsLine[]
  dk_money: string
  pay_price: string
}

/** A goods line of the order detail. */
export interface OrderDetailLine {
  goods_img: string
  goods_name: string
  /** Above 0 for a SKU of goods with specifications. */
  goods_spec_id: Flag
  goods_specs_value: string
  goods_price: string
  goods_num: Flag
}

/** The order detail. */
export interface orderDetails {
  status: goodsOrderStatus
  truename: string
  telephone: string
  detailed: string
  goods: OrderDetailLine[]
  value: string
  dk_money: string
  pay_price: string
  order_no: string
  /** Ready text. */
  create_time: string
}

/** The orders tab's filters: 100 all, 9 to use, 0 to pay, 1 to ship, 2 to receive, 4 to review. */
export type OrderFilter = 100 | 9 | 0 | 1 | 2 | 4

export const paths = {
  Shopcar_endGoods: 'Order/priceGoods',
  Shopcar_endCarts: 'Order/priceCarts',
  payGoods: 'Goods/payGoods',
  payCarts: 'Order/CartsPay',
  oderList_getdata: 'Order/list',
  order_cancelPay: 'Order/cancel',
  Receiving_Goods: 'Order/receive',
  order_orderDetails: 'Order/details',
} as const

export interface Types {
  Shopcar_endGoods: {
    params: {
      goods_id: Flag
      goods_specs_id: Flag
      goods_num: Flag
      user_address_id?: Flag
      give?: '1' | ''
      is_dk: 1 | ''
    }
    reply: PricingReply
  }
  Shopcar_endCarts: { params: { cart_id_array: Flag[]; user_address_id?: Flag }; reply: PricingReply }
  payGoods: {
    params: {
      give: '1' | ''
      is_dk: '1' | ''
      goods_id: Flag
      goods_specs_id: Flag
      goods_num: Flag
      pay_type: 3 | 4
      shop_order_beizhu: string
      user_address_id?: Flag
    }
    reply: PayReply
  }
  payCarts: {
    params: { cart_id_array: Flag[]; pay_type: 3 | 4; shop_order_beizhu: string; user_address_id?: Flag; coupons_id: 0 }
    reply: PayReply
  }
  oderList_getdata: { params: { page: number; status: OrderFilter }; reply: pagedList<OrderRow> }
  order_cancelPay: { params: { order_no: string; suid: Flag }; reply: null }
  Receiving_Goods: { params: { order_no: string }; reply: null }
  order_orderDetails: { params: { order_no: string; suid: Flag }; reply: orderDetails }
}

export const check: DomainCheck<typeof paths, Types> = true
