// Function names to backend paths, as plain data. The dev backend imports this table too,
// so the app and the backend can never disagree on a path.
import { paths as fuel } from './api/fuel'

/** The registry's own functions, whose paths are fixed by the backend. */
export const OWN_PATHS = {
  sms_send: 'Sms/send',
  login: 'login/mobilelogin',
  loginout: 'login/loginout',
  HtmAuth: 'login/HtmAuth',
  wxMiniAuth: 'login/wxMiniAuth',
  APPwxAuth: 'login/APPwxAuth',
  payGoods: 'Goods/payGoods',
  payCarts: 'Order/CartsPay',
  upgrade: 'Set_up/upgrade',
  bindagen: 'login/bindagen',
  bangding: 'login/bangding',
} as const

/**
 * The five area tables, merged over the own table in this order. Each page group adds
 * its functions to its area; one path per function, and none on a fixed path.
 */
export const AREA_PATHS = {
  /** Tab pages and the pages of the main package. */
  index: {
    personal_center: 'Personal/center',
    contract_ecenter_bdtelephone: 'Personal/checkMobile',
    Psupplying_getdata: 'Psupplying/getdata',
    Pindex_newindexs: 'Home/newindexs',
    pindex_gzhurl: 'Home/gzhurl',
  },
  /** Car services, driving and the OBD device. */
  Pindex: { ...fuel },
  /** Discount market, cart and goods orders. */
  Psupplying: {
    Detail_getDetailData: 'Detail/getDetailData',
    Detail_getGPSId: 'Detail/getGPSId',
    Detail_sendCollect: 'Detail/sendCollect',
    Detail_sendOrder: 'Detail/sendOrder',
    Shopcar_getShopCarData: 'Shopcar/getShopCarData',
    Shopcar_CartsCalculation: 'Shopcar/CartsCalculation',
    Shopcar_updateCart: 'Shopcar/updateCart',
    Shopcar_deleteShopCarData: 'Shopcar/deleteShopCarData',
    Shopcar_CartsValidate: 'Shopcar/CartsValidate',
    Shopcar_endGoods: 'Order/priceGoods',
    Shopcar_endCarts: 'Order/priceCarts',
    oderList_getdata: 'Order/list',
    order_cancelPay: 'Order/cancel',
    Receiving_Goods: 'Order/receive',
    order_orderDetails: 'Order/details',
  },
  /** Vehicle circle. */
  Pshoppingcar: {},
  /** Personal centre: account, membership, wallet, fund, messages. */
  Pcenter: {
    set_myaddress: 'Address/list',
    oneyard_address: 'Address/add',
    set_editaddress: 'Address/one',
    set_updateaddress: 'Address/update',
    set_deladdress: 'Address/delete',
  },
} as const satisfies Record<string, Record<string, string>>

export type OwnName = keyof typeof OWN_PATHS
type Areas = typeof AREA_PATHS
export type AreaName = { [A in keyof Areas]: keyof Areas[A] }[keyof Areas]
export type ApiName = OwnName | AreaName
export const AREA_ORDER = ['index', 'Pindex', 'Psupplying', 'Pshoppingcar', 'Pcenter'] as const

/** Every function's path after the merge: a later table's name replaces an earlier one. */
export function mergedPaths(): Record<string, string> {
  const merged: Record<string, string> = { ...OWN_PATHS }
  for (const area of AREA_ORDER) Object.assign(merged, AREA_PATHS[area] as Record<string, string>)
  return merged
}
