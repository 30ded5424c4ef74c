// The goods links of the detail page: the route's keys, the scanned goods code and the
// copied link.
import { str } from '@/common/reply'
import { goodsDetailUrl } from '@/common/routes'
import { parseScenePairs } from '@/common/scene'

/** What a goods code names: the goods id and, when it carries one, the sharer's id. */
interface GoodsCode {
  gid: string
  shareuid?: string
}

/**
 * Reads the text of a goods code scanned outside the app: URI-encoded pairs "key:value"
 * joined by commas, `s` the sharer's id and `g` the goods id ("s:15,g:62"); other keys are
 * ignored. The text is only ever split, never evaluated or turned into JSON. Null when it
 * cannot be read as such pairs, or names no goods.
 */
export function parseGoodsScene(scene: unknown): GoodsCode | null {
  const pairs = parseScenePairs(scene)
  const gid = pairs?.get('g')
  if (!pairs || gid === undefined || gid === '') return null
  const shareuid = pairs.get('s')
  return shareuid === undefined ? { gid } : { gid, shareuid }
}

/** The route's query as the page is opened: values are text, keys may be missing. */
export type DetailQuery = Record<string, string | undefined>

/**
 * The goods and the sharer that the detail page asks for. A scene that is present and not
 * blank wins over `gid` and `shareuid`; null when that scene cannot be read.
 */
export function detailTarget(query: DetailQuery): GoodsCode | null {
  const scene = query.scene
  if (typeof scene === 'string' && scene.trim() !== '') return parseGoodsScene(scene)
  const target: GoodsCode = { gid: query.gid ?? '' }
  if (query.shareuid !== undefined) target.shareuid = query.shareuid
  return target
}

/** The goods link that the poster's "复制链接" copies. */
export function copiedGoodsLink(webBase: string, gid: unknown, myuid: unknown): string {
  // The route without its leading "/" after the web base.
  return webBase + goodsDetailUrl(gid ?? '', myuid ?? 0).slice(1)
}

/** The nickname of a review, masked: first character, "***", then from the fifth on. */
export function forMat(nickname: unknown): string {
  const chars = Array.from(str(nickname))
  if (chars.length === 0) return '***'
  return `${chars[0]}***${chars.slice(4).join('')}`
}
