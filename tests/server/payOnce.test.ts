// @vitest-environment node
// areas: Pindex Pcenter pages
// Things bought once: two orders placed before either is paid, and both payments notified at
// once. One payment settles; the other is refused with the reason and stays unpaid, so it is
// never charged for nothing.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import type { Db } from '@server/core'
import { type ApiName } from '@/common/http/paths'
import { post, quietServer, rawOn } from './helpers'

const servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

const ADDRESS = { truename: '李四', telephone: '13912345678', address: '重庆市 重庆市 渝中区', detailed: '解放碑 1 号' }

interface Case {
  name: string
  uid: number
  fn: ApiName
  body: Record<string, unknown>
  /** The order's pay field as the reply carries it. */
  msg: string
  /** What the one settled payment gave, read from the state. */
  had: (db: Db, uid: number) => unknown
  expected: unknown
}

const user = (db: Db, uid: number) => db.users.find((row) => row.uid === uid)!

const CASES: Case[] = [
  {
    name: 'the move-car code',
    uid: 1002,
    fn: 'norway_NorwayCode',
    body: { pay_type: 3 },
    msg: '您已购买智慧挪车码',
    had: (db, uid) => db.movecar.orders.filter((order) => order.uid === uid && order.paid).length,
    expected: 1,
  },
  {
    name: 'K会员',
    uid: 1003,
    fn: 'upgrade',
    body: { type: 1, pay_type: 3 },
    msg: '您已经是K会员了',
    had: (db, uid) => user(db, uid).is_vip,
    expected: 1,
  },
  {
    name: 'the dealership',
    uid: 1001,
    fn: 'upgrade',
    body: { type: 2, pay_type: 3 },
    msg: '您已经是经销商了',
    had: (db, uid) => ({ is_agent: user(db, uid).is_agent, quota: user(db, uid).quota }),
    expected: { is_agent: 1, quota: 1000 },
  },
  {
    name: 'the OBD device',
    uid: 1003,
    fn: 'obd_addobd',
    body: { type: 1, pay_type: 3, ...ADDRESS },
    msg: '您已购买Zelvo卫士',
    had: (db, uid) => db.obd.orders.filter((order) => order.uid === uid && order.pay_time > 0).length,
    expected: 1,
  },
  {
    name: 'a paid benefit card',
    uid: 1003,
    fn: 'Psupplying_receive',
    body: { type: 1, pay_type: 3, card_id: 204 },
    msg: '您已拥有该权益卡',
    had: (db, uid) => (db.heldCards ?? []).filter((row) => row.uid === uid && row.card_id === 204).length,
    expected: 1,
  },
]

describe('a second payment for what is bought once', () => {
  it.each(CASES)('$name: of two orders paid at once one settles, the other is refused unpaid', async ({ uid, fn, body, msg, had, expected }) => {
    const app = await quietServer()
    servers.push(app)
    const token = devSignIn(app.db, uid)
    const orders = await Promise.all([1, 2].map(() => rawOn(app, fn, body, token)))
    expect(orders.map((reply) => reply.code)).toEqual([1, 1])
    const prepayids = orders.map((reply) => JSON.parse((reply.data as { pay: string }).pay).prepayid as string)
    const notices = await Promise.all(prepayids.map((prepayid) => post(app, 'devpay/notify', { prepayid })))
    expect(notices.map((reply) => reply.code).sort()).toEqual([0, 1])
    expect(notices.find((reply) => reply.code === 0)?.msg).toBe(msg)
    expect(prepayids.map((prepayid) => app.db.payments.get(prepayid)!.paid).sort()).toEqual([false, true])
    expect(had(app.db, uid)).toEqual(expected)
    // The refused payment stays refused when the provider tells it again.
    const refused = prepayids.find((prepayid) => !app.db.payments.get(prepayid)!.paid)!
    expect(await post(app, 'devpay/notify', { prepayid: refused })).toMatchObject({ code: 0, msg })
  })
})
