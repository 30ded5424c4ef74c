// The goods a signed-in user has looked at: the goods detail writes a footprint, the
// footprints list reads and deletes them. One footprint per goods item, newest first.
import type { Db } from '../core'
import { nowSeconds } from './time'

interface Footprint {
  uid: number
  goods_id: number
  /** When the goods was last looked at, in Unix seconds. */
  time: number
}

declare module '../core' {
  interface Db {
    footprints: Footprint[]
  }
}

/** Records that a user looked at a goods item now; an earlier look at it moves to the top. */
export function recordFootprint(db: Db, uid: number, goodsId: number, now = nowSeconds()): void {
  db.footprints ??= []
  const index = db.footprints.findIndex((row) => row.uid === uid && row.goods_id === goodsId)
  if (index >= 0) db.footprints.splice(index, 1)
  db.footprints.unshift({ uid, goods_id: goodsId, time: now })
}

/** A user's footprints, newest first. */
export function footprintsOf(db: Db, uid: number): Footprint[] {
  return (db.footprints ?? []).filter((row) => row.uid === uid)
}
