// The goods link that every goods card and activity tile follows.
import { gourl } from '@/common/globals'
import { getText } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { goodsDetailUrl } from '@/common/routes'

/** Opens the goods detail; myuid is read at the tap, so a sign-in made meanwhile counts. */
export function openGoods(goodsId: unknown): void {
  // The signed-in user is the referrer (empty when signed out).
  gourl(goodsDetailUrl(goodsId, getText(STORAGE_KEYS.myuid)))
}
