// The account balance: every credit raises the user's `money` and appends a record that the
// balance page lists. Any module that pays money into the balance goes through here.
import { nextId, type Db, type User } from '../core'
import { nowSeconds } from './time'

/** One movement of the balance. */
export interface BalanceRecord {
  id: number
  uid: number
  memo: string
  /** 1 money in, 2 money out. */
  type: 1 | 2
  /** Yuan, two decimals. */
  money: number
  /** The balance after the movement. */
  after: number
  /** Unix seconds. */
  createtime: number
  /** Payout state of a withdrawal (0 pending, 1 paid out, 2 failed); a credit has none. */
  gm_status?: number
  /** State of the withdrawal application while `gm_status` is 0 (2 applied, 3 refused). */
  status?: number
}

declare module '../core' {
  interface Db {
    /** Filled as money moves; starts empty. */
    balanceRecords?: BalanceRecord[]
  }
}

/** Yuan with two decimals, without the float tail. */
export const yuan = (n: number) => Math.round(n * 100) / 100

export function balanceRecordsOf(db: Db, uid: number): BalanceRecord[] {
  return (db.balanceRecords ?? []).filter((record) => record.uid === uid)
}

/** Puts `amount` yuan (above 0) into the user's balance with the given memo. */
export function creditBalance(db: Db, user: User, amount: number, memo: string): BalanceRecord {
  if (!Number.isFinite(amount) || amount <= 0) throw new Error(`creditBalance: the amount must be above 0, got ${amount}`)
  user.money = yuan(Number(user.money ?? 0) + amount)
  const record: BalanceRecord = {
    id: nextId(db, 'balanceRecords'),
    uid: user.uid,
    memo,
    type: 1,
    money: yuan(amount),
    after: user.money,
    createtime: nowSeconds(),
  }
  db.balanceRecords = [...(db.balanceRecords ?? []), record]
  return record
}
