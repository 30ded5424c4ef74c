// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createPayment } from '@server/app'
import { post, quietServer } from './helpers'

/**
 * Collects the apps a test starts, as some need two, so that the hook below can close them even
 * when the test fails halfway.
 */
const servers: FastifyInstance[] = []
async function server() {
  const app = await quietServer()
  servers.push(app)
  return app
}
afterEach(async () => {
  vi.restoreAllMocks()
  // `splice(0)` empties the list while returning its contents, so an app closed after one test is
  // not closed again after the next.
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

const notify = (app: FastifyInstance, body: unknown) => post(app, 'devpay/notify', body)

describe('createPayment', () => {
  it('returns the WeChat app-pay order as JSON text and keeps the payment unpaid', async () => {
    const app = await server()
    const { pay, prepayid } = createPayment(app.db, { amount: 19.9, description: '测试商品', onPaid: () => {} })
    const order = JSON.parse(pay) as Record<string, string>
    expect(Object.keys(order).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // The timestamp is text of ten digits, which means seconds; milliseconds would have thirteen.
    expect(order).toMatchObject({ prepayid, package: 'Sign=WXPay', timestamp: expect.stringMatching(/^\d{10}$/) })
    // 64 uppercase hex digits make 256 bits.
    expect(order.sign).toMatch(/^[0-9A-F]{64}$/)
    expect(app.db.payments.get(prepayid)).toMatchObject({ amount: 19.9, description: '测试商品', paid: false })
    // A second payment must get its own prepay id, which is the key payments are stored under, and
    // its own nonce.
    const other = JSON.parse(createPayment(app.db, { amount: 1, description: 'x', onPaid: () => {} }).pay)
    expect(other.prepayid).not.toBe(prepayid)
    expect(other.noncestr).not.toBe(order.noncestr)
  })

  // NaN needs its own row: every comparison with it is false, so a bare `amount <= 0` test would
  // let it through.
  it.each([0, -5, Number.NaN])('refuses the amount %s', async (amount) => {
    const app = await server()
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test first.
    expect(() => createPayment(app.db, { amount, description: 'x', onPaid: () => {} })).toThrow(/amount/)
    expect(app.db.payments.size).toBe(0)
  })
})

describe('POST /devpay/notify', () => {
  it('marks the payment paid and runs its hook once', async () => {
    const app = await server()
    const onPaid = vi.fn()
    const { prepayid } = createPayment(app.db, { amount: 5, description: 'x', onPaid })
    // The HTTP status is 200 for success and refusal alike, so callers have to read `code` in the
    // body.
    expect(await notify(app, { prepayid })).toEqual({ status: 200, code: 1, msg: 'ok', data: null })
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(onPaid).toHaveBeenCalledWith(app.db)
    expect(app.db.payments.get(prepayid)).toMatchObject({ paid: true, paidtime: expect.any(Number) })
    // A repeated notification is answered as already paid, and the hook count stays at 1.
    // Otherwise one payment could be credited twice.
    expect(await notify(app, { prepayid })).toEqual({ status: 200, code: 0, msg: '订单已支付', data: null })
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  // The last row is a string of JSON cut off halfway. It still gets the usual reply shape with
  // code 0, not a bare parser error.
  it.each([
    ['an unknown prepayid', { prepayid: 'wx-no-such' }, '订单不存在'],
    ['no prepayid', {}, '订单不存在'],
    ['a prepayid that is no text', { prepayid: 12 }, '订单不存在'],
    ['a malformed body', '{"prepayid":', '请求数据格式错误'],
  ])('refuses %s', async (_case, body, msg) => {
    const app = await server()
    expect(await notify(app, body)).toEqual({ status: 200, code: 0, msg, data: null })
  })

  it('leaves the payment unpaid when its hook fails, so it can be notified again', async () => {
    // The failing hook makes the server log an error; this keeps it out of the test output until
    // `restoreAllMocks` puts the real function back.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await server()
    let calls = 0
    const { prepayid } = createPayment(app.db, {
      amount: 5,
      description: 'x',
      // Fails on the first call and succeeds on the second. The first notification therefore
      // answers an error with `paid` still false, and the second runs the hook again and answers
      // code 1, which leaves `calls` at 2.
      onPaid: () => {
        calls += 1
        if (calls === 1) throw new Error('order store down')
      },
    })
    expect(await notify(app, { prepayid })).toMatchObject({ code: 0, msg: '服务器内部错误' })
    expect(app.db.payments.get(prepayid)?.paid).toBe(false)
    expect(await notify(app, { prepayid })).toMatchObject({ code: 1 })
    expect(calls).toBe(2)
  })

  it('knows only its own server\'s payments', async () => {
    const first = await server()
    const second = await server()
    // The payment lives in the first app's database. If payments were kept in a variable shared by
    // the module, the second server would find it too.
    const { prepayid } = createPayment(first.db, { amount: 5, description: 'x', onPaid: () => {} })
    expect(await notify(second, { prepayid })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
