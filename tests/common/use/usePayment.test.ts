// The shared payment flow: the pay-type check, one order per tap, the pay record's reading,
// the hand-over to the payment service and the loading indicator.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failedCall, harness } from '@tests/harness/fakeUni'
import { parsePayOrder, usePayment, type PaymentOutcome } from '@/common/use/usePayment'

const ORDER = { appid: 'wxdev', prepayid: 'wx1', package: 'Sign=WXPay' }
const TARGET = '/pages/index/orderList'

// Each test starts with fake timers, so delayed steps run when harness.flush() is awaited, and
// with a canned success reply for devpay/notify.
beforeEach(() => {
  harness.useFakeTimers()
  harness.noBackend()
  harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const payLog = () => harness.standIn.log.filter((entry) => entry.facility === 'pay' && entry.action === 'request')

/**
 * One row of the table below. asked is how often the order callback runs, and paid decides both
 * the expected payment request and the expected landing.
 */
interface Case {
  name: string
  payType: unknown
  reply?: () => Promise<unknown>
  check?: string
  outcome: PaymentOutcome
  asked: number
  toasts: string[]
  paid: boolean
}

/**
 * Builds a reply whose pay field holds the given value, so a row can supply valid JSON, broken
 * text or undefined.
 */
const ok = (pay: unknown) => () => Promise.resolve({ pay })

describe('usePayment().run', () => {
  it.each<Case>([
    { name: 'WeChat Pay (3) pays and lands', payType: 3, reply: ok(JSON.stringify(ORDER)), outcome: 'started', asked: 1, toasts: ['支付成功'], paid: true },
    { name: 'the type as text "3"', payType: '3', reply: ok(JSON.stringify(ORDER)), outcome: 'started', asked: 1, toasts: ['支付成功'], paid: true },
    { name: 'Alipay (4) asks for the order, pays nothing', payType: 4, reply: ok(JSON.stringify(ORDER)), outcome: 'asked', asked: 1, toasts: [], paid: false },
    { name: 'no type chosen (1)', payType: 1, outcome: 'refused', asked: 0, toasts: ['支付方式错误'], paid: false },
    { name: 'an unknown type', payType: 'wx', outcome: 'refused', asked: 0, toasts: ['支付方式错误'], paid: false },
    { name: 'no type at all', payType: undefined, outcome: 'refused', asked: 0, toasts: ['支付方式错误'], paid: false },
    { name: 'the page refuses', payType: 3, check: '请添加收货地址', outcome: 'refused', asked: 0, toasts: ['请添加收货地址'], paid: false },
    { name: 'the backend refuses', payType: 3, reply: () => Promise.reject(failedCall('refused')), outcome: 'failed', asked: 1, toasts: [], paid: false },
    { name: 'pay is no JSON', payType: 3, reply: ok('oops'), outcome: 'bad-pay', asked: 1, toasts: ['支付信息错误，请重试'], paid: false },
    { name: 'pay is a JSON array', payType: 3, reply: ok('[1,2]'), outcome: 'bad-pay', asked: 1, toasts: ['支付信息错误，请重试'], paid: false },
    { name: 'pay is missing', payType: 3, reply: ok(undefined), outcome: 'bad-pay', asked: 1, toasts: ['支付信息错误，请重试'], paid: false },
    { name: 'the reply is null', payType: 3, reply: () => Promise.resolve(null), outcome: 'bad-pay', asked: 1, toasts: ['支付信息错误，请重试'], paid: false },
  ])('$name', async ({ payType, reply, check, outcome, asked, toasts, paid }) => {
    harness.standIn.payAnswer = 'confirm'
    harness.setStack(['/pages/index/index', '/pages/pay/account'])
    const order = vi.fn((type: 3 | 4) => (reply ? reply() : Promise.resolve({ pay: JSON.stringify({ type }) })))
    const pay = usePayment()
    const result = await pay.run({
      payType,
      order,
      // This accessor throws on the null reply, and that row still expects bad-pay, so run() must
      // not let the TypeError out.
      readPay: (r) => (r as { pay?: unknown }).pay,
      target: TARGET,
      mode: 'tab',
      check: check ? () => check : undefined,
    })
    // run() resolves once the order is handed over; the toast and the landing come later and need
    // this flush.
    await harness.flush()
    expect(result).toBe(outcome)
    expect(order).toHaveBeenCalledTimes(asked)
    // The type may arrive as text: '3' must reach the order callback as the number 3.
    if (asked) expect(order).toHaveBeenCalledWith(Number(payType))
    expect(harness.toastTitles()).toEqual(toasts)
    // The indicator is shown even when the tap is refused, so the refusal path has to hide it
    // again, which the next line checks.
    expect(harness.calls('showLoading')[0]).toMatchObject({ title: '支付中....', mask: true })
    if (outcome === 'refused') expect(harness.loading).toBeNull()
    // The service gets the parsed order object, not the JSON text the backend sent. Alipay asks
    // for an order too, but leaves this log empty.
    expect(payLog().map((entry) => entry.detail)).toEqual(paid ? [{ provider: 'wxpay', order: ORDER }] : [])
    expect(harness.navigated()).toEqual(paid ? [`switchTab ${TARGET}`] : [])
    expect(pay.busy.value).toBe(false)
  })

  it('sends one order for two quick taps, and takes a new tap once it settles', async () => {
    // The user cancels here and the outcome is still 'started', which therefore means handed over,
    // not paid.
    harness.standIn.payAnswer = 'cancel'
    let release: (value: unknown) => void = () => undefined
    // Each call stores its own resolver in release, so the later release() settles the third tap
    // and not the first.
    const order = vi.fn(() => new Promise((resolve) => (release = resolve)))
    const pay = usePayment()
    const request = { payType: 3, order, readPay: (r: unknown) => (r as { pay: string }).pay, target: TARGET, mode: 'tab' }
    const first = pay.run(request)
    expect(pay.busy.value).toBe(true)
    // The second tap returns at once while the first order is still held, without calling the
    // order callback.
    expect(await pay.run(request)).toBe('busy')
    expect(order).toHaveBeenCalledTimes(1)
    release({ pay: JSON.stringify(ORDER) })
    expect(await first).toBe('started')
    expect(pay.busy.value).toBe(false)
    const third = pay.run(request)
    expect(order).toHaveBeenCalledTimes(2)
    release({ pay: JSON.stringify(ORDER) })
    expect(await third).toBe('started')
  })

  // A failed order must clear the busy flag too; otherwise the second run would return 'busy' and
  // order would have been called once.
  it('re-arms after the backend refuses', async () => {
    const order = vi.fn(() => Promise.reject(failedCall('库存不足')))
    const pay = usePayment()
    const request = { payType: 3, order, readPay: () => '', target: TARGET, mode: 'tab' }
    expect(await pay.run(request)).toBe('failed')
    expect(await pay.run(request)).toBe('failed')
    expect(order).toHaveBeenCalledTimes(2)
  })

  // The mode picks the navigation call: 'up' stacks the target on top, 'redirect' replaces the
  // current page, and 'tab' in the table above uses switchTab.
  it.each([
    ['up', 'navigateTo'],
    ['redirect', 'redirectTo'],
  ])('lands in mode %j with %s', async (mode, api) => {
    harness.standIn.payAnswer = 'confirm'
    harness.setStack(['/pages/index/index', '/pages/pay/vipCard'])
    const pay = usePayment()
    await pay.run({ payType: 3, order: () => Promise.resolve({ pay: JSON.stringify(ORDER) }), readPay: (r) => r.pay, target: '/Pindex/paymentsuccess/paymentsuccess', mode })
    await harness.flush()
    expect(harness.navigation[0]).toMatchObject({ api, url: '/Pindex/paymentsuccess/paymentsuccess', ok: true })
  })
})

describe('parsePayOrder', () => {
  // Only text holding a JSON object is accepted. '{}' passes, so no fields are required at this
  // step, while an object that is already parsed gives null, as do arrays and JSON null.
  it.each([
    [JSON.stringify(ORDER), ORDER],
    ['{}', {}],
    ['oops', null],
    ['', null],
    ['null', null],
    ['"text"', null],
    ['[]', null],
    [42, null],
    [ORDER, null],
    [undefined, null],
  ])('reads %j as %j', (pay, expected) => {
    expect(parsePayOrder(pay)).toEqual(expected)
  })
})
