// Mivra points: the log, cashing points out into the balance within the cash-out quota
// (`contribution`), and the tasks that raise the quota.
import { ApiError, defineModule, loadFixture, read, type Db, type User } from '../core'
import { creditBalance, yuan } from '../services/balance'
import { heldPoints } from '../services/points'
import { chinaTime, nowSeconds } from '../services/time'

/**
 * A cash-out is logged with a plain amount and no minus sign, so the direction can be read only
 * from type.
 */
interface MivraLogEntry {
  memo: string
  money: number
  /** 1 earned, 2 spent. */
  type: 1 | 2
  /** Unix seconds. */
  createtime: number
}

/**
 * A claim compares frequency with 1 alone, so every other value behaves as repeatable.
 */
interface TaskDef {
  id: number
  img: string
  describe: string
  reward: string
  /** Quota in yuan a claim adds. */
  amount: number
  /** 1 once, 2 repeatable. */
  frequency: number
}

/**
 * Only status 1 can be claimed. The claim then moves a one-off task to -1 and a repeatable one
 * back to 0.
 */
interface TaskState {
  /** 1 ready to claim, 0 to do, -1 claimed. */
  status: number
  one: number
  two: number
}

/**
 * Points are not kept here but on the user as zv_score; a cash-out must lower both that and the
 * contribution.
 */
interface MivraAccount {
  uid: number
  /** The cash-out quota in yuan. */
  contribution: number
  log: MivraLogEntry[]
  states: Record<string, TaskState>
  /**
   * Holds just the latest cash-out and starts as null for every account, even when the seeded log
   * contains spent entries.
   */
  lastCashOut: { createtime: number; money: number; t_money: number } | null
}

interface MivraFixture {
  amounts: number[]
  pageSize: number
  tasks: TaskDef[]
  accounts: Array<Omit<MivraAccount, 'log' | 'lastCashOut'> & { log: Array<Omit<MivraLogEntry, 'createtime'> & { daysAgo: number }> }>
}

declare module '../core' {
  interface Db {
    mivra: { amounts: number[]; pageSize: number; tasks: TaskDef[]; accounts: MivraAccount[] }
  }
}

/**
 * A user without an account gets one with no quota on first access, even when only reading. It is
 * stored at once, so what the caller changes on the returned object is kept.
 */
function accountOf(db: Db, uid: number): MivraAccount {
  let account = db.mivra.accounts.find((row) => row.uid === uid)
  if (!account) {
    account = { uid, contribution: 0, log: [], states: {}, lastCashOut: null }
    db.mivra.accounts.push(account)
  }
  return account
}

/** A task the user has not touched yet is to do by either way. */
function stateOf(account: MivraAccount, id: number): TaskState {
  // The new state is stored before it is returned, so callers hold the live object and not a copy.
  account.states[id] ??= { status: 0, one: 0, two: 0 }
  return account.states[id]
}

/** What the user may cash out now: the lesser of the points (but those unpaid orders hold) and the quota. */
function cashable(db: Db, user: User, account: MivraAccount): number {
  // With 120 points, 30 of them held and a quota of 50, the user can cash out 50, the lesser of 90
  // and 50. If more is held than owned, the result is 0 and not a negative sum.
  const points = Number(user.zv_score ?? 0) - heldPoints(db, user.uid)
  return yuan(Math.max(0, Math.min(points, account.contribution)))
}

export const mivraModule = defineModule({
  seed(db) {
    const fixture = loadFixture<MivraFixture>('mivra')
    const now = nowSeconds()
    // Log ages may be fractions of a day: 0.5 becomes 43200 seconds, and rounding keeps the
    // timestamps whole.
    db.mivra = {
      amounts: fixture.amounts,
      pageSize: fixture.pageSize,
      tasks: fixture.tasks,
      accounts: fixture.accounts.map((account) => ({
        ...account,
        log: account.log.map(({ daysAgo, ...entry }) => ({ ...entry, createtime: now - Math.round(daysAgo * 86400) })),
        lastCashOut: null,
      })),
    }
  },
  handlers: {
    profit_getUserZvScoreLog: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const account = accountOf(ctx.db, user.uid)
        const size = ctx.db.mivra.pageSize
        // Pages below 1 are read as page 1 instead of being refused.
        const page = Math.max(1, read.int(ctx.body, 'page', 1))
        // The log is copied first because sort works in place and would reorder the stored
        // entries.
        const rows = [...account.log].sort((a, b) => b.createtime - a.createtime)
        // With the rows newest first, the first one of type 1 is the latest earning. It is
        // searched in the whole log, so lastTime is the same on every page.
        const last = rows.find((row) => row.type === 1)
        // The count is in pages: 23 entries at 10 per page would give 3, and an empty log gives 0.
        return {
          userInfo: { is_vip: user.is_vip, zv_score: Number(user.zv_score ?? 0) },
          list: {
            count: Math.ceil(rows.length / size),
            list: rows.slice((page - 1) * size, page * size).map((row) => ({
              createtime: chinaTime(row.createtime),
              memo: row.memo,
              money: row.money,
              type: row.type,
            })),
          },
          lastTime: last ? { createtime: chinaTime(last.createtime), money: last.money } : { createtime: '', money: '' },
        }
      },
    },
    contract_scoreinfo_nfo: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const points = Number(user.zv_score ?? 0)
        // Only dx_zv_score takes held points and the quota into account; zv_score and score both
        // show the full points.
        return {
          userInfo: { zv_score: points, dx_zv_score: cashable(ctx.db, user, accountOf(ctx.db, user.uid)).toFixed(2), score: points },
        }
      },
    },
    contract_resflect_resl: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (Number(user.is_vip) !== 1) throw new ApiError(0, '升级K会员后才可兑现')
        // A missing amount becomes NaN, which is not among the listed amounts, so the next check
        // refuses it.
        const money = read.num(ctx.body, 'money', Number.NaN)
        if (!ctx.db.mivra.amounts.includes(money)) throw new ApiError(0, '请选择兑现金额')
        const account = accountOf(ctx.db, user.uid)
        // Too little points or quota is answered with code 2 as a normal result, not an error, and
        // nothing has been changed by then.
        if (money > cashable(ctx.db, user, account)) return { code: 2 }
        // Points and quota both go down by the amount that the balance gains. Cashing out 50 from
        // 80 points and a quota of 60 leaves 30 points and a quota of 10.
        user.zv_score = yuan(Number(user.zv_score ?? 0) - money)
        account.contribution = yuan(account.contribution - money)
        creditBalance(ctx.db, user, money, 'Mivra兑现')
        // One timestamp serves both the log entry and lastCashOut, so the two show the same time.
        const now = nowSeconds()
        account.log.push({ memo: 'Mivra兑现', money, type: 2, createtime: now })
        account.lastCashOut = { createtime: now, money, t_money: money }
        return { code: 1 }
      },
    },
    contract_tochangein_took: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const last = accountOf(ctx.db, user.uid).lastCashOut
        if (!last) throw new ApiError(0, '暂无兑现记录')
        return { createtime: chinaTime(last.createtime), money: last.money, t_money: last.t_money.toFixed(2) }
      },
    },
    norway_limit_user: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const account = accountOf(ctx.db, user.uid)
        // Each state is copied into the reply, so the answer does not share the stored object.
        // Reading the list also creates the missing states.
        return {
          Task: ctx.db.mivra.tasks.map((task) => ({
            id: task.id,
            img: task.img,
            describe: task.describe,
            reward: task.reward,
            frequency: task.frequency,
            state: { ...stateOf(account, task.id) },
          })),
          UserInfo: { contribution: account.contribution.toFixed(2) },
        }
      },
    },
    limit_receivequota: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const id = read.int(ctx.body, 'id')
        const task = ctx.db.mivra.tasks.find((row) => row.id === id)
        if (!task) throw new ApiError(0, '任务不存在')
        const account = accountOf(ctx.db, user.uid)
        const state = stateOf(account, id)
        // Claimed and unfinished tasks are both refused, each with its own message.
        if (state.status !== 1) throw new ApiError(0, state.status === -1 ? '奖励已领取' : '任务还未完成')
        // Quota is added and the status changed in the same synchronous run, so a second request
        // finds the task no longer at 1 and cannot add the amount twice.
        account.contribution = yuan(account.contribution + task.amount)
        // A repeatable task is to do again; a one-off stays claimed.
        account.states[id] = task.frequency === 1 ? { ...state, status: -1 } : { status: 0, one: 0, two: 0 }
        return null
      },
    },
  },
})
