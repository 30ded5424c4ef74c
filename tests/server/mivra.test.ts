// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { session, type Session } from './helpers'
import { userById } from '@server/services/accounts'
import { balanceRecordsOf } from '@server/services/balance'
import type { MivraCashInfoReply, MivraLogReply } from '@/common/http/types'

/**
 * user() looks the row up on every call, so points and money read after a cash-out are the current
 * ones.
 */
async function signedIn(uid: number) {
  const s = await session(uid)
  return { s, call: s.call, raw: s.raw, user: () => userById(s.db, uid)! }
}

describe('points log', () => {
  it('pages the log of one user: three pages, newest first, with the last earning', async () => {
    const { call } = await signedIn(1001)
    // The four pages are requested at once. Promise.all returns them in the order asked for, so
    // pages[0] is page 1 whichever reply comes first.
    const pages = await Promise.all([1, 2, 3, 4].map(async (page) => (await call('profit_getUserZvScoreLog', { page }))!.data as MivraLogReply))
    // count is the number of pages, not of rows: 10 + 10 + 9 = 29 rows make 3 pages. Page 4 lies
    // past the end and answers an empty list with the same count.
    expect(pages.map((reply) => reply.list.count)).toEqual([3, 3, 3, 3])
    expect(pages.map((reply) => reply.list.list.length)).toEqual([10, 10, 9, 0])
    const times = pages.flatMap((reply) => reply.list.list.map((row) => row.createtime))
    // sort works in place, so a copy is sorted. It compares as text, which is the right order for
    // times in seconds with equally many digits.
    expect([...times].sort().reverse()).toEqual(times)
    expect(pages[0].userInfo).toEqual({ is_vip: 1, zv_score: 1200 })
    // The last earning is the newest row of type 1, which need not be the first row, as cash-outs
    // are logged with type 2.
    expect(pages[0].lastTime.createtime).toBe(pages[0].list.list.find((row) => row.type === 1)!.createtime)
  })

  it('seeds each cash-out twice alike: out of the points log and into the balance, of an amount on offer', async () => {
    const { s } = await signedIn(1001)
    // Age in whole days, rounded, so a few seconds between the two records or during the run do
    // not matter.
    const day = (seconds: number) => Math.round((Date.now() / 1000 - seconds) / 86400)
    const account = s.db.mivra.accounts.find((row) => row.uid === 1001)!
    const out = account.log.filter((row) => row.memo === 'Mivra兑现').map((row) => `${day(row.createtime)}:${row.money}:${row.type}`)
    // The balance books a cash-out as income, type 1, while the points log has it as type 2. The 2
    // is therefore written in by hand to make the strings comparable.
    const credited = balanceRecordsOf(s.db, 1001)
      .filter((row) => row.memo === 'Mivra兑现')
      .map((row) => `${day(row.createtime)}:${row.money}:2`)
    // Two empty lists would also be equal, so at least one seeded cash-out is required.
    expect(credited.length).toBeGreaterThan(0)
    expect(out.sort()).toEqual(credited.sort())
    for (const row of account.log.filter((entry) => entry.memo === 'Mivra兑现')) expect(s.db.mivra.amounts).toContain(row.money)
  })

  it('answers an empty log to a user without points history', async () => {
    const { call } = await signedIn(1005)
    // lastTime is still an object here, with an empty money, so a page can read its fields without
    // a check.
    expect((await call('profit_getUserZvScoreLog', { page: 1 }))?.data).toMatchObject({ list: { count: 0, list: [] }, lastTime: { money: '' } })
  })
})

describe('cash-out', () => {
  it('cashes an amount within the quota into the balance with a receipt', async () => {
    const { s, call, user } = await signedIn(1001)
    const info = (await call('contract_scoreinfo_nfo'))!.data as MivraCashInfoReply
    expect(info.userInfo).toMatchObject({ zv_score: 1200, dx_zv_score: '50.00' })
    // The wallet already has seeded movements. Counting them first lets slice(earlier) pick out
    // just what the cash-out appended.
    const earlier = balanceRecordsOf(s.db, 1001).length
    expect((await call('contract_resflect_resl', { money: 20 }))?.data).toEqual({ code: 1 })
    // 20 points leave 1180 of 1200, and the same 20 raise the balance from 86.5 to 106.5.
    expect(user()).toMatchObject({ zv_score: 1180, money: 106.5 })
    // one new movement after the wallet's seeded history
    expect(balanceRecordsOf(s.db, 1001).slice(earlier)).toEqual([expect.objectContaining({ memo: 'Mivra兑现', type: 1, money: 20, after: 106.5 })])
    expect((await call('contract_tochangein_took'))?.data).toMatchObject({ money: 20, t_money: '20.00' })
    // A cash-out uses up quota as well as points: 50.00 less 20 leaves 30.00, sent as text with
    // two decimals.
    expect(((await call('contract_scoreinfo_nfo'))!.data as MivraCashInfoReply).userInfo.dx_zv_score).toBe('30.00')
    const log = (await call('profit_getUserZvScoreLog', { page: 1 }))!.data as MivraLogReply
    expect(log.list.list[0]).toMatchObject({ memo: 'Mivra兑现', money: 20, type: 2 })
  })

  it('answers code 2 above the quota and moves nothing', async () => {
    const { call, user } = await signedIn(1001)
    // The points would cover 100, but the quota is 50. This comes back as code 2 inside data, not
    // as a refusal with a message.
    expect((await call('contract_resflect_resl', { money: 100 }))?.data).toEqual({ code: 2 })
    expect(user()).toMatchObject({ zv_score: 1200, money: 86.5 })
  })

  it.each([
    [1003, { money: 10 }, '升级K会员后才可兑现'],
    [1001, { money: 15 }, '请选择兑现金额'],
    [1001, { money: 'all' }, '请选择兑现金额'],
    [1001, {}, '请选择兑现金额'],
  ])('user %i with %j is refused: %s', async (uid, body, msg) => {
    const { raw } = await signedIn(uid)
    // 1003 is no member, so the amount does not matter. For 1001, 15 is within the quota but not
    // an amount on offer, and text or a missing value ends in the same message.
    expect(await raw('contract_resflect_resl', body)).toMatchObject({ code: 0, msg })
  })

  it('has no receipt before a cash-out', async () => {
    const { call } = await signedIn(1002)
    expect(await call('contract_tochangein_took')).toMatchObject({ code: 0, msg: '暂无兑现记录' })
  })
})

describe('quota tasks', () => {
  const tasksOf = async (call: Session['call']) => (await call('norway_limit_user')).data

  it('lists tasks 2 to 9 in all three states with the quota', async () => {
    const { call } = await signedIn(1001)
    const reply = await tasksOf(call)
    expect(reply.Task.map((task) => task.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9])
    // 1 is ready to claim, 0 not finished and -1 already claimed. The seed for 1001 must contain
    // all three for this to hold.
    expect(new Set(reply.Task.map((task) => task.state.status))).toEqual(new Set([1, 0, -1]))
    expect(reply.UserInfo.contribution).toBe('50.00')
  })

  it.each([
    // id, frequency, state afterwards
    [2, 'repeatable', 0],
    [5, 'repeatable', 0],
  ])('claims a ready task %i (%s): quota raised, task back to %i', async (id, _kind, status) => {
    const { call } = await signedIn(1001)
    const before = await tasksOf(call)
    const task = before.Task.find((row) => row.id === id)!
    expect(await call('limit_receivequota', { id })).toMatchObject({ code: 1 })
    const after = await tasksOf(call)
    expect(after.Task.find((row) => row.id === id)!.state.status).toBe(status)
    // Converted to numbers first, because as text '100.00' would sort below '50.00'.
    expect(Number(after.UserInfo.contribution)).toBeGreaterThan(Number(before.UserInfo.contribution))
    // task comes from the reply fetched before the claim, so this confirms that the task was ready
    // at that time.
    expect(task.state.status).toBe(1)
  })

  it('a one-off task stays claimed', async () => {
    const { s, call } = await signedIn(1001)
    // Task 3 is unfinished in the seed, so its state is set to ready directly. The states are
    // keyed by the task id.
    s.db.mivra.accounts.find((row) => row.uid === 1001)!.states['3'] = { status: 1, one: 0, two: 0 }
    expect(await call('limit_receivequota', { id: 3 })).toMatchObject({ code: 1 })
    expect((await tasksOf(call)).Task.find((row) => row.id === 3)!.state.status).toBe(-1)
    // After the claim the message has to be that of a claimed task, not the one for an unfinished
    // task.
    expect(await call('limit_receivequota', { id: 3 })).toMatchObject({ code: 0, msg: '奖励已领取' })
  })

  it.each([
    [3, '任务还未完成'],
    [4, '奖励已领取'],
    [42, '任务不存在'],
  ])('task %i cannot be claimed: %s', async (id, msg) => {
    const { call } = await signedIn(1001)
    // In the seed task 3 is unfinished and task 4 claimed, while 42 is outside the ids 2 to 9.
    // Each case needs its own message.
    expect(await call('limit_receivequota', { id })).toMatchObject({ code: 0, msg })
  })
})
