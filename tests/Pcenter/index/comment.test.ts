// Comments and mentions: the rows' lines and pictures, the footer tap, a failed page.
import { beforeEach, describe, expect, it } from 'vitest'
import Comment from '@/Pcenter/index/comment.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Pcenter/index/comment'
const PATH = mergedPaths().massage_comment

beforeEach(() => {
  harness.useFakeTimers()
})

type Row = Record<string, unknown>
/**
 * The given fields are spread last and so win over the defaults, which describe an unfollowed
 * writer commenting on a post, without pictures.
 */
const row = (k: number, fields: Row = {}): Row => ({
  avatar: 'image/avatar/2.png',
  nickname: `车友${k}`,
  is_follow: 0,
  comment_content: `评论${k}`,
  number: 1,
  user_pic: [],
  create_time: '2027-01-01 09:00',
  task_id: 0,
  ...fields,
})
/**
 * count is the number of pages, not of rows: with 1 a footer tap asks nothing, with 3 it asks for
 * page 2.
 */
const reply = (list: unknown, count: unknown = 1) => ({ code: 1, msg: '', data: { list, count } })
const open = () => mountPage(Comment, { route: ROUTE, storage: { token: 't' } })
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]')
/**
 * Five pictures are more than any case shows, so the limit of 3 has to come from the page.
 */
const PICS = ['http://x/1.png', 'http://x/2.png', 'http://x/3.png', 'http://x/4.png', 'http://x/5.png']

describe('comment rows', () => {
  // Only task_id 0 reads as a comment on the post; 5 and '5' both read as an answer to a comment.
  it.each([
    [{ task_id: 0 }, '2027-01-01 09:00 在你的动态下留言'],
    [{ task_id: 5 }, '2027-01-01 09:00 回复了你的评论'],
    [{ task_id: '5' }, '2027-01-01 09:00 回复了你的评论'],
  ])('with %j ends in %j', async (fields, line) => {
    harness.reply(PATH, reply([row(1, fields)]))
    const page = await open()
    expect(page.find('[data-test=comment-line]').text()).toBe(line)
  })

  // number is not the count of pictures shown: 1 shows none, while 2 and '3' both show three.
  it.each([
    [1, 0],
    [2, 3],
    ['3', 3],
  ])('with number %j shows %i user pictures', async (number, shown) => {
    harness.reply(PATH, reply([row(1, { number, user_pic: PICS })]))
    const page = await open()
    // Comparing the src values checks the order as well as the count, and that full URLs are left
    // unchanged.
    expect(page.findAll('[data-test=user-pic]').map((el) => el.attributes('src'))).toEqual(PICS.slice(0, shown))
  })

  it('tags a writer the user follows', async () => {
    harness.reply(PATH, reply([row(1, { is_follow: 1 }), row(2)]))
    const page = await open()
    // The tag is looked for inside each row, so the result tells which row has it and not merely
    // that one exists.
    expect(page.findAll('[data-test=comment-row]').map((el) => el.find('[data-test=followed-tag]').exists())).toEqual([true, false])
  })
})

describe('the footer', () => {
  it('stays "loadmore" after the only page; a tap then says "nomore" and asks nothing', async () => {
    // One page in all, but the footer doesn't say so until it is tapped; the likes page shows
    // "nomore" straight after loading.
    harness.reply(PATH, reply([row(1)], 1))
    const page = await open()
    expect(footer(page).attributes('data-status')).toBe('loadmore')
    await page.tap('[data-kit=loadmore]')
    expect(footer(page).attributes('data-status')).toBe('nomore')
    expect(harness.requestsTo(PATH)).toHaveLength(1)
  })

  it('asks the next page on a tap, back to "loadmore" after it; a failed page is asked again', async () => {
    harness.replyOnce(PATH, reply([row(1)], 3))
    const page = await open()
    // The hold leaves page 2 pending, so that "loading" can be seen between the tap and the
    // release.
    const failing = harness.replyOnce(PATH, { code: 0, msg: '网络繁忙', data: null }, { hold: true })
    await page.tap('[data-kit=loadmore]')
    expect(footer(page).attributes('data-status')).toBe('loading')
    await failing.release()
    expect(footer(page).attributes('data-status')).toBe('loadmore')
    harness.replyOnce(PATH, reply([row(2)], 3))
    await page.tap('[data-kit=loadmore]')
    // The failed page doesn't move the page number on, so 2 is sent twice and no page is skipped.
    expect(harness.requestsTo(PATH).map((request) => request.data)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }])
    // One row from page 1 and one from the repeated page 2: new rows are appended and the failure
    // removed nothing. Page 2 of 3 leaves the footer at "loadmore".
    expect(page.findAll('[data-test=comment-row]')).toHaveLength(2)
    expect(footer(page).attributes('data-status')).toBe('loadmore')
  })

  it('shows the backend\'s comments to the signed-in user', async () => {
    await harness.signIn(1001)
    const page = await mountPage(Comment, { route: ROUTE })
    // The number of rows depends on the backend's data, so only their presence is checked.
    expect(page.findAll('[data-test=comment-row]').length).toBeGreaterThan(0)
  })

  // The second case keeps a count of 1 beside the null list, so a valid count alone must not
  // produce rows.
  it.each([
    ['null data', { code: 1, msg: '', data: null }],
    ['list null', reply(null)],
  ])('shows no rows for %s', async (_case, body) => {
    harness.reply(PATH, body)
    const page = await open()
    expect(page.findAll('[data-test=comment-row]')).toHaveLength(0)
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })
})
