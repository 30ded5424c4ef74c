// Car wash through the car-wash provider behind the backend: the provider token, stores
// near a position, one store, placing and paying an order, and the user's wash orders.
import type { DomainCheck, Flag } from './shared'

export interface WashService {
  serviceCode?: string
  serviceName: string
  /** The store price in yuan. */
  price: Flag
  /** The price after the Mivra deduction, in yuan. */
  finalPrice: Flag
}

/** A store of the car-wash provider, with the provider's field names. */
export interface washStore {
  shopCode: string
  shopName: string
  address: string
  /** Full address of the shop-front picture. */
  doorPhotoUrl: string
  /** Metres from the position sent (list rows). */
  distance?: Flag
  longitude: Flag
  latitude: Flag
  totalNum?: Flag
  imgList?: Array<{ shopImgUrl: string }>
  serviceList: WashService[]
}

/** A wash order as the list carries it; amounts in yuan as sent. */
export interface WashOrderRow {
  wash_id: Flag
  status: Flag
  shop_name: string
  price: Flag
  origin_price: Flag
}

/** A wash order as the detail carries it; amounts in fen. */
export interface WashOrderInfo {
  status: Flag
  trade_no: string
  created_at: string
  service_name: string
  price: Flag
  origin_price: Flag
  shop_name: string
  address: string
  order_result?: { data?: { xc_code?: string; effTime?: string } | null } | null
}

export interface WashOrderParams {
  token: string
  shop_code: string
  service_code: string
  price: Flag
  origin_price: Flag
  shop_name: string
  shop_image: string
  address: string
  service_name: string
}

export const paths = {
  carwash_login: 'Carwash/login',
  carwash_carwash: 'Carwash/stores',
  carwash_storeInfo: 'Carwash/storeInfo',
  carwash_chengniuOrders: 'Carwash/order',
  carwash_haoyaPay: 'Carwash/pay',
  carwash_orderList: 'Carwash/orderList',
  carwash_orderInfo: 'Carwash/orderInfo',
} as const

export interface Types {
  carwash_login: { params: Record<string, never>; reply: { token: string } }
  carwash_carwash: {
    params: { token: string; city_name: string; priority: 'dis' | 'sales'; lng: number; lat: number; page: number; per_page: 10 }
    reply: { data: { items: washStore[]; total_count: Flag } }
  }
  carwash_storeInfo: { params: { shop_code: string; token: string; lat: number; lng: number }; reply: { data: washStore } }
  carwash_chengniuOrders: { params: WashOrderParams; reply: null }
  /** `data`: the provider's pay page address. */
  carwash_haoyaPay: { params: { token: string; order_id: Flag; payment_code: 'wxpay' }; reply: { data: string } }
  carwash_orderList: { params: Record<string, never>; reply: { data: WashOrderRow[] } }
  carwash_orderInfo: { params: { token: string; order_id: Flag }; reply: { data: { order: WashOrderInfo } } }
}

export const check: DomainCheck<typeof paths, Types> = true
