// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { SEVEN_DAY_POINTS, SIGN_IN_POINTS, shanghaiDay } from '@server/handlers/signin'
import { devSignIn } from '@server/handlers/account'
import { quietServer, callOn } from './helpers'


let app: FastifyInstance
beforeEach(async () => {
  app = await quietServer()
})
afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

type State = { day: number; SignInData: { signin_num: number; is_signin: number }; collect_gift_bag_time: number }
/**
 * This asks the server anew each time, so a test can compare the state before and after a sign-in
 * or claim.
 */
const stateOf = async (session: string) => (await callOn(app, 'get_getSignIn', {}, session)).data as State

describe('daily sign-in', () => {
  // The columns are uid, streak, signed today, gift taken and days to go. The last counts up to
  // the next multiple of 7: streak 3 gives 7 - 3 = 4, 7 gives 0, and 8 gives 14 - 8 = 6.
  it.each([
    [1001, 3, 0, 0, 4],
    [1002, 6, 0, 0, 1],
    [1003, 7, 1, 0, 0],
    [1004, 7, 1, 1, 0],
    [1005, 8, 1, 0, 6],
  ])('seeds user %i at streak %i (signed today %i, gift %i, %i days to go)', async (uid, streak, signed, gift, day) => {
    const state = await stateOf(devSignIn(app.db, uid))
    expect(state).toMatchObject({ SignInData: { signin_num: streak, is_signin: signed }, collect_gift_bag_time: gift, day })
  })

  it('signs in once a day, adds the points, and refuses a second sign-in', async () => {
    const session = devSignIn(app.db, 1002)
    const user = app.db.users.find((entry) => entry.uid === 1002)!
    // user is the live row, so the score is copied out before the call; reading it afterwards
    // shows the new value. toBeCloseTo allows for rounding in decimal points.
    const before = Number(user.zv_score)
    expect((await callOn(app, 'get_SignIn', {}, session)).code).toBe(1)
    expect(Number(user.zv_score)).toBeCloseTo(before + SIGN_IN_POINTS, 5)
    // User 1002 starts at streak 6, so one sign-in makes it 7 with no days to go.
    expect(await stateOf(session)).toMatchObject({ SignInData: { signin_num: 7, is_signin: 1 }, day: 0 })
    expect(await callOn(app, 'get_SignIn', {}, session)).toMatchObject({ code: 0, msg: '今日已经签到' })
  })

  it('claims the gift once at 7 only', async () => {
    const below = devSignIn(app.db, 1001)
    expect(await callOn(app, 'GiftBag_CollectGiftBag', {}, below)).toMatchObject({ code: 0, msg: '连续签到7天才能领取礼包' })
    const at7 = devSignIn(app.db, 1003)
    const user = app.db.users.find((entry) => entry.uid === 1003)!
    const before = Number(user.zv_score)
    expect((await callOn(app, 'GiftBag_CollectGiftBag', {}, at7)).code).toBe(1)
    expect(Number(user.zv_score)).toBeCloseTo(before + SEVEN_DAY_POINTS, 5)
    expect((await stateOf(at7)).collect_gift_bag_time).toBe(1)
    expect(await callOn(app, 'GiftBag_CollectGiftBag', {}, at7)).toMatchObject({ code: 0, msg: '礼包已领取' })
    // User 1004 is seeded with the gift already taken, so the refusal does not depend on a claim
    // made in the same run.
    const claimed = devSignIn(app.db, 1004)
    expect(await callOn(app, 'GiftBag_CollectGiftBag', {}, claimed)).toMatchObject({ code: 0, msg: '礼包已领取' })
    // User 1005 has streak 8 and no gift taken, yet is refused: the claim needs exactly 7, not 7
    // or more.
    expect(await callOn(app, 'GiftBag_CollectGiftBag', {}, devSignIn(app.db, 1005))).toMatchObject({ code: 0 })
  })

  it('counts days in Shanghai time and breaks a streak after a missed day', async () => {
    // 23:30 UTC on 31 Dec is already 1 Jan in Shanghai
    expect(shanghaiDay(Date.UTC(2026, 11, 31, 23, 30))).toBe('2027-01-01')
    // 15:59 UTC is 23:59 in Shanghai, still the old day. The day changes at 16:00 UTC, and the two
    // checks lie on either side of that.
    expect(shanghaiDay(Date.UTC(2026, 11, 31, 15, 59))).toBe('2026-12-31')
    const session = devSignIn(app.db, 1001)
    const record = app.db.signIns.find((entry) => entry.uid === 1001)!
    // The stored day is moved back instead of the clock forward. Three days leave whole days
    // without a sign-in between then and now.
    record.lastDay = shanghaiDay(Date.now() - 3 * 86400 * 1000)
    // A broken streak already reads as 0 before the user signs in again, and the next sign-in
    // starts from 1 instead of continuing the old 3.
    expect((await stateOf(session)).SignInData.signin_num).toBe(0)
    await callOn(app, 'get_SignIn', {}, session)
    expect((await stateOf(session)).SignInData.signin_num).toBe(1)
  })

  it('needs a signed-in user', async () => {
    // No session is passed, so the reply is the sign-in code 3 and not an ordinary refusal.
    expect(await callOn(app, 'get_getSignIn', {})).toMatchObject({ code: 3 })
  })
})
