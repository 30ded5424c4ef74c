// The benefit cards users hold: the shop's card module adds them when a card is claimed or its
// payment is confirmed, the card bag lists them; both show the card's shop the same way.
import { nextId, type Db } from '../core'
import { nowSeconds } from './time'

interface HeldCard {
  id: number
  uid: number
  card_id: number
  /** 1 for ever, 2 until stage_time (Unix seconds), 3 stage_num uses left. */
  stage_type: number
  stage_time: number
  stage_num: number
  createtime: number
}

declare module '../core' {
  interface Db {
    heldCards?: HeldCard[]
  }
}

/** The shop on a card's face: its name and picture (empty when the shop is not known). */
export function cardShop(db: Db, shopId: number): { shop_name: string; shop_img: string } {
  const shop = db.shops.find((row) => row.shop_id === shopId)
  const info = db.shopInfo?.find((row) => row.shop_id === shopId)
  return { shop_name: shop?.shop_name ?? '', shop_img: info?.shop_img ?? '' }
}

export function heldCards(db: Db): HeldCard[] {
  db.heldCards ??= []
  return db.heldCards
}

/** Whether a holding still gives its benefits: a dated card until its day, a counted one while uses remain. */
function inForce(row: HeldCard, now = nowSeconds()): boolean {
  if (row.stage_type === 2) return row.stage_time > now
  if (row.stage_type === 3) return row.stage_num > 0
  return true
}

/** Whether the user holds the card in force; a card run out may be taken again. */
export function holdsCard(db: Db, uid: number, cardId: number): boolean {
  return heldCards(db).some((row) => row.uid === uid && row.card_id === cardId && inForce(row))
}

/** Gives the user the card, newest last; a card held in force is not given twice, one run out is renewed. */
export function holdCard(
  db: Db,
  uid: number,
  cardId: number,
  term: { stage_type: number; stage_time?: number; stage_num?: number } = { stage_type: 1 },
): HeldCard {
  const held = heldCards(db).find((row) => row.uid === uid && row.card_id === cardId)
  if (held && inForce(held)) return held
  if (held) {
    Object.assign(held, { stage_type: term.stage_type, stage_time: term.stage_time ?? 0, stage_num: term.stage_num ?? 0 })
    return held
  }
  const row: HeldCard = {
    id: nextId(db, 'heldCards'),
    uid,
    card_id: cardId,
    stage_type: term.stage_type,
    stage_time: term.stage_time ?? 0,
    stage_num: term.stage_num ?? 0,
    createtime: nowSeconds(),
  }
  heldCards(db).push(row)
  return row
}
