// The vehicle circle: the feed's three tabs, the post pages with their comment threads,
// follows and likes (marks of the one favourite toggle), topics, and publishing from the
// media that the user uploaded through "Vehiclecircle/upload".
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ApiError, defineModule, loadFixture, nextId, read, readPosition, type Ctx, type Db, type Position, type User } from '../core'
import type { circleComment, circlePost, circleSuggestedUser, circleTopic } from '@/common/http/types'
import { toggleFavorite, isFavorite } from '../services/goods'
import {
  COMMENT_LIKE,
  FOLLOW,
  POST_LIKE,
  commentLikes,
  fansOf,
  findComment,
  findPost,
  follows,
  followedBy,
  noteCircleBaseline,
  postLikes,
  type CircleComment,
  type CirclePost,
  type CircleTopic,
} from '../services/circle'
import { userById } from '../services/accounts'
import { chinaTime, nowSeconds } from '../services/time'

/** Posts per feed page and top comments per comment page. */
export const FEED_PAGE_SIZE = 10
/**
 * Replies do not count towards it: they travel with their top comment, however many there are.
 */
export const COMMENT_PAGE_SIZE = 5
/** The largest picture the circle takes. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024
/**
 * Used both as the key of the upload handler and as the path kept with a stored file. ownUpload
 * compares the two, so a file sent through another upload path cannot end up in a post.
 */
const UPLOAD_PATH = 'Vehiclecircle/upload'
const HOUR = 3600

interface CircleFixture {
  posts: Array<Omit<CirclePost, 'createtime' | 'tags_id'> & { hours_ago: number; tags_id?: number[] }>
  /**
   * A task_id of 0 marks a top comment, a positive one names the top comment that a reply hangs
   * under. reply_id is a user's id, not a comment's.
   */
  comments: Array<{ id: number; post_id: number; user_id: number; task_id: number; reply_id: number; content: string; hours_ago: number; likes_base: number }>
  follows: Array<{ uid: number; target_id: number }>
  postLikes: Array<{ uid: number; target_id: number }>
  commentLikes: Array<{ uid: number; target_id: number }>
  topics: CircleTopic[]
}

declare module '../core' {
  interface Db {
    /** Uploaded video file name → the path of the cover made for it. */
    circleCovers: Map<string, string>
  }
  interface ServerOptions {
    /**
     * Serve the 推荐 tab from this many copies of the posts (each copy with its own post ids),
     * for measurements that page through hundreds of posts.
     */
    circleCopies?: number
  }
}

/** Post ids of copy k are the post's id + k × this. */
const COPY_ID_STEP = 100000

/** The posts, repeated for measurements; copies after the first get ids of their own. */
function copiesOf(posts: CirclePost[], copies: number): CirclePost[] {
  // The whole sorted feed is repeated, so the order starts anew with each copy. Post 7 in copy 2
  // gets id 200007; ids stay distinct as long as the stored ones are below COPY_ID_STEP.
  if (copies <= 1) return posts
  return Array.from({ length: copies }, (_, k) => posts.map((post) => (k === 0 ? post : { ...post, id: post.id + k * COPY_ID_STEP }))).flat()
}

/**
 * Built from the module's own location, so the working directory of the process does not matter.
 */
const PUBLIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public')
let coverPicture: Buffer | null = null
/** The picture that stands for the first frame of an uploaded video. */
function uploadCover(): Buffer {
  // Read at the first video upload and then kept, so a missing picture fails that upload and not
  // the start. Every cover shares this one Buffer, so its bytes must not be changed in place.
  coverPicture ??= readFileSync(path.join(PUBLIC_DIR, 'image/Pshoppingcar/cover/upload.png'))
  return coverPicture
}

// ---------------------------------------------------------------- records as sent

const flagOf = (on: boolean) => (on ? 1 : 0)

/**
 * A null viewer is a guest, for whom the like and follow flags are 0. An author without an account
 * gives empty texts and is_vip 2 instead of an error.
 */
function postRecord(db: Db, post: CirclePost, viewer: User | null, distance?: string): circlePost {
  const author = userById(db, post.user_id)
  // One mark feeds both is_fabulous and is_favorites, so the two flags cannot differ.
  const liked = viewer ? isFavorite(db, viewer.uid, POST_LIKE, post.id) : false
  const record: circlePost = {
    id: post.id,
    user_id: post.user_id,
    type: post.type,
    media: post.media.join(','),
    cover: post.cover,
    text: post.text,
    avatar: author?.avatar ?? '',
    nickname: author?.nickname ?? '',
    is_fabulous: flagOf(liked),
    is_favorites: flagOf(liked),
    fabulous_num: postLikes(db, post),
    create_time: chinaTime(post.createtime, 'minute'),
    is_vip: author?.is_vip ?? 2,
    is_follow: flagOf(viewer ? follows(db, viewer.uid, post.user_id) : false),
  }
  // Set only for the nearby tab; elsewhere the key is absent rather than undefined.
  if (distance !== undefined) record.distance = distance
  return record
}

/**
 * Builds the part that top comments and replies share; commentPage adds the nested replies to the
 * one and reply_nickname and task_id to the other.
 */
function commentRecord(db: Db, comment: CircleComment, viewer: User | null): circleComment {
  const writer = userById(db, comment.user_id)
  return {
    id: comment.id,
    user_id: comment.user_id,
    avatar: writer?.avatar ?? '',
    nickname: writer?.nickname ?? '',
    is_vip: writer?.is_vip ?? 2,
    is_follow: flagOf(viewer ? follows(db, viewer.uid, comment.user_id) : false),
    comment_content: comment.content,
    create_time: chinaTime(comment.createtime, 'minute'),
    is_favorites: flagOf(viewer ? isFavorite(db, viewer.uid, COMMENT_LIKE, comment.id) : false),
    fabulous_num: commentLikes(db, comment),
  }
}

/** The top comments of a post, newest first, each with its replies in the order written. */
function thread(db: Db, postId: number): { tops: CircleComment[]; replies: Map<number, CircleComment[]> } {
  const rows = db.circleComments.filter((row) => row.post_id === postId)
  // Equal times fall back to the higher id, which keeps the order fixed between two page requests.
  const tops = rows.filter((row) => row.task_id === 0).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  const replies = new Map<number, CircleComment[]>()
  // Threads have two levels: an answer to a reply carries the id of the top comment as well, so
  // grouping by task_id is enough.
  for (const row of rows.filter((r) => r.task_id > 0).sort((a, b) => a.createtime - b.createtime || a.id - b.id)) {
    replies.set(row.task_id, [...(replies.get(row.task_id) ?? []), row])
  }
  return { tops, replies }
}

function commentPage(db: Db, postId: number, page: number, viewer: User | null) {
  const { tops, replies } = thread(db, postId)
  // Pages are cut from the top comments alone. With 12 of them, page 3 is slice(10, 15), the last
  // 2, and count is 3.
  const list = tops.slice((page - 1) * COMMENT_PAGE_SIZE, page * COMMENT_PAGE_SIZE).map((top) => ({
    ...commentRecord(db, top, viewer),
    comment: (replies.get(top.id) ?? []).map((reply) => ({
      ...commentRecord(db, reply, viewer),
      reply_nickname: userById(db, reply.reply_id)?.nickname ?? '',
      task_id: reply.task_id,
    })),
  }))
  // Counts replies as well as top comments, unlike count below, which is a number of pages and at
  // least 1 even for a post without comments.
  const leng = db.circleComments.filter((row) => row.post_id === postId).length
  return { list, count: Math.max(1, Math.ceil(tops.length / COMMENT_PAGE_SIZE)), leng }
}

// ---------------------------------------------------------------- the feed

/** Metres between two points (haversine). */
function metresBetween(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  // h is the haversine term, 0 for equal points and 1 for opposite ones. One degree of latitude
  // comes out at about 111195 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/**
 * 850 gives "850m", 1000 gives "1.0km" and 1234 gives "1.2km".
 */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

/**
 * The id settles equal times, so a post cannot move between pages from one request to the next.
 */
const newestFirst = (a: CirclePost, b: CirclePost) => b.createtime - a.createtime || b.id - a.id

function pageOf<T>(rows: T[], page: number) {
  // An empty feed still reports one page, and a page past the end gives an empty list with the
  // true count.
  return { list: rows.slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE), count: Math.max(1, Math.ceil(rows.length / FEED_PAGE_SIZE)) }
}

function readPage(body: Record<string, unknown>): number {
  const page = read.int(body, 'page', 1)
  if (page < 1) throw new ApiError(0, '页码错误')
  return page
}

/** The position a post was sent with, or null when it carries none; one that is not usable is refused. */
function postPosition(body: Record<string, unknown>): Position | null {
  // One coordinate without the other is not treated as absent; it goes on to readPosition. The
  // callers differ on null: the nearby tab refuses it, while release publishes the post without a
  // place.
  if (body.lng === undefined && body.lat === undefined) return null
  const position = readPosition(body)
  if (!position) throw new ApiError(0, '位置信息错误')
  return position
}

function suggestions(db: Db, viewer: User): circleSuggestedUser[] {
  return db.users
    .filter((user) => user.uid !== viewer.uid && db.circlePosts.some((post) => post.user_id === user.uid))
    .map((user) => {
      // filter gives a new array, so sorting it leaves db.circlePosts in its stored order. The
      // newest three posts serve as the preview, a video being shown by its cover.
      const posts = db.circlePosts.filter((post) => post.user_id === user.uid).sort(newestFirst)
      return {
        uid: user.uid,
        avatar: user.avatar,
        username: user.nickname,
        vehicle_circle_count: posts.length,
        user_favorites: fansOf(db, user.uid).length,
        guanzhu: flagOf(follows(db, viewer.uid, user.uid)),
        vehicle_circle_list: posts.slice(0, 3).map((post) => ({ id: post.id, media: post.type === 'image' ? post.media.join(',') : post.cover })),
      }
    })
}

/**
 * Each tab picks and orders its rows first, cuts one page, and builds records for that page alone,
 * so the lookups in postRecord are not made for the whole feed.
 */
function feedPage(ctx: Ctx) {
  const { db, body } = ctx
  const type = read.int(body, 'type')
  const page = readPage(body)
  const viewer = ctx.user
  if (type === 1) {
    // The handler is registered without auth because the other two tabs are open to guests, so the
    // followed tab has to ask for the user itself.
    const user = ctx.requireUser()
    const followed = new Set(followedBy(db, user.uid).map((row) => row.target_id))
    const rows = db.circlePosts.filter((post) => followed.has(post.user_id)).sort(newestFirst)
    const { list, count } = pageOf(rows, page)
    const reply = { list: list.map((post) => postRecord(db, post, user)), count, follow: [] as circleSuggestedUser[] }
    // Tests rows and not list: a page past the end of a filled feed must not bring up suggestions.
    if (rows.length === 0) reply.follow = suggestions(db, user)
    return { rimlist: reply }
  }
  if (type === 2) {
    // Rounded down and held at 1 or more, so 2.7 means 2 copies and 0 still serves the posts once.
    const copies = Math.max(1, Math.floor(ctx.options.circleCopies ?? 1))
    const { list, count } = pageOf(copiesOf([...db.circlePosts].sort(newestFirst), copies), page)
    return { rimlist: { list: list.map((post) => postRecord(db, post, viewer)), count } }
  }
  if (type === 3) {
    const here = postPosition(body)
    if (!here) throw new ApiError(0, '请开启定位后查看附近动态')
    // Distances are needed for every placed post before paging, since they decide the order.
    // Comparing with undefined keeps posts whose coordinate is 0.
    const placed = db.circlePosts
      .filter((post): post is CirclePost & { lng: number; lat: number } => post.lng !== undefined && post.lat !== undefined)
      .map((post) => ({ post, metres: metresBetween(here, post) }))
      .sort((a, b) => a.metres - b.metres || b.post.id - a.post.id)
    const { list, count } = pageOf(placed, page)
    return { rimlist: { list: list.map(({ post, metres }) => postRecord(db, post, viewer, distanceText(metres))), count } }
  }
  throw new ApiError(0, '动态类型错误')
}

// ---------------------------------------------------------------- toggles and comments

function requirePost(db: Db, value: unknown): CirclePost {
  // A missing value ends up as NaN, which equals no id, and so is answered as an unknown post.
  const post = findPost(db, Number.parseInt(String(value ?? ''), 10))
  if (!post) throw new ApiError(0, '动态不存在')
  return post
}

/**
 * Shared by Psupplyingcar_Favorites and toggle, so both ways of following refuse an unknown user
 * and the user himself.
 */
function followUser(db: Db, user: User, value: unknown): 0 | 1 {
  const target = userById(db, Number.parseInt(String(value ?? ''), 10))
  if (!target) throw new ApiError(0, '用户不存在')
  if (target.uid === user.uid) throw new ApiError(0, '不能关注自己')
  return toggleFavorite(db, user.uid, FOLLOW, target.uid)
}

/**
 * Translates the favorite_type sent by the client into the mark kinds of the circle service: 2
 * follows a user, 3 likes a comment, 4 likes a post. The target is looked up before the toggle, so
 * no mark is made for something that does not exist.
 */
function toggle(ctx: Ctx): { is_Collection: 0 | 1 } {
  const user = ctx.requireUser()
  const { db, body } = ctx
  const type = read.text(body, 'favorite_type')
  if (type === '2') return { is_Collection: followUser(db, user, body.target_id) }
  if (type === '3') {
    const comment = findComment(db, read.int(body, 'target_id'))
    if (!comment) throw new ApiError(0, '评论不存在')
    return { is_Collection: toggleFavorite(db, user.uid, COMMENT_LIKE, comment.id) }
  }
  if (type === '4') return { is_Collection: toggleFavorite(db, user.uid, POST_LIKE, requirePost(db, body.target_id).id) }
  throw new ApiError(0, '操作类型错误')
}

const MAX_COMMENT_LENGTH = 500

function sendComment(ctx: Ctx) {
  const user = ctx.requireUser()
  const { db, body } = ctx
  const post = requirePost(db, body.vehicle_circle_id)
  // Anything but a string counts as empty and is refused. The text is trimmed just for that test:
  // it is stored as sent, and its length is measured with the outer spaces.
  const content = typeof body.comment_content === 'string' ? body.comment_content : ''
  if (content.trim() === '') throw new ApiError(0, '请填写评论内容')
  if (content.length > MAX_COMMENT_LENGTH) throw new ApiError(0, `评论不能超过${MAX_COMMENT_LENGTH}字`)
  // The default of -1 keeps a missing task_id from passing as a top comment, which needs an
  // explicit 0.
  const taskId = read.int(body, 'task_id', -1)
  // A top comment answers the post's author; a reply replaces this with the user it names.
  let replyId = post.user_id
  if (taskId !== 0) {
    const top = findComment(db, taskId)
    // Keeps threads at two levels: the target must belong to this post and be a top comment
    // itself. A reply stored under another reply would be grouped in thread under an id that no
    // top comment has, and would not be listed.
    if (!top || top.post_id !== post.id || top.task_id !== 0) throw new ApiError(0, '回复的评论不存在')
    const answered = userById(db, read.int(body, 'reply_id'))
    if (!answered) throw new ApiError(0, '回复对象不存在')
    replyId = answered.uid
  }
  db.circleComments.push({
    id: nextId(db, 'circleComment'),
    post_id: post.id,
    user_id: user.uid,
    task_id: taskId,
    reply_id: replyId,
    content,
    createtime: nowSeconds(),
    likes_base: 0,
  })
  // Sends back the first page. A new top comment leads it, but a reply to an older thread may lie
  // on a later page.
  return { comment: { list: commentPage(db, post.id, 1, user).list } }
}

// ---------------------------------------------------------------- publishing

const UPLOAD_PREFIX = 'image/upload/'

/** The user's own upload through the circle's upload path behind a sent path, or null. */
function ownUpload(db: Db, user: User, value: unknown) {
  if (typeof value !== 'string' || !value.startsWith(UPLOAD_PREFIX)) return null
  // What follows the prefix is the key in db.files. The entry must also belong to this user and
  // come from the circle's own upload path.
  const file = db.files.get(value.slice(UPLOAD_PREFIX.length))
  return file && file.uid === user.uid && file.path === UPLOAD_PATH ? file : null
}

function readTags(db: Db, value: unknown): number[] {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) throw new ApiError(0, '话题格式错误')
  // One unknown topic refuses the whole post. The stored id is returned rather than the sent
  // value, so "3" becomes the number 3.
  return value.map((entry) => {
    const topic = db.circleTopics.find((row) => row.id === Number.parseInt(String(entry), 10))
    if (!topic) throw new ApiError(0, '话题不存在')
    return topic.id
  })
}

const MAX_POST_TEXT = 2000

/**
 * Checks everything before it takes an id and stores the post, so a refused request leaves nothing
 * behind.
 */
function release(ctx: Ctx) {
  const user = ctx.requireUser()
  const { db, body } = ctx
  const type = read.text(body, 'type')
  if (type !== 'image' && type !== 'media') throw new ApiError(0, '动态类型错误')
  // A value that is not a list becomes an empty one, which the count checks below refuse for both
  // types.
  const sent = Array.isArray(body.media) ? body.media : []
  const files = sent.map((entry) => ownUpload(db, user, entry))
  if (files.some((file) => file === null)) throw new ApiError(0, '媒体文件无效，请重新上传')
  // The cast holds because ownUpload gives null for anything but a string, and a null has just
  // been refused.
  const media = sent as string[]
  let cover = ''
  if (type === 'image') {
    if (media.length === 0) throw new ApiError(0, '请先上传图片')
    if (media.length > 9) throw new ApiError(0, '最多发布9张图片')
    if (files.some((file) => !file?.type.startsWith('image/'))) throw new ApiError(0, '图片动态只能发布图片')
  } else {
    // A video post has exactly one file, which is why files[0] alone is looked at here and below.
    if (media.length !== 1 || !files[0]?.type.startsWith('video/')) throw new ApiError(0, '请先上传视频')
    // The cover was recorded under the video's stored name at upload. The client has to send that
    // same path back, and the recorded one is what gets published.
    cover = db.circleCovers.get(files[0].name) ?? ''
    if (read.text(body, 'cover') !== cover) throw new ApiError(0, '视频封面无效，请重新上传')
  }
  const text = typeof body.text === 'string' ? body.text : ''
  if (text.length > MAX_POST_TEXT) throw new ApiError(0, `内容不能超过${MAX_POST_TEXT}字`)
  const tags = readTags(db, body.tags_id)
  const place = postPosition(body)
  const post: CirclePost = {
    id: nextId(db, 'circlePost'),
    user_id: user.uid,
    type,
    media,
    cover,
    text,
    createtime: nowSeconds(),
    address: place ? read.text(body, 'address') : '',
    tags_id: tags,
    likes_base: 0,
  }
  // lng and lat are added only when there is a place. Without one the keys stay absent, which is
  // how the nearby tab leaves the post out.
  if (place) Object.assign(post, place)
  db.circlePosts.push(post)
  return { msg: '发布成功' }
}

function topics(ctx: Ctx): circleTopic[] {
  // Takes off one # at each end, so "#abc#" searches for "abc". The g flag is needed to remove
  // both.
  const name = read.text(ctx.body, 'name').replace(/^#|#$/g, '')
  // Without a name the topics come with the highest number first, sorted on a copy; a search keeps
  // the stored order.
  const rows = name ? ctx.db.circleTopics.filter((topic) => topic.name.includes(name)) : [...ctx.db.circleTopics].sort((a, b) => b.number - a.number)
  // Spreads each topic into a new object, so the origin is never written into the stored image
  // path.
  return rows.map((topic) => ({ ...topic, image: (ctx.origin ?? '') + topic.image }))
}

// ---------------------------------------------------------------- the module

function seed(db: Db): void {
  const fixture = loadFixture<CircleFixture>('circle')
  const now = nowSeconds()
  // hours_ago is taken out of the row so that it does not end up in the stored post; an age of 2
  // becomes a time 7200 seconds before now.
  db.circlePosts = fixture.posts.map(({ hours_ago, ...post }) => ({ ...post, tags_id: post.tags_id ?? [], createtime: now - hours_ago * HOUR }))
  db.circleComments = fixture.comments.map(({ hours_ago, ...comment }) => ({ ...comment, createtime: now - hours_ago * HOUR }))
  db.circleTopics = fixture.topics
  db.circleCovers = new Map()
  // Appends to db.favorites, which must therefore exist before this seed runs. Rows are dated one
  // hour apart, the first one an hour ago, so later fixture rows count as older marks.
  const mark = (rows: Array<{ uid: number; target_id: number }>, type: number) =>
    rows.forEach((row, k) => db.favorites.push({ ...row, favorite_type: type, createtime: now - (k + 1) * HOUR }))
  mark(fixture.follows, FOLLOW)
  mark(fixture.postLikes, POST_LIKE)
  mark(fixture.commentLikes, COMMENT_LIKE)
  // New ids start above the highest seeded one. Math.max of nothing is -Infinity, so the fixture
  // needs at least one post, and one comment for the line below.
  db.nextId.circlePost = Math.max(...db.circlePosts.map((post) => post.id)) + 1
  db.nextId.circleComment = Math.max(...db.circleComments.map((comment) => comment.id)) + 1
  // Gets nothing but db, so the posts, comments and marks have to be in place by now.
  noteCircleBaseline(db)
}

export const feedModule = defineModule({
  seed,
  handlers: {
    psupplyingcar_getData: { handle: feedPage },
    Psupplyingcar_Favorites: {
      auth: true,
      handle(ctx) {
        // Follows are the one thing this route toggles; likes go through Detail_likes.
        if (read.text(ctx.body, 'favorite_type') !== '2') throw new ApiError(0, '操作类型错误')
        return { is_Collection: followUser(ctx.db, ctx.requireUser(), ctx.body.target_id) }
      },
    },
    Detail_getData: {
      handle(ctx) {
        const post = requirePost(ctx.db, ctx.body.id)
        // Serves guests too, so ctx.user may be null; the page number applies to the comments.
        return { details: postRecord(ctx.db, post, ctx.user), comment: commentPage(ctx.db, post.id, readPage(ctx.body), ctx.user) }
      },
    },
    Detail_likes: { auth: true, handle: toggle },
    Detail_sendMessage: { auth: true, handle: sendComment },
    Tags_getTags: { handle: topics },
    release_sendData: { auth: true, handle: release },
  },
  uploads: {
    // The kind of a file is told by its content (the form's dir is kept with it); publishing
    // checks that a post's media are of its kind.
    [UPLOAD_PATH]({ db, file }) {
      // A picture is kept without further data; any other file gets a cover here, and release
      // later insists on a video type. A picture of exactly 2097152 bytes is still accepted.
      if (file.type.startsWith('image/')) {
        if (file.body.length > MAX_PICTURE_BYTES) throw new ApiError(0, '图片大小不符合规格')
        return
      }
      // Named after the uploaded file: a.mp4 gets a.mp4.cover.png.
      const name = `${file.name}.cover.png`
      db.files.set(name, { name, type: 'image/png', body: uploadCover(), uid: file.uid, path: UPLOAD_PATH, dir: 'cover' })
      // The map and the reply hold the same path, which is what lets the comparison in release
      // succeed when the client sends the cover back.
      db.circleCovers.set(file.name, UPLOAD_PREFIX + name)
      return { cover: UPLOAD_PREFIX + name }
    },
  },
})
