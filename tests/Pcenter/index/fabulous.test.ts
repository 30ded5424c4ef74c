// Likes received: the two tabs, the rows' words, the footer, and a late reply for the tab left.
import { beforeEach, describe, expect, it } from 'vitest'
import Fabulous from '@/Pcenter/index/fabulous.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Pcenter/index/fabulous'
const PATH = mergedPaths().massage_fabulous

beforeEach(() => {
  harness.useFakeTimers()
})

const like = (name: string) => ({ avatar: 'image/avatar/1.png', nickname: name, create_time: '2027-01-01 09:00' })
/**
 * Each name becomes one row; count is the number of pages, whatever the number of names.
 */
const reply = (names: string[], count: unknown = 1) => ({ code: 1, msg: '', data: { list: names.map(like), count } })
const open = () => mountPage(Fabulous, { route: ROUTE, storage: { token: 't' } })
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]')
const words = (page: PageHandle) => page.findAll('[data-test=like-words]').map((el) => el.text())
/**
 * k counts from 0 but nth-child from 1, so tab(page, 1) taps :nth-child(2). This holds only while
 * the tabs are the first children of their parent.
 */
const tab = (page: PageHandle, k: number) => page.tap(`[data-test=likes-tab]:nth-child(${k + 1})`)

describe('likes received', () => {
  it('opens on "动态收到的赞" with type 1; "评论收到的赞" starts again at page 1 with type 2', async () => {
    harness.replyOnce(PATH, reply(['老王'], 2))
    const page = await open()
    expect(page.findAll('[data-test=likes-tab]').map((el) => [el.text(), el.attributes('data-active')])).toEqual([
      ['动态收到的赞', '1'],
      ['评论收到的赞', '0'],
    ])
    expect(words(page)).toEqual(['赞了您发布的动态'])
    expect(footer(page).attributes('data-status')).toBe('loadmore')
    // Two rows on a single page: the footer must go to "nomore" without a tap, and the row from
    // the first tab must be gone.
    harness.replyOnce(PATH, reply(['小李', '阿杰'], 1))
    await tab(page, 1)
    // Without the return to page 1, the second tab would start in the middle of its list.
    expect(harness.requestsTo(PATH).map((request) => request.data)).toEqual([{ type: 1, page: 1 }, { type: 2, page: 1 }])
    expect(words(page)).toEqual(['赞了你的评论', '赞了你的评论'])
    expect(footer(page).attributes('data-status')).toBe('nomore')
  })

  it('drops a late reply for the tab no longer chosen', async () => {
    // One-time replies are taken in the order they are queued, so the request made on opening gets
    // the held one and the tab's request gets the next. The release then delivers type 1 rows to a
    // page showing type 2.
    const slow = harness.replyOnce(PATH, reply(['旧的'], 1), { hold: true })
    const page = await open()
    harness.replyOnce(PATH, reply(['新的'], 1))
    await tab(page, 1)
    await slow.release()
    // Comparing the whole array also proves that the late row was neither added nor swapped in.
    expect(page.findAll('[data-test=like-row]').map((el) => el.text())).toEqual([expect.stringContaining('新的')])
  })

  it('asks the next page on a footer tap and ends at the last', async () => {
    // Both pages are queued before the mount: opening takes 'a', the footer tap takes 'b'.
    harness.replyOnce(PATH, reply(['a'], 2))
    harness.replyOnce(PATH, reply(['b'], 2))
    const page = await open()
    await page.tap('[data-kit=loadmore]')
    expect(harness.lastRequest(PATH)?.data).toEqual({ type: 1, page: 2 })
    expect(page.findAll('[data-test=like-row]')).toHaveLength(2)
    // Page 2 equals the count of 2, so the end is known without another request.
    expect(footer(page).attributes('data-status')).toBe('nomore')
  })

  it('shows the backend\'s likes on both tabs', async () => {
    await harness.signIn(1001)
    const page = await mountPage(Fabulous, { route: ROUTE })
    expect(page.findAll('[data-test=like-row]').length).toBeGreaterThan(0)
    await tab(page, 1)
    expect(page.findAll('[data-test=like-row]').length).toBeGreaterThan(0)
  })

  it('shows "nomore" for an empty list and survives a null reply', async () => {
    // With data null there is neither a list nor a count to read, and the page must treat that as
    // a finished, empty list.
    harness.reply(PATH, { code: 1, msg: '', data: null })
    const page = await open()
    expect(footer(page).attributes('data-status')).toBe('nomore')
    expect(page.findAll('[data-test=like-row]')).toHaveLength(0)
  })
})
