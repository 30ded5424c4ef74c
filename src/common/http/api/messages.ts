// The message centre of the personal centre: comments and likes received, follows and fans.
import type { DomainCheck, Flag, pagedList } from './shared'
import type { UserDynamic } from './mine'

export interface MessageIndexReply {
  /** The latest comment received; no nickname when there is none. */
  comment: { nickname?: string } | null
  fabulous: { nickname?: string } | null
  /** The latest new fan. */
  fens: { nickname?: string } | null
  UserDynamic: Pick<UserDynamic, 'comment' | 'fabulous' | 'fans'> & Partial<UserDynamic>
}

/** A comment or reply that the user received. */
export interface MessageComment {
  avatar: string
  nickname: string
  is_follow: Flag
  comment_content: string
  /** Above 1: the user pictures show. */
  number: Flag
  /** Full picture addresses, shown as sent. */
  user_pic: string[]
  create_time: string
  /** 0: on the user's post; above 0: a reply to the user's comment. */
  task_id: Flag
}

/** A like that the user received. */
export interface MessageLike {
  avatar: string
  nickname: string
  create_time: string
}

/** A row of the follows or fans list. */
export interface AttentionRow {
  avatar: string
  nickname: string
  bio: string
  /** The followed user (follows list). */
  target_id?: Flag
  /** The fan (fans list). */
  user_id?: Flag
  /** 1 or "1": the two follow each other. */
  is_favorites: Flag
}

export const paths = {
  massage_index: 'Message/index',
  massage_comment: 'Message/comment',
  massage_fabulous: 'Message/fabulous',
  index_acttention: 'Message/attention',
  index_cancel: 'Message/follow',
} as const

export interface Types {
  massage_index: { params: Record<string, never>; reply: MessageIndexReply }
  massage_comment: { params: { page: number }; reply: pagedList<MessageComment> }
  massage_fabulous: { params: { type: 1 | 2; page: number }; reply: pagedList<MessageLike> }
  index_acttention: { params: { type: 1 | 2 }; reply: AttentionRow[] }
  index_cancel: { params: { favorite_type: 2; target_id: Flag }; reply: { is_Collection: Flag } }
}

export const check: DomainCheck<typeof paths, Types> = true
