// The daily sign-in: a streak of consecutive days (Asia/Shanghai days), one sign-in a day
// worth Mivra points, and the gift bag at a streak of exactly seven, claimed once.
import { ApiError, defineModule, type Ctx, type Db, type User } from '../core'
import { chinaTime } from '../services/time'

interface SignInRecord {
  uid: number
  streak: number
  /** The Shanghai day of the last sign-in ("2027-01-01"), empty when never. */
  lastDay: string
  /** The gift of the current seven-day streak has been claimed. */
  giftClaimed: boolean
  /** Mivra earned by signing in. */
  earned: number
}

declare module '../core' {
  interface Db {
    signIns: SignInRecord[]
  }
}

/** Mivra for one sign-in, and for seven days in a row. */
export const SIGN_IN_POINTS = 0.1
export const SEVEN_DAY_POINTS = 5
const DAY_MS = 86400 * 1000

/** The Shanghai day of a moment. */
export function shanghaiDay(ms: number): string {
  return chinaTime(Math.floor(ms / 1000), 'day')
}

/** Seed streaks: 3 and 6 signed yesterday, 7 unclaimed and 7 claimed signed today, 8 signed today. */
const SEED: Array<[uid: number, streak: number, signedToday: boolean, claimed: boolean]> = [
  [1001, 3, false, false],
  [1002, 6, false, false],
  [1003, 7, true, false],
  [1004, 7, true, true],
  [1005, 8, true, true],
]

function recordOf(db: Db, user: User): SignInRecord {
  let record = db.signIns.find((entry) => entry.uid === user.uid)
  if (!record) {
    record = { uid: user.uid, streak: 0, lastDay: '', giftClaimed: false, earned: 0 }
    db.signIns.push(record)
  }
  return record
}

/** The streak as it stands today: broken when neither today nor yesterday was signed. */
function liveStreak(record: SignInRecord, now: number): number {
  const today = shanghaiDay(now)
  const yesterday = shanghaiDay(now - DAY_MS)
  return record.lastDay === today || record.lastDay === yesterday ? record.streak : 0
}

const daysToGift = (streak: number) => (streak > 0 && streak % 7 === 0 ? 0 : 7 - (streak % 7))
const addPoints = (user: User, points: number) => {
  user.zv_score = Math.round((Number(user.zv_score) + points) * 10) / 10
}

function state(ctx: Ctx) {
  const user = ctx.requireUser()
  const record = recordOf(ctx.db, user)
  const now = Date.now()
  const streak = liveStreak(record, now)
  return {
    day: daysToGift(streak),
    SignInData: { signin_num: streak, is_signin: record.lastDay === shanghaiDay(now) ? 1 : 0 },
    user: { avatar: user.avatar },
    collect_gift_bag_time: streak === 7 && record.giftClaimed ? 1 : 0,
    signIn: Math.round(record.earned * 10) / 10,
    SignIn7: SEVEN_DAY_POINTS,
  }
}

export const signinModule = defineModule({
  seed(db) {
    const now = Date.now()
    db.signIns = SEED.map(([uid, streak, signedToday, claimed]) => ({
      uid,
      streak,
      lastDay: shanghaiDay(signedToday ? now : now - DAY_MS),
      giftClaimed: claimed,
      earned: Math.round(streak * SIGN_IN_POINTS * 10) / 10,
    }))
  },
  handlers: {
    get_getSignIn: { auth: true, handle: state },
    get_SignIn: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const record = recordOf(ctx.db, user)
        const now = Date.now()
        if (record.lastDay === shanghaiDay(now)) throw new ApiError(0, '今日已经签到')
        const streak = liveStreak(record, now) + 1
        record.streak = streak
        record.lastDay = shanghaiDay(now)
        // A new run of seven days brings a new gift bag.
        if (streak % 7 === 1) record.giftClaimed = false
        record.earned += SIGN_IN_POINTS
        addPoints(user, SIGN_IN_POINTS)
        return null
      },
    },
    GiftBag_CollectGiftBag: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const record = recordOf(ctx.db, user)
        if (liveStreak(record, Date.now()) !== 7) throw new ApiError(0, '连续签到7天才能领取礼包')
        if (record.giftClaimed) throw new ApiError(0, '礼包已领取')
        record.giftClaimed = true
        addPoints(user, SEVEN_DAY_POINTS)
        return null
      },
    },
  },
})
