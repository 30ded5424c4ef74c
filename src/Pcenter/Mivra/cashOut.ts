// Cashing Mivra out: the fixed amounts and the rule the phone checks before it asks.
import { str } from '@/common/reply'

/** The amounts on offer, in yuan; the first is chosen when the page opens. */
export const CASH_AMOUNTS = [0.3, 10, 20, 50, 100] as const

/** The smallest cashable amount that lets a cash-out be asked for. */
const LEAST_CASHABLE = 0.3

/**
 * Whether the amount may be asked for: strictly below the cashable amount c, and c at least
 * 0.3. No reply yet (c empty or not a number) refuses.
 */
export function mayCashOut(amount: number, cashable: unknown): boolean {
  if (cashable === null || cashable === undefined || cashable === '') return false
  const c = Number(cashable)
  if (!Number.isFinite(c)) return false
  return amount < c && c >= LEAST_CASHABLE
}

/** A points-log row's amount: "+" for an earning (`type` 1), "-" for anything else. */
export function mivraAmount(row: { type?: unknown; money?: unknown }): { text: string; earned: boolean } {
  const earned = Number(row.type) === 1 && row.type !== '' && row.type !== null
  const money = str(row.money)
  return { text: `${earned ? '+' : '-'}${money}`, earned }
}
