// The goods order detail: loading by num and suid, the state band and footer per state,
// copying the order number, cancel and receipt, and bad replies.
import { describe, expect, it } from 'vitest'
import OrderDetails from '@/Psupplying/OrderDetails/OrderDetails.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { failure, harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { ossurl } from '@/common/globals'
import type { Db } from '@server/core'

const ROUTE = '/Psupplying/OrderDetails/OrderDetails'
const PATHS = mergedPaths()
const DETAIL = PATHS.order_orderDetails

/**
 * A successful reply for an unpaid order. fields is spread last, so a test can override any value,
 * even with null. The amounts agree: 139.92 + 2 × 127.20 = 394.32, and less 3.00 that is 391.32.
 */
function detail(fields: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      status: 0,
      truename: '周先生',
      telephone: '13800000001',
      detailed: '浙江省 杭州市 西湖区 文三路 90 号',
      goods: [
        { goods_img: 'image/goods/g1.png', goods_name: '行车记录仪', goods_spec_id: 12, goods_specs_value: '黑色 64G', goods_price: '139.92', goods_num: 1 },
        { goods_img: 'image/goods/g2.png', goods_name: '车载充电器', goods_spec_id: 0, goods_specs_value: '', goods_price: '127.20', goods_num: 2 },
      ],
      value: '394.32',
      dk_money: '3.00',
      pay_price: '391.32',
      order_no: 'ZV202401011200001001',
      create_time: '2024-01-01 12:00:00',
      ...fields,
    },
  }
}

/**
 * The replies are registered before mounting because the page loads on opening. Cancel and receipt
 * succeed by default, and a test wanting a refusal sets replyOnce afterwards. The default num
 * equals the order_no in detail(), so tests where the two must differ have to pass their own.
 */
async function open(reply: unknown = detail(), query = { num: 'ZV202401011200001001', suid: '3' }): Promise<PageHandle> {
  harness.reply(DETAIL, reply as Record<string, unknown>)
  harness.reply(PATHS.order_cancelPay, { code: 1, msg: 'ok', data: null })
  harness.reply(PATHS.Receiving_Goods, { code: 1, msg: 'ok', data: null })
  return mountPage(OrderDetails, { route: ROUTE, query, storage: { token: 't' } })
}

/**
 * find gives a wrapper even when nothing matches, so callers can ask exists() for a band that
 * should be absent.
 */
const band = (page: PageHandle) => page.find('[data-test=status-band]')

describe('loading', () => {
  it('asks for the order with num as order_no and suid, and shows nothing of the state before the reply', async () => {
    // The held reply keeps the page between request and answer until release(), which is the only
    // moment at which a band drawn too early would show.
    const held = harness.reply(DETAIL, detail(), { hold: true })
    const page = await mountPage(OrderDetails, { route: ROUTE, query: { num: 'N1', suid: '3' }, storage: { token: 't' } })
    // The route's num is renamed to order_no, and suid goes on as the string it arrived as.
    expect(harness.lastRequest(DETAIL)!.data).toEqual({ order_no: 'N1', suid: '3' })
    expect(band(page).exists()).toBe(false)
    expect(page.exists('[data-test=detail-footer]')).toBe(false)
    await held.release()
    expect(band(page).exists()).toBe(true)
  })

  it('shows the address, the goods, the amounts, the number and the time', async () => {
    const page = await open()
    expect(page.find('[data-test=detail-name]').text()).toBe('周先生')
    expect(page.find('[data-test=detail-tel]').text()).toBe('13800000001')
    expect(page.find('[data-test=detail-address]').text()).toBe('浙江省 杭州市 西湖区 文三路 90 号')
    const lines = page.findAll('[data-test=detail-line]')
    expect(lines).toHaveLength(2)
    // Either tag is accepted, as the image element may be rendered under both names. The path from
    // the reply is relative and gets the image base in front.
    expect(lines[0].find('image, img').attributes('src')).toBe(`${ossurl}image/goods/g1.png`)
    // A spec line only for a SKU of goods with specifications.
    expect(lines[0].find('[data-test=detail-spec]').text()).toBe('黑色 64G')
    expect(lines[1].find('[data-test=detail-spec]').exists()).toBe(false)
    // Amounts are the reply's strings behind a full-width ￥, so 3.00 keeps its zeros.
    expect(page.find('[data-test=detail-value]').text()).toBe('￥394.32')
    expect(page.find('[data-test=detail-dk]').text()).toBe('￥3.00')
    expect(page.find('[data-test=detail-pay-price]').text()).toBe('￥391.32')
    expect(page.find('[data-test=detail-order-no]').text()).toBe('ZV202401011200001001')
    expect(page.find('[data-test=detail-time]').text()).toBe('2024-01-01 12:00:00')
  })
})

describe('state band and footer', () => {
  // The state may come as a number or a numeric string. 3 and 4 share the received band, and -1 to
  // -3 share the cancelled one. A null footer means that the element is not drawn at all, so paid,
  // received and cancelled orders offer no action.
  it.each([
    [0, 'unpaid', '等待付款', ['取消订单', '去支付']],
    ['1', 'paid', '买家已付款，等待卖家发货', null],
    [2, 'shipped', '卖家已发货，等待收货', ['确认收货']],
    [3, 'received', '交易成功', null],
    [4, 'received', '交易成功', null],
    [-1, 'cancelled', '订单已取消', null],
    [-2, 'cancelled', '订单已取消', null],
    [-3, 'cancelled', '订单已取消', null],
  ])('state %j shows the %s band "%s" and footer %j', async (status, group, words, footer) => {
    const page = await open(detail({ status }))
    expect(band(page).attributes('data-group')).toBe(group)
    expect(band(page).text()).toBe(words)
    const shown = page.find('[data-test=detail-footer]')
    // Turning an absent footer into null keeps it distinct from a footer that is drawn without
    // buttons, which would give [].
    expect(shown.exists() ? shown.findAll('.footer__button').map((el) => el.text()) : null).toEqual(footer)
  })

  // null is the risky one: Number(null) is 0, so a plain conversion would present an order without
  // a state as unpaid and offer to cancel it.
  it.each([7, null, 'x'])('a state outside the groups (%j) shows no band and no footer', async (status) => {
    const page = await open(detail({ status }))
    expect(band(page).exists()).toBe(false)
    expect(page.exists('[data-test=detail-footer]')).toBe(false)
  })
})

describe('actions', () => {
  it('copies the order number', async () => {
    const page = await open()
    await page.tap('[data-test=copy-order-no]')
    expect(harness.clipboard).toBe('ZV202401011200001001')
    expect(harness.toastTitles()).toEqual(['复制成功'])
  })

  it('says so when the copy fails', async () => {
    const page = await open()
    // Scripted after opening, so only the copy made by the tap fails.
    harness.script('setClipboardData', failure('setClipboardData:fail'))
    await page.tap('[data-test=copy-order-no]')
    expect(harness.toastTitles()).toEqual(['复制失败，轻手动复制'])
  })

  it('cancels at once, without a question, with the query’s suid', async () => {
    const page = await open()
    await page.tap('[data-test=detail-cancel]')
    expect(harness.modals).toHaveLength(0)
    // The suid can only come from the route, since the detail reply carries none.
    expect(harness.lastRequest(PATHS.order_cancelPay)!.data).toEqual({ order_no: 'ZV202401011200001001', suid: '3' })
    expect(harness.toastTitles()).toEqual(['取消订单成功'])
    // The detail reply still says status 0, so a page that merely loaded again would show unpaid.
    // The band has to move from the successful cancel itself.
    expect(band(page).attributes('data-group')).toBe('cancelled')
    expect(page.exists('[data-test=detail-footer]')).toBe(false)
  })

  it('confirms receipt', async () => {
    const page = await open(detail({ status: 2 }))
    await page.tap('[data-test=detail-receive]')
    // Unlike the cancel, receipt is sent with the order number alone. Here too the set reply keeps
    // its old status 2, so the received band below comes from the action.
    expect(harness.lastRequest(PATHS.Receiving_Goods)!.data).toEqual({ order_no: 'ZV202401011200001001' })
    expect(harness.toastTitles()).toEqual(['确认收货成功'])
    expect(band(page).attributes('data-group')).toBe('received')
    expect(page.exists('[data-test=detail-footer]')).toBe(false)
  })

  it('changes nothing when the cancel is refused', async () => {
    const page = await open()
    // Takes the place of the standing success from open() for one request. The state may change
    // only after a reply with code 1, and the toast is the server's own message.
    harness.replyOnce(PATHS.order_cancelPay, { code: 0, msg: '订单状态已变更，请刷新', data: null })
    await page.tap('[data-test=detail-cancel]')
    expect(harness.toastTitles()).toEqual(['订单状态已变更，请刷新'])
    expect(band(page).attributes('data-group')).toBe('unpaid')
  })

  it('does nothing on 去支付', async () => {
    const page = await open()
    await page.tap('[data-test=detail-pay]')
    // The list holds nothing but the load, so the tap sent no payment request. The next line shows
    // that it opened no page either.
    expect(harness.requests.map((r) => r.path)).toEqual([DETAIL])
    expect(harness.navigated()).toEqual([])
  })
})

describe('bad replies', () => {
  it('leaves the page empty when the load is refused', async () => {
    // A refusal has null data, so code must be looked at before any field is read.
    const page = await open({ code: 0, msg: '订单不存在', data: null })
    expect(harness.toastTitles()).toEqual(['订单不存在'])
    expect(band(page).exists()).toBe(false)
    expect(page.exists('[data-test=detail-footer]')).toBe(false)
  })

  it('shows a reply with null fields without errors', async () => {
    // status stays 0 so that the footer with its cancel button is still there to be tapped below.
    // The other nulls must show as empty text, not as the word "null".
    const page = await open(detail({ truename: null, goods: null, value: null, order_no: null, status: 0 }))
    expect(page.find('[data-test=detail-name]').text()).toBe('')
    expect(page.findAll('[data-test=detail-line]')).toHaveLength(0)
    expect(page.find('[data-test=detail-value]').text()).toBe('￥')
    // The order number the page was opened with still serves the actions.
    await page.tap('[data-test=detail-cancel]')
    expect(harness.lastRequest(PATHS.order_cancelPay)!.data).toMatchObject({ order_no: 'ZV202401011200001001' })
    expect(harness.errors).toEqual([])
  })
})

it('shows an order of the dev backend', async () => {
  // Signing in comes before mounting, because the order looked up next belongs to user 1001 and
  // the page asks for it as that user.
  await harness.signIn(1001)
  const db = await harness.db<Db>()
  // The seeded data has to hold an order of user 1001 in state 2; without one the test stops when
  // order.order_no is read.
  const order = db.orders.find((row) => row.uid === 1001 && row.status === 2)!
  const page = await mountPage(OrderDetails, { route: ROUTE, query: { num: order.order_no, suid: String(order.suid) } })
  expect(page.find('[data-test=detail-order-no]').text()).toBe(order.order_no)
  expect(band(page).attributes('data-group')).toBe('shipped')
  await page.tap('[data-test=detail-receive]')
  // order is the backend's own row, not a copy, so the receipt shows in it directly. The backend
  // writes 4, which is why the page has to count 4 as received beside 3.
  expect(order.status).toBe(4)
})
