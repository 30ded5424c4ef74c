// The picture post: loading, the swiper, follow and likes, reply targets, the open flags,
// sending, more comments, the share panel, and bad replies.
import { beforeEach, describe, expect, it } from 'vitest'
import Detail from '@/Pshoppingcar/Detail/Detail.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { keepFlags } from '@/Pshoppingcar/Detail/thread'
import { AUTHOR, detailReply, ok, postRecord, replyTarget, top, tops } from './helpers'

/**
 * These paths come from mergedPaths(), and each one serves both to queue replies and to look
 * requests up. A queued answer and a later check on the sent body therefore meet on the same key.
 */
const ROUTE = '/Pshoppingcar/Detail/Detail'
const GET = mergedPaths().Detail_getData
const LIKES = mergedPaths().Detail_likes
const SEND = mergedPaths().Detail_sendMessage

// The fake clock has to be in place before a test mounts its page, so that timers the page starts
// run under the harness.
beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * The answer is queued before the mount because the page asks for the post while it loads. It
 * serves one request only, so a test that triggers another load must queue its own. A window
 * height of 700 is the base for the expected swiper height.
 */
async function open(list: unknown = tops(1, 2), count: unknown = 1, post = postRecord()) {
  harness.replyOnce(GET, detailReply(list, count, 9, post))
  return mountPage(Detail, { route: ROUTE, query: { id: 28 }, storage: { token: 't' }, system: { windowHeight: 700 } })
}
/**
 * The child combinator takes the row directly under each top comment and leaves its replies out.
 * The id attribute is text, so it becomes a number to compare with the ids given to the helpers.
 */
const shownIds = (page: PageHandle) => page.findAll('[data-test=top-comment] > [data-test=comment-row]').map((el) => Number(el.attributes('data-id')))
const pictures = (page: PageHandle) => page.findAll('[data-test=swiper-picture]').map((el) => el.attributes('src'))
/** The swiper's height in rpx, as the page styles it (the DOM drops an rpx length). */
const swiperHeight = (page: PageHandle) => Number.parseFloat(String(page.stubs('uni-swiper')[0].vm.$attrs.style?.height))
/** Which top comments show their replies ("收起评论" under them). */
const openFlags = (page: PageHandle) => page.findAll('[data-test=top-comment]').map((el) => el.find('[data-test=replies-flip]').exists() && el.find('[data-test=replies-flip]').text() === '收起评论')
/**
 * Gives the heart flag and the count as text, so an unliked row with no likes reads ['0', '0'].
 */
const likeShown = (row: ReturnType<PageHandle['find']>) => [row.find('[data-test=comment-like]').attributes('data-liked'), row.find('[data-test=comment-like]').text()]
/**
 * Bodies keep the order they were sent in. Comparing the whole list therefore checks the number of
 * requests too, and an empty list means nothing went out.
 */
const sentBodies = (path: string) => harness.requestsTo(path).map((request) => request.data as Record<string, unknown>)

describe('loading', () => {
  it('asks page 1, fills the swiper without dots, autoplay or wrap, and sets its height', async () => {
    const page = await open()
    // The route's numeric 28 reaches the request as text, while the page number stays a number.
    expect(sentBodies(GET)).toEqual([{ id: '28', page: 1 }])
    // The media text is split at its commas and each relative path gets the host in front, so one
    // string yields three picture addresses.
    expect(pictures(page)).toEqual(['1.png', '2.png', '3.png'].map((name) => `http://127.0.0.1:8787/image/p/${name}`))
    expect(page.find('[data-test=picture-counter]').text()).toBe('1/3')
    // The swiper counts from 0 and the counter from 1: current 2 of three pictures reads 3/3.
    await page.emit('[data-test=swiper]', 'change', { current: 2 })
    expect(page.find('[data-test=picture-counter]').text()).toBe('3/3')
    expect(swiperHeight(page)).toBeCloseTo(700 * 1.38)
    expect(page.find('[data-test=author-vip]').exists()).toBe(true)
    expect(page.find('[data-test=comment-input]').attributes('placeholder')).toBe('添加评论...')
    // A comment answers the author until a row is chosen.
    expect((await replyTarget(page, SEND, tops(1, 2)))[0]).toBe(String(AUTHOR))
  })

  // At first at most two top comments show. The button depends on how many were loaded, not on the
  // page count: three comments bring it even with count 1, while a single comment does without it
  // even with count 5.
  it.each([
    [2, 1, [1, 2], false],
    [3, 1, [1, 2], true],
    [1, 5, [1], false],
  ])('with %i top comments (count %i) shows %j, more button %s', async (n, count, shown, more) => {
    const page = await open(tops(1, n), count)
    expect(shownIds(page)).toEqual(shown)
    expect(page.exists('[data-test=more-comments]')).toBe(more)
  })

  it.each([
    ['null data', { code: 1, msg: '', data: null }],
    ['comment.list null', { code: 1, msg: '', data: { details: postRecord(), comment: { list: null, count: 1, leng: 0 } } }],
    ['media not text', { code: 1, msg: '', data: { details: postRecord({ media: 7 }), comment: null } }],
  ])('survives %s', async (_case, body) => {
    // The page is mounted directly because open() would queue a well-formed reply of its own. Each
    // odd body carries code 1, so it passes as a success and the page has to cope with the gaps
    // inside data.
    harness.replyOnce(GET, body)
    const page = await mountPage(Detail, { route: ROUTE, query: { id: 28 } })
    expect(shownIds(page)).toEqual([])
    expect(page.find('[data-test=comment-count]').text()).toBe('评论')
  })
})

describe('follow and likes', () => {
  // The label follows the state the server answers and is not simply flipped at the tap. A state
  // other than 1 or 0 leaves the label alone, and the last toast is then undefined because none
  // was shown.
  it.each([
    [1, '已关注', '关注成功~喵~'],
    [0, '+ 关注', '已取消关注 o(╥﹏╥)o'],
    [7, '+ 关注', undefined],
  ])('follow answered %j reads %j', async (state, label, toast) => {
    const page = await open()
    harness.replyOnce(LIKES, ok({ is_Collection: state }))
    await page.tap('[data-test=follow]')
    // A follow targets the author's user id; the post like further down targets the post's id. The
    // two share one path and differ in favorite_type.
    expect(sentBodies(LIKES)).toEqual([{ favorite_type: 2, target_id: AUTHOR }])
    expect(page.find('[data-test=follow]').text()).toBe(label)
    expect(harness.toastTitles().at(-1)).toBe(toast)
  })

  // The count arrives as the text '5' and must be added to as a number: an answer of 1 gives 6,
  // where joining text would give 51. A null answer keeps both the heart and the count.
  it.each([
    [1, '1', 6],
    [0, '0', 4],
    [null, '0', 5],
  ])('a post like answered %j sets the heart %s and the count %i', async (state, heart, count) => {
    const page = await open(tops(1, 2), 1, postRecord({ fabulous_num: '5' }))
    harness.replyOnce(LIKES, ok({ is_Collection: state }))
    await page.tap('[data-test=post-like]')
    expect(sentBodies(LIKES)).toEqual([{ favorite_type: 4, target_id: 28 }])
    expect(page.find('[data-test=post-like]').attributes('data-liked')).toBe(heart)
    expect(page.find('[data-test=post-like]').text()).toBe(String(count))
  })

  // One like taken back leaves 0, and at 0 the label stands in place of the number.
  it('reads "喜欢" when an unlike brings the count to 0', async () => {
    const page = await open(tops(1, 2), 1, postRecord({ fabulous_num: 1, is_favorites: 1 }))
    harness.replyOnce(LIKES, ok({ is_Collection: 0 }))
    await page.tap('[data-test=post-like]')
    expect(page.find('[data-test=post-like]').text()).toBe('喜欢')
  })

  it('likes a reply by its position under its top comment', async () => {
    const page = await open([top(1, 0), top(2, 2)])
    // Only the second top comment is opened, so the reply rows found next are its own two. The
    // helper numbers them 200 and 201, which makes rows[1] the reply with id 201.
    await page.tap('[data-test=top-comment]:nth-child(2) [data-test=replies-flip]')
    harness.replyOnce(LIKES, ok({ is_Collection: 1 }))
    const rows = page.findAll('[data-test=reply-row]')
    await rows[1].find('[data-test=comment-like]').trigger('click')
    await page.flush()
    expect(sentBodies(LIKES)).toEqual([{ favorite_type: 3, target_id: 201 }])
    // The rows are looked up again after the answer. Reply 201 goes from 0 to 1 while its
    // neighbour 200 stays, which shows the like landed on the right position.
    const after = page.findAll('[data-test=reply-row]')
    expect(likeShown(after[1])).toEqual(['1', '1'])
    expect(likeShown(after[0])).toEqual(['0', '0'])
  })
})

describe('replying', () => {
  it('targets a top comment, a reply (with its top comment\'s id) and the author', async () => {
    const page = await open([top(1, 2), top(2, 0)])
    await page.tap('[data-test=top-comment]:nth-child(1) [data-test=replies-flip]')
    // The second reply under comment 1 has id 101 and so user id 2000 + 101 = 2101. Its task_id is
    // the top comment's id, 1, not the reply's own.
    const replyRow = page.findAll('[data-test=reply-row]')[1]
    await replyRow.find('[data-test=comment-reply]').trigger('click')
    await page.flush()
    // Each probe really sends a comment, and the page replaces its thread with the list in the
    // answer. Handing back an equal list keeps the rows where they were for the next step.
    const list = [top(1, 2), top(2, 0)]
    expect(await replyTarget(page, SEND, list)).toEqual(['2101', '1', '回复回复者101:', true])
    await page.findAll('[data-test=top-comment]')[1].find('[data-test=comment-reply]').trigger('click')
    await page.flush()
    expect((await replyTarget(page, SEND, list)).slice(0, 3)).toEqual(['3002', '2', '回复评论者2:'])
    // A tap on the comment count turns the target back to the author, with task_id 0 because no
    // top comment is involved.
    await page.tap('[data-test=comment-count]')
    expect((await replyTarget(page, SEND, list)).slice(0, 3)).toEqual([String(AUTHOR), '0', '回复经销商老王:'])
  })

  it('refuses an empty text and sends blanks, keeping the target for a second send', async () => {
    const page = await open([top(1, 1)])
    await page.tap('[data-test=send]')
    expect(harness.toastTitles()).toContain('您还没有填写内容')
    expect(sentBodies(SEND)).toEqual([])
    await page.tap('[data-test=comment-reply]')
    // Two blanks count as text: only an empty field is refused, and the blanks are sent untrimmed.
    await page.input('[data-test=comment-input]', '  ')
    // This answer stays in place for both sends below. It puts a new comment 9 first, so the shown
    // order proves that the list came from the server.
    harness.reply(SEND, ok({ comment: { list: [top(9, 0), top(1, 1)] } }))
    await page.tap('[data-test=send]')
    expect(sentBodies(SEND)).toEqual([{ vehicle_circle_id: '28', reply_id: '3001', task_id: '1', comment_content: '  ' }])
    expect(harness.toastTitles()).toContain('评论成功')
    expect((page.find('[data-test=comment-input]').element as HTMLInputElement).value).toBe('')
    expect(shownIds(page)).toEqual([9, 1])
    await page.input('[data-test=comment-input]', 'again')
    await page.tap('[data-test=send]')
    // Sending clears the text but not the target. The second comment still answers user 3001 under
    // comment 1, without a new tap on reply.
    expect(sentBodies(SEND)[1]).toMatchObject({ reply_id: '3001', task_id: '1' })
  })

  // Flags belong to positions, not to comments. Comment 2 was open at position 1; after the send
  // it sits at position 2 and is closed, while comment 1 has taken over the open place.
  it('keeps open flags by position after a send', async () => {
    const page = await open([top(1, 1), top(2, 1)])
    await page.tap('[data-test=top-comment]:nth-child(2) [data-test=replies-flip]')
    expect(openFlags(page)).toEqual([false, true])
    harness.replyOnce(SEND, ok({ comment: { list: [top(5, 0), top(1, 1), top(2, 1)] } }))
    await page.input('[data-test=comment-input]', '新评论')
    await page.tap('[data-test=send]')
    // Position 1 stays open: comment 1, which moved there, shows its replies.
    expect(openFlags(page)).toEqual([false, true, false])
    const second = page.findAll('[data-test=top-comment]')[1]
    expect(second.find('[data-test=reply-row]').exists()).toBe(true)
    expect(second.find('[data-test=replies-flip]').text()).toBe('收起评论')
    expect(page.findAll('[data-test=top-comment]')[2].find('[data-test=replies-flip]').text()).toBe('展开1条回复')
  })

  // The flags are fitted to the new length: existing ones keep their index and added places start
  // closed.
  it('keeps flags by position', () => {
    expect(keepFlags([true, false], 3)).toEqual([true, false, false])
    expect(keepFlags([], 2)).toEqual([false, false])
  })
})

describe('more comments', () => {
  it('over 1 page: page 1 again shows all and the button goes', async () => {
    // Three comments are loaded but two are shown. The first tap asks for page 1 again and then
    // shows all of it; as count is 1, no further page is left and the button goes.
    const page = await open(tops(1, 3), 1)
    harness.replyOnce(GET, detailReply(tops(1, 3), 1))
    await page.tap('[data-test=more-comments]')
    expect(harness.toastTitles()).toContain('加载中...')
    expect(sentBodies(GET).at(-1)).toEqual({ id: '28', page: 1 })
    expect(shownIds(page)).toEqual([1, 2, 3])
    expect(page.exists('[data-test=more-comments]')).toBe(false)
    // The repeated load brings the post's media again, and the pictures must not be added twice.
    expect(pictures(page)).toHaveLength(3)
  })

  it('over 3 pages: three taps, asking 1, 2, 3, a failed tap asked again', async () => {
    const page = await open(tops(1, 5), 3)
    harness.replyOnce(GET, detailReply(tops(1, 5), 3))
    await page.tap('[data-test=more-comments]')
    // A failed answer must not move the page number on, or the next tap would skip comments 6 to
    // 10. Page 2 is therefore asked for twice.
    harness.replyOnce(GET, { code: 0, msg: '网络繁忙', data: null })
    await page.tap('[data-test=more-comments]')
    harness.replyOnce(GET, detailReply(tops(6, 5), 3))
    await page.tap('[data-test=more-comments]')
    expect(page.exists('[data-test=more-comments]')).toBe(true)
    // The page count may come as text; '3' still has to end the paging at page 3.
    harness.replyOnce(GET, detailReply(tops(11, 5), '3'))
    await page.tap('[data-test=more-comments]')
    expect(sentBodies(GET).map((body) => body.page)).toEqual([1, 1, 2, 2, 3])
    // Each id from 1 to 15 appears once: the repeated page 1 replaces the first load, and pages 2
    // and 3 are appended.
    expect(shownIds(page)).toEqual(Array.from({ length: 15 }, (_, k) => k + 1))
    expect(page.exists('[data-test=more-comments]')).toBe(false)
  })
})

describe('the share panel', () => {
  it('opens with five tiles that do nothing', async () => {
    const page = await open()
    await page.tap('[data-test=share]')
    const tiles = page.findAll('[data-test=share-tile]')
    expect(tiles.map((el) => el.text())).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '复制链接'])
    // The count is taken after the panel opens, so only requests caused by the tiles could change
    // it.
    const before = harness.requestsTo().length
    for (const tile of tiles) await tile.trigger('click')
    expect(harness.requestsTo().length).toBe(before)
    expect(page.exists('[data-test=share-panel]')).toBe(true)
  })
})
