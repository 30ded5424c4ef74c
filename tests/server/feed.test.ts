// @vitest-environment node
// areas: Pshoppingcar Pcenter
import { beforeEach, describe, expect, it } from 'vitest'
import { COMMENT_PAGE_SIZE, FEED_PAGE_SIZE, MAX_PICTURE_BYTES, distanceText } from '@server/handlers/feed'
import { multipart, PNG_1PX, session, sessionOn, type ParamsOf, type Session } from './helpers'

/** 1001 follows 1002 and 1004; 1003 follows nobody. */
let zhou: Session
/**
 * Shares zhou's server and database, so what one of them follows, likes or posts shows up in the
 * other's requests.
 */
let li: Session
beforeEach(async () => {
  zhou = await session(1001)
  // Needs the app made by the line above, so the two sign-ins cannot be swapped or run in
  // parallel.
  li = sessionOn(zhou.app, 1003)
})

/**
 * One fixed position, used both as the viewer's place and as the place of a new post, which makes
 * the distance between them exactly zero.
 */
const HERE = { lng: 121.4737, lat: 31.2304 }
/**
 * A short header followed by 64 filler bytes, enough for the upload path to take it as a video.
 * There is no playable content in it.
 */
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(64, 2)])

type Row = Record<string, unknown>
/**
 * The default token applies only when the argument is left out. Passing an empty string therefore
 * really sends a signed-out request, which the 关注 test relies on to get code 3.
 */
function feed(params: ParamsOf<'psupplyingcar_getData'>, as = zhou.token) {
  return zhou.call('psupplyingcar_getData', params, as)
}
/**
 * Checks the code before unwrapping, with the server's message as the assertion label, so a
 * refused request fails with its reason and not with a TypeError on missing data.
 */
async function feedRows(params: ParamsOf<'psupplyingcar_getData'>, as = zhou.token) {
  const reply = await feed(params, as)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data.rimlist.list
}
/**
 * Fills in an empty array where the thread or a comment's replies are absent, so tests can index
 * and count without null checks. The viewer is a parameter because is_favorites depends on who
 * asks.
 */
async function detail(id: number, page = 1, as = zhou) {
  const reply = await as.call('Detail_getData', { id, page })
  expect(reply.code, reply.msg).toBe(1)
  const comment = reply.data.comment
  return { details: reply.data.details, comment: { ...comment, list: (comment.list ?? []).map((row) => ({ ...row, comment: row.comment ?? [] })) } }
}
/** Uploads a file of any kind to the circle's upload path, as the media picker does. */
async function upload(content: Buffer, dir: string, as = zhou) {
  // Name and content type are the same for every upload, so they cannot tell the server whether it
  // got a picture or a video. That leaves the bytes and dir.
  const form = multipart({ dir }, [{ field: 'imgFile', filename: 'f', type: 'application/octet-stream', content }])
  // The multipart headers must come from the form itself, since they carry the boundary that
  // separates its parts in the payload.
  const response = await as.app.inject({ method: 'POST', url: '/Vehiclecircle/upload', headers: { ...form.headers, zvkctoken: as.token }, payload: form.payload })
  return response.json() as { code: number; msg: string; data: { filepath: string; cover?: string } }
}

describe('the feed', () => {
  it('pages 推荐 newest first, the pages together holding every post once', async () => {
    const first = await feed({ type: 2, page: 1 })
    const pages = Number(first.data.rimlist.count)
    expect(first.data.rimlist.count).toBe(Math.ceil(zhou.db.circlePosts.length / FEED_PAGE_SIZE))
    const ids: unknown[] = []
    for (let page = 1; page <= pages; page++) ids.push(...(await feedRows({ type: 2, page })).map((row) => row.id))
    // Both checks are needed: the length alone would miss a post repeated on one page and lost
    // from another, and the set alone would miss posts dropped altogether.
    expect(ids).toHaveLength(zhou.db.circlePosts.length)
    expect(new Set(ids).size).toBe(ids.length)
    expect(first.data.rimlist.list[0]).toMatchObject({ id: 28, type: 'image', media: expect.any(String), nickname: expect.any(String) })
  })

  it('sends media joined by commas and marks what the viewer liked', async () => {
    // Viewed as 1002, who has liked post 28 but not 27. Both show the same count, so is_fabulous
    // has to come from the viewer's own mark and not from the number.
    const rows = await feedRows({ type: 2, page: 1 }, sessionOn(zhou.app, 1002).token)
    const post27 = rows.find((row) => row.id === 27)!
    expect(String(post27.media).split(',')).toHaveLength(9)
    expect(rows.find((row) => row.id === 28)).toMatchObject({ is_fabulous: 1, fabulous_num: 10002 })
    // 10001 seeded, one more from 1001.
    expect(post27).toMatchObject({ is_fabulous: 0, fabulous_num: 10002 })
  })

  it('shows 关注 only posts of followed users, and suggestions to a user who follows nobody', async () => {
    const followed = await feedRows({ type: 1, page: 1 })
    expect(followed.length).toBeGreaterThan(0)
    // Comparing whole sets works in both directions: each followed user must appear on the page,
    // and nobody else may, not even the viewer 1001.
    expect(new Set(followed.map((row) => row.user_id))).toEqual(new Set([1002, 1004]))
    const none = await feed({ type: 1, page: 1 }, li.token)
    expect(none.data.rimlist.list).toEqual([])
    const suggested = none.data.rimlist.follow!
    // The viewer follows nobody, herself included, so she would qualify as a suggestion unless she
    // were left out explicitly.
    expect(suggested.map((row) => row.uid)).not.toContain(1003)
    expect(suggested[0]).toMatchObject({ guanzhu: 0, vehicle_circle_count: expect.any(Number), vehicle_circle_list: expect.any(Array) })
    expect((await feed({ type: 1, page: 1 }, '')).code).toBe(3)
  })

  it('sorts 地区 by distance with its text, and refuses it without a position', async () => {
    const rows = await feedRows({ type: 3, page: 1, ...HERE })
    expect(rows.length).toBeGreaterThan(0)
    // Turns the display text back into metres so that both units compare: '850m' gives 850 and
    // '1.2km' gives 1200. parseFloat stops at the unit. The test has to be for 'km', because both
    // forms end in 'm'.
    const metres = rows.map((row) => {
      const text = String(row.distance)
      return text.endsWith('km') ? Number.parseFloat(text) * 1000 : Number.parseFloat(text)
    })
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(await feed({ type: 3, page: 1 })).toMatchObject({ code: 0, msg: '请开启定位后查看附近动态' })
    // Below a kilometre the text is whole metres, so 850.4 becomes 850m. From there on it is
    // kilometres with one decimal, kept even when it is zero: 1234 gives 1.2km and 12000 gives
    // 12.0km.
    expect([distanceText(850.4), distanceText(1234), distanceText(12000)]).toEqual(['850m', '1.2km', '12.0km'])
  })

  it.each([
    [{ type: 4, page: 1 }, '动态类型错误'],
    [{ type: 2, page: 0 }, '页码错误'],
    [{ type: 3, page: 1, lng: 'x', lat: 31 }, '位置信息错误'],
  ])('refuses %j', async (body, msg) => {
    expect(await zhou.raw('psupplyingcar_getData', body)).toMatchObject({ code: 0, msg })
  })

  it('seeds every comment after its post, and every reply after the comment it answers', () => {
    const posts = new Map(zhou.db.circlePosts.map((row) => [row.id, row]))
    const comments = new Map(zhou.db.circleComments.map((row) => [row.id, row]))
    for (const comment of zhou.db.circleComments) {
      // Strictly later, so an equal timestamp in the seed fails too. The label names the comment
      // at fault, which the bare numbers would not.
      expect(comment.createtime, `comment ${comment.id}`).toBeGreaterThan(posts.get(comment.post_id)!.createtime)
      // task_id is 0 on a top comment and the id of another comment on a reply, so only replies
      // are compared with what they answer.
      if (comment.task_id > 0) expect(comment.createtime, `reply ${comment.id}`).toBeGreaterThan(comments.get(comment.task_id)!.createtime)
    }
  })
})

describe('follows and likes', () => {
  it('toggles a follow through the favourite marks, answering the new state', async () => {
    const on = await li.call('Psupplyingcar_Favorites', { favorite_type: 2, target_id: 1002 })
    expect(on).toMatchObject({ code: 1, data: { is_Collection: 1 } })
    expect((await feedRows({ type: 1, page: 1 }, li.token)).every((row) => row.user_id === 1002)).toBe(true)
    // A different endpoint flips the same mark: the follow set through Psupplyingcar_Favorites is
    // cleared here, giving 0. Both must keep working on one stored state.
    expect(await li.call('Detail_likes', { favorite_type: 2, target_id: 1002 })).toMatchObject({ data: { is_Collection: 0 } })
    expect(await li.call('Psupplyingcar_Favorites', { favorite_type: 2, target_id: 1003 })).toMatchObject({ code: 0, msg: '不能关注自己' })
  })

  it('moves a post\'s and a comment\'s like count with the toggle', async () => {
    const before = Number((await detail(1)).details.fabulous_num)
    expect(await zhou.call('Detail_likes', { favorite_type: 4, target_id: 1 })).toMatchObject({ data: { is_Collection: 1 } })
    expect((await detail(1)).details).toMatchObject({ fabulous_num: before + 1, is_favorites: 1 })
    // Read as zhou but liked and read again as li, because is_favorites describes the viewer. The
    // count is compared with this earlier value, so the test does not depend on the seeded number.
    const top = (await detail(28)).comment.list[0]
    expect(await li.call('Detail_likes', { favorite_type: 3, target_id: top.id })).toMatchObject({ data: { is_Collection: 1 } })
    expect((await detail(28, 1, li)).comment.list[0]).toMatchObject({ fabulous_num: Number(top.fabulous_num) + 1, is_favorites: 1 })
  })

  it.each([
    [{ favorite_type: 4, target_id: 999 }, '动态不存在'],
    [{ favorite_type: 3, target_id: 999 }, '评论不存在'],
    [{ favorite_type: 0, target_id: 101 }, '操作类型错误'],
  ])('refuses %j', async (body, msg) => {
    expect(await zhou.raw('Detail_likes', body)).toMatchObject({ code: 0, msg })
  })
})

describe('the comment thread', () => {
  it('sends top comments newest first with their replies, leng counting replies', async () => {
    const { comment } = await detail(28)
    expect(comment.list).toHaveLength(3)
    expect(comment.leng).toBe(7)
    expect(comment.count).toBe(1)
    // Picks the thread by its three replies and not by position, so a change in the order of top
    // comments does not break the check below.
    const first = comment.list.find((row) => (row.comment ?? []).length === 3)!
    // A reply to a reply hangs under the top comment and names the user it answers.
    expect(first.comment.map((row) => [row.task_id, row.reply_nickname])).toEqual([
      [first.id, '经销商老王'],
      [first.id, '待绑微信'],
      [first.id, 'K会员小周'],
    ])
  })

  it('pages 15 top comments in 3 pages of 5 and a post without comments in 1', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => detail(27, page)))
    expect(pages.map((page) => page.comment.list.length)).toEqual([COMMENT_PAGE_SIZE, COMMENT_PAGE_SIZE, COMMENT_PAGE_SIZE])
    expect(pages[0].comment.count).toBe(3)
    // A post without comments still reports one page, unlike the fuel station list, which answers
    // count 0 when it is empty.
    expect((await detail(26)).comment).toEqual({ list: [], count: 1, leng: 0 })
  })

  it('stores a reply under its top comment and answers page 1', async () => {
    const top = (await detail(28)).comment.list[2]
    // task_id names the comment the reply hangs under, while reply_id names the user being
    // answered, here 1002, whose nickname comes back as reply_nickname.
    const reply = await li.call('Detail_sendMessage', { vehicle_circle_id: 28, reply_id: 1002, task_id: top.id, comment_content: ' 我也觉得 ' })
    expect(reply.code).toBe(1)
    const list = reply.data.comment.list ?? []
    const under = list.find((row) => row.id === top.id)?.comment ?? []
    // Replies run oldest first, so the new one is last. Its surrounding spaces are stored as sent;
    // trimming matters only for the blank check, which refuses '   ' in the cases below.
    expect(under.at(-1)).toMatchObject({ comment_content: ' 我也觉得 ', reply_nickname: '经销商老王', user_id: 1003, task_id: top.id })
    expect((await detail(28)).comment.leng).toBe(8)
  })

  // Each case breaks one rule on post 28. Comment 2 gets the same answer as the unknown 999, while
  // comment 1 is accepted and lets the last case reach the check of the user being answered.
  it.each([
    [{ comment_content: '   ', task_id: 0, reply_id: 1001 }, '请填写评论内容'],
    [{ comment_content: 'hi', task_id: 999, reply_id: 1001 }, '回复的评论不存在'],
    [{ comment_content: 'hi', task_id: 2, reply_id: 1001 }, '回复的评论不存在'],
    [{ comment_content: 'hi', task_id: 1, reply_id: 4242 }, '回复对象不存在'],
  ])('refuses %j', async (body, msg) => {
    expect(await li.call('Detail_sendMessage', { vehicle_circle_id: 28, ...body })).toMatchObject({ code: 0, msg })
  })
})

describe('uploads and publishing', () => {
  it('gives a video a cover and refuses a picture over the size limit', async () => {
    const video = await upload(WEBM, 'media')
    expect(video).toMatchObject({ code: 1, data: { cover: expect.stringMatching(/^image\/upload\/.+\.png$/) } })
    const cover = await zhou.app.inject({ method: 'GET', url: `/${video.data.cover}` })
    expect(cover.headers['content-type']).toBe('image/png')
    // A valid picture start padded with MAX_PICTURE_BYTES zeros, so the file exceeds the limit by
    // exactly the length of PNG_1PX and is refused for its size, not its kind.
    const big = Buffer.concat([PNG_1PX, Buffer.alloc(MAX_PICTURE_BYTES)])
    expect(await upload(big, 'image')).toMatchObject({ code: 0, msg: '图片大小不符合规格' })
  })

  it('publishes a picture post that heads 推荐, the followers\' 关注 and, with a place, 地区', async () => {
    const pictures = [await upload(PNG_1PX, 'image'), await upload(PNG_1PX, 'image')].map((reply) => reply.data.filepath)
    // The pictures go out in reverse of their upload order, so the stored media must follow the
    // request. The repeated tag 2 must not make publishing fail.
    const body = { ...HERE, text: '新帖', media: [pictures[1], pictures[0]], address: '人民广场', is_show_address: 1 as const, tags_id: [2, 2, 1], type: 'image', cover: '' }
    expect(await zhou.call('release_sendData', body)).toMatchObject({ code: 1, data: { msg: '发布成功' } })
    const head = (await feedRows({ type: 2, page: 1 }))[0]
    expect(head).toMatchObject({ text: '新帖', media: `${pictures[1]},${pictures[0]}`, user_id: 1001 })
    // Relies on the seed having 1002 follow 1001; without that the new post would not reach this
    // feed.
    const fan = sessionOn(zhou.app, 1002).token
    expect((await feedRows({ type: 1, page: 1 }, fan))[0]).toMatchObject({ id: head.id })
    expect((await feedRows({ type: 3, page: 1, ...HERE }))[0]).toMatchObject({ id: head.id, distance: '0m' })
  })

  it('publishes a video with the cover its upload got', async () => {
    const video = await upload(WEBM, 'media')
    const body = { text: '', media: [video.data.filepath], address: '', is_show_address: 1 as const, tags_id: [], type: 'media', cover: video.data.cover }
    expect(await zhou.call('release_sendData', body)).toMatchObject({ code: 1 })
    expect(zhou.db.circlePosts.at(-1)).toMatchObject({ type: 'media', cover: video.data.cover, address: '' })
    // The body carries no position, and the stored post must then lack the key altogether.
    expect(zhou.db.circlePosts.at(-1)).not.toHaveProperty('lng')
  })

  it('refuses media that are not the user\'s own circle uploads, bad kinds and unknown topics', async () => {
    const mine = (await upload(PNG_1PX, 'image')).data.filepath
    const theirs = (await upload(PNG_1PX, 'image', li)).data.filepath
    const video = await upload(WEBM, 'media')
    const base = { text: 'x', address: '', is_show_address: 1, tags_id: [], cover: '' }
    // Every case overrides fields of a base that carries no media or type of its own. mine and
    // video are genuine uploads by the sender, so the refusal comes from the rule under test:
    // owner, origin, number, kind, cover or topic.
    const cases: Array<[Row, string]> = [
      [{ type: 'image', media: [] }, '请先上传图片'],
      [{ type: 'image', media: [theirs] }, '媒体文件无效，请重新上传'],
      [{ type: 'image', media: ['image/goods/1.png'] }, '媒体文件无效，请重新上传'],
      [{ type: 'image', media: Array(10).fill(mine) }, '最多发布9张图片'],
      [{ type: 'image', media: [video.data.filepath] }, '图片动态只能发布图片'],
      [{ type: 'media', media: [mine] }, '请先上传视频'],
      [{ type: 'media', media: [video.data.filepath], cover: 'image/x.png' }, '视频封面无效，请重新上传'],
      [{ type: 'image', media: [mine], tags_id: [99] }, '话题不存在'],
      [{ type: 'text', media: [mine] }, '动态类型错误'],
    ]
    for (const [body, msg] of cases) {
      expect(await zhou.raw('release_sendData', { ...base, ...body }), msg).toMatchObject({ code: 0, msg })
    }
  })

  it('answers hot topics, and a search by name', async () => {
    const hot = await zhou.ok('Tags_getTags')
    const numbers = hot.map((row) => row.number)
    // Compares as numbers, since a text order would put 9 above 10.
    expect(numbers).toEqual([...numbers].sort((a, b) => Number(b) - Number(a)))
    const found = await zhou.ok('Tags_getTags', { name: '自驾' })
    expect(found.map((row) => row.name)).toEqual(['自驾游'])
  })
})

describe('copies for measurements', () => {
  it('serves 推荐 from several copies of the posts, each post once per copy with its own id', async () => {
    const copied = await session(0, { circleCopies: 3 })
    const pages = Number((await copied.ok('psupplyingcar_getData', { type: 2, page: 1 })).rimlist.count)
    const ids: unknown[] = []
    for (let page = 1; page <= pages; page++) {
      ids.push(...(await copied.ok('psupplyingcar_getData', { type: 2, page })).rimlist.list.map((row) => row.id))
    }
    // circlePosts keeps its single set of rows while the feed serves three times as many, so the
    // copies are not counted in the table. The distinct ids below show that each copy gets its
    // own.
    expect(ids).toHaveLength(3 * copied.db.circlePosts.length)
    expect(new Set(ids).size).toBe(ids.length)
  })
})
