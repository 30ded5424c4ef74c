// Driving earnings: the tiles of the first reply, the storage key `count` that the bottom goes
// by, the footer, a failed further page asked again; and today's earnings, loaded afresh at
// every show and on pull-down.
import { beforeEach, describe, expect, it } from 'vitest'
import Carpers from '@/Pindex/carper/Carpers.vue'
import dateperk from '@/Pindex/carper/dateperk.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const INDEX = PATHS.Travel_index
const TODAY = PATHS.Travel_TodayEarnings

/**
 * Page and row number are written into the amounts: row(2, 1) gives 21.00, 2.00 and 1.50. The date
 * and hour have a fixed leading zero, so both arguments must be single digits.
 */
const row = (page: number, n: number) => ({ createtime: `2027-01-0${page} 0${n}:00`, total_travel: `${page}${n}.00`, effective_travel: `${page}.00`, money: `${n}.50` })
/**
 * The totals follow the page number unless given: page 1 answers 100.00 and 1.50, page 2 answers
 * 200.00 and 2.50. The count is left untyped because some tests pass an empty string.
 */
const indexReply = (page: number, count: unknown, totals = page) => ({
  code: 1,
  msg: 'ok',
  data: { CumulativeIncome: `${totals}00.00`, TodayEarnings: `${totals}.50`, TravelRevenue: { list: [row(page, 1), row(page, 2)], count } },
})
const pageOf = (request: { data: unknown }) => (request.data as { page: number }).page

/**
 * The count is worked out for each request, so a test can make it depend on the page asked for.
 */
function serveIndex(count: (page: number) => unknown) {
  harness.reply(INDEX, (request) => indexReply(pageOf(request), count(pageOf(request))))
}

/**
 * The storage is filled before the page opens, which lets a test plant an older count next to the
 * token.
 */
const open = (storage: Record<string, unknown> = {}) =>
  mountPage(Carpers, { route: '/Pindex/carper/Carpers', storage: { token: 'scripted-token', ...storage } })
const footer = (page: PageHandle, name = 'earnings-footer') => page.find(`[data-test=${name}]`).attributes('data-status')
const asked = () => harness.requestsTo(INDEX).map(pageOf)

beforeEach(() => {
  harness.useFakeTimers()
})

describe('driving earnings', () => {
  it('count 3: the bottom loads pages 2 and 3 in turn, then says no-more; the tiles keep page 1\'s totals', async () => {
    serveIndex(() => 3)
    const page = await open()
    // The first reply's count is written to storage. It is a number of pages, not of rows: 3
    // allows pages 2 and 3 after the first.
    expect(harness.getStorage('count')).toBe(3)
    expect(footer(page)).toBe('loadmore')
    await page.fire.reachBottom()
    expect(footer(page)).toBe('loadmore')
    await page.fire.reachBottom()
    expect(asked()).toEqual([1, 2, 3])
    expect(page.findAll('[data-test=earnings-row]')).toHaveLength(6)
    // Page 3 answered with 300.00 and 3.50, so tiles that followed later replies would not show
    // 100.00 and 1.50.
    expect(page.find('[data-test=earnings-total]').text()).toBe('100.00')
    expect(page.find('[data-test=earnings-today-value]').text()).toBe('1.50')
    expect(footer(page)).toBe('nomore')
    // After the last page a further pull sends nothing, and the list of requested pages is the
    // same as before.
    await page.fire.reachBottom()
    expect(asked()).toEqual([1, 2, 3])
  })

  // A count of 0 or an empty string does not replace the stored one. With 2 stored and 0 replied,
  // page 2 is still asked for. With 1 or nothing stored, the page stops after page 1.
  it.each([
    ['a stored 1 and a reply count of 0', { count: 1 }, 0, [1]],
    ['a stored 1 and an empty reply count', { count: 1 }, '', [1]],
    ['nothing stored and a reply count of 0', {}, 0, [1]],
    ['a stored 2 and a reply count of 0', { count: 2 }, 0, [1, 2]],
  ])('%s: the bottom goes by what is stored', async (_, storage, count, pages) => {
    serveIndex(() => count)
    const page = await open(storage)
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    expect(asked()).toEqual(pages)
    expect(footer(page)).toBe('nomore')
  })

  it('a failed further page keeps the rows, returns the footer to load-more and is asked again', async () => {
    serveIndex(() => 2)
    // The two one-time replies are used up in order, a good page 1 and then a failed page 2. From
    // the third request on the standing reply answers.
    harness.replyOnce(INDEX, indexReply(1, 2))
    harness.replyOnce(INDEX, raw.status(500, '<html></html>'))
    const page = await open()
    await page.fire.reachBottom()
    expect(footer(page)).toBe('loadmore')
    expect(page.findAll('[data-test=earnings-row]')).toHaveLength(2)
    await page.fire.reachBottom()
    // The failure must not move the page number on. The next pull asks for page 2 again, giving
    // [1, 2, 2], and no rows are skipped.
    expect(asked()).toEqual([1, 2, 2])
    expect(page.findAll('[data-test=earnings-row]')).toHaveLength(4)
  })

  // In the first case data itself is null, in the second the list's parent is absent. Both must
  // end in the empty list and not in an error on reading the rows.
  it.each([
    ['null data', { code: 1, msg: 'ok', data: null }],
    ['no TravelRevenue', { code: 1, msg: 'ok', data: { CumulativeIncome: '1.00', TodayEarnings: '0.00' } }],
  ])('%s shows the empty list without throwing', async (_, reply) => {
    harness.reply(INDEX, reply)
    const page = await open()
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })

  it('a failed first load offers 重新加载, which shows the rows', async () => {
    // Just the first request times out. The retry tap then gets the standing reply with its two
    // rows.
    harness.replyOnce(INDEX, raw.fail('request:fail timeout'))
    serveIndex(() => 1)
    const page = await open()
    await page.tap('[data-test=load-retry]')
    expect(page.findAll('[data-test=earnings-row]')).toHaveLength(2)
  })

  // No reply is scripted here, so the dev backend answers for the signed-in user. The three pages
  // bring 10, 10 and 5 rows.
  it('against the dev backend: 25 trips of user 1001 in three pages; the today tile opens today\'s earnings', async () => {
    await harness.signIn(1001)
    const page = await mountPage(Carpers, { route: '/Pindex/carper/Carpers' })
    expect(page.findAll('[data-test=earnings-row]')).toHaveLength(10)
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    expect(page.findAll('[data-test=earnings-row]')).toHaveLength(25)
    await page.tap('[data-test=earnings-today]')
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/carper/dateperk'])
  })
})

describe("today's earnings", () => {
  // One row per page makes the row count equal to the number of pages now in the list.
  const todayReply = (page: number, count: number) => ({ code: 1, msg: 'ok', data: { list: [row(page, 1)], count } })

  it('reloads from page 1 at every show and on pull-down, each row once, and ends the refresh', async () => {
    harness.reply(TODAY, (request) => todayReply(pageOf(request), 2))
    const page = await mountPage(dateperk, { route: '/Pindex/carper/dateperk', storage: { token: 't' }, stack: ['/Pindex/carper/Carpers'] })
    await page.fire.reachBottom()
    expect(page.findAll('[data-test=today-row]')).toHaveLength(2)
    await page.fire.hide()
    await page.fire.show()
    // The list falls back from two rows to one, because a new show replaces the rows instead of
    // adding to them.
    expect(page.findAll('[data-test=today-row]')).toHaveLength(1)
    await page.fire.pullDown()
    expect(page.findAll('[data-test=today-row]')).toHaveLength(1)
    // The four requests are the first show, the pull at the bottom, the second show and the
    // pull-down. The first opening must not load twice, which would add another 1.
    expect(harness.requestsTo(TODAY).map(pageOf)).toEqual([1, 2, 1, 1])
    // The refresh is ended once, for the pull-down. The loads at show do not call it.
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(1)
  })
})
