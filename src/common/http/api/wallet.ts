// The account balance: its records page by page, the cards offered for a withdrawal, and the
// withdrawal itself.
import type { DomainCheck, Flag, pagedList } from './shared'

export const paths = {
  pcenter_mymoney: 'Pcenter/mymoney',
  mymoney_banklist: 'Mymoney/banklist',
  mymoney_moneyoput: 'Mymoney/moneyoput',
} as const

/** One movement of the balance. */
export interface balanceRecord {
  id?: Flag
  memo: string
  /** Payout state of a withdrawal: 0 pending (see `status`), 1 paid out, 2 failed; money in has none. */
  gm_status?: Flag
  /** Application state while `gm_status` is 0: 2 applied, 3 refused. */
  status?: Flag
  /** 1 money in, 2 money out. */
  type: Flag
  money: string
  createtime: string
  /** The balance after the movement. */
  after: string
}

/** A bank card as the withdrawal page is offered it. */
export interface withdrawCard {
  id: Flag
  banknum: string
  address: string | null
  data: { bankName: string; cardname: string }
}

export interface Types {
  pcenter_mymoney: { params: { page: number }; reply: { userInfo: { money: string }; list: pagedList<balanceRecord> } }
  mymoney_banklist: { params: Record<string, never>; reply: withdrawCard[] }
  /** `amount` in yuan, at most two decimals; `id` the card's id. */
  mymoney_moneyoput: { params: { amount: number; id: Flag }; reply: null }
}

export const check: DomainCheck<typeof paths, Types> = true
