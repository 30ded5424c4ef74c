// The vehicle circle's records, shared by the feed and the message centre: posts, comments,
// topics, and the follows and likes, which are marks of the one favourite toggle
// (`favorite_type` 2 follow a user, 3 like a comment or reply, 4 like a post).
import type { Db } from '../core'
import { isFavorite, type Favorite } from './goods'

export const FOLLOW = 2
export const COMMENT_LIKE = 3
export const POST_LIKE = 4

export interface CirclePost {
  id: number
  user_id: number
  /** "image", "media" or another kind (shown as a video post). */
  type: string
  media: string[]
  cover: string
  text: string
  createtime: number
  /** The place, when the post has one. */
  address: string
  lng?: number
  lat?: number
  tags_id: number[]
  /** Likes from before this state (the seeded figure); the marks add to it. */
  likes_base: number
}

export interface CircleComment {
  id: number
  post_id: number
  user_id: number
  /** 0 a top comment; else the top comment under which this reply hangs. */
  task_id: number
  /** The user answered (the post's author for a top comment). */
  reply_id: number
  content: string
  createtime: number
  likes_base: number
}

export interface CircleTopic {
  id: number
  name: string
  /** Path under the image base; the reply sends the full address. */
  image: string
  number: number
}

declare module '../core' {
  interface Db {
    /** Each user's circle figures when the state was seeded; the mine tab adds what changed since. */
    circleBaseline?: Map<number, CircleCounts>
    circlePosts: CirclePost[]
    circleComments: CircleComment[]
    circleTopics: CircleTopic[]
  }
}

export function findPost(db: Db, id: number): CirclePost | undefined {
  return db.circlePosts.find((post) => post.id === id)
}

export function findComment(db: Db, id: number): CircleComment | undefined {
  return db.circleComments.find((comment) => comment.id === id)
}

const marks = (db: Db, type: number, targetId: number): Favorite[] =>
  db.favorites.filter((row) => row.favorite_type === type && row.target_id === targetId)

export const follows = (db: Db, uid: number, targetId: number) => isFavorite(db, uid, FOLLOW, targetId)

/** The users whom `uid` follows, newest follow first. */
export function followedBy(db: Db, uid: number): Favorite[] {
  return db.favorites.filter((row) => row.uid === uid && row.favorite_type === FOLLOW).sort((a, b) => b.createtime - a.createtime)
}

/** The fans of `uid`, newest first. */
export function fansOf(db: Db, uid: number): Favorite[] {
  return db.favorites.filter((row) => row.target_id === uid && row.favorite_type === FOLLOW && row.uid !== uid).sort((a, b) => b.createtime - a.createtime)
}

export const postLikes = (db: Db, post: CirclePost) => post.likes_base + marks(db, POST_LIKE, post.id).length
export const commentLikes = (db: Db, comment: CircleComment) => comment.likes_base + marks(db, COMMENT_LIKE, comment.id).length

/** Comments and replies that others wrote to `uid`: on the user's posts, or answering the user. */
export function commentsReceived(db: Db, uid: number): CircleComment[] {
  return db.circleComments
    .filter((comment) => {
      if (comment.user_id === uid) return false
      if (comment.task_id > 0) return comment.reply_id === uid
      return findPost(db, comment.post_id)?.user_id === uid
    })
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** Likes that others gave to the user's posts (kind 1) or comments (kind 2), newest first. */
export function likesReceived(db: Db, uid: number, kind: 1 | 2): Favorite[] {
  const type = kind === 1 ? POST_LIKE : COMMENT_LIKE
  return db.favorites
    .filter((row) => {
      if (row.favorite_type !== type || row.uid === uid) return false
      const owner = kind === 1 ? findPost(db, row.target_id)?.user_id : findComment(db, row.target_id)?.user_id
      return owner === uid
    })
    .sort((a, b) => b.createtime - a.createtime)
}

interface CircleCounts {
  comments: number
  likes: number
  fans: number
  follows: number
  praised: number
}

/** The circle's figures of a user, for the message centre and the mine tab. */
export function circleCounts(db: Db, uid: number): CircleCounts {
  const praised = db.circlePosts.filter((post) => post.user_id === uid).reduce((sum, post) => sum + postLikes(db, post), 0)
  const commentPraise = db.circleComments.filter((row) => row.user_id === uid).reduce((sum, row) => sum + commentLikes(db, row), 0)
  return {
    comments: commentsReceived(db, uid).length,
    likes: likesReceived(db, uid, 1).length + likesReceived(db, uid, 2).length,
    fans: fansOf(db, uid).length,
    follows: followedBy(db, uid).length,
    praised: praised + commentPraise,
  }
}

/** Notes every user's figures as they stand (at the end of seeding). */
export function noteCircleBaseline(db: Db): void {
  db.circleBaseline = new Map(db.users.map((user) => [user.uid, circleCounts(db, user.uid)]))
}

const NO_CHANGE: CircleCounts = { comments: 0, likes: 0, fans: 0, follows: 0, praised: 0 }

/**
 * How a user's figures moved since seeding: comments, likes and follows made since raise
 * (or lower) the mine tab's counts and badges. Zeros without a circle state.
 */
export function circleChange(db: Db, uid: number): CircleCounts {
  if (!db.circlePosts || !db.circleBaseline) return NO_CHANGE
  const now = circleCounts(db, uid)
  const then = db.circleBaseline.get(uid) ?? NO_CHANGE
  return {
    comments: now.comments - then.comments,
    likes: now.likes - then.likes,
    fans: now.fans - then.fans,
    follows: now.follows - then.follows,
    praised: now.praised - then.praised,
  }
}
