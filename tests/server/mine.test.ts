// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { devSignIn } from '@server/app'
import { countDown, type Centre } from '@server/handlers/mine'
import { session } from './helpers'

/**
 * Opens a new session on each call and insists on code 1, so it suits only users who can sign in.
 */
async function centreOf(uid: number) {
  const reply = await (await session(uid)).call('personal_center')
  expect(reply.code).toBe(1)
  return reply.data
}

describe('personal_center', () => {
  it('needs a signed-in user', async () => {
    const s = await session(0)
    expect(await s.call('personal_center')).toMatchObject({ code: 3 })
    // An unknown token must be treated like no token at all, with code 3 and not an error.
    expect(await s.call('personal_center', {}, 'no-such-token')).toMatchObject({ code: 3 })
  })

  it('answers the K会员 user with the card, counts and member days', async () => {
    const data = await centreOf(1001)
    expect(data.userInfo).toMatchObject({ uid: 1001, nickname: 'K会员小周', sign: 'ZV1001', is_vip: 1, is_agent: 0 })
    expect(data.userInfo.mobile).toBe('13800000001')
    // toEqual pins the whole set of counters, so an added or renamed one fails here.
    expect(data.UserDynamic).toEqual({ comment: 3, fabulous: 5, fans: 2, order: 1, wealth: 1 })
    expect(data.countDown).toBe(200)
    // The difference is sent as a positive number: 120 last month less 30 this month gives 90,
    // here with type 1.
    expect(data).toMatchObject({ MonthProfit: 30, last_month_Profit: 120, type: 1, ProfitDifference: 90 })
    expect([data.FansNumber, data.FollowNumber, data.PraisedNumber]).toEqual([12345, 86, 9999])
  })

  it('never sends the WeChat ids of the user record', async () => {
    const data = await centreOf(1005)
    // Looks at the keys and not the values, so even an empty wx_openid in the reply would fail.
    expect(Object.keys(data.userInfo)).not.toContain('wx_openid')
    expect(Object.keys(data.userInfo)).not.toContain('wx_unionid')
    expect(data.userInfo.mobile).toBe('')
  })

  it.each([
    // uid, countDown, vip_name, type, ProfitDifference
    [1002, 365, '', 2, 320],
    [1003, 'no', '普通会员', 2, 0],
    [1004, -3, '', 1, 33],
    [1005, 0, '', 2, 8],
  ])('user %i: countDown %s, vip_name "%s", type %i, difference %s', async (uid, days, vipName, type, difference) => {
    const data = await centreOf(uid)
    // countDown is either a number or the string 'no'. An ended membership keeps its negative
    // number, -3 for 1004, and only the 'no' user gets the name 普通会员.
    expect(data.countDown).toBe(days)
    expect(data.vip_name).toBe(vipName)
    expect(data.type).toBe(type)
    expect(data.ProfitDifference).toBe(difference)
  })

  it('answers the dealer with its flag and quota', async () => {
    const data = await centreOf(1002)
    expect(data.userInfo).toMatchObject({ is_agent: 1, is_vip: 1, quota: 50 })
  })

  it('gives a user without a centre row zeros and no membership', async () => {
    // Opened with nobody signed in, because user 2001 does not exist until the push below. The
    // token is then passed to call by hand.
    const s = await session(0)
    // Copies a seeded user to fill the remaining fields and overrides those that matter here. No
    // centre row is added for 2001, so every figure has to come from the defaults.
    s.db.users.push({ ...s.db.users[2], uid: 2001, mobile: '13900000001', nickname: '新用户', is_agent: 0, is_vip: 2 })
    const data = (await s.call('personal_center', {}, devSignIn(s.db, 2001))).data
    expect(data.UserDynamic).toEqual({ comment: 0, fabulous: 0, fans: 0, order: 0, wealth: 0 })
    expect(data).toMatchObject({ countDown: 'no', vip_name: '普通会员', FansNumber: 0, MonthProfit: 0, type: 2 })
  })
})

describe('membership count-down', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited server work is not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => {
    // Without this the fixed date would carry over into the tests that follow.
    vi.useRealTimers()
  })

  it('counts whole days down and goes negative after the end', () => {
    const end = 1_700_000_000
    const centre = { vip_until: end } as Centre
    // Days are rounded down: 172810 seconds left give 2, and 10 seconds left give 0. Ten seconds
    // past the end give -1, where merely cutting off the fraction would give 0 and hide that it is
    // over.
    expect(countDown(centre, end - 86400 * 2 - 10)).toBe(2)
    expect(countDown(centre, end - 10)).toBe(0)
    expect(countDown(centre, end + 10)).toBe(-1)
    expect(countDown({ vip_until: null } as Centre, end)).toBe('no')
  })

  it('keeps the seeded days all through the day the state was seeded', async () => {
    // Has to be set before the session opens, because the seed works out the end of the membership
    // from the current time.
    vi.setSystemTime(new Date('2025-03-01T00:00:00+08:00'))
    const s = await session(1001)
    vi.setSystemTime(new Date('2025-03-01T11:59:00+08:00'))
    expect((await s.call('personal_center')).data.countDown).toBe(200)
    // 36 hours and 1 minute after seeding. The expected 198 means the end lies about half a day
    // beyond the 200 days: 200 days 12 hours less that time leaves 198 days 23 hours 59 minutes,
    // rounded down.
    vi.setSystemTime(new Date('2025-03-02T12:01:00+08:00'))
    expect((await s.call('personal_center')).data.countDown).toBe(198)
  })
})

describe('contract_ecenter_bdtelephone', () => {
  it.each([
    ['a user with a bound mobile passes', 1001, 1],
    ['a user without a mobile is sent to bind one', 1005, 4],
  ])('%s', async (_name, uid, code) => {
    const reply = await (await session(uid)).call('contract_ecenter_bdtelephone')
    // Code 4 means signed in but without a mobile, and must stay apart from the code 3 of nobody
    // signed in.
    expect(reply.code).toBe(code)
    if (code === 4) expect(reply.msg).toBe('请绑定手机')
  })

  it('needs a signed-in user', async () => {
    expect(await (await session(0)).call('contract_ecenter_bdtelephone')).toMatchObject({ code: 3 })
  })
})
