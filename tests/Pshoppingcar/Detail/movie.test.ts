// The video post: loading, the follow plus, the double tap, the comment sheet and its
// thread, the author tag, reply targets and the back arrow's place.
import { beforeEach, describe, expect, it } from 'vitest'
import Movie from '@/Pshoppingcar/Detail/movie.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { AUTHOR, commentField, detailReply, ok, postRecord, replyTarget, reply, top, tops } from './helpers'

const ROUTE = '/Pshoppingcar/Detail/movie'
const GET = mergedPaths().Detail_getData
const LIKES = mergedPaths().Detail_likes
const SEND = mergedPaths().Detail_sendMessage
/**
 * The record keeps the helper's id 28 while the page is opened with id 26. This tells the two
 * sources apart: a like targets the record's id, a comment carries the id from the route.
 */
const VIDEO = postRecord({ type: 'media', media: 'image/Pshoppingcar/video/clip.webm', cover: 'image/c.png', fabulous_num: 0 })

beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * Besides mounting, this opens the comment sheet, which the thread tests work in. Tests that look
 * at a failed or pending load mount the page themselves.
 */
async function open(list: unknown = tops(1, 2), count: unknown = 1, post = VIDEO, statusBarHeight = 20, leng: unknown = 9) {
  harness.replyOnce(GET, detailReply(list, count, leng, post))
  const page = await mountPage(Movie, { route: ROUTE, query: { id: 26 }, storage: { token: 't' }, system: { statusBarHeight } })
  await page.tap('[data-test=open-comments]')
  return page
}
const shownIds = (page: PageHandle) => page.findAll('[data-test=top-comment] > [data-test=comment-row]').map((el) => Number(el.attributes('data-id')))
const likeRequests = () => harness.requestsTo(LIKES).map((request) => request.data)

describe('loading', () => {
  it('plays the film looping without controls and shows the counts', async () => {
    const page = await open()
    const video = page.find('[data-test=video]')
    expect(video.attributes('src')).toBe('http://127.0.0.1:8787/image/Pshoppingcar/video/clip.webm')
    expect(video.attributes('loop')).toBeDefined()
    expect(page.find('[data-test=like-count]').text()).toBe('0')
    // Both this count and the sheet's title come from leng, which is 9 here although only two
    // comments were loaded.
    expect(page.find('[data-test=comment-count]').text()).toBe('9')
    expect(page.find('[data-test=sheet-title]').text()).toBe('9条评论')
    expect(page.find('[data-test=author-name]').text()).toBe('@经销商老王')
  })

  // Loaded but without a film and failed to load are separate states. Empty media or a missing
  // post counts as ready with nothing to play; only the answer with code 0 is failed and offers a
  // reload.
  it.each([
    { name: 'a post without media', reply: () => detailReply(tops(1, 1), 1, 1, postRecord({ type: 'media', media: '' })), state: 'ready', shows: '暂无视频' },
    { name: 'a reply without the post', reply: () => ok({ details: null, comment: { list: [], count: 1, leng: 0 } }), state: 'ready', shows: '暂无视频' },
    { name: 'a failed load', reply: () => ({ code: 0, msg: '帖子不存在', data: null }), state: 'failed', shows: '重新加载' },
  ])('$name: no video asked for, and no endless spinner', async ({ reply: answer, state, shows }) => {
    harness.replyOnce(GET, answer())
    const page = await mountPage(Movie, { route: ROUTE, query: { id: 26 }, storage: { token: 't' } })
    // Never an empty source: the player would ask for the page's own address.
    expect(page.exists('[data-test=video]')).toBe(false)
    expect(page.find('[data-test=video-state]').attributes('data-state')).toBe(state)
    expect(page.find('[data-test=video-state]').text()).toContain(shows)
  })

  it('shows its spinner until the post comes, and a failed load asks again on a tap', async () => {
    // Holding the answer back makes the loading state observable. Without the hold, the failure
    // could already have arrived by the time the mount resolves.
    const gate = harness.reply(GET, { code: 0, msg: '网络繁忙', data: null }, { hold: true })
    const page = await mountPage(Movie, { route: ROUTE, query: { id: 26 }, storage: { token: 't' } })
    expect(page.find('[data-test=video-state]').attributes('data-state')).toBe('loading')
    await gate.release()
    await page.flush()
    expect(page.find('[data-test=video-state]').attributes('data-state')).toBe('failed')
    // The failing answer stands for every request until it is cleared, so it is removed before the
    // good one is queued for the retry.
    harness.clearReplies(GET)
    harness.replyOnce(GET, detailReply(tops(1, 1), 1, 1, VIDEO))
    await page.tap('[data-test=load-retry]')
    expect(page.find('[data-test=video]').attributes('src')).toBe('http://127.0.0.1:8787/image/Pshoppingcar/video/clip.webm')
  })

  // Up to four top comments show at first, against two on the picture post. The button and the
  // closing line exclude each other: a fifth comment brings the button, exactly four bring the
  // line.
  it.each([
    [5, [1, 2, 3, 4], true],
    [4, [1, 2, 3, 4], false],
  ])('with %i top comments shows %j, more button %s', async (n, shown, more) => {
    const page = await open(tops(1, n))
    expect(shownIds(page)).toEqual(shown)
    expect(page.exists('[data-test=more-comments]')).toBe(more)
    expect(page.exists('[data-test=no-more]')).toBe(!more)
  })

  // An empty list wins over the server's total: leng says 12, yet the title reads 0.
  it('reads 0 comments for an empty list, whatever leng says', async () => {
    const page = await open([], 1, VIDEO, 20, 12)
    expect(page.find('[data-test=sheet-title]').text()).toBe('0条评论')
  })

  // The second number is the extra gap in rpx, not a sum: a 20 px bar goes with 30rpx and a 22 px
  // bar with 60rpx.
  it.each([
    [20, 30],
    [22, 60],
  ])('puts the back arrow %i px status bar + %i units', async (bar, gap) => {
    const page = await open(tops(1, 1), 1, VIDEO, bar)
    expect(page.find('[data-test=back]').attributes('style')).toContain(`${gap}rpx`)
  })

  // Neither body gives a usable total, and the count has to read 0 instead of an empty or null
  // text.
  it.each([
    ['null data', { code: 1, msg: '', data: null }],
    ['comment.list null', { code: 1, msg: '', data: { details: VIDEO, comment: { list: null, count: null, leng: null } } }],
  ])('survives %s', async (_case, body) => {
    harness.replyOnce(GET, body)
    const page = await mountPage(Movie, { route: ROUTE, query: { id: 26 } })
    expect(page.find('[data-test=comment-count]').text()).toBe('0')
  })
})

describe('the double tap', () => {
  // The gaps lie between taps, so n gaps make n + 1 taps. The clock moves before each further tap,
  // which lets a test set the distance to the millisecond.
  const tapsAt = async (page: PageHandle, gaps: number[]) => {
    await page.tap('[data-test=video]')
    for (const gap of gaps) {
      await page.advance(gap)
      await page.tap('[data-test=video]')
    }
  }

  // The limit of 300 ms is inclusive, and a tap that comes too late closes its pair instead of
  // opening one. With gaps 301 and 100 the taps fall at 0, 301 and 401: the first two are spent,
  // and 401 starts a new pair. A fourth tap at 601 completes it and likes. With taps at 0, 100 and
  // 200 the first two like, and the third waits alone.
  it.each([
    ['300 ms apart likes', [300], 1],
    ['301 ms apart does nothing', [301], 0],
    ['301 ms, then a third tap starts a new pair', [301, 100], 0],
    ['301 ms, then a pair within 300 ms likes', [301, 100, 200], 1],
    ['three quick taps like once', [100, 100], 1],
  ])('%s', async (_case, gaps, likes) => {
    const page = await open()
    // The answer stays available for any number of likes, so a surplus request would be answered
    // as well and show up in the list compared below.
    harness.reply(LIKES, ok({ is_Collection: 1 }))
    await tapsAt(page, gaps)
    expect(likeRequests()).toEqual(Array(likes).fill({ favorite_type: 4, target_id: 28 }))
  })

  it('turns the heart red and counts the like', async () => {
    const page = await open()
    harness.reply(LIKES, ok({ is_Collection: 1 }))
    await tapsAt(page, [200])
    expect(page.find('[data-test=post-like]').attributes('data-liked')).toBe('1')
    expect(page.find('[data-test=like-count]').text()).toBe('1')
  })
})

describe('follow', () => {
  // Only an answer of 1 takes the plus away. An answer of 0 leaves it and must bring no toast that
  // starts with 关注.
  it.each([
    [1, false, ['关注成功~喵']],
    [0, true, []],
  ])('answered %i leaves the plus %s', async (state, plus, toasts) => {
    const page = await open()
    expect(page.exists('[data-test=follow-plus]')).toBe(true)
    harness.replyOnce(LIKES, ok({ is_Collection: state }))
    await page.tap('[data-test=follow-plus]')
    expect(likeRequests()).toEqual([{ favorite_type: 2, target_id: AUTHOR }])
    expect(page.exists('[data-test=follow-plus]')).toBe(plus)
    expect(harness.toastTitles().filter((title) => title.startsWith('关注'))).toEqual(toasts)
  })

  it('offers no plus when the viewer follows the author', async () => {
    // The follow state may also come as a boolean; true counts like a follow and hides the plus
    // from the start.
    const page = await open(tops(1, 1), 1, { ...VIDEO, is_follow: true })
    expect(page.exists('[data-test=follow-plus]')).toBe(false)
  })
})

describe('the thread', () => {
  it('tags the author\'s comments and replies with "作者", and nobody else\'s', async () => {
    // The comment field given here replaces the generated replies, because the helper spreads the
    // extra fields last. Reply 11 is by somebody else, and reply 12 is by the author under the
    // author's own comment.
    const byAuthor = top(1, 0, { user_id: AUTHOR, comment: [reply(11, 1, { user_id: 5 }), reply(12, 1, { user_id: AUTHOR })] })
    const page = await open([byAuthor, top(2, 0)])
    await page.tap('[data-test=replies-flip]')
    // Rows come in document order: comment 1, replies 11 and 12, then comment 2. A row without the
    // tag gives false, so the list shows both who is tagged and who is not.
    const marks = page.findAll('[data-test=comment-row], [data-test=reply-row]').map((row) => row.find('[data-test=author-mark]').exists() && row.find('[data-test=author-mark]').text())
    expect(marks).toEqual(['作者', false, '作者', false])
  })

  it('answers the author from a tap into the input, a row\'s writer from "回复"', async () => {
    const page = await open([top(1, 0)])
    expect(commentField(page).name).toBe('添加评论...')
    // Choosing a row sets the target to its writer, 3000 + 1, with that comment's id as task_id,
    // and moves the focus into the input.
    await page.tap('[data-test=comment-reply]')
    expect(await replyTarget(page, SEND, [top(1, 0)])).toEqual(['3001', '1', '回复评论者1:', true])
    // A tap into the input drops the chosen row and answers the author again, with task_id 0. The
    // placeholder changes from its neutral text to the author's name.
    await page.tap('[data-test=comment-input]')
    expect((await replyTarget(page, SEND, [top(1, 0)])).slice(0, 3)).toEqual([String(AUTHOR), '0', '回复经销商老王:'])
  })

  it('sends, replaces the list, gives up the focus and leaves leng', async () => {
    const page = await open([top(1, 0)])
    await page.tap('[data-test=comment-input]')
    await page.input('[data-test=comment-input]', '好看')
    harness.replyOnce(SEND, ok({ comment: { list: [top(7, 0), top(1, 0)] } }))
    await page.tap('[data-test=send]')
    // The post id is the route's 26 as text, and the reply and task ids are text too.
    expect(harness.requestsTo(SEND)[0].data).toEqual({ vehicle_circle_id: '26', reply_id: String(AUTHOR), task_id: '0', comment_content: '好看' })
    expect(shownIds(page)).toEqual([7, 1])
    const field = page.find('[data-test=comment-input]').element as HTMLInputElement
    // The list now holds two comments, but the title stays at 9: a send replaces the comments and
    // leaves the total from the load untouched.
    expect([commentField(page).focus, field.value, page.find('[data-test=sheet-title]').text()]).toEqual([false, '', '9条评论'])
  })

  it('loads page 1 again, then the next, and ends with "没有更多啦"', async () => {
    const page = await open(tops(1, 5), 2)
    // Page 1 is asked for a second time by the first tap, and its five comments replace the ones
    // already there. Page 2 then adds two, which makes 7, and count 2 ends the paging.
    harness.replyOnce(GET, detailReply(tops(1, 5), 2))
    await page.tap('[data-test=more-comments]')
    expect(shownIds(page)).toEqual([1, 2, 3, 4, 5])
    harness.replyOnce(GET, detailReply(tops(6, 2), 2))
    await page.tap('[data-test=more-comments]')
    expect(harness.requestsTo(GET).map((request) => (request.data as { page: number }).page)).toEqual([1, 1, 2])
    expect(shownIds(page)).toHaveLength(7)
    expect(page.find('[data-test=no-more]').text()).toBe('------没有更多啦------')
  })
})
