// What the balance and withdrawal pages show of a record or a card, and the amount test.
import type { balanceRecord } from '@/common/http/types'
import { str } from '@/common/reply'

/** The state word after a record's memo. */
export function balanceRowState(row: Pick<Partial<balanceRecord>, 'gm_status' | 'status'>): string {
  const payout = str(row.gm_status)
  if (payout === '1') return '提现成功'
  if (payout === '2') return '提现失败'
  if (payout !== '0') return ''
  const applied = str(row.status)
  if (applied === '2') return '提现申请中...'
  if (applied === '3') return '提现申请失败'
  return ''
}

/** The amount with its sign: "+" money in, "-" money out, nothing for another type. */
export function signedAmount(row: Pick<Partial<balanceRecord>, 'type' | 'money'>): string {
  const kind = str(row.type)
  if (kind === '1') return `+${str(row.money)}`
  if (kind === '2') return `-${str(row.money)}`
  return ''
}

/** Whether the balance allows a withdrawal: at least 1 (no balance yet: not). */
export function canWithdraw(balance: unknown): boolean {
  const shown = str(balance).trim()
  return shown !== '' && Number(shown) >= 1
}

/** A card number of 9 digits or more as its first 4, "****" and last 4; anything else as sent. */
export function maskCardNumber(banknum: unknown): string {
  const shown = str(banknum)
  return /^\d{9,}$/.test(shown) ? `${shown.slice(0, 4)}****${shown.slice(-4)}` : shown
}

type AmountCheck = { ok: true; amount: number; shown: string } | { ok: false; message: string; shown: string }

/**
 * The withdrawal amount's tests, in order: read as a number (empty is 0, "05" is 5) and shown
 * back; an input that is no number is refused like one below 1; then the balance.
 */
export function checkAmount(input: string, balance: number): AmountCheck {
  const trimmed = input.trim()
  const amount = trimmed === '' ? 0 : Number(trimmed)
  if (!Number.isFinite(amount)) return { ok: false, message: '提现金额必须大于1', shown: input }
  const shown = String(amount)
  if (amount < 1) return { ok: false, message: '提现金额必须大于1', shown }
  if (amount > balance) return { ok: false, message: '您的余额不足，，请重新输入', shown }
  return { ok: true, amount, shown }
}
