// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { session, type Session } from './helpers'
import { devSignIn } from '@server/app'
import type { ServerOptions } from '@server/core'
import type { LuckDrawReply, PrizeGoodsReply, PrizeRecord } from '@/common/http/types'

async function signedIn(uid: number, options: ServerOptions = {}) {
  const s = await session(uid, options)
  // Calls as user 1002 on the same server. The default token is worked out at each call, so 1002
  // is signed in only when no token is given.
  const other: Session['call'] = (name, params, token = devSignIn(s.db, 1002)) => s.call(name, params, token)
  return { s, call: s.call, other }
}

/**
 * The keys match the claim's params, so the record can be spread into the request and compared
 * with the stored prize afterwards.
 */
const ADDRESS = { truename: '周先生', telephone: '13800000001', address: '广东省 深圳市 南山区', detailed: '科技园路1号' }

describe('prize grid', () => {
  it('answers eight prizes, the draws left, the flag and the notice lines', async () => {
    const { call } = await signedIn(1001)
    const data = (await call('prize_getPrizeGoodsList'))!.data as PrizeGoodsReply
    expect(data.goods_list).toHaveLength(8)
    expect(data).toMatchObject({ is_prize: 1, is_vip: 1 })
    expect(data.prize_log?.length).toBeGreaterThan(0)
  })
})

describe('a draw', () => {
  it('spends a draw and records the fixed prize', async () => {
    // The drawPrize option pins the outcome to prize 5; without it the draw could not be checked
    // by name.
    const { call } = await signedIn(1001, { drawPrize: 5 })
    const won = (await call('prize_LuckDraw'))!.data as LuckDrawReply
    expect(won).toMatchObject({ id: 5, simple_name: '车载吸尘器' })
    const list = (await call('prize_getPrizeLog'))!.data as PrizeRecord[]
    // The newest record comes first. Two ids are in play: won.id is the prize on the grid,
    // won.zj_id the record of winning it, and the list goes by the latter.
    expect(list[0]).toMatchObject({ id: won.zj_id, is_receive: 0, msg: expect.stringMatching(/抽中车载吸尘器$/) })
    expect(((await call('prize_getPrizeGoodsList'))!.data as PrizeGoodsReply).is_prize).toBe(0)
    // User 1001 starts with one draw, so the first draw takes is_prize from 1 to 0 and the second
    // is refused.
    expect(await call('prize_LuckDraw')).toMatchObject({ code: 0, msg: '您的抽奖次数不足' })
  })

  it('answers code 0 with a msg to a non-member', async () => {
    const { call } = await signedIn(1003)
    expect(await call('prize_LuckDraw')).toMatchObject({ code: 0, msg: '您还不是会员，升级成为K会员即可抽奖' })
  })

  it('draws any of the eight prizes without a fixed one', async () => {
    const { s, call } = await signedIn(1002)
    // Gives the user as many draws as the loop makes; with fewer, a later reply would be a refusal
    // without a prize to read.
    s.db.prizeDraws.set(1002, 30)
    const ids = new Set<number>()
    for (let i = 0; i < 30; i += 1) ids.add(Number(((await call('prize_LuckDraw'))!.data as LuckDrawReply).id))
    // Checks the range only. Asking that all eight turn up within 30 random draws would fail now
    // and then.
    expect([...ids].every((id) => id >= 1 && id <= 8)).toBe(true)
  })
})

describe('won prizes', () => {
  it('claims an unclaimed prize to a full address, then reads it back and may delete it', async () => {
    const { call } = await signedIn(1001)
    // The order matters: record 2 starts unclaimed, and a record can be deleted only after its
    // claim.
    expect(await call('prize_receive', { id: 2, ...ADDRESS })).toMatchObject({ code: 1 })
    const info = await call('prize_getPrizeRecordInfo', { id: 2 })
    expect(info?.data).toMatchObject({ ...ADDRESS, goods_img: expect.stringMatching(/^image\//), msg: expect.stringContaining('抽中') })
    expect(await call('prize_receive', { id: 2, ...ADDRESS })).toMatchObject({ code: 0, msg: '奖品已领取' })
    expect(await call('prize_delPrizeRecord', { id: 2 })).toMatchObject({ code: 1 })
    // Record 1 is left, so the deletion took out just the one asked for.
    expect(((await call('prize_getPrizeLog'))!.data as PrizeRecord[]).map((row) => row.id)).toEqual([1])
  })

  it.each([
    ['truename', ''],
    ['detailed', ''],
    ['telephone', '12345'],
  ])('refuses a claim whose %s is "%s"', async (field, value) => {
    const { call } = await signedIn(1001)
    expect((await call('prize_receive', { id: 2, ...ADDRESS, [field]: value }))?.code).toBe(0)
    // A refused claim must leave the prize open, so that the user can try again with a corrected
    // address.
    expect(((await call('prize_getPrizeLog'))!.data as PrizeRecord[]).find((row) => row.id === 2)?.is_receive).toBe(0)
  })

  it('deletes claimed records only', async () => {
    const { call } = await signedIn(1001)
    expect(await call('prize_delPrizeRecord', { id: 2 })).toMatchObject({ code: 0, msg: '奖品还未领取，不能删除' })
  })

  it.each(['prize_receive', 'prize_delPrizeRecord', 'prize_getPrizeRecordInfo'] as const)('%s reaches only the user\'s own records', async (name) => {
    const { other } = await signedIn(1001)
    // Record 1 belongs to user 1001, yet 1002 is told that it does not exist. The full address
    // goes along so that a claim can't be refused for a missing field instead.
    expect(await other(name, { id: 1, ...ADDRESS })).toMatchObject({ code: 0, msg: '奖品记录不存在' })
  })
})
