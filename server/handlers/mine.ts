// The personal centre: the user card with the badge counts, the month's Mivra earnings, the
// social counts and the membership's remaining days; and the bound-phone gate that pages
// pass before they open an outside page.
import { ApiError, defineModule, loadFixture, type Db, type User } from '../core'
import { MOBILE_RULE } from '../services/mobile'
import { circleChange } from '../services/circle'
import { nowSeconds } from '../services/time'

interface CentreDynamic {
  comment: number
  fabulous: number
  fans: number
  order: number
  wealth: number
}

/** A user's personal-centre figures (server/fixtures/centres.json, one row per user). */
export interface Centre {
  uid: number
  dynamic: CentreDynamic
  month_profit: number
  last_month_profit: number
  fans_number: number
  follow_number: number
  praised_number: number
  /** Days of K会员 membership left when the state was seeded; null: never a member. */
  vip_days: number | null
  /** Unix seconds when the membership ends (set by seed from vip_days); null: never a member. */
  vip_until?: number | null
}

declare module '../core' {
  interface Db {
    centres: Centre[]
  }
}

const DAY = 86400

/** The fields of the user record that the app may see (never the WeChat ids). */
const USER_FIELDS = [
  'uid',
  'nickname',
  'avatar',
  'mobile',
  'sign',
  'is_vip',
  'is_agent',
  'is_wuser',
  'quota',
  'zv_score',
  'money',
  'createtime',
  'birthday',
  'bio',
  'headportrait',
  'gender',
] as const

function publicUser(user: User): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const field of USER_FIELDS) if (user[field] !== undefined) out[field] = user[field]
  return out
}

function emptyCentre(uid: number): Centre {
  return {
    uid,
    dynamic: { comment: 0, fabulous: 0, fans: 0, order: 0, wealth: 0 },
    month_profit: 0,
    last_month_profit: 0,
    fans_number: 0,
    follow_number: 0,
    praised_number: 0,
    vip_days: null,
    vip_until: null,
  }
}

/** The user's centre row; a user without one (a new sign-up) gets zeros. */
function centreOf(db: Db, uid: number): Centre {
  let centre = db.centres.find((row) => row.uid === uid)
  if (!centre) {
    centre = emptyCentre(uid)
    db.centres.push(centre)
  }
  return centre
}

const isDealerFlag = (flag: unknown) => Number(flag) === 1 || Number(flag) === 2

/** The level word shown when no membership runs. */
function levelName(user: User): string {
  if (isDealerFlag(user.is_agent)) return '经销商'
  return Number(user.is_vip) === 1 ? 'K会员' : '普通会员'
}

/** Whole days left of the membership (negative once it has ended), or "no" without one. */
export function countDown(centre: Centre, now = nowSeconds()): number | 'no' {
  if (centre.vip_until === null || centre.vip_until === undefined) return 'no'
  return Math.floor((centre.vip_until - now) / DAY)
}

const money = (n: number) => Math.round(n * 100) / 100

function personalCentre(db: Db, user: User, now = nowSeconds()) {
  const centre = centreOf(db, user.uid)
  // The seeded figures, moved by what happened in the vehicle circle since.
  const moved = circleChange(db, user.uid)
  const plus = (base: number, change: number) => Math.max(0, base + change)
  const days = countDown(centre, now)
  const behind = centre.last_month_profit > centre.month_profit
  return {
    userInfo: publicUser(user),
    UserDynamic: {
      ...centre.dynamic,
      comment: plus(centre.dynamic.comment, moved.comments),
      fabulous: plus(centre.dynamic.fabulous, moved.likes),
      fans: plus(centre.dynamic.fans, moved.fans),
    },
    countDown: days,
    vip_name: days === 'no' ? levelName(user) : '',
    MonthProfit: centre.month_profit,
    last_month_Profit: centre.last_month_profit,
    // 1: how far this month is behind last month; 2: last month's total.
    type: behind ? 1 : 2,
    ProfitDifference: behind ? money(centre.last_month_profit - centre.month_profit) : centre.last_month_profit,
    FansNumber: plus(centre.fans_number, moved.fans),
    FollowNumber: plus(centre.follow_number, moved.follows),
    PraisedNumber: plus(centre.praised_number, moved.praised),
    url: `pages/index/index?shareuid=${user.uid}`,
  }
}

export const mineModule = defineModule({
  seed(db) {
    db.centres = loadFixture<Centre[]>('centres')
    const seededAt = nowSeconds()
    for (const centre of db.centres) {
      // Half a day past the whole days, so the count reads the same all through the day.
      centre.vip_until = centre.vip_days === null ? null : seededAt + centre.vip_days * DAY + DAY / 2
    }
  },
  handlers: {
    personal_center: {
      auth: true,
      handle: (ctx) => personalCentre(ctx.db, ctx.requireUser()),
    },
    /** Resolves for a user with a bound mobile; code 4 sends the others to bind one. */
    contract_ecenter_bdtelephone: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (!MOBILE_RULE.test(String(user.mobile ?? ''))) throw new ApiError(4, '请绑定手机')
        return null
      },
    },
  },
})
