// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { session } from './helpers'
import { userById } from '@server/services/accounts'
import { balanceRecordsOf } from '@server/services/balance'
import type { ExpectedRevenueReply, ProfitStatisticsReply, ValidRevenueReply, WealthReply } from '@/common/http/types'

async function signedIn(uid: number) {
  const s = await session(uid)
  // `user` is a function, so each check looks the user up again and sees the amounts as they are
  // after the calls made so far.
  return { s, call: s.call, raw: s.raw, user: () => userById(s.db, uid)! }
}

describe('wealth and the lists', () => {
  it('answers the wealth record from the user\'s amounts', async () => {
    const { call } = await signedIn(1001)
    // The replies carry amounts as text with two decimals, while the score here is text without
    // any.
    expect((await call('maywealth_maywealth'))?.data).toMatchObject({ money: '86.50', zv_score: '1200', effective_income: '35.80', cumulative_profit: '1288.60' })
  })

  it.each([1, 2] as const)('expected rows of kind %i cover every order status', async (kind) => {
    const { call } = await signedIn(1001)
    // Fetched first just to learn the number of pages. The loop then starts at page 1 again, so
    // `rows` gets every page once.
    const first = (await call('shouyi_ExpectedRevenue', { page: 1, revenue_type: kind }))!.data as ExpectedRevenueReply
    const rows = []
    for (let page = 1; page <= Number(first.record.count); page += 1) {
      rows.push(...((await call('shouyi_ExpectedRevenue', { page, revenue_type: kind }))!.data as ExpectedRevenueReply).record.list)
    }
    // Comparing sets ignores order and repeats, so this demands that the seed cover each of the
    // eleven statuses for both kinds.
    expect(new Set(rows.map((row) => row.order_status))).toEqual(new Set([-3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7]))
    // If paging repeated a row on two pages, its order number would fall together in the set and
    // the sizes would differ.
    expect(new Set(rows.map((row) => row.order_no)).size).toBe(rows.length)
  })

  it('pages the valid earnings and lists the transfers', async () => {
    const { call } = await signedIn(1001)
    const valid = (await call('yxshoyu_ExpectedRevenue', { page: 3, type: 1 }))!.data as ValidRevenueReply
    expect(valid.record).toMatchObject({ count: 3 })
    // Page 3 is the last one and is allowed to be short.
    expect(valid.record.list).toHaveLength(3)
    const transfers = (await call('yxshoyu_ExpectedRevenue', { page: 1, type: 2 }))!.data as ValidRevenueReply
    expect(new Set(transfers.record.list.map((row) => row.text))).toEqual(new Set(['转出到余额']))
  })

  it('lists as transfers the very amounts the balance shows coming in from the earnings', async () => {
    const { s, call } = await signedIn(1001)
    const transfers = (await call('yxshoyu_ExpectedRevenue', { page: 1, type: 2 }))!.data as ValidRevenueReply
    // The balance history is narrowed to the rows that came from the earnings and put newest
    // first, the order in which the transfers are listed.
    const credited = balanceRecordsOf(s.db, 1001)
      .filter((row) => row.memo === '有效收益转入')
      .sort((x, y) => y.createtime - x.createtime)
    // With a single row, the comparison below couldn't show that the order agrees.
    expect(credited.length).toBeGreaterThan(1)
    expect(transfers.record.list.map((row) => Number(row.money))).toEqual(credited.map((row) => row.money))
  })

  it('names a partner station in every fuel commission', async () => {
    const { s, call } = await signedIn(1001)
    const stations = new Set(s.db.fuelStations.map((station) => station.gas_name))
    const rows = ((await call('shouyi_ExpectedRevenue', { page: 1, revenue_type: 2 }))!.data as ExpectedRevenueReply).record.list
    expect(rows.length).toBeGreaterThan(0)
    // What remains after the prefix is removed must be a known station name. The second argument
    // to `expect` prints the offending text, since the loop would not say which row failed.
    for (const row of rows) expect(stations.has(String(row.text).replace('加油返佣：', '')), String(row.text)).toBe(true)
  })
})

describe('transfer of valid earnings', () => {
  it('moves the whole amount to the balance with a record', async () => {
    const { s, call, user } = await signedIn(1001)
    // Marks where the seeded history ends. Slicing from this index then leaves the new records
    // alone, provided they are added at the end.
    const earlier = balanceRecordsOf(s.db, 1001).length
    expect(await call('yxshoyu_TransferAccounts', { money: '35.80' })).toMatchObject({ code: 1 })
    // The balance starts at 86.50, so moving 35.80 makes 122.30. The same figure must appear as
    // `after` in the new record.
    expect(user().money).toBe(122.3)
    // one new movement after the wallet's seeded history
    expect(balanceRecordsOf(s.db, 1001).slice(earlier)).toEqual([expect.objectContaining({ memo: '有效收益转入', money: 35.8, after: 122.3 })])
    expect(((await call('maywealth_maywealth'))!.data as WealthReply).effective_income).toBe('0.00')
    const transfers = (await call('yxshoyu_ExpectedRevenue', { page: 1, type: 2 }))!.data as ValidRevenueReply
    // The new transfer has to come first, ahead of those already seeded.
    expect(transfers.record.list[0].money).toBe('35.80')
  })

  // The form is judged before the amount: "1.234" has too many decimals and "-5" is no accepted
  // form, while "0" is well formed and gets its own message. The last row is one cent above the
  // 35.80 available.
  it.each([
    ['abc', '请输入正确的转出金额'],
    ['', '请输入正确的转出金额'],
    ['-5', '请输入正确的转出金额'],
    ['1.234', '请输入正确的转出金额'],
    ['0', '转出金额须大于0'],
    ['0.00', '转出金额须大于0'],
    ['35.81', '转出金额超过可转出的有效收益'],
  ])('refuses "%s": %s', async (money, msg) => {
    const { call, user } = await signedIn(1001)
    expect(await call('yxshoyu_TransferAccounts', { money })).toMatchObject({ code: 0, msg })
    // A refused transfer must leave the balance at its seeded value.
    expect(user().money).toBe(86.5)
  })
})

describe('statistics', () => {
  it('answers one row per day with the totals of the range', async () => {
    const { call } = await signedIn(1001)
    const body = { revenue_type: 2 as const, create_time: '2024-03-03', end_time: '2024-03-10' }
    const data = (await call('profit_Statistics', body))!.data as ProfitStatisticsReply
    // Both end days are included, so 3 to 10 March gives eight rows, in date order.
    expect(data.list.map((row) => row.time)).toEqual(['03', '04', '05', '06', '07', '08', '09', '10'].map((d) => `2024-03-${d}`))
    const sum = data.list.reduce((total, row) => total + Number(row.money), 0)
    expect(Number(data.OilProfit)).toBeCloseTo(sum, 2)
    // The same question must get the same figures, so they can't be drawn anew for each request.
    expect(await call('profit_Statistics', body)).toEqual(await call('profit_Statistics', body))
  })

  // 30 February has to be caught explicitly, because a Date built from those parts rolls over to 1
  // March. The range in the second row spans 367 days, one more than the longest accepted.
  it.each([
    [{ create_time: '2024-03-10', end_time: '2024-03-03' }, '开始日期不能晚于结束日期'],
    [{ create_time: '2023-12-30', end_time: '2024-12-31' }, '可查询范围最多为一年'],
    [{ create_time: '2024-02-30', end_time: '2024-03-03' }, '请选择正确的日期'],
    [{ create_time: '', end_time: '2024-03-03' }, '请选择正确的日期'],
  ])('refuses %j: %s', async (range, msg) => {
    const { call } = await signedIn(1001)
    expect(await call('profit_Statistics', { revenue_type: 1, ...range })).toMatchObject({ code: 0, msg })
  })

  it('accepts a range of 366 days', async () => {
    const { call } = await signedIn(1001)
    const data = (await call('profit_Statistics', { revenue_type: 1, create_time: '2023-12-31', end_time: '2024-12-31' }))!.data as ProfitStatisticsReply
    // The two dates lie 366 days apart, as 2024 is a leap year, and counting both ends gives 367
    // rows.
    expect(data.list).toHaveLength(367)
  })
})
