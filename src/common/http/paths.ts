// Function names to backend paths, as plain data. The dev backend imports this table too,
// so the app and the backend can never disagree on a path.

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
  index: {},
  /** Car services, driving and the OBD device. */
  Pindex: {},
  /** Discount market, cart and goods orders. */
  Psupplying: {},
  /** Vehicle circle. */
  Pshoppingcar: {},
  /** Personal centre: account, membership, wallet, fund, messages. */
  Pcenter: {},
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
