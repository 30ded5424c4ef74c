// The vehicle-circle feed's rules: the request of a tab, dealing a reply to the two
// columns, splitting media, the likes format and the footer state.
import type { circleFeedType, circlePost, circleSuggestedUser, FeedParams } from '@/common/http/types'
import { isRecord, objects, pageCount, str } from '@/common/reply'

/** Tab index → feed type: 0 关注, 1 推荐, 2 地区. */
export const FEED_TYPES: readonly circleFeedType[] = [1, 2, 3]
export const FEED_TABS = [{ name: '关注' }, { name: '推荐' }, { name: '地区' }]

/** A post as the feed keeps it: `media` already split. */
export type FeedPost = Omit<circlePost, 'media'> & { media: string[] }
export type SuggestedUser = Omit<circleSuggestedUser, 'vehicle_circle_list'> & { vehicle_circle_list: Array<{ id?: unknown; media: string[] }> }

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

/** "a,b" → ["a", "b"]; a list stays a list of its texts; anything else is no media. */
export function splitMedia(media: unknown): string[] {
  if (Array.isArray(media)) return media.map((item) => str(item)).filter(Boolean)
  return typeof media === 'string' && media !== '' ? media.split(',') : []
}

/** The posts of a reply with their media split; rows that are no records are dropped. */
export function readPosts(list: unknown): FeedPost[] {
  return objects<circlePost>(list).map((row) => ({ ...row, media: splitMedia(row.media) }))
}

export function readSuggestions(list: unknown): SuggestedUser[] {
  return objects<circleSuggestedUser>(list).map((row) => ({
    ...row,
    vehicle_circle_list: objects<Record<string, unknown>>(row.vehicle_circle_list).map((post) => ({ ...post, media: splitMedia(post.media) })),
  }))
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

/** The reply's `rimlist`, whatever came. */
export function readRimlist(data: unknown): { list: FeedPost[]; count: number; follow: SuggestedUser[] } {
  const rimlist = isRecord(data) && isRecord(data.rimlist) ? data.rimlist : {}
  return { list: readPosts(rimlist.list), count: pageCount(rimlist.count), follow: readSuggestions(rimlist.follow) }
}

/** The card's picture: the first picture of a picture post, the cover of any other. */
export function cardPicture(post: FeedPost): string {
  return post.type === 'image' ? post.media[0] ?? '' : str(post.cover)
}
