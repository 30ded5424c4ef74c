// The fund recharge: a fixed 99 by WeChat Pay, one order per tap, landing on the
// after-payment page by a push; through the dev backend the membership turns to 1.
import { beforeEach, describe, expect, it } from 'vitest'
import InsuranceMoney from '@/pages/pay/Insurance_money.vue'
import { mountPage } from '@tests/harness/mountPage'
import type { FundMember } from '@server/handlers/fund'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, TOKEN, ok, refused } from '@tests/Pcenter/Insurance/helpers'

/**
 * Each case taps the pay button with a prepared order reply and payment answer, then looks at the
 * requests, toasts and navigation that follow. The last case swaps the prepared replies for the
 * dev backend and reads the member's record afterwards.
 */
const NOTIFY = 'devpay/notify'
/**
 * The pay field is JSON text inside the reply, so the page has to parse it a second time; the
 * '<html>' row below covers text that fails there.
 */
const payReply = ok({ pay: JSON.stringify({ appid: 'wxdev', prepayid: 'wx99', package: 'Sign=WXPay' }) })

beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * A token is stored by default; the dev backend case passes an empty record and relies on
 * harness.signIn instead.
 */
const open = (storage: Record<string, unknown> = TOKEN) =>
  mountPage(InsuranceMoney, { route: '/pages/pay/Insurance_money', storage, stack: ['/Pcenter/Insurance/LaunchRepair'] })

describe('the recharge page', () => {
  it('shows 99 that cannot be edited and asks for type 1, pay type 3, price 99 once per tap', async () => {
    // Holding the reply keeps the first order unanswered, so the second tap falls while it is
    // still pending.
    const gate = harness.reply(PATHS.help_recharge, payReply, { hold: true })
    harness.reply(NOTIFY, ok())
    harness.standIn.payAnswer = 'confirm'
    const page = await open()
    const field = page.find('[data-test=amount]')
    // The value may be rendered as an attribute or set only as a property of the input, so both
    // places are read.
    expect(field.attributes('value') ?? (field.element as HTMLInputElement).value).toBe('99')
    expect(field.attributes('disabled')).toBeDefined()
    await page.tap('[data-test=pay]')
    await page.tap('[data-test=pay]')
    expect(harness.requestsTo(PATHS.help_recharge)).toHaveLength(1)
    expect(harness.lastRequest(PATHS.help_recharge)?.data).toEqual({ type: 1, pay_type: 3, price: 99 })
    await gate.release()
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/paymentsuccess/paymentsuccess'])
  })

  // A cancelled payment stays silent, a refusal shows the backend's own words, and an unreadable
  // pay text gets the page's message.
  it.each([
    ['a cancelled payment', 'cancel' as const, ok({ pay: JSON.stringify({ prepayid: 'wx1' }) }), []],
    ['a refused order', 'confirm' as const, refused('当前状态无需充值'), ['当前状态无需充值']],
    ['an unreadable pay text', 'confirm' as const, ok({ pay: '<html>' }), ['支付信息错误，请重试']],
  ])('%s leaves the user on the page', async (_, answer, reply, toasts) => {
    harness.reply(PATHS.help_recharge, reply)
    harness.standIn.payAnswer = answer
    const page = await open()
    await page.tap('[data-test=pay]')
    await page.advance(1000)
    expect(harness.navigated()).toEqual([])
    expect(harness.toastTitles()).toEqual(toasts)
  })

  it('through the dev backend: a member at 0 pays and is joined with 99 more in the fund', async () => {
    harness.standIn.payAnswer = 'confirm'
    await harness.signIn(1008)
    const page = await open({})
    await page.tap('[data-test=pay]')
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/paymentsuccess/paymentsuccess'])
    const db = await harness.db()
    const member = db.fund.members.find((row: FundMember) => row.uid === 1008)
    expect(member?.status).toBe(1)
    // Exactly 99 is expected after one payment; adding the same payment twice would give 198 and
    // fail here.
    expect(member?.help_price).toBe(99)
   }, 20_000)
})
