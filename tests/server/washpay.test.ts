/*
 * Checks that carwash_payOrder answers a signed-in user about their own order without marking it
 * paid, and refuses other requests. Each test runs on a fresh server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { quietServer, callOn, rawOn } from './helpers'

let app: FastifyInstance
beforeEach(async () => {
  app = await quietServer()
})
afterEach(() => app.close())

describe('carwash_payOrder', () => {
  it('answers for the user\'s own order and never marks it paid', async () => {
    const zhou = devSignIn(app.db, 1001)
    expect(await callOn(app, 'carwash_payOrder', { order_id: 'XC202701010001', type: 3 }, zhou)).toMatchObject({ code: 1, data: { paid: 0 } })
    // Looks at all stored orders, not just the one asked about.
    expect(app.db.washPayOrders.every((order) => !order.paid)).toBe(true)
  })

  it.each([
    ['another user\'s order', { order_id: 'XC202701010002', type: 3 }],
    ['no order id', { type: 3 }],
    ['another type', { order_id: 'XC202701010001', type: 1 }],
  ])('refuses %s with 订单不存在', async (_name, body) => {
    const zhou = devSignIn(app.db, 1001)
    // The three cases share one message, so the reply does not tell them apart.
    expect(await rawOn(app, 'carwash_payOrder', body, zhou)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
