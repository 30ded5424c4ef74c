// Function names to backend paths, as plain data, assembled from the domain modules under
// api/ (one import and one line per domain, alphabetical). The dev backend imports this
// table too, so the app and the backend can never disagree on a path.
import { paths as account } from './api/account'
import { paths as address } from './api/address'
import { paths as cardbag } from './api/cardbag'
import { paths as cars } from './api/cars'
import { paths as cart } from './api/cart'
import { paths as charging } from './api/charging'
import { paths as complaints } from './api/complaints'
import { paths as coupons } from './api/coupons'
import { paths as devtest } from './api/devtest'
import { paths as driving } from './api/driving'
import { paths as earnings } from './api/earnings'
import { paths as favourites } from './api/favourites'
import { paths as feed } from './api/feed'
import { paths as fuel } from './api/fuel'
import { paths as fund } from './api/fund'
import { paths as goods } from './api/goods'
import { paths as home } from './api/home'
import { paths as identity } from './api/identity'
import { paths as luckdraw } from './api/luckdraw'
import { paths as market } from './api/market'
import { paths as membership } from './api/membership'
import { paths as merchant } from './api/merchant'
import { paths as messages } from './api/messages'
import { paths as mine } from './api/mine'
import { paths as mivra } from './api/mivra'
import { paths as movecar } from './api/movecar'
import { paths as obd } from './api/obd'
import { paths as oldhome } from './api/oldhome'
import { paths as orders } from './api/orders'
import { paths as profile } from './api/profile'
import { paths as referral } from './api/referral'
import { paths as reviews } from './api/reviews'
import { paths as search } from './api/search'
import { paths as settings } from './api/settings'
import { paths as shopcards } from './api/shopcards'
import { paths as shops } from './api/shops'
import { paths as signin } from './api/signin'
import { paths as team } from './api/team'
import { paths as wallet } from './api/wallet'
import { paths as wash } from './api/wash'
import { paths as washpay } from './api/washpay'

/** Every domain's name → path table. */
export const DOMAIN_PATHS = {
  account,
  address,
  cardbag,
  cars,
  cart,
  charging,
  complaints,
  coupons,
  devtest,
  driving,
  earnings,
  favourites,
  feed,
  fuel,
  fund,
  goods,
  home,
  identity,
  luckdraw,
  market,
  membership,
  merchant,
  messages,
  mine,
  mivra,
  movecar,
  obd,
  oldhome,
  orders,
  profile,
  referral,
  reviews,
  search,
  settings,
  shopcards,
  shops,
  signin,
  team,
  wallet,
  wash,
  washpay,
} as const satisfies Record<string, Record<string, string>>

/**
 * The registry's own functions, whose paths are fixed by the backend. Their domains
 * (account, membership, orders) list them too; the assembly checks that they keep these paths.
 */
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

type Domains = typeof DOMAIN_PATHS
export type DomainName = keyof Domains
export type ApiName = { [D in DomainName]: keyof Domains[D] }[DomainName]
export type OwnName = keyof typeof OWN_PATHS

// Every fixed function belongs to a domain.
const fixedInDomains: OwnName extends ApiName ? true : never = true
void fixedInDomains

/**
 * One name → path table out of the domains' tables. Throws when two domains define one
 * name, two names share a path, a fixed function is missing or moved, or another function
 * takes a fixed path.
 */
export function assemblePaths(
  domains: Record<string, Record<string, string>>,
  fixed: Record<string, string> = OWN_PATHS,
): Record<string, string> {
  const table: Record<string, string> = {}
  const domainOf: Record<string, string> = {}
  const nameOf = new Map<string, string>()
  const fixedName = new Map(Object.entries(fixed).map(([name, path]) => [path, name]))
  for (const [domain, paths] of Object.entries(domains)) {
    for (const [name, path] of Object.entries(paths)) {
      if (name in domainOf) {
        throw new Error(`API function "${name}" is defined by two domains: "${domainOf[name]}" and "${domain}"`)
      }
      const taken = nameOf.get(path)
      if (taken !== undefined) throw new Error(`API functions "${taken}" and "${name}" share the path "${path}"`)
      const owner = fixedName.get(path)
      if (owner !== undefined && owner !== name) {
        throw new Error(`API function "${name}" (domain "${domain}") takes the fixed path "${path}" of "${owner}"`)
      }
      if (name in fixed && fixed[name] !== path) {
        throw new Error(`API function "${name}" must keep its fixed path "${fixed[name]}", not "${path}"`)
      }
      domainOf[name] = domain
      nameOf.set(path, name)
      table[name] = path
    }
  }
  const missing = Object.keys(fixed).filter((name) => !(name in table))
  if (missing.length > 0) throw new Error(`the fixed functions ${missing.join(', ')} belong to no domain`)
  return table
}

/** Assembled once at start-up: a broken domain table stops the app and the backend here. */
const PATHS: Readonly<Record<ApiName, string>> = Object.freeze(assemblePaths(DOMAIN_PATHS)) as Record<ApiName, string>

/** Every function's path, by name (a copy). */
export function mergedPaths(): Record<string, string> {
  return { ...PATHS }
}
