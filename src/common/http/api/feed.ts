// The vehicle circle: the feed of posts, the post pages with their comment threads, topics
// and publishing. Ids, flags and counts arrive as numbers or as text.
import { isRecord, objects, pageCount, str } from '@/common/reply'
import type { DomainCheck, Flag } from './shared'

/** One post, as a feed row and as the post of the post pages. */
export interface circlePost {
  id: Flag
  user_id: Flag
  /** "image": a picture post; any other value: a video post. */
  type: string
  /** Paths under the image base joined by ","; the feed splits it into a list on arrival. */
  media: string | string[]
  cover?: string
  text: string
  avatar: string
  nickname: string
  /** Feed rows: 0 not liked by the viewer, anything else liked. */
  is_fabulous?: Flag
  fabulous_num: Flag
  /** 地区 tab: the distance from the viewer, as text. */
  distance?: string
  create_time?: string
  is_vip?: Flag
  /** true or 1 when the viewer follows the author. */
  is_follow?: Flag | boolean
  /** 1 when the viewer has liked the post. */
  is_favorites?: Flag
}

/** `type` of the feed request: 1 关注, 2 推荐, 3 地区. */
export type circleFeedType = 1 | 2 | 3

/** A user suggested on the 关注 tab of a viewer who follows nobody. */
export interface circleSuggestedUser {
  uid: Flag
  avatar: string
  username: string
  vehicle_circle_count: Flag
  user_favorites: Flag
  /** 1: the viewer follows this user. */
  guanzhu: Flag
  vehicle_circle_list: Array<{ id?: Flag; media: string | string[] }>
}

export interface FeedReply {
  rimlist: {
    list: circlePost[]
    /** The number of pages of the tab. */
    count: Flag
    follow?: circleSuggestedUser[]
  }
}

export interface FeedParams {
  type: circleFeedType
  page: number
  lng?: number
  lat?: number
}

/** A comment or a reply of a post's thread. */
export interface circleComment {
  id: Flag
  user_id: Flag
  avatar: string
  nickname: string
  is_vip?: Flag
  is_follow?: Flag | boolean
  comment_content: string
  create_time: string
  is_favorites?: Flag
  fabulous_num: Flag
  /** Top comments: the replies, in the order sent. */
  comment?: circleComment[]
  /** Replies: the name of the user answered. */
  reply_nickname?: string
  /** Replies: the id of the top comment under which the reply hangs. */
  task_id?: Flag
}

export interface CommentPage {
  list: circleComment[] | null
  /** The number of comment pages. */
  count: Flag
  /** The comment count shown, replies included. */
  leng: Flag
}

export interface PostReply {
  details: circlePost
  comment: CommentPage
}

/** `favorite_type`: 2 follow a user, 3 like a comment or reply, 4 like a post. */
export type circleToggleType = 2 | 3 | 4

export interface ToggleReply {
  /** The new state: 1 on, 0 off. */
  is_Collection: Flag
}

export interface SendCommentParams {
  vehicle_circle_id: Flag
  reply_id: Flag
  task_id: Flag
  comment_content: string
}

export interface circleTopic {
  id: Flag
  name: string
  /** A full picture address, shown as sent. */
  image: string
  /** How many users have joined the topic. */
  number: Flag
}

export interface ReleaseParams {
  lng?: number
  lat?: number
  text: string
  media: string[]
  address: string
  is_show_address: 1
  tags_id: Flag[]
  type: string
  cover: string
}

export const paths = {
  psupplyingcar_getData: 'Vehiclecircle/getData',
  Psupplyingcar_Favorites: 'Vehiclecircle/follow',
  Detail_getData: 'Vehiclecircle/detail',
  Detail_likes: 'Vehiclecircle/likes',
  Detail_sendMessage: 'Vehiclecircle/sendMessage',
  Tags_getTags: 'Tags/getTags',
  release_sendData: 'Vehiclecircle/release',
} as const

// ---- reading the replies: the feed keeps a post's media split ----

/** A post as the feed keeps it: `media` already split. */
export type FeedPost = Omit<circlePost, 'media'> & { media: string[] }
export type SuggestedUser = Omit<circleSuggestedUser, 'vehicle_circle_list'> & { vehicle_circle_list: Array<{ id?: unknown; media: string[] }> }

/** A post's `media` as a list of paths: "a,b" → ["a", "b"]; a list stays a list of its texts; anything else is none. */
export function mediaPaths(media: unknown): string[] {
  if (Array.isArray(media)) return media.map((item) => str(item)).filter(Boolean)
  return typeof media === 'string' && media !== '' ? media.split(',') : []
}

/** The posts of a reply with their media split; rows that are no records are dropped. */
function readPosts(list: unknown): FeedPost[] {
  return objects<circlePost>(list).map((row) => ({ ...row, media: mediaPaths(row.media) }))
}

function readSuggestions(list: unknown): SuggestedUser[] {
  return objects<circleSuggestedUser>(list).map((row) => ({
    ...row,
    vehicle_circle_list: objects<Record<string, unknown>>(row.vehicle_circle_list).map((post) => ({ ...post, media: mediaPaths(post.media) })),
  }))
}

/** The reply's `rimlist`, whatever came. */
export function readRimlist(data: unknown): { list: FeedPost[]; count: number; follow: SuggestedUser[] } {
  const rimlist = isRecord(data) && isRecord(data.rimlist) ? data.rimlist : {}
  return { list: readPosts(rimlist.list), count: pageCount(rimlist.count), follow: readSuggestions(rimlist.follow) }
}

export type Comment = circleComment & { comment: circleComment[] }

/** The top comments of a reply, each with a list of replies; rows that are no records are dropped. */
export function readComments(list: unknown): Comment[] {
  return objects<circleComment>(list).map((row) => ({
    ...row,
    comment: objects<circleComment>(row.comment),
  }))
}

/** The post of a reply, or null when none came (the thread hands its page over untyped). */
export function readPost(value: unknown): circlePost | null {
  return isRecord(value) ? (value as unknown as circlePost) : null
}

export interface Types {
  psupplyingcar_getData: { params: FeedParams; reply: FeedReply }
  Psupplyingcar_Favorites: { params: { favorite_type: 2; target_id: Flag }; reply: ToggleReply }
  Detail_getData: { params: { id: Flag; page: number }; reply: PostReply }
  Detail_likes: { params: { favorite_type: circleToggleType; target_id: Flag }; reply: ToggleReply }
  Detail_sendMessage: { params: SendCommentParams; reply: { comment: { list: circleComment[] | null } } }
  Tags_getTags: { params: { name?: string }; reply: circleTopic[] }
  release_sendData: { params: ReleaseParams; reply: { msg: string } }
}

export const check: DomainCheck<typeof paths, Types> = true
