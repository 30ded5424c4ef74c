// @vitest-environment node
// areas: Pcenter
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createRequire } from 'node:module'
import { devSignIn } from '@server/app'
import { post, session } from './helpers'

// The decoder and the PNG reader are CommonJS packages the tests load as such.
const require = createRequire(import.meta.url)
/**
 * A bare require gives an untyped value, so the cast spells out the one part used here: a
 * synchronous read from a Buffer to width, height and raw pixels.
 */
const { PNG } = require('pngjs') as { PNG: { sync: { read(png: Buffer): { width: number; height: number; data: Buffer } } } }
/**
 * The decoder answers through a callback property instead of a return value, so the type has a
 * settable callback next to decode.
 */
const QrReader = require('qrcode-reader') as new () => { callback: (error: unknown, result?: { result: string }) => void; decode(image: unknown): void }

const servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

async function backend(uid = 1002) {
  const { app, db, token, call, ok, raw } = await session(uid)
  // Places the order and settles it in one go. The reply's pay field is a JSON string, and its
  // prepayid is what the notify route needs. The inner pay shadows the function's own name.
  // Expecting code 1 here stops a test during setup when the payment itself fails.
  const pay = async () => {
    const { pay } = await ok('norway_NorwayCode', { pay_type: 3 })
    expect((await post(app, 'devpay/notify', { prepayid: JSON.parse(pay).prepayid })).code).toBe(1)
  }
  return { app, db, token, call, ok, raw, pay }
}

function readQr(png: Buffer): Promise<string> {
  const image = PNG.sync.read(png)
  return new Promise((resolve, reject) => {
    const reader = new QrReader()
    // The callback is set before decode runs, so a result delivered synchronously is not lost. An
    // error and an empty result both reject, so a picture without a readable code fails the test.
    reader.callback = (error, result) => (error || !result ? reject(new Error(`no QR code: ${String(error)}`)) : resolve(result.result))
    reader.decode({ width: image.width, height: image.height, data: image.data })
  })
}

describe('the move-car code', () => {
  it('shows samples and the gates before payment, then QR pictures that open the owner\'s scan page', async () => {
    const { ok, app, pay } = await backend(1002)
    const before = await ok('norway_getNorwayCode')
    expect(before).toMatchObject({ is_telephone: 1, is_DrivingLicense: 1, is_pay: 0 })
    // The full list is compared in order, so an unpaid user must get exactly these three sample
    // pictures.
    expect(before.NorwayOrder.map((row: { url: string }) => row.url)).toEqual([
      'image/Pcenter/yicheyima/sample1.png',
      'image/Pcenter/yicheyima/sample2.png',
      'image/Pcenter/yicheyima/sample3.png',
    ])
    await pay()
    const after = await ok('norway_getNorwayCode')
    expect(after.is_pay).toBe(1)
    expect(after.NorwayOrder).toHaveLength(3)
    // The url comes without a leading slash, so one is added for the request. The picture is read
    // below from rawPayload, which keeps the PNG bytes as they are.
    const picture = await app.inject({ method: 'GET', url: `/${after.NorwayOrder[2].url}` })
    expect(picture.statusCode).toBe(200)
    const text = await readQr(picture.rawPayload)
    // s%3A1002 is the URL-encoded form of s:1002, so the code carries the owner's uid. The $
    // rejects anything after it.
    expect(text).toMatch(/#\/Pcenter\/Oneyard\/result\?scene=s%3A1002$/)
  })

  it.each([
    [1005, '您还未绑定手机号码', { is_telephone: 0 }],
    [1003, '您还未绑定行驶证', { is_telephone: 1, is_DrivingLicense: 0 }],
  ])('user %i: the flags tell the gate, and the order is refused with "%s"', async (uid, msg, flags) => {
    const { ok, call } = await backend(uid)
    // The flags and the refusal must agree: 1005 lacks the phone, while 1003 has the phone and
    // lacks the licence.
    expect(await ok('norway_getNorwayCode')).toMatchObject(flags)
    expect(await call('norway_NorwayCode', { pay_type: 3 })).toMatchObject({ code: 0, msg })
  })

  it.each([1, 4, '', 'x'])('takes pay type 3 only, not %j', async (payType) => {
    const { call } = await backend(1002)
    expect(await call('norway_NorwayCode', { pay_type: payType })).toMatchObject({ code: 0, msg: '支付方式错误' })
  })

  it('refuses a second code once one is paid', async () => {
    const { call, pay } = await backend(1002)
    await pay()
    expect(await call('norway_NorwayCode', { pay_type: 3 })).toMatchObject({ code: 0, msg: '您已购买智慧挪车码' })
  })

  it('a scanned code gives the plate to anyone and the number to signed-in callers only', async () => {
    const { call, pay, db } = await backend(1002)
    // User 1002 exists but has not paid, so the code is still invalid. The empty third argument
    // makes the call signed out.
    expect(await call('norway_Callback', { uid: '1002' }, '')).toMatchObject({ code: 0, msg: '挪车码无效' })
    await pay()
    expect((await call('norway_Callback', { uid: '1002' }, '')).data).toMatchObject({ license_plate: '沪B12345', mobile: '' })
    // The second sign-in uses the same database, so user 1001 sees the code that 1002 has just
    // paid for.
    const other = devSignIn(db, 1001)
    expect((await call('norway_Callback', { uid: '1002' }, other)).data).toMatchObject({ license_plate: '沪B12345', mobile: '13800000002' })
    // 1002x matters most here: a lenient number parse would read it as 1002, whose code is paid by
    // now, and give out the number.
    for (const uid of ['', 'abc', '1002x', '99999', '-1']) {
      expect(await call('norway_Callback', { uid }, other)).toMatchObject({ code: 0, msg: '挪车码无效' })
    }
  })
})
