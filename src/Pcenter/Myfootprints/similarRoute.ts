// The find-similar page of a favourite or a footprint: its keys, each URI-encoded once so
// that a name with "&" or "=" arrives whole.
import type { Flag } from '@/common/http/types'

export interface SimilarSource {
  goods_catId: Flag
  goods_name: string
  price: string
  goods_img: string
  goods_id: Flag
}

export function findSimilarUrl(source: SimilarSource): string {
  const keys: Array<[string, unknown]> = [
    ['id', source.goods_catId],
    ['goods_name', source.goods_name],
    ['goods_price', source.price],
    ['goods_img', source.goods_img],
    ['goods_id', source.goods_id],
  ]
  return `/Pcenter/Myfootprints/Findsimilar?${keys.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&')}`
}

/** A picture that may be a complete address (favourites) or a path under the image base. */
export function pictureAddress(base: string, picture: string): string {
  if (picture === '') return ''
  return /^https?:\/\//i.test(picture) ? picture : base + picture
}
