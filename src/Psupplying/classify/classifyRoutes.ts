// The results page of a third-level category. Values are URI-encoded once, so a name
// with "&" or "=" arrives whole.
import type { Flag } from '@/common/http/types'

export function categorySearchUrl(catId: Flag, catName: string): string {
  return `/Psupplying/SearchGoods/SearchGoods?type=2&serch=${encodeURIComponent(String(catId))}&serchname=${encodeURIComponent(catName)}`
}
