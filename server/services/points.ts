// Mivra points held by unpaid goods orders: an order that spends points holds them from the
// moment it is placed until it is paid, cancelled or left unpaid for POINTS_HOLD_SECONDS, so
// that the same points cannot pay two orders, nor be cashed out while an order holds them.
import type { Db, User } from '../core'
import { clockSeconds } from './time'

/** How long an unpaid order holds its points. */
export const POINTS_HOLD_SECONDS = 30 * 60

/** Points the user's unpaid orders hold now; `except` leaves one order number out (the one being paid). */
export function heldPoints(db: Db, uid: number, except = ''): number {
  const now = clockSeconds(db)
  return (db.orders ?? [])
    .filter((order) => order.uid === uid && order.status === 0 && order.order_no !== except && order.create_time + POINTS_HOLD_SECONDS > now)
    .reduce((sum, order) => sum + order.dk_money, 0)
}

/** The whole points the user may spend now: those no unpaid order holds. */
export function freePoints(db: Db, user: User, except = ''): number {
  return Math.max(0, Math.floor(Number(user.zv_score) || 0) - heldPoints(db, user.uid, except))
}
