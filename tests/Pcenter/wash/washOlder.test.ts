// 洗车订单 and its 订单详情: washOrderStatus on both, yuan as sent on the list, fen on the
// detail, the wash code and validity at status 2 only, and the second state row.
import { describe, expect, it } from 'vitest'
import WashOlder from '@/Pcenter/wash/washOlder.vue'
import WashDetail from '@/Pcenter/wash/washDetail.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const LIST = PATHS.carwash_orderList
const INFO = PATHS.carwash_orderInfo
const LOGIN = PATHS.carwash_login

/**
 * Status as sent, its word and its colour, used by the list and the detail alike. Numbers and
 * strings are mixed because both forms must read the same. 5 stands for a status outside the
 * table: no word, and the same grey as 已取消 and 已使用.
 */
const STATUSES: Array<[unknown, string, string]> = [
  [1, '待支付', '#ffd604'],
  ['2', '待使用', '#27b148'],
  [3, '已取消', '#909090'],
  ['4', '已使用', '#909090'],
  [5, '', '#909090'],
]

describe('wash order list', () => {
  it('shows each order’s state word and colour and its yuan as sent', async () => {
    harness.reply(LIST, {
      code: 1,
      msg: 'ok',
      data: { data: STATUSES.map(([status], i) => ({ wash_id: 9001 + i, status, shop_name: `门店${i}`, price: 25.5, origin_price: 30 })) },
    })
    const page = await mountPage(WashOlder, { route: '/Pcenter/wash/washOlder', storage: { token: 't' } })
    const orders = page.findAll('[data-test=order]')
    expect(orders.map((order) => order.find('[data-test=order-status]').text())).toEqual(STATUSES.map(([, word]) => word))
    expect(orders.map((order) => (order.find('[data-test=order-status]').element as HTMLElement).style.color)).toEqual(
      STATUSES.map(([, , colour]) => colour),
    )
    // The list takes its amounts as yuan and prints them untouched, so 25.5 stays 25.5 and isn't
    // padded to 25.50 as on the detail page.
    expect(orders[0].find('[data-test=order-amounts]').text()).toBe('支付金额：25.5元 30元')
    // The tap lands on the first order, whose wash_id is 9001 + 0; that id travels on as order_id.
    await page.tap('[data-test=order-open]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/wash/washDetail?order_id=9001'])
  })

  it('shows the empty list for an empty or missing array', async () => {
    // With null in place of the array, the page must fall back to the empty state and not fail
    // while looping.
    harness.reply(LIST, { code: 1, msg: 'ok', data: { data: null } })
    const page = await mountPage(WashOlder, { route: '/Pcenter/wash/washOlder', storage: { token: 't' } })
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })
})

describe('wash order detail', () => {
  // Prices here are in fen, unlike in the list. The default order_result applies only when the
  // argument is left out: an explicit null stays null and gives an order without a result.
  const detail = (status: unknown, result: unknown = { data: { xc_code: 'image/wash/xccode.png', effTime: '2027-01-31' } }) => ({
    code: 1,
    msg: 'ok',
    data: {
      data: {
        order: {
        status,
        trade_no: 'XC1',
        created_at: '2027-01-01 10:00:00',
        service_name: '普洗-轿车',
        price: 2550,
        origin_price: 3000,
        shop_name: '车匠洗车',
        address: '某路1号',
        order_result: result,
        },
      },
    },
  })
  const open = () =>
    mountPage(WashDetail, { route: '/Pcenter/wash/washDetail', query: { order_id: '9002' }, storage: { token: 't' }, stack: ['/Pcenter/wash/washOlder'] })

  it('asks a fresh provider token, then the order; shows fen as yuan', async () => {
    harness.reply(LOGIN, { code: 1, msg: 'ok', data: { token: 'cw-fresh' } })
    harness.reply(INFO, detail(1, null))
    const page = await open()
    // The order is asked with the token from the login reply, not with the stored user token 't',
    // so the login has to finish first.
    expect(harness.lastRequest(INFO)?.data).toEqual({ token: 'cw-fresh', order_id: '9002' })
    // Fen are divided by 100 and kept at two decimals: 3000 gives 30.00 and 2550 gives 25.50.
    expect(page.find('[data-test=origin-price]').text()).toBe('30.00元')
    expect(page.find('[data-test=price]').text()).toBe('25.50元')
    await page.tap('[data-test=back]')
    expect(harness.navigated()).toContain('navigateBack 1')
  })

  // The code and the validity belong to an order still to be used, so they go away at 4, while the
  // 已支付 row stays because a used order was paid. Cancelled and unknown statuses show neither.
  it.each([
    [1, false, false],
    [2, true, true],
    ['2', true, true],
    [3, false, false],
    [4, false, true],
    [5, false, false],
  ])('at status %s shows the code and validity: %s, the 已支付 row: %s', async (status, code, paid) => {
    harness.reply(LOGIN, { code: 1, msg: 'ok', data: { token: 'cw' } })
    harness.reply(INFO, detail(status))
    const page = await open()
    expect(page.exists('[data-test=wash-code]')).toBe(code)
    expect(page.exists('[data-test=row-valid]')).toBe(code)
    expect(page.exists('[data-test=row-paid]')).toBe(paid)
    // Both sides are turned into strings because the table mixes forms: the number 4 has to find
    // the entry '4'. Label and word are joined without a space, and status 5 leaves the label
    // alone.
    expect(page.find('[data-test=row-status]').text()).toBe(`订单状态${STATUSES.find(([s]) => String(s) === String(status))?.[1] ?? ''}`)
  })

  // An empty result has no inner data to read the code from. The trade number checked last proves
  // that the rest of the page was still drawn.
  it('at status 2 without order_result shows the rows without code and validity', async () => {
    harness.reply(LOGIN, { code: 1, msg: 'ok', data: { token: 'cw' } })
    harness.reply(INFO, detail(2, {}))
    const page = await open()
    expect(page.exists('[data-test=wash-code]')).toBe(false)
    expect(page.exists('[data-test=row-valid]')).toBe(false)
    expect(page.find('[data-test=trade-no]').text()).toBe('XC1')
  })
})
