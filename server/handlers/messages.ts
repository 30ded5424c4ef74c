// The message centre: the latest comment, like and fan with the counts, the comments and
// likes received page by page, and the follows and fans lists with the follow toggle. All
// of it is read from the vehicle circle's state, so a comment, like or follow shows here.
import { ApiError, defineModule, read, type Ctx, type Db, type User } from '../core'
import type { AttentionRow, MessageComment, MessageLike } from '@/common/http/types'
import { toggleFavorite } from '../services/goods'
import {
  FOLLOW,
  circleCounts,
  commentsReceived,
  fansOf,
  follows,
  followedBy,
  likesReceived,
} from '../services/circle'
import { userById } from '../services/accounts'
import { chinaTime } from '../services/time'

const MESSAGE_PAGE_SIZE = 10

/**
 * Gives an empty object both when there is no uid, as with a user nobody has followed yet, and
 * when the user is unknown. This lets massage_index pass in the first row's uid without checking
 * that a row exists.
 */
const nameOf = (db: Db, uid: number | undefined) => {
  const user = uid === undefined ? undefined : userById(db, uid)
  return user ? { nickname: user.nickname } : {}
}

/**
 * Pages below 1 are refused because slice counts negative positions from the end: page -1 would
 * give slice(-20, -10) and return rows from the tail of the list.
 */
function readPage(body: Record<string, unknown>): number {
  const page = read.int(body, 'page', 1)
  if (page < 1) throw new ApiError(0, '页码错误')
  return page
}

/**
 * The count is the number of pages, not rows. With 23 rows it is 3, and page 3 takes positions 20
 * to 29, which hold the last 3 rows. An empty list still counts as one page, and a page past the
 * end gives an empty list.
 */
function paged<T>(rows: T[], page: number) {
  return {
    list: rows.slice((page - 1) * MESSAGE_PAGE_SIZE, page * MESSAGE_PAGE_SIZE),
    count: Math.max(1, Math.ceil(rows.length / MESSAGE_PAGE_SIZE)),
  }
}

/**
 * Paging comes before the rows are built, so the scan of all circle comments for each conversation
 * runs for at most ten comments per request.
 */
function commentRows(ctx: Ctx, user: User, page: number): { list: MessageComment[]; count: number } {
  const { db } = ctx
  const { list, count } = paged(commentsReceived(db, user.uid), page)
  return {
    count,
    list: list.map((comment) => {
      const writer = userById(db, comment.user_id)
      // The others who took part in the same conversation: the post's comment writers.
      const thread = comment.task_id > 0 ? db.circleComments.filter((row) => row.id === comment.task_id || row.task_id === comment.task_id) : db.circleComments.filter((row) => row.post_id === comment.post_id)
      // The set drops repeated writers and the filter drops the reader: comments by 5, 7, 5 and
      // the reader leave 5 and 7, so number is 2.
      const writers = [...new Set(thread.map((row) => row.user_id))].filter((uid) => uid !== user.uid)
      return {
        avatar: writer?.avatar ?? '',
        nickname: writer?.nickname ?? '',
        is_follow: follows(db, user.uid, comment.user_id) ? 1 : 0,
        comment_content: comment.content,
        number: writers.length,
        user_pic: writers.map((uid) => (ctx.origin ?? '') + (userById(db, uid)?.avatar ?? '')),
        create_time: chinaTime(comment.createtime, 'minute'),
        task_id: comment.task_id,
      }
    }),
  }
}

/**
 * A like whose user is no longer found keeps its row with empty name and picture, so the rows
 * still agree with the page count.
 */
function likeRows(ctx: Ctx, user: User, kind: 1 | 2, page: number): { list: MessageLike[]; count: number } {
  const { list, count } = paged(likesReceived(ctx.db, user.uid, kind), page)
  return {
    count,
    list: list.map((row) => {
      const liker = userById(ctx.db, row.uid)
      return { avatar: liker?.avatar ?? '', nickname: liker?.nickname ?? '', create_time: chinaTime(row.createtime, 'minute') }
    }),
  }
}

/**
 * Type 1 lists the people the user follows, type 2 the user's fans. Uids without a user record are
 * dropped, so the list can be shorter than the number of follows.
 */
function attentionRows(db: Db, user: User, type: 1 | 2): AttentionRow[] {
  const rows = type === 1 ? followedBy(db, user.uid).map((row) => row.target_id) : fansOf(db, user.uid).map((row) => row.uid)
  return rows.flatMap((uid) => {
    const other = userById(db, uid)
    if (!other) return []
    // Being in the list already proves one direction, so only the other is asked: whether a
    // followed person follows back, or whether the user follows the fan.
    const mutual = type === 1 ? follows(db, uid, user.uid) : follows(db, user.uid, uid)
    const row: AttentionRow = {
      avatar: other.avatar,
      nickname: other.nickname,
      bio: typeof other.bio === 'string' ? other.bio : '',
      is_favorites: mutual ? '1' : '0',
    }
    // Each row carries only one of the two ids, depending on the list's type.
    if (type === 1) row.target_id = uid
    else row.user_id = uid
    return [row]
  })
}

export const messagesModule = defineModule({
  handlers: {
    massage_index: {
      auth: true,
      handle(ctx) {
        const { db } = ctx
        const user = ctx.requireUser()
        const counts = circleCounts(db, user.uid)
        // Likes come in two kinds, read separately. Joining two lists does not keep them in time
        // order, so they are sorted again before the first one is taken as the latest.
        const likes = [...likesReceived(db, user.uid, 1), ...likesReceived(db, user.uid, 2)].sort((a, b) => b.createtime - a.createtime)
        // Comments and fans are not sorted here, so their first entry is the latest only as long
        // as the circle service returns them newest first.
        return {
          comment: nameOf(db, commentsReceived(db, user.uid)[0]?.user_id),
          fabulous: nameOf(db, likes[0]?.uid),
          fens: nameOf(db, fansOf(db, user.uid)[0]?.uid),
          UserDynamic: { comment: counts.comments, fabulous: counts.likes, fans: counts.fans },
        }
      },
    },
    massage_comment: {
      auth: true,
      handle: (ctx) => commentRows(ctx, ctx.requireUser(), readPage(ctx.body)),
    },
    massage_fabulous: {
      auth: true,
      handle(ctx) {
        const type = read.int(ctx.body, 'type')
        // Besides refusing other values, this check narrows the number to the 1 or 2 that likeRows
        // accepts.
        if (type !== 1 && type !== 2) throw new ApiError(0, '点赞类型错误')
        return likeRows(ctx, ctx.requireUser(), type, readPage(ctx.body))
      },
    },
    index_acttention: {
      auth: true,
      handle(ctx) {
        const type = read.int(ctx.body, 'type')
        if (type !== 1 && type !== 2) throw new ApiError(0, '列表类型错误')
        return attentionRows(ctx.db, ctx.requireUser(), type)
      },
    },
    index_cancel: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (read.text(ctx.body, 'favorite_type') !== '2') throw new ApiError(0, '操作类型错误')
        const target = userById(ctx.db, read.int(ctx.body, 'target_id'))
        if (!target) throw new ApiError(0, '用户不存在')
        // The target must exist and be someone else before the mark is toggled, so this handler
        // stores no follow of oneself or of an unknown uid.
        if (target.uid === user.uid) throw new ApiError(0, '不能关注自己')
        return { is_Collection: toggleFavorite(ctx.db, user.uid, FOLLOW, target.uid) }
      },
    },
  },
})
