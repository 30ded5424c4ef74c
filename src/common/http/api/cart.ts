// The shopping cart.
import type { DomainCheck, Flag } from './shared'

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

export const paths = {
  Shopcar_getShopCarData: 'Shopcar/getShopCarData',
  Shopcar_CartsCalculation: 'Shopcar/CartsCalculation',
  Shopcar_updateCart: 'Shopcar/updateCart',
  Shopcar_deleteShopCarData: 'Shopcar/deleteShopCarData',
  Shopcar_CartsValidate: 'Shopcar/CartsValidate',
} as const

export interface Types {
  Shopcar_getShopCarData: { params: Record<string, never>; reply: CartShop[] }
  Shopcar_CartsCalculation: { params: { cart_id_array: Flag[] }; reply: { allMoney: Flag } }
  Shopcar_updateCart: { params: { cart_id: Flag; goods_num: number; cart_id_array: Flag[] }; reply: { allMoney: Flag } }
  Shopcar_deleteShopCarData: { params: { cart_id_array: Flag[] }; reply: { msg: string } }
  Shopcar_CartsValidate: { params: { cart_id_array: Flag[] }; reply: { allMoney: Flag } }
}

export const check: DomainCheck<typeof paths, Types> = true
