// The goods link that every goods card and activity tile follows.
import { gourl } from '../../../globals'
import { getText } from '../../../../platform/storage'

/** The goods detail of a goods id, with the signed-in user as referrer (empty when signed out). */
export function goodsDetailUrl(goodsId: unknown): string {
  const gid = goodsId === undefined || goodsId === null ? '' : String(goodsId)
  return `/Psupplying/Detail/Detail?gid=${encodeURIComponent(gid)}&shareuid=${encodeURIComponent(getText('myuid'))}`
}

/** Opens the goods detail; myuid is read at the tap, so a sign-in made meanwhile counts. */
export function openGoods(goodsId: unknown): void {
  gourl(goodsDetailUrl(goodsId))
}
