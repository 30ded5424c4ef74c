// The failed state on every page that loads a list or a record: a failed first load ends the
// skeleton with the message and "重新加载", which asks again; a failed later page keeps the rows
// and the footer asks again.
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import Psupplying from '@/pages/index/Psupplying.vue'
import orderList from '@/pages/index/orderList.vue'
import Pcenter from '@/pages/index/Pcenter.vue'
import Shopcar from '@/Psupplying/Shopcar/Shopcar.vue'
import account from '@/pages/pay/account.vue'

const PATHS = mergedPaths()
/** The kit's swipe row hides its content while closed; this one always shows it. */
const SwipeItem = defineComponent({
  name: 'up-swipe-action-item',
  props: { show: Boolean, name: { type: [String, Number], default: '' }, options: { type: Array, default: () => [] } },
  setup(_props, { slots }) {
    return () => h('div', slots.default?.())
  },
})
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * A reply that arrives but reports failure through its code 0. Its msg is the text expected in the
 * toast.
 */
const busy = { code: 0, msg: '服务器繁忙', data: null }
const goodsRow = (id: number) => ({ goods_id: id, goods_name: `商品${id}`, shop_price: '10.00', discount_price: '8.00', discount_rate: '8.0', goods_img: '' })
/**
 * Ids count up from the given start: goodsRows(100, 10) runs from 100 to 109.
 */
const goodsRows = (from: number, n: number) => Array.from({ length: n }, (_, k) => goodsRow(from + k))
const orderRow = (no: string) => ({ order_no: no, suid: 1, status: 0, shop_name: '店', goods: [], dk_money: '0.00', pay_price: '1.00' })
const orderRows = (from: number, n: number) => Array.from({ length: n }, (_, k) => orderRow(`O${from + k}`))

/**
 * One page and the request it makes on opening. Replies have to be set up before open is called,
 * since the first load goes out while the page opens.
 */
interface FirstLoadCase {
  name: string
  path: string
  data: unknown
  open: () => Promise<PageHandle>
  /**
   * True only once this case's own data is on screen, so it must be false after the failure and
   * true after the retry.
   */
  shown: (page: PageHandle) => boolean
  /** Where the page shows its skeleton. */
  skeleton: (page: PageHandle) => boolean
}

/**
 * In each case data and shown belong together: three goods rows go with a check for three cards,
 * so a change to one needs a change to the other.
 */
const firstLoads: FirstLoadCase[] = [
  {
    name: '折扣集市',
    path: PATHS.Psupplying_getdata,
    data: { goods: { list: goodsRows(1, 3), count: 1 } },
    open: () => mountPage(Psupplying, { route: '/pages/index/Psupplying' }),
    shown: (page) => page.findAll('[data-test=goods-card]').length === 3,
    // The attribute is text, so it is compared with 'true'. Other pages in this list mark the
    // skeleton by its presence alone.
    skeleton: (page) => page.find('[data-kit=skeleton]').attributes('loading') === 'true',
  },
  {
    name: 'the cart',
    path: PATHS.Shopcar_getShopCarData,
    data: [{ shop_name: '店', goodslist: [{ cart_id: 7, goods_name: '行车记录仪', goods_price: '10.00', goods_num: 1 }] }],
    // The cart's rows sit inside the swipe item. Without SwipeItem in the kit's place they would
    // stay hidden, and shown could not find them.
    open: () => mountPage(Shopcar, { route: '/Psupplying/Shopcar/Shopcar', stack: ['/Psupplying/Detail/Detail?gid=1'], storage: { token: 't' }, components: { 'up-swipe-action-item': SwipeItem } }),
    shown: (page) => page.exists('[data-test=row][data-cart-id="7"]'),
    skeleton: (page) => page.find('[data-kit=skeleton]').attributes('loading') === 'true',
  },
  {
    name: 'confirm order',
    path: PATHS.Shopcar_endCarts,
    data: { goods_price: '10.00', cartsData: [{ shop_name: 'Zelvo上海浦东店', goodslist: [{ goods_name: '行车记录仪', goods_price: '10.00', goods_num: 1 }] }], num: 1 },
    open: () =>
      mountPage(account, {
        route: '/pages/pay/account',
        query: { cartidarray: JSON.stringify([7]), type: '2' },
        storage: { token: 't' },
        stack: ['/Psupplying/Shopcar/Shopcar'],
      }),
    shown: (page) => page.exists('[data-test=shop-group]'),
    skeleton: (page) => page.exists('[data-test=skeleton]'),
  },
  {
    name: '我的',
    path: PATHS.personal_center,
    data: { userInfo: { nickname: '测试用户' } },
    open: () => mountPage(Pcenter, { route: '/pages/index/Pcenter', storage: { token: 't' } }),
    shown: (page) => page.find('[data-test="name"]').text() === '测试用户',
    skeleton: (page) => page.exists('[data-test="skeleton"]'),
  },
  {
    name: '订单',
    path: PATHS.oderList_getdata,
    data: { list: orderRows(1, 2), count: 1 },
    open: () => mountPage(orderList, { route: '/pages/index/orderList', storage: { token: 't' } }),
    shown: (page) => page.findAll('[data-test=order-card]').length === 2,
    skeleton: (page) => page.exists('[data-test=skeleton]'),
  },
]

beforeEach(() => {
  // Set before a page opens, so that the timers it starts run on the clock that page.advance
  // moves.
  harness.useFakeTimers()
})

describe('a failed first load', () => {
  it.each(firstLoads)('$name: the message and 重新加载, which asks again and shows the data', async (c) => {
    // The one-time reply is used up by the first load; the lasting reply below then answers the
    // retry.
    harness.replyOnce(c.path, busy)
    harness.reply(c.path, ok(c.data))
    const page = await c.open()
    expect(harness.toastTitles()).toContain('服务器繁忙')
    expect(c.skeleton(page)).toBe(false)
    expect(page.find('[data-test=load-failed]').text()).toContain('加载失败')
    expect(c.shown(page)).toBe(false)
    // Counted here, not assumed to be 1, so the check is that one tap adds exactly one request,
    // however many the opening made.
    const asked = harness.requestsTo(c.path).length
    await page.tap('[data-test=load-retry]')
    expect(harness.requestsTo(c.path)).toHaveLength(asked + 1)
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(c.shown(page)).toBe(true)
    expect(harness.errors).toEqual([])
  })

  it.each(firstLoads)('$name: a transport failure ends the skeleton the same way', async (c) => {
    // No reply body arrives at all, so a page that ended its skeleton only after reading a code
    // would keep it up for good.
    harness.replyOnce(c.path, raw.fail('request:fail'))
    harness.reply(c.path, ok(c.data))
    const page = await c.open()
    expect(c.skeleton(page)).toBe(false)
    expect(page.exists('[data-test=load-retry]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(c.shown(page)).toBe(true)
  })
})

interface LaterPageCase {
  name: string
  path: string
  /**
   * Builds the reply's data for page n, with rows that differ from page to page.
   */
  page: (n: number) => unknown
  open: () => Promise<PageHandle>
  bottom: (page: PageHandle) => Promise<unknown>
  rows: (page: PageHandle) => number
  /** The footer's state after the failed page: it asks again rather than showing a page on its way. */
  footer: (page: PageHandle) => string | undefined
  footerAfterFailure: string
}

const laterPages: LaterPageCase[] = [
  {
    name: '折扣集市',
    path: PATHS.Psupplying_getdata,
    // Here count has to mean pages, not rows: it is 3 while one page already holds 10 rows, and a
    // second page is still asked for. Ids start at n * 100, so page 1 has 100 to 109 and page 2
    // has 200 to 209, with none repeated.
    page: (n) => ({ goods: { list: goodsRows(n * 100, 10), count: 3 } }),
    open: () => mountPage(Psupplying, { route: '/pages/index/Psupplying' }),
    bottom: (page) => page.fire.reachBottom(),
    rows: (page) => page.findAll('[data-test=goods-card]').length,
    footer: (page) => page.find('[data-kit=loadmore]').text(),
    footerAfterFailure: '轻轻上拉',
  },
  {
    name: '订单',
    path: PATHS.oderList_getdata,
    page: (n) => ({ list: orderRows(n * 100, 10), count: 3 }),
    open: () => mountPage(orderList, { route: '/pages/index/orderList', storage: { token: 't' } }),
    // The orders scroll in a box of their own, so the bottom is reached through that element's
    // event and not through the page's reachBottom.
    bottom: (page) => page.emit('[data-test="order-page-0"]', 'scrolltolower'),
    rows: (page) => page.findAll('[data-test="order-page-0"] [data-test=order-card]').length,
    footer: (page) => page.find('[data-test="order-page-0"] [data-test=order-loadmore]').attributes('data-status'),
    footerAfterFailure: 'loadmore',
  },
]

describe('a failed later page', () => {
  it.each(laterPages)('$name: keeps the rows, and the footer asks the page again', async (c) => {
    // Answers with the page the request names, so a wrong page number would bring the wrong rows.
    harness.reply(c.path, (request) => ok(c.page(Number((request.data as { page: number }).page))))
    const page = await c.open()
    expect(c.rows(page)).toBe(10)
    // Queued only once page 1 is in, so the failure falls on page 2.
    harness.replyOnce(c.path, busy)
    await c.bottom(page)
    expect(c.rows(page)).toBe(10)
    // The full failed state is for a first load with nothing to show; here the ten rows stay and
    // the footer alone offers the retry.
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(c.footer(page)).toBe(c.footerAfterFailure)
    await c.bottom(page)
    // The page number must not move on when a request fails. Otherwise the second try would ask
    // for page 3, and the ten rows of page 2 would never be shown.
    expect(harness.requestsTo(c.path).map((r) => (r.data as { page: number }).page)).toEqual([1, 2, 2])
    expect(c.rows(page)).toBe(20)
  })
})

describe('pull-down also retries a failed first load', () => {
  // Cases are chosen by their name text, so renaming one in firstLoads would drop it from this
  // test without any failure.
  it.each(firstLoads.filter((c) => c.name === '折扣集市' || c.name === '订单'))('$name', async (c) => {
    harness.replyOnce(c.path, busy)
    harness.reply(c.path, ok(c.data))
    const page = await c.open()
    expect(page.exists('[data-test=load-retry]')).toBe(true)
    await page.fire.pullDown()
    // Moves the fake clock on by a second, so that delayed steps of the refresh have run before
    // the page is read.
    await page.advance(1000)
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(c.shown(page)).toBe(true)
  })
})
