// 加油订单 and its 订单详情: the paid fuel orders as sent, each "已完成", and bad replies.
import { describe, expect, it } from 'vitest'
import OilOderList from '@/Pcenter/oilOrder/oilOderList.vue'
import OilOderDetail from '@/Pcenter/oilOrder/oilOderDetail.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const LIST = PATHS.Turpentine_getTyOrderList
const INFO = PATHS.Turpentine_getTyOrderInfo

/**
 * The figures fit together: 100.00 less 9.33 is 90.67, and 100 at 7.50 a litre is 13.3333 litres.
 * They are text with fixed decimals, so any rounding or conversion by the page would show up in
 * the checks.
 */
const row = (id: number, fields = {}) => ({
  order_id: id,
  gas_name: `油站${id}`,
  amount_pay: '90.67',
  amount_gun: '100.00',
  price_unit: '7.50',
  amount_discounts: '9.33',
  litre: '13.3333',
  gun_no: 2,
  oil_no: '95#',
  ...fields,
})

/**
 * The token is handed over at mount because this file has no shared setup before each test.
 */
const openList = () => mountPage(OilOderList, { route: '/Pcenter/oilOrder/oilOderList', storage: { token: 'scripted-token' } })

describe('fuel order list', () => {
  it('asks page 1 once and shows every row as 已完成 with its amounts as sent', async () => {
    harness.reply(LIST, { code: 1, msg: 'ok', data: [row(1), row(2, { amount_pay: '45.33' }), row(3)] })
    const page = await openList()
    expect(harness.requestsTo(LIST).map((request) => request.data)).toEqual([{ page: 1 }])
    const orders = page.findAll('[data-test=order]')
    expect(orders).toHaveLength(3)
    // The rows carry no state field at all, so the page shows this word for each order whatever
    // the reply holds.
    expect(orders.every((order) => order.text().includes('已完成'))).toBe(true)
    // The amount paid comes first and the pump amount second, the latter struck through as the
    // price before the discount.
    expect(orders[0].find('[data-test=order-pay]').text()).toBe('支付金额:90.67元 100.00元')
    expect(orders[0].find('[data-test=order-gun-amount]').classes()).toContain('order__struck')
    expect(orders[0].find('[data-test=order-unit]').text()).toBe('油价:7.50/L')
    expect(orders[0].find('[data-test=order-di]').text()).toBe('Mivra抵扣:9.33元')
    expect(orders[0].find('[data-test=order-litre]').text()).toBe('加油量13.3333L')
    expect(orders[0].find('[data-test=order-grade]').text()).toBe('95#')
    // Unlike the balance page, this list loads once per mount, and a later show sends no further
    // request.
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(LIST)).toHaveLength(1)
  })

  it('opens the gift page and the detail with order_id', async () => {
    harness.reply(LIST, { code: 1, msg: 'ok', data: [row(7)] })
    const page = await openList()
    await page.tap('[data-test=gift]')
    // The show stands for coming back from the gift page, before the second link is tapped.
    await page.fire.show()
    await page.tap('[data-test=detail]')
    expect(harness.navigated()).toEqual([
      'navigateTo /Pindex/zelvoOil/gitbag',
      'navigateTo /Pcenter/oilOrder/oilOderDetail?order_id=7',
    ])
  })

  // Null data counts as an empty list. A request that fails in transport gets its own box, so that
  // a lost connection is not mistaken for having no orders.
  it.each([
    ['an empty list', { code: 1, msg: 'ok', data: [] }, 'list-empty'],
    ['no list', { code: 1, msg: 'ok', data: null }, 'list-empty'],
    ['a failed request', raw.fail('request:fail timeout'), 'load-failed'],
  ])('shows %s without throwing', async (_name, answer, shown) => {
    harness.reply(LIST, answer)
    const page = await openList()
    expect(page.exists(`[data-test=${shown}]`)).toBe(true)
    expect(page.findAll('[data-test=order]')).toHaveLength(0)
  })
})

describe('fuel order detail', () => {
  it('shows the order with the sign after the amounts', async () => {
    // The reply has no state field, yet the first row must read 支付成功. The pump amount fills the
    // 国际油价 row and the amount paid the 优惠价 row.
    harness.reply(INFO, {
      code: 1,
      msg: 'ok',
      data: { order_id: 880001, pay_time: '2027-01-01 10:00:00', litre: '13.3333', oil_no: '95#', amount_gun: '100.00', amount_pay: '90.67', gas_name: '顺达加油站' },
    })
    const page = await mountPage(OilOderDetail, { route: '/Pcenter/oilOrder/oilOderDetail', query: { order_id: '880001' } })
    // The id is passed on as the query text, not converted to a number, although the reply holds
    // it as one.
    expect(harness.lastRequest(INFO)?.data).toEqual({ order_id: '880001' })
    // A row's text begins with its label, so the label is cut out to leave the value alone for
    // comparison.
    const value = (label: string) => page.find(`[data-test="row-${label}"]`).text().replace(label, '')
    expect(['订单状态', '订单号', '支付日期', '加油量', '油号', '国际油价', '优惠价', '加油站'].map(value)).toEqual([
      '支付成功',
      '880001',
      '2027-01-01 10:00:00',
      '13.3333L',
      '95#',
      '100.00￥',
      '90.67￥',
      '顺达加油站',
    ])
  })

  it('offers another try when the detail fails', async () => {
    // A refusal must both show the backend's message and leave the retry box on the page, since a
    // toast soon disappears.
    harness.replyOnce(INFO, { code: 0, msg: '订单不存在', data: null })
    const page = await mountPage(OilOderDetail, { route: '/Pcenter/oilOrder/oilOderDetail', query: { order_id: '1' } })
    expect(harness.toastTitles()).toContain('订单不存在')
    expect(page.exists('[data-test=load-failed]')).toBe(true)
  })
})
