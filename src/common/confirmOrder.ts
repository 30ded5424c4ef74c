// The confirm page's reading of its query and of the pricing reply.
import type { Flag } from './http/types'
import { readQueryJson } from './query'
import { int, isRecord, str } from './reply'

/** What the confirm page was opened for. */
export type OrderChoice =
  | { kind: 'goods'; goodsId: Flag; skuId: Flag }
  | { kind: 'cart'; cartIds: Flag[] }

function isId(value: unknown): value is Flag {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/**
 * Reads `cartidarray` with the page's `type`: "2" the array of selected cart ids, else the
 * chosen-SKU record (its `goods_id` and SKU `id`) or a bare goods id text. Null when the
 * query names no goods: no text, no JSON, an empty array, or a record without a goods id.
 */
export function readChoice(cartidarray: unknown, type: unknown): OrderChoice | null {
  if (typeof cartidarray !== 'string' || cartidarray === '') return null
  const decoded = readQueryJson(cartidarray)
  if (!decoded.ok) return null
  const value = decoded.value
  if (String(type) === '2') {
    if (!Array.isArray(value) || value.length === 0 || !value.every(isId)) return null
    return { kind: 'cart', cartIds: value }
  }
  if (typeof value === 'string') return value.trim() === '' ? null : { kind: 'goods', goodsId: value, skuId: 0 }
  if (!isRecord(value) || !isId(value.goods_id)) return null
  return { kind: 'goods', goodsId: value.goods_id, skuId: isId(value.id) ? value.id : 0 }
}

/** The reply's `user_address` counts as none when it is empty or carries no id. */
export function addressOf(value: unknown): Record<string, unknown> | null {
  return isRecord(value) && isId(value.id) ? value : null
}

/** An amount of zero ("0", "0.00", 0) or none. */
export function isZero(amount: unknown): boolean {
  const n = Number.parseFloat(str(amount))
  return !Number.isFinite(n) || n === 0
}

/** The count the chooser handed over: a whole number of at least 1. */
export function entryCount(value: unknown): number {
  return Math.max(1, int(value, { otherwise: 1 }))
}
