// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { bankCards } from '@server/services/wallet'
import { session } from './helpers'

describe('the balance records', () => {
  // Page size is ten: the three pages hold 10, 10 and 2 rows, 22 in all.
  it('pages the user’s records newest first, each balance after following on from the next', async () => {
    const s = await session(1001)
    const first = await s.call('pcenter_mymoney', { page: 1 })
    expect(first.data.userInfo.money).toBe('86.50')
    // The count is a number of pages, not of rows: 22 rows at ten a page make 3.
    expect(first.data.list.count).toBe(3)
    expect(first.data.list.list).toHaveLength(10)
    // The newest row's after must equal the current balance, which ties the whole chain below to
    // the money shown.
    expect(first.data.list.list[0]).toMatchObject({ memo: '有效收益转入', type: 1, money: '12.50', after: '86.50' })
    const rows = [...first.data.list.list, ...(await s.call('pcenter_mymoney', { page: 2 })).data.list.list]
    // Walks from newer to older and undoes each row: 12.50 in that left 86.50 means the next older
    // row must have ended at 74.00. Joining the two pages first also checks the step from row 10
    // to row 11.
    for (let i = 0; i + 1 < rows.length; i++) {
      const sign = rows[i].type === 1 ? 1 : -1
      expect(Number(rows[i + 1].after)).toBeCloseTo(Number(rows[i].after) - sign * Number(rows[i].money), 2)
    }
    expect((await s.call('pcenter_mymoney', { page: 3 })).data.list.list).toHaveLength(2)
    // A page past the end is an empty list, not a refusal.
    expect((await s.call('pcenter_mymoney', { page: 4 })).data.list.list).toEqual([])
  })

  it('seeds no history that dips below zero, for any user', async () => {
    const s = await session(1001)
    // Gathers the offending rows as text, so a failure prints the user, memo and balance rather
    // than a bare false.
    const negative = s.db.users.flatMap((user) =>
      (s.db.balanceRecords ?? [])
        .filter((row) => row.uid === user.uid && Number(row.after) < 0)
        .map((row) => `${user.uid}: ${row.memo} → ${row.after}`),
    )
    expect(negative).toEqual([])
  })

  it('seeds money in without a withdrawal state, and withdrawals at each state the page names', async () => {
    const s = await session(1001)
    const all = []
    for (const page of [1, 2, 3]) all.push(...(await s.call('pcenter_mymoney', { page })).data.list.list)
    const incomes = all.filter((row) => row.type === 1)
    expect(incomes.length).toBeGreaterThan(0)
    for (const row of incomes) {
      expect(row, row.memo).not.toHaveProperty('gm_status')
      expect(row, row.memo).not.toHaveProperty('status')
    }
    // Only gm_status 0 is split further by status: 0 with status 3 becomes '0/3', while gm_status
    // 1 is just '1'.
    const states = all
      .filter((row) => row.type === 2)
      .map((row) => (row.gm_status === 0 ? `0/${row.status}` : String(row.gm_status)))
    expect(new Set(states)).toEqual(new Set(['0/2', '0/3', '1', '2']))
    // every seeded row of any user follows the same rule
    for (const row of s.db.balanceRecords ?? []) {
      if (row.type === 1) expect(row.gm_status, `${row.uid} ${row.memo}`).toBeUndefined()
      else expect([0, 1, 2], `${row.uid} ${row.memo}`).toContain(row.gm_status)
    }
  })

  it('keeps to the user’s own records', async () => {
    const s = await session(1003)
    const reply = await s.call('pcenter_mymoney', { page: 1 })
    // With no records the page count is still 1, not 0.
    expect(reply.data).toEqual({ userInfo: { money: '0.00' }, list: { list: [], count: 1 } })
  })
})

describe('withdrawals', () => {
  const dealerCard = async () => {
    const s = await session(1002)
    return { s, card: bankCards(s.db).find((row) => row.uid === 1002)! }
  }

  it('lowers the balance at once and records an application first', async () => {
    const { s, card } = await dealerCard()
    expect((await s.call('mymoney_banklist')).data.map((row) => row.id)).toContain(card.id)
    // 1320.75 less 20.50 leaves 1300.25, the balance expected below while the application is still
    // in its first state.
    expect(await s.call('mymoney_moneyoput', { amount: 20.5, id: card.id })).toMatchObject({ code: 1 })
    const reply = await s.call('pcenter_mymoney', { page: 1 })
    expect(reply.data.userInfo.money).toBe('1300.25')
    expect(reply.data.list.list[0]).toMatchObject({ memo: '提现到银行卡', gm_status: 0, status: 2, type: 2, money: '20.50', after: '1300.25' })
  })

  it.each([
    [{ amount: 'abc' }, '提现金额必须是数字'],
    [{ amount: '1.2.3' }, '提现金额必须是数字'],
    [{ amount: '' }, '提现金额必须是数字'],
    [{ amount: 0.99 }, '提现金额必须大于1'],
    [{ amount: '1.005' }, '提现金额最多两位小数'],
    [{ amount: 1320.76 }, '您的余额不足'],
    [{ amount: 5, id: 0 }, '请选择您的银行卡'],
  ])('refuses %j', async (change, msg) => {
    const { s, card } = await dealerCard()
    // The change is spread last, so its id 0 replaces the real card and every other row keeps a
    // valid one. The amount 1320.76 is one fen over the balance.
    expect(await s.raw('mymoney_moneyoput', { id: card.id, ...change })).toMatchObject({ code: 0, msg })
    // A refusal must leave the stored balance, a number here and not text, as it was.
    expect(s.db.users.find((user) => user.uid === 1002)?.money).toBe(1320.75)
  })

  it('refuses a card that is not the user’s', async () => {
    const s = await session(1001)
    const other = bankCards(s.db).find((row) => row.uid === 1002)!
    // The card exists but belongs to 1002, and the answer is the same as for no card chosen.
    expect(await s.call('mymoney_moneyoput', { amount: 5, id: other.id })).toMatchObject({ code: 0, msg: '请选择您的银行卡' })
    expect((await s.call('mymoney_banklist')).data).toEqual([])
  })
})
