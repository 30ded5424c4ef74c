// The vehicle-circle feed's rules: the request of a tab, dealing a reply to the two
// columns, the likes format and the footer state.
import type { circleFeedType, FeedParams, FeedPost } from '@/common/http/types'
import { str } from '@/common/reply'

/** Tab index → feed type: 0 关注, 1 推荐, 2 地区. */
const FEED_TYPES: readonly circleFeedType[] = [1, 2, 3]
export const FEED_TABS = [{ name: '关注' }, { name: '推荐' }, { name: '地区' }]

export interface Fix {
  lng: number
  lat: number
}

/** The request of one page of a tab; the position goes along only when there is one. */
export function feedParams(tab: number, page: number, fix: Fix | null): FeedParams {
  const type = FEED_TYPES[tab] ?? 2
  const params: FeedParams = { type, page }
  // The 关注 tab's pages go without the position, and so does every request before a fix.
  if (fix && (type === 3 || (type === 2 && page > 1))) {
    params.lng = fix.lng
    params.lat = fix.lat
  }
  return params
}

/** The column of a reply's row by its position: even to the left, odd to the right, from 0 each reply. */
export function columnOf(index: number): 'left' | 'right' {
  return index % 2 === 0 ? 'left' : 'right'
}

/** Deals a reply to the two columns by position. */
export function dealColumns<T>(rows: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((row, index) => (columnOf(index) === 'left' ? left : right).push(row))
  return { left, right }
}

/** Above 10000: the count in ten-thousands with one decimal and "w"; otherwise as sent. */
export function fixLikes(value: unknown): string {
  const count = Number(value)
  if (Number.isFinite(count) && count > 10000) return `${(count / 10000).toFixed(1)}w`
  return str(value)
}

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

/** The footer once a page has come: more to ask for, or the last page. */
export function footerAfter(page: number, pages: number): FooterStatus {
  return page < pages ? 'loadmore' : 'nomore'
}

/** The card's picture: the first picture of a picture post, the cover of any other. */
export function cardPicture(post: FeedPost): string {
  return post.type === 'image' ? post.media[0] ?? '' : str(post.cover)
}
