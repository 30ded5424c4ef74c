// @vitest-environment node
// areas: Pindex pages
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { post, session } from './helpers'

const servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/**
 * Spread into each order and later compared with the stored order, so the four fields must come
 * back unchanged.
 */
const ADDRESS = { truename: '李四', telephone: '13912345678', address: '重庆市 重庆市 渝中区', detailed: '解放碑 1 号' }

async function backend(uid: number) {
  const { app, db, token, call, raw } = await session(uid)
  // Placing and paying are separate helpers, so a test can look at the state between the two
  // steps.
  const order = () => call('obd_addobd', { type: 1, pay_type: 3, ...ADDRESS })
  const notify = (pay: string) => post(app, 'devpay/notify', { prepayid: JSON.parse(pay).prepayid })
  return { app, db, token, call, raw, order, notify }
}

describe('the OBD device order', () => {
  it.each([
    [1001, 199],
    [1003, 398],
  ])('user %i pays %i; once paid the order shows and a second one is refused', async (uid, price) => {
    // The price follows membership: 1001 has is_vip 1 and pays 199, while 1003 has is_vip 2 and
    // pays 398.
    const { call, order, notify, db } = await backend(uid)
    expect((await call('obd_index')).data).toEqual({ user: { is_vip: uid === 1001 ? 1 : 2 }, is_obd: 0 })
    expect((await call('obd_obdInfo')).data).toBeNull()
    const placed = await order()
    expect(placed.code).toBe(1)
    // A Map keeps insertion order, so the last value is the payment just created. Its amount is a
    // number in yuan, such as 199, while the order info gives the text 199.00.
    expect([...db.payments.values()].at(-1)?.amount).toBe(price)
    // An order that is placed but unpaid does not count as owning the device; is_obd turns 1 after
    // the notice.
    expect((await call('obd_index')).data).toMatchObject({ is_obd: 0 })
    expect((await notify((placed.data as { pay: string }).pay)).code).toBe(1)
    expect((await call('obd_index')).data).toMatchObject({ is_obd: 1 })
    const info = (await call('obd_obdInfo')).data
    expect(info).toMatchObject({ ...ADDRESS, price: price.toFixed(2) })
    expect(info.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await order()).toMatchObject({ code: 0, msg: '您已购买Zelvo卫士，请勿重复下单' })
  })

  it('of two unpaid orders only the last can be paid', async () => {
    const { order, notify, call } = await backend(1003)
    const first = ((await order()).data as { pay: string }).pay
    const second = ((await order()).data as { pay: string }).pay
    // The newer order is paid first. The older prepayid must then be refused with code 0, so the
    // user cannot pay twice for one device.
    expect((await notify(second)).code).toBe(1)
    expect((await notify(first)).code).toBe(0)
    expect((await call('obd_index')).data).toMatchObject({ is_obd: 1 })
  })

  it.each(['truename', 'telephone', 'address', 'detailed'])('requires %s', async (field) => {
    const { call } = await backend(1003)
    // The computed key comes after the spread, so it blanks one address field and leaves the other
    // three valid.
    expect(await call('obd_addobd', { type: 1, pay_type: 3, ...ADDRESS, [field]: '' })).toMatchObject({ code: 0, msg: '请填写完整的收货地址' })
  })

  it.each([
    [{ pay_type: 1 }, '支付方式错误'],
    [{ type: 2 }, '订单类型错误'],
  ])('refuses %j', async (change, msg) => {
    const { raw } = await backend(1003)
    // The change is spread last and overrides one valid value, so the message can be traced to
    // that field.
    expect(await raw('obd_addobd', { type: 1, pay_type: 3, ...ADDRESS, ...change })).toMatchObject({ code: 0, msg })
  })

  it('another user\'s device order stays out of reach', async () => {
    const { order, notify, call, db } = await backend(1001)
    // The order is paid first, so there is a finished record that could leak to user 1003.
    await notify(((await order()).data as { pay: string }).pay)
    const other = devSignIn(db, 1003)
    expect((await call('obd_obdInfo', {}, other)).data).toBeNull()
    expect((await call('obd_index', {}, other)).data).toMatchObject({ is_obd: 0 })
    // An empty token gets code 3, which differs from the code 0 of a refused request.
    expect(await call('obd_index', {}, '')).toMatchObject({ code: 3 })
  })
})
