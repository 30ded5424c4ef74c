// The OBD order page: the address chosen at every show, the add-address page when there is
// none, the picker's choice sent with the order, and WeChat Pay landing on the after-payment page.
import { beforeEach, describe, expect, it } from 'vitest'
import submit from '@/pages/pay/submit.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const LIST = PATHS.set_myaddress
const ORDER = PATHS.obd_addobd
/**
 * The id runs through the name, phone, region and street, so any field seen later tells which row
 * it came from. A def of 1 marks the default address and 2 an ordinary one.
 */
const address = (id: number, def: number) => ({ id, uid: 1, truename: `收货人${id}`, telephone: `1390000000${id}`, address: `省${id} 市 区`, detailed: `路${id}号`, def, create_time: 0 })
const listReply = (rows: unknown) => ({ code: 1, msg: 'ok', data: rows })
/**
 * A stored token replaces the sign-in used elsewhere, because the tests here script the replies
 * they need. Without an argument the page opens with is_vip 2.
 */
const open = (isVip: unknown = 2) =>
  mountPage(submit, { route: '/pages/pay/submit', query: { is_vip: isVip }, storage: { token: 't' }, stack: ['/Pindex/subscribe/assistant'] })

beforeEach(() => {
  // The move to the add-address page waits 1000 ms, which the tests step through on a fake clock.
  harness.useFakeTimers()
})

describe('the address', () => {
  // The row whose def is 1 wins, also when it arrives as the text '1'; if there is none, the first
  // row is used.
  it.each([
    ['the second is the default', [address(1, 2), address(2, 1)], '收货人2'],
    ['no default: the first', [address(1, 2), address(2, 2), address(3, 2)], '收货人1'],
    ['def as text', [address(1, 2), { ...address(2, 2), def: '1' }], '收货人2'],
  ])('%s', async (_, rows, shown) => {
    harness.reply(LIST, listReply(rows))
    const page = await open()
    expect(page.find('[data-test=address-name]').text()).toBe(shown)
  })

  it('none: 请添加地址, and 1000 ms later the add-address page; coming back repeats both', async () => {
    harness.reply(LIST, listReply([]))
    const page = await open()
    expect(harness.lastToast()?.title).toBe('请添加地址')
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Addtoaddress'])
    // Going back shows the page again, and it reads the list anew. The scripted reply stays in
    // force, so the list is still empty and both the message and the move repeat.
    uni.navigateBack({ delta: 1 })
    await page.advance(1000)
    expect(harness.toastTitles().filter((title) => title === '请添加地址')).toHaveLength(2)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Addtoaddress', 'navigateBack 1', 'navigateTo /Pcenter/set/Addtoaddress'])
    // Submitting without an address repeats the message and sends no order.
    await page.tap('[data-test=obd-submit]')
    expect(harness.lastToast()?.title).toBe('请添加地址')
    expect(harness.requestsTo(ORDER)).toHaveLength(0)
  })

  // Only 1, as number or text, gives the price of 199.00; an empty is_vip falls to 398.00 just
  // like 2.
  it.each([
    [1, '￥199.00'],
    ['1', '￥199.00'],
    [2, '￥398.00'],
    ['', '￥398.00'],
  ])('is_vip %j shows %s in both places', async (isVip, price) => {
    harness.reply(LIST, listReply([address(1, 1)]))
    const page = await open(isVip)
    expect(page.find('[data-test=obd-price]').text()).toBe(price)
    expect(page.find('[data-test=obd-total]').text()).toBe(price)
  })
})

describe('paying', () => {
  it('sends the address picked in the picker, pay type 3, and pushes the after-payment page', async () => {
    // Row 1 is the default, so the second name can only appear through the picker.
    harness.reply(LIST, listReply([address(1, 1), address(2, 2)]))
    // The pay field is itself JSON text inside the reply, so the page has to parse it before
    // paying.
    harness.reply(ORDER, { code: 1, msg: 'ok', data: { pay: JSON.stringify({ prepayid: 'wx1' }) } })
    harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
    harness.standIn.payAnswer = 'confirm'
    const page = await open()
    await page.tap('[data-test=address]')
    await page.tap('[data-test=address-mask-row]:nth-child(2)')
    expect(page.find('[data-test=address-name]').text()).toBe('收货人2')
    await page.tap('[data-test=obd-submit]')
    await page.advance(100)
    // The order carries the address as copied fields; the row's id and def are not sent.
    expect(harness.lastRequest(ORDER)?.data).toEqual({ type: 1, pay_type: 3, truename: '收货人2', telephone: '13900000002', address: '省2 市 区', detailed: '路2号' })
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/paymentsuccess/paymentsuccess'])
  })

  it('a cancelled payment stays on the page without a message; a second tap asks for a new order', async () => {
    harness.reply(LIST, listReply([address(1, 1)]))
    harness.reply(ORDER, { code: 1, msg: 'ok', data: { pay: JSON.stringify({ prepayid: 'wx1' }) } })
    harness.standIn.payAnswer = 'cancel'
    const page = await open()
    await page.tap('[data-test=obd-submit]')
    await page.advance(100)
    // A cancelled payment must leave the button usable, and the old order is not reused: two taps
    // make two order requests.
    await page.tap('[data-test=obd-submit]')
    await page.advance(100)
    expect(harness.requestsTo(ORDER)).toHaveLength(2)
    expect(harness.navigated()).toEqual([])
  })
})
