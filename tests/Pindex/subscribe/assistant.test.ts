// The OBD sales page: the tick before buying, the price by member flag, the order page or the
// logistics by `is_obd` asked at every show; and the logistics page.
import { beforeEach, describe, expect, it } from 'vitest'
import assistant from '@/Pindex/subscribe/assistant.vue'
import logistics from '@/Pindex/subscribe/logistics.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { hasNoDeviceOrder, orderPrice, salesShowsFullPrice } from '@/common/obdPrice'

const PATHS = mergedPaths()
const INDEX = PATHS.obd_index
const INFO = PATHS.obd_obdInfo
/**
 * Both flags are `unknown` because the tests send them as numbers and as strings, and the page has
 * to treat 1 and '1' alike.
 */
const indexReply = (is_vip: unknown, is_obd: unknown) => ({ code: 1, msg: 'ok', data: { user: { is_vip }, is_obd } })
const open = () => mountPage(assistant, { route: '/Pindex/subscribe/assistant', storage: { token: 't' }, stack: ['/Pindex/journey/journey'] })

describe('prices and flags', () => {
  // The two functions are not mirror images. Only 2 or '2' makes the sales page show the full
  // price alone, while only 1 or '1' lowers the order price to 199. For 0 or an empty string the
  // sales page does not show the full price, yet the order still costs 398.
  it.each([
    [1, false, '￥199.00'],
    ['1', false, '￥199.00'],
    [2, true, '￥398.00'],
    ['2', true, '￥398.00'],
    [0, false, '￥398.00'],
    ['', false, '￥398.00'],
  ])('is_vip %j: the sales page shows the full price: %s; the order page %s', (isVip, full, order) => {
    expect(salesShowsFullPrice(isVip)).toBe(full)
    expect(orderPrice(isVip)).toBe(order)
  })

  // '0' is the case to watch: as a non-empty string it is truthy in JavaScript, so a plain truth
  // test would take it for an existing order.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
  ])('is_obd %j has no device order: %s', (isObd, none) => {
    expect(hasNoDeviceOrder(isObd)).toBe(none)
  })
})

describe('the sales page', () => {
  beforeEach(() => {
    harness.useFakeTimers()
  })

  it('without the tick a buy button toasts and scrolls to the top at once, even with a device order', async () => {
    // `is_obd` is 1, so the page could go straight to the logistics; the missing tick must stop it
    // first.
    harness.reply(INDEX, indexReply(2, 1))
    const page = await open()
    await page.tap('[data-test=sales-buy]')
    expect(harness.lastToast()?.title).toBe('请先同意Zelvo卫士安装协议')
    // A duration of 0 makes the scroll a jump, without animation.
    expect(harness.calls('pageScrollTo')).toEqual([expect.objectContaining({ scrollTop: 0, duration: 0 })])
    expect(harness.navigated()).toEqual([])
  })

  // 398199 is two prices, 398 and 199, run together because `text()` joins neighbouring elements
  // without a gap. The price follows `is_vip` alone and the target follows `is_obd`; the order
  // page also gets the member flag in its query.
  it.each([
    [2, 0, '398即可拥有', 'navigateTo /pages/pay/submit?is_vip=2'],
    [1, '0', '398199即可拥有', 'navigateTo /pages/pay/submit?is_vip=1'],
    [2, 1, '398即可拥有', 'navigateTo /Pindex/subscribe/logistics'],
    [1, '1', '398199即可拥有', 'navigateTo /Pindex/subscribe/logistics'],
  ])('is_vip %j, is_obd %j: "%s", and the tick then opens %s', async (isVip, isObd, price, navigation) => {
    harness.reply(INDEX, indexReply(isVip, isObd))
    const page = await open()
    expect(page.find('[data-test=sales-price]').text()).toBe(price)
    await page.tap('[data-test=sales-tick]')
    await page.tap('[data-test=sales-buy]')
    expect(harness.navigated()).toEqual([navigation])
  })

  it('asks again at every show, keeping the tick: after paying it opens the logistics', async () => {
    // The first show gets "no device order" and every later one gets "has a device order", as if
    // the order had been paid in between.
    harness.replyOnce(INDEX, indexReply(2, 0))
    harness.reply(INDEX, indexReply(2, 1))
    const page = await open()
    await page.tap('[data-test=sales-tick]')
    await page.tap('[data-test=sales-buy]')
    await harness.flush()
    // Going back shows the same page instance again, which triggers a new request. The tick is
    // page state, so it survives, and the user need not agree a second time.
    uni.navigateBack({ delta: 1 })
    await harness.flush()
    expect(page.find('[data-test=sales-tick]').attributes('data-ticked')).toBe('true')
    await page.tap('[data-test=sales-buy]')
    // The harness logs the step back as well, so it stands between the two openings. The same
    // button led to two places because the flag was read again.
    expect(harness.navigated()).toEqual(['navigateTo /pages/pay/submit?is_vip=2', 'navigateBack 1', 'navigateTo /Pindex/subscribe/logistics'])
  })

  it('a failed obd_index keeps the full price and leads to the order page', async () => {
    // The body is HTML, not the usual reply object, so neither flag can be read from it.
    harness.reply(INDEX, raw.status(500, '<html></html>'))
    const page = await open()
    expect(page.find('[data-test=sales-price]').text()).toBe('398即可拥有')
    await page.tap('[data-test=sales-tick]')
    await page.tap('[data-test=sales-buy]')
    // The fallback is the full-price flag 2 and no device order, the same route as a reply of 2
    // and 0.
    expect(harness.navigated()).toEqual(['navigateTo /pages/pay/submit?is_vip=2'])
  })

  it('the agreement link opens the installation agreement', async () => {
    harness.reply(INDEX, indexReply(2, 0))
    const page = await open()
    await page.tap('[data-test=sales-agreement]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/agreement?select=obd'])
  })
})

describe('the logistics page', () => {
  const openLogistics = () => mountPage(logistics, { route: '/Pindex/subscribe/logistics', storage: { token: 't' }, stack: ['/Pindex/subscribe/assistant'] })

  it('shows the order record with its price, and 返回 goes back', async () => {
    harness.reply(INFO, { code: 1, msg: 'ok', data: { truename: '李四', telephone: '13912345678', address: '重庆市 重庆市 渝中区', detailed: '解放碑 1 号', price: '398.00', order_no: 'OBD1', create_time: '2027-01-01 10:00:00', pay_time: '2027-01-01 10:01:00' } })
    const page = await openLogistics()
    expect(page.find('[data-test=logistics-price]').text()).toBe('￥398.00')
    expect(page.find('[data-test=logistics-no]').text()).toBe('订单号：OBD1')
    await page.tap('[data-test=logistics-back]')
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('obd_obdInfo null shows the empty state', async () => {
    // The code is 1, so this is not a failed request: a null record means there is no order to
    // show, and the page must not read fields from it.
    harness.reply(INFO, { code: 1, msg: 'ok', data: null })
    const page = await openLogistics()
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })
})
