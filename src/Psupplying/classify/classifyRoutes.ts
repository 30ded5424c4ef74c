// The results page of a third-level category. Values are URI-encoded once, so a name
// with "&" or "=" arrives whole.
import type { Flag } from '@/common/http/types'
import { searchGoodsUrl } from '../SearchGoods/searchQuery'

export function categorySearchUrl(catId: Flag, catName: string): string {
  return searchGoodsUrl({ type: '2', serch: String(catId), serchname: catName })
}
