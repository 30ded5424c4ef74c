// Earnings: the wealth centre's amounts, the expected earnings that orders will bring, the
// valid earnings and their transfers to the balance, and the statistics per day.
import { createHash } from 'node:crypto'
import { ApiError, defineModule, loadFixture, read, type Db } from '../core'
import { creditBalance, yuan } from '../services/balance'
import { chinaTime, nowSeconds } from '../services/time'

interface ExpectedRow {
  /** 1 goods distribution, 2 fuel. */
  kind: 1 | 2
  order_no: string
  text: string
  buyer: string
  /**
   * Its meaning depends on kind: for kind 2 just status 1 is still expected, for kind 1 any of 0,
   * 1, 2, 3, 4 and 6.
   */
  order_status: number
  createtime: number
  money: number
}

interface ValidRow {
  text: string
  money: number
  createtime: number
}

interface EarningsAccount {
  uid: number
  cumulative_profit: number
  /** Valid earnings not yet moved to the balance, in yuan. */
  effective_income: number
  expected: ExpectedRow[]
  valid: ValidRow[]
  /** Transfers to the balance. */
  transfers: Array<{ money: number; createtime: number }>
}

/**
 * Fixture rows give an age in days instead of a time, so seeded data looks equally recent whenever
 * the server starts. The age may be a fraction: 0.5 becomes 43200 seconds before now.
 */
type Aged<T> = Omit<T, 'createtime'> & { daysAgo: number }

interface EarningsFixture {
  pageSize: number
  accounts: Array<
    Omit<EarningsAccount, 'expected' | 'valid' | 'transfers'> & {
      expected: Aged<ExpectedRow>[]
      valid: Aged<ValidRow>[]
      transfers: Aged<{ money: number; createtime: number }>[]
    }
  >
}

declare module '../core' {
  interface Db {
    earnings: { pageSize: number; accounts: EarningsAccount[] }
  }
}

const DAY = 86400
/** Longest statistics range, in days from start to end. */
const MAX_RANGE_DAYS = 366

/**
 * Stores an empty account on first use, so callers may change the returned object in place and the
 * change stays in db. A plain read by a new user therefore adds a row too.
 */
function accountOf(db: Db, uid: number): EarningsAccount {
  let account = db.earnings.accounts.find((row) => row.uid === uid)
  if (!account) {
    account = { uid, cumulative_profit: 0, effective_income: 0, expected: [], valid: [], transfers: [] }
    db.earnings.accounts.push(account)
  }
  return account
}

/** Rows still to bring money: goods orders not cancelled or refunded, fuel orders paid. */
function stillExpected(row: ExpectedRow): boolean {
  // Names the statuses that count, so a status missing from the list, such as 5 for goods, adds
  // nothing to the expected sum.
  return row.kind === 1 ? [0, 1, 2, 3, 4, 6].includes(row.order_status) : row.order_status === 1
}

/**
 * A page below 1 is read as page 1, and a page past the end gives an empty list. With 23 rows and
 * size 10, page 3 is slice(20, 30), the last 3 rows, and count is 3; no rows give count 0.
 */
function page<T>(rows: T[], body: Record<string, unknown>, size: number) {
  const at = Math.max(1, read.int(body, 'page', 1))
  return { count: Math.ceil(rows.length / size), list: rows.slice((at - 1) * size, at * size) }
}

const newestFirst = (a: { createtime: number }, b: { createtime: number }) => b.createtime - a.createtime

/** A transfer amount: a positive number of yuan with at most two decimals. */
const AMOUNT_RULE = /^\d+(\.\d{1,2})?$/

/** YYYY-MM-DD to a UTC day number; null when it is no real date. */
function dayNumber(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const time = Date.UTC(year, month - 1, day)
  const date = new Date(time)
  // The pattern checks digits only, and Date.UTC rolls impossible dates over: 2023-02-30 becomes 2
  // March. Comparing the parts with what was typed catches that.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null
  // UTC midnights are exact multiples of 86400000 ms, so the result is a whole number and
  // neighbouring days differ by 1, which the loop in profit_Statistics relies on.
  return time / (DAY * 1000)
}

/**
 * The inverse of dayNumber: day 1 gives 1970-01-02.
 */
const dayText = (day: number) => new Date(day * DAY * 1000).toISOString().slice(0, 10)

/** The earnings of one user, one kind, one day: the same figure every time it is asked. */
function dayEarning(uid: number, kind: number, day: string): number {
  if (uid === 1003) return 0
  // The first hash byte, 0 to 255, decides the figure, so nothing is stored and the day list
  // agrees with its total. Byte 100 gives 3700 % 4000 = 3700, that is 37.00; byte 200 gives 7400 %
  // 4000 = 3400, that is 34.00.
  const byte = createHash('sha256').update(`${uid}:${kind}:${day}`).digest()[0]
  // About one day in five earns nothing.
  return byte < 50 ? 0 : yuan(((byte * 37) % 4000) / 100)
}

/**
 * The statistics stand apart from the accounts: they are computed by dayEarning, while the other
 * handlers work on the stored EarningsAccount. A transfer therefore never shows in them.
 */
export const earningsModule = defineModule({
  seed(db) {
    const fixture = loadFixture<EarningsFixture>('earnings')
    const now = nowSeconds()
    // The cast is needed because TypeScript cannot work out that a generic T without createtime,
    // plus createtime, is T again.
    const age = <T>({ daysAgo, ...row }: Aged<T>) => ({ ...row, createtime: now - Math.round(daysAgo * DAY) }) as T
    db.earnings = {
      pageSize: fixture.pageSize,
      accounts: fixture.accounts.map((account) => ({
        ...account,
        expected: account.expected.map((row) => age<ExpectedRow>(row)),
        valid: account.valid.map((row) => age<ValidRow>(row)),
        transfers: account.transfers.map((row) => age<{ money: number; createtime: number }>(row)),
      })),
    }
  },
  handlers: {
    maywealth_maywealth: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const account = accountOf(ctx.db, user.uid)
        // Summed over both kinds on each request rather than stored, so a changed order status
        // shows at once.
        const expected = account.expected.filter(stillExpected).reduce((sum, row) => sum + row.money, 0)
        return {
          cumulative_profit: account.cumulative_profit.toFixed(2),
          money: yuan(Number(user.money ?? 0)).toFixed(2),
          zv_score: String(user.zv_score ?? 0),
          expected_revenue: yuan(expected).toFixed(2),
          effective_income: account.effective_income.toFixed(2),
        }
      },
    },
    shouyi_ExpectedRevenue: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const account = accountOf(ctx.db, user.uid)
        // Any value other than 2 lists goods orders instead of failing.
        const kind = read.int(ctx.body, 'revenue_type', 1) === 2 ? 2 : 1
        // The list keeps rows of every status, cancelled ones too, while the sum below counts just
        // the rows still expected, of both kinds. Its entries therefore need not add up to the
        // figure shown with it.
        const rows = account.expected.filter((row) => row.kind === kind).sort(newestFirst)
        const expected = account.expected.filter(stillExpected).reduce((sum, row) => sum + row.money, 0)
        const { count, list } = page(rows, ctx.body, ctx.db.earnings.pageSize)
        return {
          user: { expected_revenue: yuan(expected).toFixed(2) },
          record: {
            count,
            list: list.map((row) => ({
              order_no: row.order_no,
              text: row.text,
              uidNickname: row.buyer,
              order_status: row.order_status,
              create_time: chinaTime(row.createtime),
              money: row.money.toFixed(2),
            })),
          },
        }
      },
    },
    yxshoyu_ExpectedRevenue: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const account = accountOf(ctx.db, user.uid)
        const transfers = read.int(ctx.body, 'type', 1) === 2
        const rows = transfers
          ? account.transfers.map((row) => ({ text: '转出到余额', money: row.money, createtime: row.createtime }))
          : account.valid
        // The copy matters: rows may be account.valid itself, and sort would reorder the stored
        // array.
        const { count, list } = page([...rows].sort(newestFirst), ctx.body, ctx.db.earnings.pageSize)
        return {
          user: { effective_income: account.effective_income.toFixed(2) },
          record: {
            count,
            list: list.map((row) => ({ text: row.text, money: row.money.toFixed(2), create_time: chinaTime(row.createtime) })),
          },
        }
      },
    },
    yxshoyu_TransferAccounts: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const account = accountOf(ctx.db, user.uid)
        const text = read.text(ctx.body, 'money')
        // Tested as text before Number, which would also accept forms such as 1e3 or 0x10. Zero
        // passes the pattern, hence the separate check below.
        if (!AMOUNT_RULE.test(text)) throw new ApiError(0, '请输入正确的转出金额')
        const money = Number(text)
        if (money <= 0) throw new ApiError(0, '转出金额须大于0')
        if (money > account.effective_income) throw new ApiError(0, '转出金额超过可转出的有效收益')
        // The first change comes after every check, so a refused transfer leaves the account as it
        // was. No await lies between check and deduction, so two requests cannot both spend the
        // same amount. cumulative_profit stays untouched.
        account.effective_income = yuan(account.effective_income - money)
        account.transfers.push({ money, createtime: nowSeconds() })
        creditBalance(ctx.db, user, money, '有效收益转入')
        return null
      },
    },
    profit_Statistics: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const kind = read.int(ctx.body, 'revenue_type', 1)
        if (![1, 2, 3].includes(kind)) throw new ApiError(0, '收益类型错误')
        const start = dayNumber(read.text(ctx.body, 'create_time'))
        const end = dayNumber(read.text(ctx.body, 'end_time'))
        // Compared with null explicitly, because 1970-01-01 is day 0, a valid but falsy number.
        if (start === null || end === null) throw new ApiError(0, '请选择正确的日期')
        if (start > end) throw new ApiError(0, '开始日期不能晚于结束日期')
        // The difference leaves out the first day, so a range that just passes, 366, lists 367
        // days.
        if (end - start > MAX_RANGE_DAYS) throw new ApiError(0, '可查询范围最多为一年')
        const days: string[] = []
        for (let day = start; day <= end; day += 1) days.push(dayText(day))
        // The three totals are worked out whichever kind was asked for; the kind only selects the
        // daily list.
        const total = (k: number) => yuan(days.reduce((sum, day) => sum + dayEarning(user.uid, k, day), 0)).toFixed(2)
        return {
          list: days.map((time) => ({ money: dayEarning(user.uid, kind, time).toFixed(2), time })),
          ConsumptionProfit: total(1),
          OilProfit: total(2),
          UserProfit: total(3),
        }
      },
    },
  },
})
