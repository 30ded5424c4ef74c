// @vitest-environment node
// areas: pages Pindex Pcenter
import { describe, expect, it } from 'vitest'
import { session } from './helpers'
import { userById } from '@server/services/accounts'
import { markPaid } from '@server/payments'
import { drawsLeft } from '@server/services/prizes'

/**
 * Opens a session for the uid and hands back user() as a function, so each call looks the row up
 * again and a test can compare the flags before and after a payment. The ! only quiets the type
 * checker: a uid without a row is not caught here.
 */
async function signedIn(uid: number) {
  const s = await session(uid)
  return { s, call: s.call, raw: s.raw, user: () => userById(s.db, uid)! }
}

/**
 * The reply carries pay as JSON text. Its prepayid is the key of the row in db.payments, which is
 * how a test gets from the reply to the stored payment.
 */
const prepayOf = (pay: string) => (JSON.parse(pay) as { prepayid: string }).prepayid

describe('upgrade', () => {
  it('sells the K会员 year: priced here, a member with one more draw once paid', async () => {
    const { s, raw, user } = await signedIn(1003)
    // The amount in the body has to be ignored: 0.01 is sent, yet the payment row below must hold
    // 398.
    const reply = await raw('upgrade', { type: 1, pay_type: 3, amount: 0.01 })
    expect(reply?.code).toBe(1)
    const payment = s.db.payments.get(prepayOf((reply!.data as { pay: string }).pay))!
    expect(payment).toMatchObject({ amount: 398, paid: false })
    // Ordering alone grants nothing. is_vip stays 2 until markPaid runs, and only then reads 1.
    expect(user().is_vip).toBe(2)
    // Read before markPaid, because the check below is relative: the count from here plus one.
    const draws = drawsLeft(s.db, 1003)
    markPaid(s.db, payment.prepayid)
    expect(user().is_vip).toBe(1)
    expect(drawsLeft(s.db, 1003)).toBe(draws + 1)
  })

  it('sells the dealership with 1000 sales quota once paid', async () => {
    const { s, raw, user } = await signedIn(1001)
    // Both values are strings here and numbers in the test above, so the handler has to accept
    // either form.
    const reply = await raw('upgrade', { type: '2', pay_type: '3' })
    const payment = s.db.payments.get(prepayOf((reply!.data as { pay: string }).pay))!
    expect(payment.amount).toBe(29800)
    markPaid(s.db, payment.prepayid)
    expect(user()).toMatchObject({ is_agent: 1, quota: 1000 })
  })

  it.each([
    [1001, { type: 1, pay_type: 3 }, '您已经是K会员了'],
    [1002, { type: 2, pay_type: 3 }, '您已经是经销商了'],
    [1003, { type: 1, pay_type: 4 }, '暂只支持微信支付'],
    [1003, { type: 1, pay_type: 1 }, '暂只支持微信支付'],
    [1003, { type: 3, pay_type: 3 }, '会员类型错误'],
    [1003, { pay_type: 3 }, '会员类型错误'],
  ])('user %i with %j is refused: %s', async (uid, body, msg) => {
    const { s, raw } = await signedIn(uid)
    // 1001 and 1002 already hold what they ask for. The other rows use 1003, who holds neither, so
    // only the body can cause the refusal. A body without type gets the same message as the
    // unknown type 3.
    expect(await raw('upgrade', body)).toMatchObject({ code: 0, msg })
    // A refusal must come before any payment is stored, so the map has to be empty still.
    expect(s.db.payments.size).toBe(0)
  })

  it('needs a signed-in user', async () => {
    // uid 0 opens a session with nobody signed in. That answers code 3, which differs from the
    // code 0 of a refused order.
    expect(await (await session(0)).call('upgrade', { type: 1, pay_type: 3 })).toMatchObject({ code: 3 })
  })
})

describe('more benefits and the profile flags', () => {
  it.each([
    [1001, 1, 0],
    [1002, 1, 1],
    [1003, 2, 0],
  ])('user %i reads is_vip %s and is_agent %s', async (uid, vip, agent) => {
    // The two flags say no differently: is_vip is 1 or 2, is_agent is 1 or 0. A truthiness test on
    // is_vip would therefore take 1003 for a member.
    const { call } = await signedIn(uid)
    const more = await call('shoy_moreInterests')
    expect(more?.data).toMatchObject({ is_vip: vip, is_agent: agent, nickname: expect.any(String), avatar: expect.stringMatching(/^image\//) })
    const profile = await call('Pcenter_getdata')
    expect(profile?.data).toMatchObject({ is_vip: vip, is_wuser: expect.anything() })
  })
})

describe('W会员', () => {
  it('takes the upgrade for a user whose paid orders reach the spending', async () => {
    const { call, user } = await signedIn(1001)
    // Spending alone must be enough here: the next test shows that 1001 has only 2 of the 10
    // referrals.
    expect(await call('Set_up_upgrade')).toMatchObject({ code: 1 })
    expect(user().is_wuser).toBe(1)
  })

  it('reports the conditions with the spending of paid orders and the referrals', async () => {
    const { call } = await signedIn(1001)
    const reply = await call('Set_up_WUpgradeCondition')
    expect(reply?.data).toMatchObject({ condition: [1000, '推荐10位好友'], satisfy: { user: 2 } })
    // consumption is sent as a string, so it is converted before the comparison.
    const spent = Number((reply!.data as { satisfy: { consumption: string } }).satisfy.consumption)
    expect(spent).toBeGreaterThan(0)
  })

  it('refuses the upgrade until a condition is met, then takes it once', async () => {
    const { s, call, user } = await signedIn(1003)
    expect(await call('Set_up_upgrade')).toMatchObject({ code: 0, msg: expect.stringContaining('1000') })
    expect(user().is_wuser).toBe(2)
    // Nine referrals, uids 2000 to 2008, still leave 1003 refused, and the tenth row pushed below
    // tips it. This only works while the seed gives 1003 no referrals of its own.
    s.db.membership.referrals.push(...Array.from({ length: 9 }, (_, i) => ({ uid: 2000 + i, referred_by: 1003 })))
    expect(await call('Set_up_upgrade')).toMatchObject({ code: 0 })
    s.db.membership.referrals.push({ uid: 2100, referred_by: 1003 })
    expect(await call('Set_up_upgrade')).toMatchObject({ code: 1 })
    expect(user().is_wuser).toBe(1)
    // The ten referrals are still there, so this refusal comes from the flag set by the upgrade
    // and not from the conditions.
    expect(await call('Set_up_upgrade')).toMatchObject({ code: 0, msg: '您已经是W会员了' })
  })
})
