// The move-car code page: the gates in order (read on load only), payment by WeChat Pay
// landing on the pay-success page, the save of the selected picture, and bad replies.
import { beforeEach, describe, expect, it } from 'vitest'
import address from '@/Pcenter/Oneyard/address.vue'
import Oneyard from '@/Pcenter/Oneyard/Oneyard.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const CODE = PATHS.norway_getNorwayCode
const PAY = PATHS.norway_NorwayCode
/**
 * The pictures are numbered from 1, so the third entry ends in code-3.png; the thumbnail test
 * relies on that.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `image/upload/code-${i + 1}.png` }))
/**
 * By default both gates are open and the code is unpaid, so a test names just the flag it closes
 * or the state it changes.
 */
const codeReply = (fields: Record<string, unknown>) => ({ code: 1, msg: 'ok', data: { NorwayOrder: pictures(3), is_telephone: 1, is_DrivingLicense: 1, is_pay: 0, ...fields } })

const open = () => mountPage(address, { route: '/Pcenter/Oneyard/address', storage: { token: 't' }, stack: ['/Pcenter/Oneyard/Oneyard'] })
/**
 * The harness logs the use of device facilities such as downloads and the album; this picks out
 * the entries of one of them.
 */
const log = (facility: string) => harness.standIn.log.filter((entry) => entry.facility === facility)

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the gates', () => {
  // With both flags off, the first row expects the phone message: the phone is checked before the
  // driving licence. A flag counts as missing in several forms, namely 0, '0', an empty text and
  // false. The text '0' is the one to watch, since it is truthy in JavaScript and a plain truth
  // test would let it pass.
  it.each([
    [{ is_telephone: 0, is_DrivingLicense: 0 }, '您还未绑定手机号码', 'navigateTo /Pcenter/set/bindphone'],
    [{ is_telephone: '0', is_DrivingLicense: 1 }, '您还未绑定手机号码', 'navigateTo /Pcenter/set/bindphone'],
    [{ is_telephone: '', is_DrivingLicense: 1 }, '您还未绑定手机号码', 'navigateTo /Pcenter/set/bindphone'],
    [{ is_telephone: 1, is_DrivingLicense: 0 }, '您还未绑定行驶证', 'navigateTo /Pcenter/attestations/roadhaul'],
    [{ is_telephone: 1, is_DrivingLicense: false }, '您还未绑定行驶证', 'navigateTo /Pcenter/attestations/roadhaul'],
  ])('%j: "%s", and 1000 ms later the page that supplies it', async (flags, toast, navigation) => {
    harness.reply(CODE, codeReply(flags))
    const page = await open()
    await page.tap('[data-test=code-pay]')
    expect(harness.lastToast()?.title).toBe(toast)
    // At 999 ms nothing has happened yet and the next millisecond navigates, which pins the wait
    // to exactly 1000 ms. The user gets that long to read the message.
    await page.advance(999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual([navigation])
    // A closed gate stops the payment before a request is made, not after it.
    expect(harness.requestsTo(PAY)).toHaveLength(0)
  })

  it('a tap before the reply meets the phone gate; coming back does not read the flags again', async () => {
    // While the reply is held the flags are unknown, and unknown is treated like a missing phone
    // number. The count of one request at the end shows that returning to the page doesn't load
    // the code again, so the flags of the first reply stay in force.
    const held = harness.reply(CODE, codeReply({ is_telephone: 0 }), { hold: true })
    const page = await open()
    await page.tap('[data-test=code-pay]')
    expect(harness.lastToast()?.title).toBe('您还未绑定手机号码')
    await held.release()
    await page.advance(1000)
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(CODE)).toHaveLength(1)
  })
})

describe('paying and saving', () => {
  it('pays with pay type 3 and lands on 智慧挪车码支付成功 by redirect', async () => {
    harness.reply(CODE, codeReply({}))
    harness.reply(PAY, { code: 1, msg: 'ok', data: { pay: JSON.stringify({ prepayid: 'wx1', appid: 'a' }) } })
    harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
    harness.standIn.payAnswer = 'confirm'
    const page = await open()
    await page.tap('[data-test=code-pay]')
    await page.advance(100)
    expect(harness.lastRequest(PAY)?.data).toEqual({ pay_type: 3 })
    // A redirect replaces the code page in the page stack, so going back from the success page
    // doesn't lead to the pay button again.
    expect(harness.navigated()).toEqual(['redirectTo /pages/pay/paySuccess?pay_type=tingche'])
  })

  it('is_pay 1 shows the save button; the third thumbnail saved puts the third picture in the album', async () => {
    harness.reply(CODE, codeReply({ is_pay: 1 }))
    // The download yields a temporary file, and it is this path, 'blob:third', that must reach the
    // album rather than the picture's own address. The download log in turn must show the address
    // of the selected picture, code-3.png.
    harness.standIn.answers.download = [{ ok: { statusCode: 200, tempFilePath: 'blob:third' } }]
    const page = await open()
    expect(page.exists('[data-test=code-pay]')).toBe(false)
    await page.tap('[data-test=code-thumb]:nth-child(3)')
    expect(page.find('[data-test=code-picture]').attributes('src')).toMatch(/code-3\.png$/)
    await page.tap('[data-test=code-save]')
    expect(log('download').map((entry) => entry.detail)).toEqual([expect.stringMatching(/image\/upload\/code-3\.png$/)])
    expect(log('album').map((entry) => entry.detail)).toEqual(['blob:third'])
    expect(harness.toasts).toHaveLength(0)
  })

  // Both cases are marked as paid, so the save button can be tapped although there is no picture.
  // The fallback image is for display; it must not be downloaded or stored in the album.
  it.each([
    ['an empty NorwayOrder', codeReply({ NorwayOrder: [], is_pay: 1 })],
    ['a NorwayOrder that is not a list', codeReply({ NorwayOrder: 'none', is_pay: 1 })],
  ])('%s shows the empty picture and saves nothing', async (_, reply) => {
    harness.reply(CODE, reply)
    const page = await open()
    expect(page.find('[data-test=code-picture]').attributes('src')).toMatch(/all_gg\/none\.png$/)
    await page.tap('[data-test=code-save]')
    expect(log('download')).toHaveLength(0)
    expect(log('album')).toHaveLength(0)
  })

  it('a failed load offers 重新加载 and keeps the pay button, which meets the phone gate', async () => {
    // The first load uses up the failure and the retry receives the regular reply. In between, the
    // flags are still unset, so the pay button stops at the phone gate even though the later reply
    // opens both gates.
    harness.replyOnce(CODE, raw.status(500, '<html></html>'))
    harness.reply(CODE, codeReply({}))
    const page = await open()
    expect(page.exists('[data-test=load-retry]')).toBe(true)
    await page.tap('[data-test=code-pay]')
    expect(harness.lastToast()?.title).toBe('您还未绑定手机号码')
    await page.tap('[data-test=load-retry]')
    expect(page.findAll('[data-test=code-thumb]')).toHaveLength(3)
  })
})

// The page works without a backend here, and the three taps are recorded in order. Banner and
// button lead to the same address, hence the repeated entry.
it('the product page: banner and button open the code page, the agreement the move-car terms', async () => {
  const page = await mountPage(Oneyard, { route: '/Pcenter/Oneyard/Oneyard', backend: false })
  await page.tap('[data-test=oneyard-banner]')
  await page.tap('[data-test=oneyard-get]')
  await page.tap('[data-test=oneyard-agreement]')
  expect(harness.navigated()).toEqual([
    'navigateTo /Pcenter/Oneyard/address',
    'navigateTo /Pcenter/Oneyard/address',
    'navigateTo /Pcenter/set/agreement?select=ncCode',
  ])
})

