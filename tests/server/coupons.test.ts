/*
 * Checks the life of a shared coupon: a sharer gets a claim code, another user claims with it, and
 * the claim shows in the lists of both. A new server is started before each test and three users
 * are signed in on its database, so `app` and the session variables hold good for one test at a
 * time. The claim code carries the sharer and the coupon id, and the claiming tests send the same
 * two values as `share_id` and `id`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { quietServer, callOn } from './helpers'
import { readQr } from './qr'

let app: FastifyInstance
let zhou = ''
let wang = ''
let li = ''
beforeEach(async () => {
  app = await quietServer()
  zhou = devSignIn(app.db, 1001)
  wang = devSignIn(app.db, 1002)
  li = devSignIn(app.db, 1003)
})
afterEach(() => app.close())

type Code = { data: string; info: Record<string, any>; user_list: Array<{ user: { nickname: string; mobile: string }; count: number }> }

describe('coupon lists', () => {
  it('give own coupons with decimal texts and the hand-outs of the member', async () => {
    const own = (await callOn(app, 'coupons_coupon', {}, zhou)).data as Array<{ di: string; man: string; createTime: number; expTime: number }>
    // The sort compares text, not amounts: "10.00" comes before "100.00" because "." sorts before
    // "0", and "9.50" comes last.
    expect(own.map((row) => row.di).sort()).toEqual(['10.00', '100.00', '9.50'])
    expect(own.every((row) => row.expTime > row.createTime)).toBe(true)
    const handouts = (await callOn(app, 'coupons_coupons', {}, wang)).data as Array<{ id: number; starttime: number; expirtime: number }>
    expect(handouts.map((row) => row.id)).toEqual([61, 62])
    expect((await callOn(app, 'coupons_coupon', {})).code).toBe(3)
  })
})

describe('claim code', () => {
  it('is a QR of the claim link whose scene names the sharer and the coupon', async () => {
    const reply = (await callOn(app, 'coupons_CouponsCode', { id: 57 }, zhou)).data as Code
    expect(reply.info).toMatchObject({ y_receive: 1, kfx_num: 20, shop: { shop_address: expect.any(String) } })
    expect(reply.user_list).toEqual([{ user: expect.objectContaining({ mobile: '138****0003' }), count: 1 }])
    // `code` is a path without a leading slash, so one is added here. The picture is read from the
    // raw bytes, since turning a PNG into text would damage it.
    const picture = await app.inject({ method: 'GET', url: `/${reply.info.code}` })
    const link = readQr(picture.rawPayload) ?? ''
    expect(link).toBe(reply.data)
    // Everything after `scene=` is taken, so the scene has to be the last parameter of the link.
    // Its value is percent-encoded and reads "shareuid1001,id57" once decoded.
    expect(decodeURIComponent(link.split('scene=')[1])).toBe('shareuid1001,id57')
    // None left to hand out: the coupon can no longer be shared.
    expect(((await callOn(app, 'coupons_CouponsCode', { id: 58 }, zhou)).data as Code).data).toBe('')
    // Coupon 61 does exist, among the hand-outs of user 1002 above. For another member it is
    // answered like a missing one.
    expect(await callOn(app, 'coupons_CouponsCode', { id: 61 }, zhou)).toMatchObject({ code: 0, msg: '优惠券不存在' })
  })
})

describe('claiming', () => {
  it('gives the claimer a coupon and counts it on the hand-out', async () => {
    // No session is passed: a coupon can be looked at before signing in, though claiming it
    // requires one.
    const info = await callOn(app, 'coupons_couponsInfo', { shareuid: '1001', id: '57' })
    expect(info.data).toMatchObject({ di: '10.00', man: '100.00' })
    expect(await callOn(app, 'coupons_receive', { share_id: '1001', id: '57' }, li)).toMatchObject({ code: 1 })
    expect(((await callOn(app, 'coupons_coupon', {}, li)).data as unknown[]).length).toBe(1)
    const after = (await callOn(app, 'coupons_CouponsCode', { id: 57 }, zhou)).data as Code
    // One claim moves both counters by one against the claim-code test: received goes from 1 to 2,
    // and left to hand out from 20 to 19.
    expect(after.info).toMatchObject({ y_receive: 2, kfx_num: 19 })
    expect(after.user_list.map((row) => row.user.nickname)).toContain('车主小李')
  })

  // The session is given as a function because this table is built while the tests are being
  // collected, before `beforeEach` has signed anyone in. Naming `li` directly would freeze its
  // initial value into the row.
  it.each([
    ['an unknown coupon', { share_id: '1001', id: '99' }, () => li, '优惠券不存在'],
    ['a coupon of another sharer', { share_id: '1002', id: '57' }, () => li, '优惠券不存在'],
    ['one\'s own coupon', { share_id: '1001', id: '57' }, () => zhou, '不能领取自己分享的优惠券'],
    ['none left', { share_id: '1001', id: '58' }, () => li, '优惠券已领完'],
  ])('refuses %s', async (_name, body, who, msg) => {
    expect(await callOn(app, 'coupons_receive', body, who())).toMatchObject({ code: 0, msg })
  })

  it('refuses a second claim and a signed-out one', async () => {
    // The first claim only sets the scene. The same request sent again must then be refused, even
    // though coupon 57 still has some left.
    await callOn(app, 'coupons_receive', { share_id: '1001', id: '57' }, li)
    expect(await callOn(app, 'coupons_receive', { share_id: '1001', id: '57' }, li)).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect((await callOn(app, 'coupons_receive', { share_id: '1001', id: '57' })).code).toBe(3)
  })
})
