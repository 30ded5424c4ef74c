// The payment-success page: its kinds by pay_type, the button's way out, and the car-wash
// report sent once, for kind 3 only.
import { describe, expect, it } from 'vitest'
import paySuccess from '@/pages/pay/paySuccess.vue'
import { paySuccessKind } from '@/pages/pay/paySuccessKind'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/pages/pay/paySuccess'
const REPORT = mergedPaths().carwash_payOrder

describe('paySuccessKind', () => {
  // The number 3, the text '3' and a missing pay_type share one outcome. That one uses switchTab,
  // which uni-app requires for tab bar pages; the others use redirectTo, which replaces this page
  // so that going back does not return to it.
  it.each([
    [3, '支付成功', '返回', 'switchTab /pages/index/Pcenter'],
    ['3', '支付成功', '返回', 'switchTab /pages/index/Pcenter'],
    ['vipUp', 'K会员升级成功', '前往抽奖', 'redirectTo /Pcenter/luckDraw/luckDraw'],
    ['tingche', '智慧挪车码支付成功', '返回查看', 'redirectTo /Pcenter/Oneyard/address'],
    [undefined, '支付成功', '返回', 'switchTab /pages/index/Pcenter'],
    ['xiuche', 'Zelvo互助金支付成功', '返回查看', 'redirectTo /Pcenter/Insurance/Insurance'],
  ])('pay_type %s says %s and its button opens %s', async (payType, message, button, way) => {
    const kind = paySuccessKind(payType)
    // An unknown pay_type yields null, and the optional access turns that into a failed comparison
    // instead of a thrown error.
    expect([kind?.message, kind?.button]).toEqual([message, button])
    harness.setStack(['/pages/index/index'])
    // For the undefined row the query is left empty altogether, as when the page is opened without
    // parameters.
    const page = await mountPage(paySuccess, { route: ROUTE, query: payType === undefined ? {} : { pay_type: payType, order_id: 'XC202701010001' }, stack: ['/pages/index/index'] })
    expect(page.find('[data-test=message]').text()).toBe(message)
    await page.tap('[data-test=go-on]')
    expect(harness.navigated().at(-1)).toBe(way)
  })

  // Matching is exact: 'VIPUP' is not 'vipUp', and an empty text is not treated like a missing
  // pay_type, which would show the default message.
  it.each([['other'], [''], ['4'], ['VIPUP']])('shows neither message nor button for %j', async (payType) => {
    expect(paySuccessKind(payType)).toBeNull()
    const page = await mountPage(paySuccess, { route: ROUTE, query: { pay_type: payType } })
    expect(page.exists('[data-test=message]')).toBe(false)
    expect(page.exists('[data-test=go-on]')).toBe(false)
    expect(harness.requestsTo(REPORT)).toHaveLength(0)
  })
})

describe('the car-wash report', () => {
  it('goes once for kind 3, also without an order id, and for no other kind', async () => {
    await harness.signIn(1001)
    await mountPage(paySuccess, { route: ROUTE, query: { pay_type: '3', order_id: 'XC202701010001' } })
    // The type goes out as the number 3 although the query held the text '3'.
    expect(harness.requestsTo(REPORT).map((request) => request.data)).toEqual([{ order_id: 'XC202701010001', type: 3 }])
    await mountPage(paySuccess, { route: ROUTE, query: { pay_type: 3 } })
    expect(harness.requestsTo(REPORT).at(-1)?.data).toEqual({ type: 3 })
    for (const payType of ['vipUp', 'tingche', 'xiuche']) await mountPage(paySuccess, { route: ROUTE, query: { pay_type: payType } })
    await mountPage(paySuccess, { route: ROUTE })
    // The two are the mounts with kind 3 above. The last mount has no pay_type and adds none, even
    // though it shows the same message and button as kind 3.
    expect(harness.requestsTo(REPORT)).toHaveLength(2)
  })

  it('keeps the message and button when the backend refuses the report', async () => {
    await harness.signIn(1001)
    const page = await mountPage(paySuccess, { route: ROUTE, query: { pay_type: '3', order_id: 'nope' } })
    expect(harness.toastTitles()).toContain('订单不存在')
    // The message depends on pay_type alone, so a refused report adds a toast but takes nothing
    // away from the page.
    expect(page.find('[data-test=message]').text()).toBe('支付成功')
  })
})
