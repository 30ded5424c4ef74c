// The K会员 card page: its flags, links, the fixed buy button and the membership purchase.
import { beforeEach, describe, expect, it } from 'vitest'
import vipCard from '@/pages/pay/vipCard.vue'
import PayTypeChooser from '@/common/components/PayTypeChooser.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/pages/pay/vipCard'
const PATHS = mergedPaths()
const PROFILE = PATHS.Pcenter_getdata
const UPGRADE = PATHS.upgrade
/**
 * As with the other orders, pay is a JSON text nested in the reply, not an object.
 */
const payReply = { code: 1, msg: 'ok', data: { pay: JSON.stringify({ appid: 'wxdev', prepayid: 'wx9', package: 'Sign=WXPay' }) } }

function profile(fields: Record<string, unknown> = {}) {
  // The defaults describe a user who is not a member (is_vip 2); the given fields come last and
  // override them.
  return { code: 1, msg: 'ok', data: { avatar: '', nickname: '小李', birthday: '', bio: '', headportrait: '', gender: 0, is_vip: 2, is_wuser: 2, ...fields } }
}

/** The pay-type sheet, whose rows hand the page a type. */
const chooser = (page: PageHandle) => page.wrapper.findComponent(PayTypeChooser)

async function open(fields: Record<string, unknown> = {}): Promise<PageHandle> {
  // Scripted before the mount because the page reads its flags while loading.
  harness.reply(PROFILE, profile(fields))
  return mountPage(vipCard, { route: ROUTE, storage: { token: 't' }, stack: ['/pages/index/Pcenter'] })
}

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the card page', () => {
  it('reads the flags once, on load', async () => {
    const page = await open({ is_vip: '1', is_wuser: 1 })
    // Hiding and showing stands for leaving the page and coming back, which must not request the
    // flags a second time.
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(PROFILE)).toHaveLength(1)
    // A member already: the card is refused without a request.
    await page.tap('[data-test=buy]')
    // The sheet opens for a member as well; the refusal comes only once a way to pay has been
    // chosen. The flag is the text '1' here and counts like the number.
    await page.tap('[data-test=pay-wechat]')
    expect(harness.toastTitles()).toContain('您已经是k会员了')
    expect(harness.requestsTo(UPGRADE)).toEqual([])
  })

  it.each([
    [0, 'navigateTo /Pindex/carper/Carpers'],
    [1, 'navigateTo /Pindex/zelvoOil/zelvoOil'],
    [2, 'navigateTo /Pcenter/luckDraw/luckDraw'],
  ])('banner %i opens its page', async (index, navigation) => {
    const page = await open()
    await page.tap(`[data-kit-slide="${index}"]`)
    expect(harness.navigated()).toEqual([navigation])
  })

  // The first link passes on the is_wuser flag from the profile, which is why the page is opened
  // with 1 below; the other two do not depend on it.
  it.each([
    ['[data-test=wvip-block]', 'navigateTo /Pindex/wvip/wvip?is_wuser=1'],
    ['[data-test=agreement]', 'navigateTo /Pcenter/set/agreement?select=vip'],
    ['[data-test=dealer-rights]', 'navigateTo /pages/pay/Morerightst'],
  ])('%s leads on', async (hook, navigation) => {
    const page = await open({ is_wuser: 1 })
    await page.tap(hook)
    expect(harness.navigated()).toEqual([navigation])
  })

  // The limit is 600 and belongs to the fixed side: 599 still gives '0', 600 already '1'.
  it.each([
    [599, '0'],
    [600, '1'],
    [1200, '1'],
    [0, '0'],
  ])('scrolled to %i the buy button is fixed: %s', async (offset, fixed) => {
    const page = await open()
    // Scrolling past the limit first makes the button fixed, so the rows for 599 and 0 prove that
    // it is let go again, not just that it was never fixed.
    await page.fire.pageScroll({ scrollTop: 700 })
    await page.fire.pageScroll({ scrollTop: offset })
    expect(page.find('[data-test=buy]').attributes('data-fixed')).toBe(fixed)
  })

  it('offers another try when the flags do not load', async () => {
    // The first request fails in transport, without any reply from the backend. The one-time
    // failure is used up before the standing reply, so the retry gets the flags.
    harness.replyOnce(PROFILE, raw.fail('request:fail timeout'))
    harness.reply(PROFILE, profile())
    const page = await mountPage(vipCard, { route: ROUTE, storage: { token: 't' } })
    expect(page.exists('[data-test=buy]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=buy]')).toBe(true)
  })
})

describe('buying K会员', () => {
  // The pay type is checked before the membership: a member choosing 5 hears about the pay type,
  // while a member choosing 3 is told of the membership. Only 3 and 4 lead to an order, and
  // pay_type then carries the chosen number unchanged.
  it.each([
    // is_vip, pay type, toast, upgrade sent
    [2, 3, null, { type: 1, pay_type: 3 }],
    [2, 4, null, { type: 1, pay_type: 4 }],
    [2, 1, '支付方式错误', null],
    [2, 5, '支付方式错误', null],
    [1, 3, '您已经是k会员了', null],
    ['1', 3, '您已经是k会员了', null],
    [1, 5, '支付方式错误', null],
  ])('is_vip %s with pay type %i: toast %s, sends %j', async (isVip, payType, toast, sent) => {
    harness.reply(UPGRADE, payReply)
    // Cancelling ends each accepted row at the order request, so no after-payment step mixes into
    // the toasts compared below.
    harness.standIn.payAnswer = 'cancel'
    const page = await open({ is_vip: isVip })
    // The event is emitted straight from the chooser, so the page can be given types such as 5
    // without needing a row for them in the sheet.
    chooser(page).vm.$emit('choose', payType)
    await page.flush()
    expect(harness.requestsTo(UPGRADE).map((request) => request.data)).toEqual(sent ? [sent] : [])
    if (toast) expect(harness.toastTitles()).toContain(toast)
    else expect(harness.toastTitles()).toEqual([])
  })

  it('a non-member pays with the sheet and lands on the after-payment page', async () => {
    harness.reply(UPGRADE, payReply)
    harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
    harness.standIn.payAnswer = 'confirm'
    const page = await open()
    await page.tap('[data-test=buy]')
    expect(page.exists('[data-test=pay-chooser]')).toBe(true)
    await page.tap('[data-test=pay-wechat]')
    expect(page.exists('[data-test=pay-chooser]')).toBe(false)
    // Choosing a way to pay closes the sheet and puts the selection back to 1, while the order
    // still carries the chosen type 3.
    expect(chooser(page).props('selected')).toBe(1)
    expect(harness.requestsTo(UPGRADE).map((request) => request.data)).toEqual([{ type: 1, pay_type: 3 }])
    await page.advance(100)
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/paymentsuccess/paymentsuccess'])
  })

  // Each row brings its own closing action, because the cancel button and the backdrop are
  // different elements that must have the same effect.
  it.each([
    ['"取消"', async (page: PageHandle) => page.tap('[data-test=pay-cancel]')],
    ['the backdrop', async (page: PageHandle) => page.tap('[data-kit-overlay]')],
  ])('closing the sheet by %s sets the pay type back to 1 and sends nothing', async (_how, close) => {
    const page = await open()
    await page.tap('[data-test=buy]')
    expect(page.exists('[data-test=pay-chooser]')).toBe(true)
    await close(page)
    expect(page.exists('[data-test=pay-chooser]')).toBe(false)
    expect(chooser(page).props('selected')).toBe(1)
    expect(harness.requestsTo(UPGRADE)).toEqual([])
  })

  it('a cancelled payment stays on the page and shows nothing of its own', async () => {
    harness.reply(UPGRADE, payReply)
    harness.standIn.payAnswer = 'cancel'
    const page = await open()
    await page.tap('[data-test=buy]')
    await page.tap('[data-test=pay-wechat]')
    await page.advance(100)
    expect(harness.navigated()).toEqual([])
    // The order was made and the payment cancelled, yet no toast may appear, neither an error nor
    // a success.
    expect(harness.toastTitles()).toEqual([])
  })
})
