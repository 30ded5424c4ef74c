// The users' bank cards, which the wallet and the card bag share, and the balance's movements
// in both directions, kept in the one list of services/balance.ts.
import { nextId, type Db, type User } from '../core'
import type { BalanceRecord } from './balance'
import { nowSeconds } from './time'

export type { BalanceRecord }

export interface BankCard {
  id: number
  uid: number
  banknum: string
  bankName: string
  cardname: string
  /** The second word of the kind, e.g. "借记卡" → "储蓄卡". */
  type: string
  logo: string
  address: string | null
  mobile: string
  truename: string
}

declare module '../core' {
  interface Db {
    bankCards?: BankCard[]
  }
}

export function balanceRecords(db: Db): BalanceRecord[] {
  db.balanceRecords ??= []
  return db.balanceRecords
}

export function bankCards(db: Db): BankCard[] {
  db.bankCards ??= []
  return db.bankCards
}

/** Yuan as the wallet shows it: two decimals. */
export const yuan = (value: number) => (Math.round(value * 100) / 100).toFixed(2)
const round2 = (value: number) => Math.round(value * 100) / 100

/** The states of a withdrawal; money in carries none. */
export type WithdrawalStates = Required<Pick<BalanceRecord, 'gm_status' | 'status'>>

/** Moves the user's balance by `delta` yuan and records it, newest last in the collection. */
export function moveBalance(db: Db, user: User, delta: number, memo: string, states?: WithdrawalStates): BalanceRecord {
  const after = Math.round((Number(user.money) + delta) * 100) / 100
  user.money = after
  const row: BalanceRecord = {
    id: nextId(db, 'balanceRecords'),
    uid: user.uid,
    memo,
    ...states,
    type: delta >= 0 ? 1 : 2,
    money: round2(Math.abs(delta)),
    createtime: nowSeconds(),
    after,
  }
  balanceRecords(db).push(row)
  return row
}
