// The earnings lists' status words and the transfer of valid earnings to the balance.

/** Tab 0 "收益明细" (goods distribution), tab 1 "加油收益" (fuel). */
const GOODS_WORDS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待发货',
  '3': '待发货',
  '4': '已完成',
  '5': '已完成',
  '6': '待消费',
  '-1': '已退款',
  '-2': '已退款',
  '-3': '已退款',
}
const FUEL_WORDS: Record<string, string> = {
  '1': '已支付',
  '4': '退款申请中',
  '5': '已退款',
  '6': '退款失败',
}

/** The status word of an expected-earnings row on the tab shown; empty for any other code. */
export function statusWord(tab: number, order_status: unknown): string {
  const key = typeof order_status === 'number' || typeof order_status === 'string' ? String(Number(order_status)) : ''
  return (tab === 1 ? FUEL_WORDS : GOODS_WORDS)[key] ?? ''
}

/**
 * The most that may move: `moey`'s whole value as received (35.80 lets 35.80 move). Empty
 * text or no number gives NaN, which refuses every amount.
 */
export function transferCap(moey: unknown): number {
  if (typeof moey !== 'string' && typeof moey !== 'number') return Number.NaN
  const text = String(moey).trim()
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN
}

/** The amount the "全部" control fills in: `moey` as received, or nothing without a cap. */
export function wholeAmount(moey: unknown): string {
  return Number.isFinite(transferCap(moey)) ? String(moey).trim() : ''
}

/** Whether the typed amount may be sent: not empty, a number, and not above the cap. */
export function mayTransfer(input: string, cap: number): boolean {
  const text = input.trim()
  if (text === '' || !/^\d*\.?\d*$/.test(text) || text === '.') return false
  return Number.isFinite(cap) && Number(text) <= cap
}

/** The button's colour: active while the input is neither empty nor 0. */
export function transferActive(input: string): boolean {
  const text = input.trim()
  return text !== '' && Number(text) !== 0
}
