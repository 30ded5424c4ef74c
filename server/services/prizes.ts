// Draws of the lucky draw: owned by the luck-draw module (server/handlers/luckdraw.ts),
// granted by the membership module when a K会员 purchase is paid.
import type { Db } from '../core'

declare module '../core' {
  interface Db {
    /** uid → draws left. */
    prizeDraws: Map<number, number>
  }
}

export function drawsLeft(db: Db, uid: number): number {
  return db.prizeDraws.get(uid) ?? 0
}

export function grantDraws(db: Db, uid: number, count = 1): void {
  db.prizeDraws.set(uid, drawsLeft(db, uid) + count)
}

/** Spends one draw; false when none is left. */
export function spendDraw(db: Db, uid: number): boolean {
  const left = drawsLeft(db, uid)
  if (left <= 0) return false
  db.prizeDraws.set(uid, left - 1)
  return true
}
