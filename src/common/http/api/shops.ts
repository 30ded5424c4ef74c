// The platform's merchant shops near a place, each with a featured goods item, and one
// shop with its goods.
import type { DomainCheck, Flag } from './shared'

/** A shop of the list; `goods` is its featured item or null. */
export interface nearbyShop {
  shop_id: Flag
  shop_name: string
  address: string
  lng: Flag
  lat: Flag
  /** Metres from the position sent. */
  juli: Flag
  goods: { goods_img: string; goods_name: string; market_price: Flag; shop_price: Flag } | null
}

export interface NearbyShopDetail {
  /** Picture paths under the image base, joined by commas. */
  shop_imgs: string
  shop_name: string
  lat: Flag
  lng: Flag
  juli: Flag
  goods: Array<{ goods_name: string; shop_price: Flag; market_price: Flag }>
}

export const paths = {
  shop_getShopList: 'Shop/nearby',
  shop_getShopDetails: 'Shop/nearbyDetails',
} as const

export interface Types {
  /** `priority`: "dis" nearest first, "sales" best-selling first. */
  shop_getShopList: {
    params: { page: number; lng: number; lat: number; priority: 'dis' | 'sales' }
    reply: { count: Flag; list: nearbyShop[] }
  }
  shop_getShopDetails: { params: { shop_id: Flag; lat: number; lng: number }; reply: NearbyShopDetail }
}

export const check: DomainCheck<typeof paths, Types> = true
