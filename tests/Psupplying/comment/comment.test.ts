// The reviews page: chips in the reply's key order that only mark, the fold, the cards
// (masked nickname, member badge by value, pictures), paging by the reply's page count.
import { describe, expect, it } from 'vitest'
import comment from '@/Psupplying/comment/comment.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Psupplying/comment/comment'
const REVIEWS = mergedPaths().Comment_getCommentData

/**
 * The default `is_vip` of 2 means no badge, so a card shows one only when a test asks for it.
 */
const review = (k: number, fields: Record<string, unknown> = {}) => ({
  avatar: 'image/avatar/1.png',
  nickname: `用户${k}号买家`,
  is_vip: 2,
  goods_score: 5,
  create_time: '2026-12-30',
  content: `评价${k}`,
  images: [],
  goods_spec: '默认',
  ...fields,
})
/**
 * The keys are deliberately not in a natural order, with `total` second. Chips that were sorted or
 * listed from a fixed table would then fail the order check.
 */
const counts = { chaping: 1, total: 9, haoping: 7, youtu: 2, zhongping: 1, wutu: 7 }
/**
 * `page` is the number of pages there are, not the page being returned. The counts sit under the
 * key 0, next to the percentage `hpd`. Passing null for `typeData` really sends null, because a
 * default value replaces only undefined.
 */
const reply = (list: unknown[], pages: unknown = 1, typeData: unknown = { 0: counts, hpd: 78 }) => ({ code: 1, msg: 'ok', data: { list, page: pages, typeData } })

const open = () => mountPage(comment, { route: ROUTE, query: { gid: '125' }, stack: ['/Psupplying/Detail/Detail?gid=125'] })
const contents = (page: PageHandle) => page.findAll('[data-test=review]').map((el) => el.find('.reviews__content').text())
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]').attributes('data-status')

describe('chips and praise', () => {
  // The tap must neither filter the list nor send a request, so the same single review is still
  // there afterwards. The goods id stays the string it was in the page's query.
  it('shows one chip per count key in the reply\'s order; a tap only marks it', async () => {
    harness.reply(REVIEWS, reply([review(1)]))
    const page = await open()
    expect(harness.lastRequest(REVIEWS)?.data).toEqual({ goods_id: '125', page: 1, appraises_type: '1', type: 1 })
    expect(page.find('[data-test=praise]').text()).toBe('好评度78%')
    expect(page.findAll('[data-test=chip]').map((chip) => chip.text())).toEqual(['差评1', '全部9', '好评7', '有图2', '中评1', '无图7'])
    expect(page.findAll('.reviews__chip--on')).toHaveLength(0)
    await page.tap('[data-key=chaping]')
    expect(page.findAll('.reviews__chip--on').map((chip) => chip.attributes('data-key'))).toEqual(['chaping'])
    expect(harness.requestsTo(REVIEWS)).toHaveLength(1)
    expect(contents(page)).toEqual(['评价1'])
  })

  it('folds the chip area to 230 units and swaps the arrow', async () => {
    harness.reply(REVIEWS, reply([]))
    const page = await open()
    expect(page.find('[data-test=fold]').attributes('data-arrow')).toBe('down')
    await page.tap('[data-test=fold]')
    expect(page.find('[data-test=chips]').classes()).toContain('reviews__chips--cut')
    expect(page.find('[data-test=fold]').attributes('data-arrow')).toBe('up')
    await page.tap('[data-test=fold]')
    expect(page.find('[data-test=chips]').classes()).not.toContain('reviews__chips--cut')
  })

  // Two pages are announced so that reaching the bottom asks for the second one, whose reply
  // carries no counts. Taking that null over would empty the chips and the percentage.
  it('keeps the chips and percentage when a later reply has no typeData', async () => {
    harness.replyOnce(REVIEWS, reply([review(1)], 2))
    harness.replyOnce(REVIEWS, reply([review(2)], 2, null))
    const page = await open()
    await page.fire.reachBottom()
    expect(page.find('[data-test=praise]').text()).toBe('好评度78%')
    expect(page.findAll('[data-test=chip]')).toHaveLength(6)
  })
})

describe('cards', () => {
  // The first character stays, the next three become ***, and everything from the fifth on is
  // kept. Five characters therefore show the first and the last, eight show the first and the last
  // four, and a name of two shows only its first. A missing name is masked like an empty one.
  it.each([
    ['小周', '小***'],
    ['上海老司机', '上***机'],
    ['上海老司机王师傅', '上***机王师傅'],
    ['', '***'],
    [null, '***'],
  ])('masks %j as %s', async (nickname, shown) => {
    harness.reply(REVIEWS, reply([review(1, { nickname })]))
    const page = await open()
    expect(page.find('[data-test=nickname]').text()).toBe(shown)
  })

  // The number 1 and the string '1' both count as a member. The value 2 is truthy, so a plain
  // truth test would give everyone a badge.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('shows the member badge for is_vip %j: %s', async (isVip, badge) => {
    harness.reply(REVIEWS, reply([review(1, { is_vip: isVip })]))
    const page = await open()
    expect(page.exists('[data-test=vip]')).toBe(badge)
  })

  it.each([
    [['image/goods/g1.png', 'image/goods/g2.png'], 2],
    [[], 0],
    [null, 0],
  ])('shows the pictures %j', async (images, n) => {
    harness.reply(REVIEWS, reply([review(1, { images })]))
    const page = await open()
    expect(page.findAll('[data-test=picture]')).toHaveLength(n)
  })
})

describe('paging', () => {
  // The footer does not say that the list has ended until the user reaches the bottom, even though
  // the first reply already announced a single page.
  it('with one page shows 轻轻上拉 until the bottom, then 没有啦~没有啦~, and asks nothing more', async () => {
    harness.reply(REVIEWS, reply([review(1)], 1))
    const page = await open()
    expect(footer(page)).toBe('loadmore')
    await page.fire.reachBottom()
    expect(footer(page)).toBe('nomore')
    expect(harness.requestsTo(REVIEWS)).toHaveLength(1)
  })

  // The page number moves on only after a success. The first bottom asks for page 2 and fails, the
  // second asks for 2 again, the third asks for 3, and the fourth asks for nothing, which gives 1,
  // 2, 2, 3. Moving on before the reply would skip the ten reviews of page 2.
  it('with three pages shows all of them in order, then nomore; a failed page is asked again', async () => {
    await harness.db()
    const page = await open()
    expect(page.findAll('[data-test=review]')).toHaveLength(10)
    harness.replyOnce(REVIEWS, raw.status(500, '<html></html>'))
    await page.fire.reachBottom()
    expect(footer(page)).toBe('loadmore')
    await page.fire.reachBottom()
    expect(footer(page)).toBe('loading')
    await page.fire.reachBottom()
    expect(page.findAll('[data-test=review]').length).toBeGreaterThan(20)
    await page.fire.reachBottom()
    expect(footer(page)).toBe('nomore')
    expect(harness.requestsTo(REVIEWS).map((request) => (request.data as { page: number }).page)).toEqual([1, 2, 2, 3])
  })

  // The first request fails and the retry gets a reply holding only a page count. The list then
  // stays empty, and the praise line keeps its text with no number in it.
  it('does not throw on a reply without list or typeData, and offers another try after a failed first page', async () => {
    harness.replyOnce(REVIEWS, raw.fail('request:fail timeout'))
    harness.reply(REVIEWS, { code: 1, msg: 'ok', data: { page: 1 } })
    const page = await open()
    expect(page.exists('[data-test=load-retry]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.findAll('[data-test=review]')).toHaveLength(0)
    expect(page.find('[data-test=praise]').text()).toBe('好评度%')
  })
})
