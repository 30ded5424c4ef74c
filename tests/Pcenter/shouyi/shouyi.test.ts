// The earnings lists, the transfer of valid earnings and the sample pages.
import { beforeEach, describe, expect, it } from 'vitest'
import yjshouyi from '@/Pcenter/shouyi/yjshouyi.vue'
import yxshouyi from '@/Pcenter/shouyi/yxshouyi.vue'
import outWith from '@/Pcenter/shouyi/out-with.vue'
import shouyiYj from '@/Pcenter/shouyi/shouyiYj.vue'
import shouyiTrue from '@/Pcenter/shouyi/shouyiTrue.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { mayTransfer, statusWord, transferCap, wholeAmount } from '@/Pcenter/shouyi/earnings'

const PATHS = mergedPaths()
const EXPECTED = PATHS.shouyi_ExpectedRevenue
const VALID = PATHS.yxshoyu_ExpectedRevenue
const TRANSFER = PATHS.yxshoyu_TransferAccounts

/**
 * The part of a recorded request that the reply builder reads.
 */
type Req = { data: Record<string, unknown> }

/** Three pages of rows named by kind and page; `user` null on the pages listed. */
function pages(field: string, nullUserOn: number[] = []) {
  // Returns a function, so each reply is built from the request it answers. The rows therefore
  // tell which kind and page were really asked for.
  return (request: Req) => {
    const page = Number(request.data.page)
    // The expected list sends the kind as `revenue_type`, the valid list as `type`. A request with
    // neither, as from the expected-earnings sample, gives "undefined" in the texts, so only its
    // rows can be counted.
    const kind = request.data.revenue_type ?? request.data.type
    // Kind 1 on page 1 gives the total "10.10" and the rows k1p1r1 and k1p1r2; kind 2 on page 3
    // gives "20.30". The `count` of "3" is a string and stands for pages, not rows: three pages of
    // two rows make six.
    return {
      code: 1,
      msg: 'ok',
      data: {
        user: nullUserOn.includes(page) ? null : { [field]: `${kind}0.${page}0` },
        record: { count: '3', list: [1, 2].map((n) => ({ order_no: `k${kind}p${page}r${n}`, text: `k${kind}p${page}r${n}`, uidNickname: '小李', order_status: n, create_time: '2026-12-01 10:00:00', money: '1.00' })) },
      },
    }
  }
}

/**
 * Strips the leading label so that the bare order numbers can be compared in their order on
 * screen.
 */
const names = (page: PageHandle, hook = 'row-no') => page.findAll(`[data-test=${hook}]`).map((row) => row.text().replace(/^订单号/, ''))

beforeEach(() => {
  harness.useFakeTimers()
})

describe('status words', () => {
  // One status reads differently by kind: 5 is "已完成" in the first and "已退款" in the second. The
  // string '1' must read like the number 1, and an unknown status or null gives an empty word.
  it.each([
    [-3, '已退款', ''],
    [-2, '已退款', ''],
    [-1, '已退款', ''],
    [0, '待付款', ''],
    [1, '待发货', '已支付'],
    [2, '待发货', ''],
    [3, '待发货', ''],
    [4, '已完成', '退款申请中'],
    [5, '已完成', '已退款'],
    [6, '待消费', '退款失败'],
    [7, '', ''],
    ['1', '待发货', '已支付'],
    [null, '', ''],
  ])('order_status %s reads "%s" on 收益明细 and "%s" on 加油收益', (status, goods, fuel) => {
    expect(statusWord(0, status)).toBe(goods)
    expect(statusWord(1, status)).toBe(fuel)
  })
})

describe('expected earnings', () => {
  // Mounting already loads page 1, so the request counts below include that one.
  async function open(nullUserOn: number[] = []) {
    harness.reply(EXPECTED, pages('expected_revenue', nullUserOn))
    return mountPage(yjshouyi, { route: '/Pcenter/shouyi/yjshouyi', storage: { token: 't' }, stack: ['/Pcenter/Mywealth/Mywealth'] })
  }

  it('pages to the third page, then says "没有更多了"', async () => {
    const page = await open()
    // Page 1 is in after mounting, so these two calls bring in pages 2 and 3 and append their
    // rows.
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    expect(names(page)).toEqual(['k1p1r1', 'k1p1r2', 'k1p2r1', 'k1p2r2', 'k1p3r1', 'k1p3r2'])
    // The last page is known from the reply's count, so this call may only show the toast; a
    // fourth request would fail the check below.
    await page.fire.reachBottom()
    expect(harness.toastTitles()).toEqual(['没有更多了'])
    expect(harness.requestsTo(EXPECTED)).toHaveLength(3)
  })

  it('keeps the total when a reply\'s user is null', async () => {
    // Page 2 comes without a user. Had it carried one, the total would read 10.20; as it does not,
    // the 10.10 of page 1 has to stay.
    const page = await open([2])
    expect(page.find('[data-test=total]').text()).toBe('10.10')
    await page.fire.reachBottom()
    expect(page.find('[data-test=total]').text()).toBe('10.10')
  })

  it('shows page 1 of the other kind after a tab tap, and again after switching back', async () => {
    const page = await open()
    // Moves to page 2 first, so that the `page: 1` below shows the tab tap resetting the counter
    // and the rows being replaced, not appended.
    await page.fire.reachBottom()
    await page.tap('[data-kit-tab="1"]')
    expect(harness.lastRequest(EXPECTED)?.data).toEqual({ page: 1, revenue_type: 2 })
    expect(names(page)).toEqual(['k2p1r1', 'k2p1r2'])
    // The second kind uses the other set of words: status 1 reads "已支付" and status 2 has none.
    expect(page.findAll('[data-test=row-status]').map((row) => row.text())).toEqual(['已支付', ''])
    await page.tap('[data-kit-tab="0"]')
    expect(names(page)).toEqual(['k1p1r1', 'k1p1r2'])
  })

  it('drops a reply that a tab tap superseded', async () => {
    const page = await open()
    // Holds back just one reply, the one for page 2 of the first kind. The tab's own request gets
    // the standing reply at once, so the older answer arrives last.
    const gate = harness.reply(EXPECTED, pages('expected_revenue'), { hold: true, times: 1 })
    await page.fire.reachBottom()
    await page.tap('[data-kit-tab="1"]')
    await gate.release()
    // Lets the page handle the late reply before the rows are read; without this the check could
    // pass too early.
    await page.flush()
    expect(names(page)).toEqual(['k2p1r1', 'k2p1r2'])
  })

  it('reloads on every show and on pull-down, stopping the indicator on a failure too', async () => {
    const page = await open()
    await page.fire.hide()
    await page.fire.show()
    // One request from opening and one from the return to the page.
    expect(harness.requestsTo(EXPECTED)).toHaveLength(2)
    // Only the next request fails, so the first pull-down meets the failure and the second one
    // succeeds.
    harness.replyOnce(EXPECTED, raw.fail('request:fail timeout'))
    await page.fire.pullDown()
    // The indicator must stop on the failed reload as well, or it would keep turning.
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(1)
    await page.fire.pullDown()
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(2)
    // The reload starts again at page 1 and replaces the rows; two rows, not four, prove it.
    expect(names(page)).toEqual(['k1p1r1', 'k1p1r2'])
  })

  // Each level of the reply can be missing: the record, the list, usable entries in the list, or
  // the data as a whole. The entries null and 3 are not rows and must be dropped, even though the
  // count says that there is a page.
  it.each([
    ['no record', { user: null }],
    ['no list', { user: { expected_revenue: '1.00' }, record: { count: 1 } }],
    ['a list of nulls', { user: null, record: { count: '1', list: [null, 3] } }],
    ['null data', null],
  ])('stands a reply with %s: an empty list', async (_case, data) => {
    harness.reply(EXPECTED, { code: 1, msg: 'ok', data })
    const page = await mountPage(yjshouyi, { route: '/Pcenter/shouyi/yjshouyi', storage: { token: 't' } })
    expect(page.exists('[data-test=list-empty]')).toBe(true)
    // An empty list counts as ended, so reaching the bottom gives the toast and not an error.
    await page.fire.reachBottom()
    expect(harness.toastTitles()).toEqual(['没有更多了'])
  })

  it('opens and closes the filter panel without asking anything', async () => {
    const page = await open()
    await page.tap('[data-test=filter]')
    expect(page.exists('[data-test=filter-panel]')).toBe(true)
    await page.tap('[data-test=filter-panel] .filter__choice')
    expect(page.exists('[data-test=filter-panel]')).toBe(false)
    // The one request is that of opening the page; choosing a filter closes the panel and loads
    // nothing.
    expect(harness.requestsTo(EXPECTED)).toHaveLength(1)
  })
})

describe('valid earnings', () => {
  async function open() {
    harness.reply(VALID, pages('effective_income'))
    return mountPage(yxshouyi, { route: '/Pcenter/shouyi/yxshouyi', storage: { token: 't' }, stack: ['/Pcenter/Mywealth/Mywealth'] })
  }

  // Unlike the expected list, this one does not reload when it is shown again, so a return to it
  // keeps the rows and the page reached.
  it('loads type 1 once when opened, not again on show', async () => {
    const page = await open()
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(VALID).map((request) => request.data)).toEqual([{ page: 1, type: 1 }])
  })

  it('pull-down on "转出记录" shows each transfer once', async () => {
    const page = await open()
    await page.tap('[data-kit-tab="1"]')
    await page.fire.pullDown()
    // Two rows after two loads of the same page: the pull-down must clear the old rows before it
    // adds the new ones.
    expect(page.findAll('[data-test=row]')).toHaveLength(2)
    // The reply's own texts are k2p1r1 and k2p1r2, so the words shown here come from the page.
    expect(page.findAll('[data-test=row-text]').map((row) => row.text())).toEqual(['转出到余额', '转出到余额'])
  })

  it('opens the transfer with the total as shown', async () => {
    const page = await open()
    await page.tap('[data-test=transfer]')
    // The total travels as text: turned into a number, 10.10 would lose its last zero and no
    // longer match what was shown.
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/shouyi/out-with?moey=10.10'])
  })
})

describe('both earnings lists', () => {
  // The two lists share their loading states and differ in endpoint, field of the total and empty
  // text, so the cases below run over both.
  const LISTS = [
    { list: 'expected', page: yjshouyi, route: '/Pcenter/shouyi/yjshouyi', path: EXPECTED, field: 'expected_revenue', empty: '暂无收益' },
    { list: 'valid', page: yxshouyi, route: '/Pcenter/shouyi/yxshouyi', path: VALID, field: 'effective_income', empty: '暂无有效收益' },
  ]
  const mountList = (entry: (typeof LISTS)[number]) => mountPage(entry.page, { route: entry.route, storage: { token: 't' } })
  const rows = (page: PageHandle) => page.findAll('[data-test=row]').length

  it.each(LISTS)('$list: a spinner until the first page is in, then its rows and the footer', async (entry) => {
    // The first reply is held to freeze the page in its loading state; the next line sets the
    // standing reply for later requests.
    const gate = harness.reply(entry.path, pages(entry.field), { hold: true, times: 1 })
    harness.reply(entry.path, pages(entry.field))
    const page = await mountList(entry)
    expect(page.exists('[data-test=loading]')).toBe(true)
    expect(page.exists('[data-test=footer]')).toBe(false)
    // While the first page is under way the list must not claim to be empty, although it has no
    // rows yet.
    expect(page.exists('[data-test=list-empty]')).toBe(false)
    await gate.release()
    await page.flush()
    expect(page.exists('[data-test=loading]')).toBe(false)
    expect(rows(page)).toBe(2)
    expect(page.exists('[data-test=footer]')).toBe(true)
  })

  it.each(LISTS)('$list: a failed first page offers another try, which shows the rows', async (entry) => {
    // The first request gets status 500 with an HTML body; the retry falls through to the standing
    // reply with rows.
    harness.replyOnce(entry.path, raw.status(500, '<html></html>'))
    harness.reply(entry.path, pages(entry.field))
    const page = await mountList(entry)
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    // A failed load has its own display, so the footer must not appear beneath it.
    expect(page.exists('[data-test=footer]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    expect(rows(page)).toBe(2)
    expect(page.exists('[data-test=load-failed]')).toBe(false)
  })

  it.each(LISTS)('$list: an empty first page says "$empty" and shows no footer', async (entry) => {
    // The reply itself succeeds, so this state has to be told apart from a failed load: it shows
    // the empty text.
    harness.reply(entry.path, { code: 1, msg: 'ok', data: { user: null, record: { count: 0, list: [] } } })
    const page = await mountList(entry)
    expect(page.find('[data-test=list-empty]').text()).toContain(entry.empty)
    expect(page.exists('[data-test=footer]')).toBe(false)
  })
})

describe('the transfer', () => {
  // The amount may equal the cap but not pass it: with 35.80, "35.80" may move and "35.81" may
  // not. An empty or non-numeric amount is refused, while "0" is allowed. A cap that is not a
  // number refuses even "0".
  it.each([
    ['35.80', '35', true],
    ['35.80', '35.5', true],
    ['35.80', '35.80', true],
    ['35.80', '35.81', false],
    ['35.80', '36', false],
    ['35.80', '', false],
    ['35.80', '0', true],
    ['35.80', 'abc', false],
    ['', '1', false],
    ['abc', '0', false],
    ['0.60', '0.6', true],
  ])('moey %s: "%s" may move: %s', (moey, input, ok) => {
    expect(mayTransfer(input, transferCap(moey))).toBe(ok)
  })

  // An undefined `moey` leaves the key out of the query altogether, which is different from
  // passing an empty string.
  async function open(moey: string | undefined) {
    harness.reply(TRANSFER, { code: 1, msg: 'ok', data: null })
    return mountPage(outWith, { route: '/Pcenter/shouyi/out-with', query: moey === undefined ? {} : { moey }, storage: { token: 't' }, stack: ['/Pcenter/shouyi/yxshouyi'] })
  }

  it('"全部" fills the whole amount, which moves, and a new wealth centre opens 1000 ms later', async () => {
    const page = await open('35.80')
    expect(page.find('[data-test=amount]').attributes('placeholder')).toBe('本次最多可转出35.80元')
    await page.tap('[data-test=all]')
    // "全部" has to fill in the cap as written; 35.8 would be the same amount but fail here.
    expect((page.find('[data-test=amount]').element as HTMLInputElement).value).toBe('35.80')
    expect(page.find('[data-test=submit]').attributes('data-active')).toBe('1')
    await page.tap('[data-test=submit]')
    // The amount goes out as the text in the field, not as a number.
    expect(harness.requestsTo(TRANSFER).map((request) => request.data)).toEqual([{ money: '35.80' }])
    // One millisecond short of the delay nothing may have opened yet; the single millisecond below
    // completes the 1000.
    await page.advance(999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Mywealth/Mywealth'])
  })

  // Over the cap, empty amount, and empty cap: all three end in the same toast and send no
  // request.
  it.each([
    ['35.80', '35.81'],
    ['35.80', ''],
    ['', '1'],
  ])('with moey "%s" the amount "%s" is refused with "提现有误"', async (moey, amount) => {
    const page = await open(moey)
    await page.input('[data-test=amount]', amount)
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).toEqual(['提现有误'])
    expect(harness.requestsTo(TRANSFER)).toEqual([])
  })

  it('an empty moey reads "本次最多可转出元" and "全部" fills nothing', async () => {
    const page = await open(undefined)
    // A missing `moey` is treated like an empty one, so the text shows no number, and "全部" leaves
    // the field empty instead of writing a 0 or "undefined".
    expect(page.find('[data-test=amount]').attributes('placeholder')).toBe('本次最多可转出元')
    await page.tap('[data-test=all]')
    expect((page.find('[data-test=amount]').element as HTMLInputElement).value).toBe('')
    expect(wholeAmount('')).toBe('')
  })

  // The drawn state follows the amount and is separate from `mayTransfer`: "0" passes that check
  // in the table above, yet the button is drawn inactive for it.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['0.5', '1'],
  ])('"%s" draws the button active: %s', async (amount, active) => {
    const page = await open('35.80')
    await page.input('[data-test=amount]', amount)
    expect(page.find('[data-test=submit]').attributes('data-active')).toBe(active)
  })
})

describe('the sample pages', () => {
  it('the expected-earnings sample dials the service number and toggles its rules', async () => {
    harness.reply(EXPECTED, pages('expected_revenue'))
    const page = await mountPage(shouyiYj, { route: '/Pcenter/shouyi/shouyiYj', storage: { token: 't' } })
    // This page sends no kind, only the page number.
    expect(harness.lastRequest(EXPECTED)?.data).toEqual({ page: 1 })
    expect(page.findAll('[data-test=row]')).toHaveLength(2)
    // The first tap opens the rules, so that the close button further down has something to close.
    await page.tap('[data-test=rules-toggle]')
    await page.tap('[data-test=service-call]')
    // Compares the whole list of dialled numbers, so a second call from one tap would fail too.
    expect(harness.standIn.log.filter((entry) => entry.facility === 'phone').map((entry) => entry.detail)).toEqual(['4000000000'])
    await page.tap('[data-test=rules-close]')
    expect(page.exists('[data-test=rules]')).toBe(false)
  })

  it('the valid-earnings sample adds ten rows at the end of a list', async () => {
    const page = await mountPage(shouyiTrue, { route: '/Pcenter/shouyi/shouyiTrue' })
    // The 20 rows are there without a request; the last check of this test confirms that the page
    // never asks the server.
    expect(page.findAll('[data-test=row]')).toHaveLength(20)
    // The list scrolls inside the page, so its own event is sent here and not the page's
    // `reachBottom`.
    await page.emit('[data-test=list]', 'scrolltolower', {})
    expect(page.findAll('[data-test=row]')).toHaveLength(30)
    expect(page.find('[data-test=footer]').attributes('data-status')).toBe('loading')
    await page.tap('[data-test=tab-1]')
    // Ten rows, not 30 or 40: the other tab shows its own rows and not those already added.
    expect(page.findAll('[data-test=row]')).toHaveLength(10)
    expect(harness.requests).toEqual([])
  })
})

describe('the sample bars', () => {
  it.each([
    { sample: 'expected', page: shouyiYj, route: '/Pcenter/shouyi/shouyiYj', title: '预计收益' },
    { sample: 'valid', page: shouyiTrue, route: '/Pcenter/shouyi/shouyiTrue', title: '有效收益' },
  ])('the $sample sample says "$title" in its bar, whose arrow goes back', async ({ page: sample, route, title }) => {
    // Needed by the expected sample, which loads on opening; the valid one asks nothing and leaves
    // the reply unused.
    harness.reply(EXPECTED, pages('expected_revenue'))
    const page = await mountPage(sample, { route, storage: { token: 't' }, stack: ['/Pcenter/Mywealth/Mywealth'] })
    expect(page.text()).toContain(title)
    await page.tap('[data-test=back]')
    // The arrow is part of the page's own bar, so the page has to call the navigation itself, one
    // step back.
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })
})
