// The mine tab's figures and entries, kept apart from the page so each rule reads on its own.
import { sameValue } from './http/http_interceptor'
import { str } from './reply'

/** A number, or numeric text ("12", " 3.5 "). */
function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** A finite number from a number or numeric text; 0 for anything else (null, '', words). */
export function toNumber(value: unknown): number {
  return isNumeric(value) ? Number(value) : 0
}

/** Social counts: below 10000 the number as sent; from 10000 up in units of 10000 with two decimals and "W". */
export function formatCount(value: unknown): string {
  if (!isNumeric(value)) return '0'
  const n = Number(value)
  return n >= 10000 ? `${(n / 10000).toFixed(2)}W` : String(value).trim()
}

/** How full the earnings bar is: this month against last month, full when last month is not ahead. */
export function progressPercent(monthProfit: unknown, lastMonthProfit: unknown): number {
  const month = toNumber(monthProfit)
  const last = toNumber(lastMonthProfit)
  if (!(last > month)) return 100
  return Math.min(100, Math.max(0, (month / last) * 100))
}

/** The membership line under the name: by the remaining days, or the level name when no membership runs. */
export function memberLine(countDown: unknown, vipName: unknown): string {
  if (countDown === 'no') return str(vipName)
  if (!isNumeric(countDown)) return ''
  const days = Number(countDown)
  return days >= 0 ? `会员到期时间：${days}天` : `会员已经过期：${days}天`
}

/** A dealer is flagged 1 or 2. */
export function isDealer(isAgent: unknown): boolean {
  return sameValue(isAgent, 1) || sameValue(isAgent, 2)
}

/** The second earnings line, chosen by the reply's `type`. */
export function profitLine(type: unknown, difference: unknown): string {
  const shown = difference === null || difference === undefined ? '' : String(difference)
  if (sameValue(type, 1)) return `距离上月收益还差：${shown}`
  if (sameValue(type, 2)) return `上月累计收益：${shown}`
  return ''
}

/** A badge count as a number (a sum of parts, each read as a number). */
export function badgeSum(...parts: unknown[]): number {
  return parts.reduce<number>((sum, part) => sum + toNumber(part), 0)
}

/** What the earnings-statistics page needs to show the user: name, code and avatar path. */
interface StatsUser {
  username: string
  userid: string
  userPic: string
}

/** The statistics route; each value is encoded so a name with "&", "#" or "=" arrives whole. */
export function statsRoute({ username, userid, userPic }: StatsUser): string {
  const query = [
    ['username', username],
    ['userid', userid],
    ['userPic', userPic],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `/Pcenter/carpers/shouyiTongJi?${query}`
}

/** The orders tab, which the key "dingdan" switches to. */
const ORDERS_TAB = '/pages/index/orderList'
/** Grid keys and the pages they push ("shouyi" builds its route with the user's values). */
export const KEY_ROUTES: Record<string, string> = {
  team: '/Pcenter/Service/team',
  code: '/Pcenter/index/invitation_code',
  kefu: '/Pcenter/zsclients/zsclient',
  oneyard: '/Pcenter/Oneyard/Oneyard',
  kabao: '/Pcenter/cardbag/cardbag',
  juanpai: '/Pcenter/discount/discount',
}

type EntryMove = { kind: 'push'; url: string } | { kind: 'tab'; url: string }

/** Resolves an entry's key or route: a key is looked up first; anything else is a route to push. */
export function resolveEntry(target: string, user: StatsUser): EntryMove {
  if (target === 'dingdan') return { kind: 'tab', url: ORDERS_TAB }
  if (target === 'shouyi') return { kind: 'push', url: statsRoute(user) }
  const keyed = KEY_ROUTES[target]
  return { kind: 'push', url: keyed ?? target }
}

/** The sign-in page, as the tab opens it: relative to the tab's own route. */
export const LOGIN_ROUTE = './login'

/** Pictures of the tab, paths under the image base. */
export const PICTURES = {
  memberBackground: 'image/Pcenter/pcenterBG2.png',
  plainBackground: 'image/all_gg/vip1.jpg',
  memberBadge: 'image/Pcenter/zelvoVip.png',
  plainBadge: 'image/all_gg/vip.png',
  dealerBadge: 'image/all_gg/imgjxias.png',
} as const

interface MenuEntry {
  text: string
  picture: string
  target: string
}

/** First menu block, before the test row. */
export const MENU_ONE: MenuEntry[] = [
  { text: '财富', picture: 'image/Pcenter/caifu.png', target: '/Pcenter/Mywealth/Mywealth' },
  { text: '消息中心', picture: 'image/Pcenter/news2.png', target: '/Pcenter/index/massage' },
  { text: '我的订单', picture: 'image/Pcenter/dingdan.png', target: 'dingdan' },
  { text: '洗车订单', picture: 'image/Pcenter/xiche/xiche2.png', target: '/Pcenter/wash/washOlder' },
  { text: '加油订单', picture: 'image/Pcenter/oil.png', target: '/Pcenter/oilOrder/oilOderList' },
]

/** The rights grid, four columns. */
export const RIGHTS_GRID: MenuEntry[] = [
  { text: '我的团队', picture: 'image/Pcenter/tuandui.png', target: 'team' },
  { text: '收益统计', picture: 'image/Pcenter/tongji.png', target: 'shouyi' },
  { text: '邀请码', picture: 'image/Pcenter/yaoqingma.png', target: 'code' },
  { text: '专属客服', picture: 'image/Pcenter/kefu.png', target: 'kefu' },
  { text: '智慧停车', picture: 'image/Pcenter/yiceyima.png', target: 'oneyard' },
  { text: '卡包', picture: 'image/Pcenter/kabao.png', target: 'kabao' },
  { text: '优惠券', picture: 'image/Pcenter/discount.png', target: 'juanpai' },
]

/** Second menu block. */
export const MENU_TWO: MenuEntry[] = [
  { text: '我的合同', picture: 'image/Pcenter/hetong.png', target: '/Pcenter/contract/contract' },
  { text: '专属客服', picture: 'image/Pcenter/kefu.png', target: '/Pcenter/zsclients/zsclient' },
  { text: '我的收藏', picture: 'image/Pcenter/shoucang.png', target: '/Pcenter/Collection/Collection' },
  { text: '认证', picture: 'image/Pcenter/chezhu.png', target: '/Pcenter/attestations/attestation' },
  { text: '商家入驻', picture: 'image/Pcenter/stores-1.png', target: '/Pcenter/Settled/Settled' },
  { text: '设置', picture: 'image/Pcenter/set.png', target: '/Pcenter/set/set' },
]
