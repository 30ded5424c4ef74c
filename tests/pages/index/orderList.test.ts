// The orders tab: the six tabs and their cards, paging per tab, reloading when shown,
// cancel and receipt by order number, and bad replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import orderList from '@/pages/index/orderList.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw, type RecordedRequest } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import type { Db } from '@server/core'

const ROUTE = '/pages/index/orderList'
/**
 * Endpoints are taken from the app's own path table, so stubs and assertions follow it when a path
 * changes. The key spellings are the table's.
 */
const PATHS = mergedPaths()
const LIST = PATHS.oderList_getdata
const CANCEL = PATHS.order_cancelPay
const RECEIVE = PATHS.Receiving_Goods

type Row = Record<string, unknown>

/**
 * Builds a row whose texts carry the order number, so a card can be traced to its order. shop_name
 * and store differ in their prefix (店铺, 门店), which shows which of the two a tab draws. The fields
 * argument is spread last and overrides any default, and status is unknown so that odd values can
 * be passed.
 */
function order(no: string, status: unknown, fields: Row = {}): Row {
  return {
    order_no: no,
    suid: 7,
    shop_name: `店铺${no}`,
    store: `门店${no}`,
    status,
    goods: [{ goods_img: 'image/goods/g1.png', goods_name: `商品${no}`, type: '黑色', goods_price: '10.00', goods_num: 2 }],
    dk_money: '1.00',
    pay_price: '19.00',
    ...fields,
  }
}

/**
 * count is the number of pages, not of rows: 3 means that pages 1 to 3 can be asked for.
 */
const envelope = (list: unknown, count: unknown = 1) => ({ code: 1, msg: 'ok', data: { list, count } })
const sentOf = (request: RecordedRequest) => request.data as { page: number; status: number }
/**
 * Returns the whole request data in the order sent, so a toEqual on it also fails when the page
 * sends an extra field.
 */
const listRequests = () => harness.requestsTo(LIST).map(sentOf)

/** Scripts the list: a function of (filter, page) to the rows and count of that page. */
function serveList(pages: (status: number, page: number) => { list: unknown; count?: unknown }) {
  // The rows are worked out for each request, so they can depend on variables a test changes
  // later. A reply scripted afterwards on the same path takes over; with times: 1, or through
  // replyOnce, it covers one request and this function answers again.
  return harness.reply(LIST, (request) => {
    const { status, page } = sentOf(request)
    // A page function that leaves count out describes a list of a single page.
    const { list, count = 1 } = pages(status, page)
    return envelope(list, count)
  })
}

/**
 * The token is a placeholder that the scripted replies do not check. The dev backend test signs in
 * and mounts the page itself instead.
 */
const open = () => mountPage(orderList, { route: ROUTE, storage: { token: 'scripted-token' } })
/**
 * Scoped to one tab's pane, because the same order can stand in several tabs and their panes are
 * in the tree together.
 */
const cards = (page: PageHandle, tab: number) => page.findAll(`[data-test="order-page-${tab}"] [data-test=order-card]`)
const cardNos = (page: PageHandle, tab: number) => cards(page, tab).map((card) => card.attributes('data-order-no'))
const card = (page: PageHandle, tab: number, no: string) => page.find(`[data-test="order-page-${tab}"] [data-test=order-card][data-order-no="${no}"]`)
/**
 * The class narrows the match to buttons, since the shop line, the word and the amounts also have
 * data-test names starting with order-.
 */
const buttonsOf = (page: PageHandle, tab: number, no: string) => card(page, tab, no).findAll('[data-test^="order-"].card__button').map((el) => el.text())
/**
 * Takes the tab's position, not its status filter. Positions 0 to 5 ask the backend for status
 * 100, 9, 0, 1, 2 and 4, so enter(page, 3) leads to a request with status 1.
 */
const enter = (page: PageHandle, tab: number) => page.tap(`[data-test=order-tab][data-tab="${tab}"]`)
/**
 * Emits the scroll event directly; nothing is really scrolled, so it can be repeated at once to
 * imitate an impatient user.
 */
const bottom = (page: PageHandle, tab: number) => page.emit(`[data-test="order-page-${tab}"]`, 'scrolltolower')
/** The tab drawn as the current one. */
const currentTab = (page: PageHandle) => page.findAll('[data-test=order-tab]').findIndex((el) => el.classes('orders__tab--on'))
const footer = (page: PageHandle, tab: number) => page.find(`[data-test="order-page-${tab}"] [data-kit=loadmore]`)

beforeEach(() => {
  harness.useFakeTimers()
})

describe('loading', () => {
  it('asks for page 1 of 全部 once when created and shows the skeleton until the reply', async () => {
    // A held reply keeps the request on its way, though already recorded, until release() delivers
    // it. That makes the state in between observable.
    const held = harness.reply(LIST, envelope([order('A', 0)]), { hold: true })
    const page = await open()
    expect(listRequests()).toEqual([{ page: 1, status: 100 }])
    expect(page.exists('[data-test=skeleton]')).toBe(true)
    await held.release()
    expect(page.exists('[data-test=skeleton]')).toBe(false)
    expect(cardNos(page, 0)).toEqual(['A'])
  })

  it('shows the error picture for a tab without orders, and asks again each time the tab is entered', async () => {
    serveList(() => ({ list: [] }))
    const page = await open()
    expect(page.exists('[data-test="order-page-0"] [data-test=orders-empty]')).toBe(true)
    // A tab without rows does not count as loaded, so each entry sends a new request, unlike a tab
    // that has rows.
    await enter(page, 1)
    await enter(page, 0)
    await enter(page, 1)
    expect(listRequests()).toEqual([
      { page: 1, status: 100 },
      { page: 1, status: 9 },
      { page: 1, status: 100 },
      { page: 1, status: 9 },
    ])
  })

  it('enters a tab by a swipe as by a tap, and does not ask again for a tab that has rows', async () => {
    // 100 is a filter and not an order status, so the rows for it get status 0.
    serveList((status) => ({ list: [order(`S${status}`, status === 100 ? 0 : status)] }))
    const page = await open()
    // The swiper reports the new position in current; position 3 asks with status 1, hence the
    // card S1.
    await page.emit('.orders__pages', 'change', { current: 3 })
    expect(currentTab(page)).toBe(3)
    expect(cardNos(page, 3)).toEqual(['S1'])
    await enter(page, 0)
    await enter(page, 3)
    expect(listRequests()).toEqual([
      { page: 1, status: 100 },
      { page: 1, status: 1 },
    ])
  })
})

describe('the cards of each tab', () => {
  // The orders each filter returns, and what the tab shows of them.
  const byFilter: Record<number, Row[]> = {
    100: [order('U', 0), order('P', 1), order('S', 2), order('R', 4), order('C', -2), order('X', 8)],
    9: [order('V', 9)],
    0: [order('U', 0)],
    1: [order('P', 1), order('Q', 2)],
    2: [order('S', 2)],
    4: [order('R', 4)],
  }

  // The word and the buttons do not depend on the status alone. Status 0 reads 待付款 in tab 0 but
  // 等待付款 in tab 2. Tab 3 says 待发货 for status 1 and status 2 alike, yet the order with status 2
  // keeps its 确认收货 button. Tabs 1 and 5 show the store name and no buttons, tab 3 has no arrow,
  // and status 8 gets an empty word.
  it.each([
    // tab, order, shop line, arrow, word, buttons
    [0, 'U', '店铺U', true, '待付款', ['取消订单', '订单详情', '去支付']],
    [0, 'P', '店铺P', true, '待发货', ['订单详情']],
    [0, 'S', '店铺S', true, '待收货', ['订单详情', '确认收货']],
    [0, 'R', '店铺R', true, '待评价', ['订单详情']],
    [0, 'C', '店铺C', true, '已取消', ['订单详情']],
    [0, 'X', '店铺X', true, '', ['订单详情']],
    [1, 'V', '门店V', true, '待消费', []],
    [2, 'U', '店铺U', true, '等待付款', ['取消订单', '订单详情', '去支付']],
    [3, 'P', '店铺P', false, '待发货', ['订单详情']],
    [3, 'Q', '店铺Q', false, '待发货', ['订单详情', '确认收货']],
    [4, 'S', '店铺S', true, '待收货', ['订单详情', '确认收货']],
    [5, 'R', '门店R', true, '待评价', []],
  ])('tab %i shows order %s with shop "%s", arrow %s, word "%s" and %j', async (tab, no, shop, arrow, word, buttons) => {
    serveList((status) => ({ list: byFilter[status] }))
    const page = await open()
    await enter(page, tab)
    const shown = card(page, tab, no)
    expect(shown.find('[data-test=order-shop]').text()).toBe(shop)
    expect(shown.find('[data-test=order-arrow]').exists()).toBe(arrow)
    expect(shown.find('[data-test=order-word]').text()).toBe(word)
    // toEqual pins the order of the buttons as well as their presence.
    expect(buttonsOf(page, tab, no)).toEqual(buttons)
  })

  it('shows the goods lines and the amounts of an order', async () => {
    serveList(() => ({ list: [order('A', 0)] }))
    const page = await open()
    const text = card(page, 0, 'A').text()
    expect(text).toContain('商品A')
    expect(text).toContain('黑色')
    expect(text).toContain('￥10.00')
    expect(text).toContain('x2')
    // The page adds the ￥ sign to the goods price and the amount to pay, but shows dk_money as it
    // came.
    expect(card(page, 0, 'A').find('[data-test=order-dk]').text()).toBe('1.00')
    expect(card(page, 0, 'A').find('[data-test=order-pay-price]').text()).toBe('￥19.00')
  })

  it('opens the detail with num and suid', async () => {
    // suid differs from the builder's default 7, so the address can only be right if it is read
    // from this row.
    serveList(() => ({ list: [order('A', 1, { suid: 12 })] }))
    const page = await open()
    await page.tap('[data-test=order-card][data-order-no="A"] [data-test=order-detail]')
    expect(harness.navigated()).toEqual(['navigateTo /Psupplying/OrderDetails/OrderDetails?num=A&suid=12'])
  })

  it('does nothing on 去支付', async () => {
    serveList(() => ({ list: [order('A', 0)] }))
    const page = await open()
    await page.tap('[data-test=order-card][data-order-no="A"] [data-test=order-pay]')
    expect(harness.navigated()).toEqual([])
    // The one request is the load on opening; the tap adds none.
    expect(harness.requestsTo(LIST)).toHaveLength(1)
  })
})

describe('the tab indicator', () => {
  it.each([375, 414])('follows a drag by the window width the system gives (%s px)', async (width) => {
    // Set before mounting, so the page finds this width however early it reads it. Running two
    // widths rules out a fixed one: a drag measured against 375 would miss the target at 414.
    harness.system.windowWidth = width
    serveList(() => ({ list: [] }))
    const page = await open()
    // Half a window's drag moves the indicator half a tab: 6 tabs, one sixth of the bar each.
    await page.emit('[data-test=order-pages]', 'transition', { dx: width / 2 })
    // Reads the percentage from the inline style. One tab is 100 / 6, about 16.67 %, so half a tab
    // is 100 / 12, about 8.33 %. If no left value is found, Number(undefined) is NaN and the check
    // fails.
    const left = /left:\s*([\d.]+)%/.exec(page.find('[data-test=order-underline]').attributes('style') ?? '')?.[1]
    expect(Number(left)).toBeCloseTo(100 / 12, 3)
  })
})

describe('paging', () => {
  // Numbers differ between pages and tabs, such as a1-0 and a2-0, so dropping repeated orders
  // cannot take any of them away and the card totals stay meaningful.
  const ten = (tab: string, pageNo: number) => Array.from({ length: 10 }, (_, k) => order(`${tab}${pageNo}-${k}`, 0))

  it('asks the next page at the bottom, shows the footer only above 2 pages, and reads the count from page 1 only', async () => {
    // Page 1 says 3 pages and later replies say 9. If the page took over a later count, it would
    // go on to ask for page 4.
    serveList((status, pageNo) => ({ list: ten(`t${status}-`, pageNo), count: pageNo === 1 ? 3 : 9 }))
    const page = await open()
    expect(footer(page, 0).attributes('data-status')).toBe('nomore')
    // Holds page 2 alone, to catch the footer while loading; page 3 is answered by serveList()
    // again.
    const held = harness.reply(LIST, (request) => envelope(ten('t100-', sentOf(request).page), 9), { hold: true, times: 1 })
    await bottom(page, 0)
    expect(footer(page, 0).attributes('data-status')).toBe('loading')
    await held.release()
    // After each page the footer reads nomore, also with a page left.
    expect(footer(page, 0).attributes('data-status')).toBe('nomore')
    // The first of these three asks for page 3, the last one; the other two must send nothing.
    await bottom(page, 0)
    await bottom(page, 0)
    await bottom(page, 0)
    expect(listRequests().map((r) => r.page)).toEqual([1, 2, 3])
    // Three pages in all: the footer row stands, and no page 4 is asked for.
    expect(page.exists('[data-test="order-page-0"] [data-test=order-loadmore]')).toBe(true)
    await bottom(page, 0)
    expect(listRequests().map((r) => r.page)).toEqual([1, 2, 3])
    expect(cards(page, 0)).toHaveLength(30)
  })

  it('shows no footer for two pages', async () => {
    serveList((_status, pageNo) => ({ list: ten('a', pageNo), count: 2 }))
    const page = await open()
    expect(footer(page, 0).exists()).toBe(false)
    // Having no footer must not stop paging: the second page is still fetched, giving 20 cards.
    await bottom(page, 0)
    expect(cards(page, 0)).toHaveLength(20)
  })

  it('asks a page that failed again instead of skipping it', async () => {
    serveList((_status, pageNo) => ({ list: ten('a', pageNo), count: 3 }))
    const page = await open()
    // Only the first request for page 2 fails. The page number may advance only on success, so the
    // next two scrolls ask for 2 again and then 3.
    harness.replyOnce(LIST, { code: 0, msg: '服务器繁忙', data: null })
    await bottom(page, 0)
    expect(harness.toastTitles()).toContain('服务器繁忙')
    await bottom(page, 0)
    await bottom(page, 0)
    expect(listRequests().map((r) => r.page)).toEqual([1, 2, 2, 3])
    expect(cardNos(page, 0)).toEqual([...ten('a', 1), ...ten('a', 2), ...ten('a', 3)].map((r) => r.order_no))
  })

  it('asks a page that got no reply again', async () => {
    serveList((_status, pageNo) => ({ list: ten('a', pageNo), count: 3 }))
    const page = await open()
    // Here the request itself fails, where the test before got a reply with code 0. Both must
    // leave the page number where it was.
    harness.replyOnce(LIST, raw.fail())
    await bottom(page, 0)
    await bottom(page, 0)
    expect(listRequests().map((r) => r.page)).toEqual([1, 2, 2])
    expect(cards(page, 0)).toHaveLength(20)
  })

  it('does not ask a page twice while it is on its way', async () => {
    serveList((_status, pageNo) => ({ list: ten('a', pageNo), count: 3 }))
    const page = await open()
    // Page 2 stays on its way during both scrolls, so the second one must be ignored; otherwise
    // the request list would hold page 2 twice.
    const held = harness.reply(LIST, (request) => envelope(ten('a', sentOf(request).page), 3), { hold: true })
    await bottom(page, 0)
    await bottom(page, 0)
    expect(listRequests().map((r) => r.page)).toEqual([1, 2])
    await held.release()
    expect(cards(page, 0)).toHaveLength(20)
  })

  it('puts each reply into the tab it was asked for, whatever tab is shown when it comes', async () => {
    // Three first pages are on their way at once and are released together. Each row is named
    // after the status of its request, so a reply put into the tab shown at that moment would
    // appear as the wrong card.
    const held = harness.reply(LIST, (request) => envelope([order(`T${sentOf(request).status}`, 1)]), { hold: true })
    const page = await open()
    await enter(page, 3)
    await enter(page, 4)
    expect(currentTab(page)).toBe(4)
    await held.release()
    expect(cardNos(page, 0)).toEqual(['T100'])
    expect(cardNos(page, 3)).toEqual(['T1'])
    expect(cardNos(page, 4)).toEqual(['T2'])
  })

  it('shows a row that a later page repeats once', async () => {
    // B stands on both pages, as happens when rows shift between two requests. Its second copy
    // must be dropped and the order kept.
    serveList((_status, pageNo) => ({ list: pageNo === 1 ? [order('A', 0), order('B', 0)] : [order('B', 0), order('C', 0)], count: 2 }))
    const page = await open()
    await bottom(page, 0)
    expect(cardNos(page, 0)).toEqual(['A', 'B', 'C'])
  })
})

describe('showing the tab again', () => {
  it('loads the current tab’s first page afresh, so an order paid meanwhile is listed', async () => {
    // Read by the reply function on each request, so flipping it changes what the backend lists
    // from the next load on.
    let paid = false
    serveList((status) => ({ list: status === 100 && paid ? [order('NEW', 1), order('OLD', 0)] : [order('OLD', 0)] }))
    const page = await open()
    expect(listRequests()).toHaveLength(1)
    paid = true
    await page.fire.hide()
    await page.fire.show()
    expect(listRequests()).toEqual([
      { page: 1, status: 100 },
      { page: 1, status: 100 },
    ])
    expect(cardNos(page, 0)).toEqual(['NEW', 'OLD'])
    expect(card(page, 0, 'NEW').find('[data-test=order-word]').text()).toBe('待发货')
  })

  it('keeps the old rows until the new page comes, and drops a page of the old list that comes late', async () => {
    serveList((_status, pageNo) => ({ list: [order(`old${pageNo}`, 0)], count: 3 }))
    const page = await open()
    // The order matters: the scroll takes this held reply for page 2, then showing the page takes
    // the one scripted next for page 1. Both are then on their way, the older one for a list
    // already being replaced.
    const late = harness.reply(LIST, envelope([order('late2', 0)], 3), { hold: true, times: 1 })
    await bottom(page, 0)
    const fresh = harness.reply(LIST, envelope([order('fresh1', 0)], 3), { hold: true, times: 1 })
    await page.fire.show()
    expect(cardNos(page, 0)).toEqual(['old1'])
    // The late page belongs to the old list and must be dropped; adding it would mix old and new
    // rows.
    await late.release()
    expect(cardNos(page, 0)).toEqual(['old1'])
    await fresh.release()
    expect(cardNos(page, 0)).toEqual(['fresh1'])
    // The page number has started over with the new list, so this asks for page 2 and not page 3.
    await bottom(page, 0)
    expect(listRequests().map((r) => r.page)).toEqual([1, 2, 1, 2])
  })

  it('lets the other tabs load afresh when they are entered next', async () => {
    serveList((status) => ({ list: [order(`S${status}`, 2)] }))
    const page = await open()
    await enter(page, 4)
    await enter(page, 0)
    await page.fire.show()
    // Tab 4 has rows and would normally not be asked again; showing the page must have marked it
    // as out of date, which adds the fourth request.
    await enter(page, 4)
    expect(listRequests()).toEqual([
      { page: 1, status: 100 },
      { page: 1, status: 2 },
      { page: 1, status: 100 },
      { page: 1, status: 2 },
    ])
  })

  it('reloads the current tab on a pull-down and ends the indicator when the reply has come', async () => {
    serveList(() => ({ list: [order('A', 0)] }))
    const page = await open()
    await enter(page, 2)
    const held = harness.reply(LIST, envelope([order('B', 0)]), { hold: true, times: 1 })
    await page.fire.pullDown()
    // Ending the indicator at once would hide that the reload is still running, so it must still
    // be open while the reply is held.
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(0)
    await held.release()
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(1)
    expect(cardNos(page, 2)).toEqual(['B'])
    expect(listRequests().at(-1)).toEqual({ page: 1, status: 0 })
  })

  it('ends the pull-down indicator when the reload fails too', async () => {
    serveList(() => ({ list: [order('A', 0)] }))
    const page = await open()
    harness.replyOnce(LIST, { code: 0, msg: '失败', data: null })
    await page.fire.pullDown()
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(1)
    // A failed reload must not empty the list: the old row stays.
    expect(cardNos(page, 0)).toEqual(['A'])
  })
})

describe('cancel and receipt', () => {
  // The shorter lists hold their rows in the opposite order to filter 100. A is first in tab 0 but
  // second in tab 2, so a change made by position instead of by order number would hit B.
  const lists: Record<number, Row[]> = {
    100: [order('A', 0), order('B', 0), order('S', 2), order('T', 2)],
    0: [order('B', 0), order('A', 0)],
    2: [order('T', 2), order('S', 2)],
  }

  // Enters tabs 2 and 4 so that every list named above has its rows before a test acts; tab 4 is
  // the current one on return. Statuses without a list get an empty one.
  async function loaded(): Promise<PageHandle> {
    serveList((status) => ({ list: lists[status] ?? [] }))
    harness.reply(CANCEL, { code: 1, msg: 'ok', data: null })
    harness.reply(RECEIVE, { code: 1, msg: 'ok', data: null })
    const page = await open()
    await enter(page, 2)
    await enter(page, 4)
    return page
  }

  it.each([0, 2])('cancels from tab %i after the question, by order number, in both lists', async (from) => {
    const page = await loaded()
    await enter(page, from)
    await page.tap(`[data-test="order-page-${from}"] [data-order-no="A"] [data-test=order-cancel]`)
    expect(harness.modals.at(-1)).toMatchObject({ title: '提示', content: '是否取消订单' })
    // The question is confirmed without further scripting, so the request goes out. It carries the
    // suid too, while the receipt request below sends the order number alone.
    expect(harness.lastRequest(CANCEL)!.data).toEqual({ order_no: 'A', suid: 7 })
    expect(harness.toastTitles()).toContain('取消订单成功')
    // The list of all orders keeps the row with a new word and fewer buttons, whereas the unpaid
    // list loses it. B, its neighbour, must stay untouched.
    expect(card(page, 0, 'A').find('[data-test=order-word]').text()).toBe('已取消')
    expect(buttonsOf(page, 0, 'A')).toEqual(['订单详情'])
    expect(cardNos(page, 2)).toEqual(['B'])
    expect(card(page, 0, 'B').find('[data-test=order-word]').text()).toBe('待付款')
  })

  it('asks nothing when the question is answered with cancel', async () => {
    const page = await loaded()
    // Has to be set before the tap, since the question is answered as soon as it opens.
    harness.answerModal('cancel')
    await page.tap('[data-test="order-page-0"] [data-order-no="A"] [data-test=order-cancel]')
    expect(harness.requestsTo(CANCEL)).toHaveLength(0)
    expect(card(page, 0, 'A').find('[data-test=order-word]').text()).toBe('待付款')
  })

  it('changes nothing when the backend refuses the cancel', async () => {
    const page = await loaded()
    harness.replyOnce(CANCEL, { code: 0, msg: '订单状态已变更，请刷新', data: null })
    await page.tap('[data-test="order-page-0"] [data-order-no="A"] [data-test=order-cancel]')
    // Comparing the full list proves that no success toast came along with the refusal.
    expect(harness.toastTitles()).toEqual(['订单状态已变更，请刷新'])
    expect(cardNos(page, 2)).toEqual(['B', 'A'])
    expect(card(page, 0, 'A').find('[data-test=order-word]').text()).toBe('待付款')
  })

  it.each([0, 4])('confirms receipt from tab %i without a question, by order number, in both lists', async (from) => {
    const page = await loaded()
    await enter(page, from)
    await page.tap(`[data-test="order-page-${from}"] [data-order-no="S"] [data-test=order-receive]`)
    expect(harness.modals).toHaveLength(0)
    expect(harness.lastRequest(RECEIVE)!.data).toEqual({ order_no: 'S' })
    expect(harness.toastTitles()).toContain('确认收货成功')
    // A received order moves on to 待评价 in tab 0 and leaves tab 4, whose filter no longer fits it.
    expect(card(page, 0, 'S').find('[data-test=order-word]').text()).toBe('待评价')
    expect(buttonsOf(page, 0, 'S')).toEqual(['订单详情'])
    expect(cardNos(page, 4)).toEqual(['T'])
  })

  it('updates the rows when the reply comes after the user changed tabs', async () => {
    const page = await loaded()
    const held = harness.reply(RECEIVE, { code: 1, msg: 'ok', data: null }, { hold: true })
    await enter(page, 0)
    await page.tap('[data-test="order-page-0"] [data-order-no="T"] [data-test=order-receive]')
    // The current tab is now 3, which holds neither copy of T, so the update has to find the rows
    // by order number in the other lists.
    await enter(page, 3)
    await held.release()
    expect(card(page, 0, 'T').find('[data-test=order-word]').text()).toBe('待评价')
    expect(cardNos(page, 4)).toEqual(['S'])
  })

  // Page 1 brings P0 to P9. With P3 gone, the backend's page 1 ends at P10 and page 2 holds just
  // P11, so asking for page 2 next would skip P10. Asking for page 1 again brings P10, with the
  // repeated rows dropped, and the second scroll brings P11.
  it('asks the last page again after a row left the list, so the row behind it is not skipped', async () => {
    const all = Array.from({ length: 12 }, (_, k) => order(`P${k}`, 0))
    let cancelled = new Set<string>()
    serveList((status, pageNo) => {
      const rows = all.filter((row) => !cancelled.has(row.order_no as string))
      return { list: status === 0 ? rows.slice((pageNo - 1) * 10, pageNo * 10) : [], count: status === 0 ? Math.ceil(rows.length / 10) : 0 }
    })
    // Removes P3 only when the cancel request arrives, so the first load still sees all 12 rows.
    harness.reply(CANCEL, () => {
      cancelled = new Set([...cancelled, 'P3'])
      return { code: 1, msg: 'ok', data: null }
    })
    const page = await open()
    await enter(page, 2)
    await page.tap('[data-test="order-page-2"] [data-order-no="P3"] [data-test=order-cancel]')
    await bottom(page, 2)
    await bottom(page, 2)
    expect(cardNos(page, 2)).toEqual(all.filter((row) => row.order_no !== 'P3').map((row) => row.order_no))
  })
})

describe('bad replies', () => {
  // The replies all report success, so the page has to cope with the shape of the data itself: a
  // null list, null data, and rows that are not objects and must be left out.
  it.each([
    ['a null list', { list: null, count: null }],
    ['no data at all', null],
    ['rows that are no records', { list: [null, 3, 'x'], count: 1 }],
  ])('shows the error picture for %s', async (_case, data) => {
    harness.reply(LIST, { code: 1, msg: 'ok', data })
    const page = await open()
    expect(page.exists('[data-test="order-page-0"] [data-test=orders-empty]')).toBe(true)
    // An error thrown while drawing could still leave the picture visible, so the recorded errors
    // are checked separately.
    expect(harness.errors).toEqual([])
  })

  it('shows an order with null fields without words, lines or buttons but the detail', async () => {
    // Only the order number is set, the one field a card is found by. A null status gives an empty
    // word, and null goods give no lines.
    harness.reply(LIST, envelope([{ order_no: 'N', suid: null, shop_name: null, status: null, goods: null, dk_money: null, pay_price: null }]))
    const page = await open()
    expect(card(page, 0, 'N').find('[data-test=order-word]').text()).toBe('')
    expect(card(page, 0, 'N').findAll('[data-test=order-line]')).toHaveLength(0)
    expect(buttonsOf(page, 0, 'N')).toEqual(['订单详情'])
    expect(harness.errors).toEqual([])
  })

  it('ends the skeleton when the first request fails and offers 重新加载', async () => {
    // Unlike the null data above, code 0 is a failure: the user gets a way to retry instead of
    // waiting on the skeleton.
    harness.reply(LIST, { code: 0, msg: '失败', data: null })
    const page = await open()
    expect(page.exists('[data-test=skeleton]')).toBe(false)
    expect(page.exists('[data-test=order-page-0] [data-test=load-retry]')).toBe(true)
  })
})

describe('with the dev backend', () => {
  it('lists the signed-in user’s orders and cancels an unpaid one', async () => {
    // Undoes the fake timers set before each test, because nothing here advances the clock by
    // hand.
    vi.useRealTimers()
    await harness.signIn(1001)
    const page = await mountPage(orderList, { route: ROUTE })
    const db = await harness.db<Db>()
    // Takes the newest unpaid order, since only the first page is loaded; the next check confirms
    // it is shown. The ! relies on user 1001 having an unpaid order in the dev data.
    const unpaid = db.orders.filter((row) => row.uid === 1001).sort((a, b) => b.create_time - a.create_time).find((row) => row.status === 0)!
    expect(cardNos(page, 0)).toContain(unpaid.order_no)
    await page.tap(`[data-test="order-page-0"] [data-order-no="${unpaid.order_no}"] [data-test=order-cancel]`)
    // unpaid is the backend's own row, not a copy, so the change can be read from it after the
    // tap. The dev backend stores -1, while the scripted order C carries -2; the page words both
    // as 已取消.
    expect(unpaid.status).toBe(-1)
    expect(card(page, 0, unpaid.order_no).find('[data-test=order-word]').text()).toBe('已取消')
  })
})
