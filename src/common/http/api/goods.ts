// The goods detail: the record, its SKUs, favourites and adding to the cart.
import type { DomainCheck, Flag, UserInfo, goodsItem } from './shared'

/** The seller record of the goods pages. */
export interface shop {
  shop_id: Flag
  shop_name: string
  /** Picture path under the image base. */
  shop_img: string
  shop_address: string
}

/** One value of a spec group: its id and the text on its chip. */
export interface SpecValue {
  id: Flag
  value: string
}

/** A spec group of a goods item (colour, size …), its values in display order. */
export interface GoodsSpec {
  id: Flag
  name: string
  spec_value: SpecValue[]
}

/** The goods record of the goods detail. */
export interface GoodsFind extends goodsItem {
  /** Picture paths under the image base, joined by ",". */
  gallery: string
  /** HTML text. */
  goods_desc: string
  /** Above 0: a selected goods item. */
  is_best: Flag
  /** Truthy: sold by the platform itself. */
  is_self: unknown
  /** 1: the goods item has specs. */
  is_spec: Flag
  /** 1: among the user's favourites. */
  is_favorites: Flag
  shop_id: Flag
  /** The code picture's path under the image base. */
  goods_code: string
}

/** A review row of the goods detail. */
export interface Appraise {
  avatar: string
  nickname: string | null
  is_vip: Flag
  goods_price: string
  goods_score: Flag
  content: string
  images: string[] | null
  goods_spec: string
}

/** The poster parts: complete picture addresses. */
export interface ShareParts {
  shareLogo: string
  shareGoodsImg: string
  shareLogos: string
  goods_code: string
}

/** Reply of the goods detail. */
export interface DetailReply {
  goodsFind: GoodsFind
  goods_spec: GoodsSpec[] | null
  shop: shop | null
  goods: goodsItem[] | null
  appraises: Appraise[] | null
  cartsNum: Flag
  share: ShareParts | null
  /** Empty or null when nobody is signed in. */
  user: (UserInfo & { uid: Flag; is_vip: Flag }) | null | '' | unknown[]
  goodrating: { num: Flag; happing: string } | null
}

/** The favourite toggle: 0 goods, 2 follow a user, 3 like a comment, 4 like a post. */
export type favorite_type = 0 | 2 | 3 | 4

/** Reply of Detail_getGPSId: the SKU of a key. */
export interface goodsSku {
  id: Flag
  /** 0: the goods item has no specs. */
  is_spec: Flag
  is_gift_bag: Flag
  goods_id: Flag
  goods_name: string
  shop_dk: string | number | null
  /** `give`: the claim text; 0 or empty when the user may not claim now. */
  UserInfo: { give: Flag | null } | null
  // without specs
  goods_img?: string
  shop_price?: string
  goods_stock?: Flag
  // with specs
  spec_image?: string
  goods_price?: string
  stock_num?: Flag
  spec_sku_id?: string
}

/** The chosen SKU as the chooser hands it on (its JSON text goes to the confirm page). */
export interface selectSkuInfo {
  id: Flag
  image: string
  price: string | number
  stock: Flag
  goods_id: Flag
  goods_name: string
  shop_dk: string | number | null
  is_gift_bag: Flag
  /** With specs only: the reply's key and the key asked with. */
  value?: string
  gualian?: string
}

export const paths = {
  Detail_getDetailData: 'Detail/getDetailData',
  Detail_getGPSId: 'Detail/getGPSId',
  Detail_sendCollect: 'Detail/sendCollect',
  Detail_sendOrder: 'Detail/sendOrder',
} as const

export interface Types {
  Detail_getDetailData: { params: { goods_id: Flag; shareuid?: Flag }; reply: DetailReply }
  Detail_getGPSId: { params: { spec_sku_id: string | 0; goods_id: Flag }; reply: goodsSku }
  Detail_sendCollect: { params: { favorite_type: favorite_type; target_id: Flag }; reply: { is_Collection: Flag } }
  Detail_sendOrder: { params: { goods_num: number; goods_id: Flag; goods_spec_id: Flag }; reply: { msg: string; count: Flag } }
}

export const check: DomainCheck<typeof paths, Types> = true
