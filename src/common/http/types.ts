import type { Types as CouponsTypes } from './api/coupons'
import type { Types as FavouritesTypes } from './api/favourites'
import type { Types as ReviewsTypes } from './api/reviews'
import type { Types as SearchTypes } from './api/search'
import type { Types as ShopcardsTypes } from './api/shopcards'
import type { Types as WashpayTypes } from './api/washpay'
export type { couponInfo, CouponMember, CouponCodeReply } from './api/coupons'
export type { FavouriteRow, FootprintRow, SimilarRow } from './api/favourites'
export type { ReviewRow, ReviewCounts, ReviewsReply } from './api/reviews'
export type { CategoryLeaf, CategoryGroup, CategoryTop, SearchParams } from './api/search'
export type { benefitCard } from './api/shopcards'
// Parameter records and reply data of the registry's functions. A function listed in the
// path tables but not here takes any record and replies with unknown data.

/** Flags and ids arrive as numbers or as text. */
export type Flag = number | string

/** The reply envelope of every backend call. */
export interface Envelope<T = unknown> {
  code: Flag
  msg?: string
  data: T
}

/** A merge card of the sign-in page: one of the two accounts. */
export interface MergeCard {
  uid: Flag
  nickname: string
  avatar: string
  is_vip: Flag
  is_agent: Flag
  createtime: Flag
}

/** Reply of the sign-in functions. */
export interface LoginReply {
  token: string
  uid: Flag
  goband?: Flag
  gichose?: Flag
  user_model?: MergeCard
  user_wx?: MergeCard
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

/** Badge counts of the signed-in user. */
export interface UserDynamic {
  comment: Flag
  fabulous: Flag
  fans: Flag
  order: Flag
  wealth: Flag
}

/** Reply of personal_center. */
export interface PersonalCenterReply {
  userInfo: UserInfo
  UserDynamic: UserDynamic
  /** Remaining membership days (negative once expired), or "no" without a running membership. */
  countDown: Flag
  /** Shown when countDown is "no". */
  vip_name: string
  MonthProfit: Flag
  last_month_Profit: Flag
  /** 1: the gap to last month follows; 2: last month's total follows. */
  type: Flag
  ProfitDifference: Flag
  FansNumber: Flag
  FollowNumber: Flag
  PraisedNumber: Flag
  url: string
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

/** Reply of the home tab's data: its banners and discount goods (nearby shops are not shown). */
export interface HomeReply {
  bannerslist: bannerslist[]
  goods: pagedList<goodsItem>
  shop: pagedList<Record<string, unknown>>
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

/** The fields of a new address. */
export interface NewAddress {
  truename: string
  telephone: string
  address: string
  detailed: string
  def: Flag
}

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

/** A row of the cart. */
export interface CartRow {
  cart_id: Flag
  image: string
  goods_name: string
  /** Unit price as decimal text; 0 off the shelf. */
  goods_price: string | number
  goods_num: number
  is_check: boolean
  /** Kept by the page: the row's swipe actions are open. */
  show?: boolean
}

/** A shop of the cart with its rows. */
export interface CartShop {
  shop_name: string
  is_check: boolean
  goodslist: CartRow[]
}

export interface ApiTypes extends CouponsTypes, FavouritesTypes, ReviewsTypes, SearchTypes, ShopcardsTypes, WashpayTypes {
  Detail_getDetailData: { params: { goods_id: Flag; shareuid?: Flag }; reply: DetailReply }
  Detail_sendCollect: { params: { favorite_type: favorite_type; target_id: Flag }; reply: { is_Collection: Flag } }
  Detail_sendOrder: { params: { goods_num: number; goods_id: Flag; goods_spec_id: Flag }; reply: { msg: string; count: Flag } }
  Detail_getGPSId: { params: { spec_sku_id: string | 0; goods_id: Flag }; reply: goodsSku }
  Shopcar_getShopCarData: { params: Record<string, never>; reply: CartShop[] }
  Shopcar_CartsCalculation: { params: { cart_id_array: Flag[] }; reply: { allMoney: Flag } }
  Shopcar_updateCart: { params: { cart_id: Flag; goods_num: number; cart_id_array: Flag[] }; reply: { allMoney: Flag } }
  Shopcar_deleteShopCarData: { params: { cart_id_array: Flag[] }; reply: { msg: string } }
  Shopcar_CartsValidate: { params: { cart_id_array: Flag[] }; reply: unknown }
  set_myaddress: { params: Record<string, never>; reply: user_address[] }
  oneyard_address: { params: NewAddress; reply: unknown }
  set_editaddress: { params: { id: Flag }; reply: user_address }
  set_updateaddress: { params: user_address; reply: unknown }
  set_deladdress: { params: { id: Flag }; reply: unknown }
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
  order_cancelPay: { params: { order_no: string; suid: Flag }; reply: unknown }
  Receiving_Goods: { params: { order_no: string }; reply: unknown }
  order_orderDetails: { params: { order_no: string; suid: Flag }; reply: orderDetails }
  sms_send: { params: { mobile: string; event: 'mobilelogin' | 'changemobile' }; reply: unknown }
  login: { params: { mobile: string; code: string; type: 'app' }; reply: LoginReply }
  loginout: { params: Record<string, never>; reply: void }
  APPwxAuth: {
    params: { userInfo: Record<string, unknown>; clientid: string; type: 'app'; bind: '-1' | '1'; mobel: string }
    reply: LoginReply
  }
  bangding: { params: { mo_uid: Flag; wx_uid: Flag; choseok: 'mo' | 'wx' }; reply: LoginReply }
  personal_center: { params: Record<string, never>; reply: PersonalCenterReply }
  contract_ecenter_bdtelephone: { params: Record<string, never>; reply: unknown }
  Psupplying_getdata: {
    params: { page: number; gorder: gorder; cat_id: Flag; lng?: number; lat?: number }
    reply: MarketReply
  }
  Pindex_newindexs: {
    params: { page: 1; lat: number | string; lng: number | string }
    reply: HomeReply
  }
  pindex_gzhurl: { params: Record<string, never>; reply: unknown }
}
