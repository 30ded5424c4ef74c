// More benefits: the greeting and level word by the flags, the buy buttons of both panels,
// the panel switch and the reload on every show.
import { beforeEach, describe, expect, it } from 'vitest'
import Morerightst from '@/pages/pay/Morerightst.vue'
import PayTypeChooser from '@/common/components/PayTypeChooser.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { memberLevel } from '@/common/member'

/**
 * The membership flags come in the reply to the benefits request, and from them follow the
 * greeting, the level word and which buy buttons appear. A tap on a buy button opens the pay-type
 * sheet, and the type chosen there completes the upgrade request and leads to the payment. Most
 * cases set the flags through open and then read the two panels, of which the dealer panel is the
 * one shown first.
 */
const ROUTE = '/pages/pay/Morerightst'
const PATHS = mergedPaths()
const MORE = PATHS.shoy_moreInterests
const UPGRADE = PATHS.upgrade
/**
 * The pay order travels as JSON text within the reply, not as an object.
 */
const payReply = { code: 1, msg: 'ok', data: { pay: JSON.stringify({ appid: 'wxdev', prepayid: 'wx9', package: 'Sign=WXPay' }) } }

/** The pay-type sheet, whose rows hand the page a type. */
const chooser = (page: PageHandle) => page.wrapper.findComponent(PayTypeChooser)

/**
 * The reply is registered before the mount because the page asks for it while opening. The flags
 * are spread last, so a case can also replace the avatar, nickname or money.
 */
async function open(flags: Record<string, unknown>): Promise<PageHandle> {
  harness.reply(MORE, { code: 1, msg: 'ok', data: { avatar: 'image/avatar/1.png', nickname: '小周', money: '8.00', ...flags } })
  return mountPage(Morerightst, { route: ROUTE, storage: { token: 't' }, stack: ['/pages/pay/vipCard'] })
}

beforeEach(() => {
  harness.useFakeTimers()
})

describe('memberLevel', () => {
  // A dealer flag of 1 or 2 wins over is_vip; otherwise is_vip 1 gives the K word and the rest are
  // ordinary members. Text flags count like numbers, and missing flags read as an ordinary member.
  it.each([
    [0, 1, 'K会员'],
    [0, 2, '普通会员'],
    [1, 1, '经销商'],
    [1, 2, '经销商'],
    [2, 1, '经销商'],
    [2, 2, '经销商'],
    ['1', 1, '经销商'],
    ['1', 2, '经销商'],
    [0, '1', 'K会员'],
    [undefined, undefined, '普通会员'],
  ])('is_agent %s, is_vip %s: %s', (is_agent, is_vip, word) => {
    expect(memberLevel({ is_agent, is_vip })).toBe(word)
  })
})

describe('the panels', () => {
  // The buttons and the greeting follow different rules: only is_agent 1 removes the dealer
  // button, while is_agent 2 keeps it although the greeting already says dealer. A null greeting
  // means the element is absent, not empty.
  it.each([
    // flags, greeting, member button, dealer button
    [{ is_vip: 2, is_agent: 0 }, null, true, true],
    [{ is_vip: 1, is_agent: 0 }, '尊敬的K会员', false, true],
    [{ is_vip: 1, is_agent: 1 }, '尊敬的经销商', false, false],
    [{ is_vip: 2, is_agent: 2 }, '尊敬的经销商', true, true],
    [{ is_vip: '1', is_agent: '1' }, '尊敬的经销商', false, false],
  ])('%j: greeting %s, push_button %s, push_agent %s', async (flags, greeting, member, dealer) => {
    const page = await open(flags)
    expect(page.exists('[data-test=dealer-panel]')).toBe(true)
    expect(page.exists('[data-test=upgrade-dealer]')).toBe(dealer)
    if (greeting) expect(page.find('[data-test=greeting]').text()).toBe(greeting)
    else expect(page.exists('[data-test=greeting]')).toBe(false)
    // The member button and the level word are looked up only after this switch, since the page
    // opens on the dealer panel.
    await page.tap('[data-test=tab-0]')
    expect(page.exists('[data-test=member-panel]')).toBe(true)
    expect(page.exists('[data-test=upgrade-member]')).toBe(member)
    // The page must agree with memberLevel; the words themselves are pinned in the table of the
    // first block.
    expect(page.find('[data-test=level]').text()).toBe(memberLevel(flags))
    await page.tap('[data-test=tab-1]')
    expect(page.exists('[data-test=dealer-panel]')).toBe(true)
  })

  it('shows the ten member benefits and the three dealer rights verbatim', async () => {
    const page = await open({ is_vip: 2, is_agent: 0 })
    expect(page.findAll('[data-test=dealer-row]').map((row) => row.text())).toEqual([
      '可获得平台“Zelvo会员”的1000个销售配额。',
      '可分销整个平台的所有商品并获得推广服务费。',
      '自购商品可节省商品推广服务费的20%。',
    ])
    await page.tap('[data-test=tab-0]')
    const lines = page.findAll('[data-test=benefit]').map((row) => row.text())
    // The number of lines is checked in full, and the wording at positions one and nine.
    expect(lines).toHaveLength(10)
    expect(lines[0]).toBe('获得行程收益，每公里0.1Mivra;')
    expect(lines[8]).toBe('加油订单返佣交易金额的万分之 15（民营）/万分之 25(国营);')
  })

  it('reloads on every show: back from a payment the buttons follow the new flags', async () => {
    const page = await open({ is_vip: 2, is_agent: 0 })
    // The new flags must be in place before the page is shown again, because that show triggers
    // the second load.
    harness.reply(MORE, { code: 1, msg: 'ok', data: { avatar: '', nickname: '小周', money: '0', is_vip: 1, is_agent: 0 } })
    await page.fire.hide()
    await page.fire.show()
    // One request belongs to the opening and one to the show; hiding the page adds none.
    expect(harness.requestsTo(MORE)).toHaveLength(2)
    await page.tap('[data-test=tab-0]')
    expect(page.exists('[data-test=upgrade-member]')).toBe(false)
    expect(page.find('[data-test=greeting]').text()).toBe('尊敬的K会员')
  })
})

describe('buying from the panels', () => {
  // The columns are the button, whether the member panel must be opened first, and the type
  // expected in the order: 2 for dealer, 1 for member.
  it.each([
    ['[data-test=upgrade-dealer]', false, 2],
    ['[data-test=upgrade-member]', true, 1],
  ])('%s buys type %i through the sheet', async (button, memberPanel, type) => {
    harness.reply(UPGRADE, payReply)
    harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
    harness.standIn.payAnswer = 'confirm'
    const page = await open({ is_vip: 2, is_agent: 0 })
    if (memberPanel) await page.tap('[data-test=tab-0]')
    await page.tap(button)
    await page.tap('[data-test=pay-wechat]')
    // The whole body is compared: type comes from the button, pay_type 3 from the WeChat row of
    // the sheet.
    expect(harness.requestsTo(UPGRADE).map((request) => request.data)).toEqual([{ type, pay_type: 3 }])
    await page.advance(100)
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/paymentsuccess/paymentsuccess'])
  })

  it('makes no member test of its own and refuses a wrong pay type', async () => {
    harness.reply(UPGRADE, payReply)
    harness.standIn.payAnswer = 'cancel'
    // These flags already make the user a member, yet an order of type 1 must still go out. No buy
    // button is tapped, so that type is the page's starting value.
    const page = await open({ is_vip: 1, is_agent: 2 })
    // The event is emitted directly, which lets the test hand over a type without going through
    // the rows of the sheet.
    chooser(page).vm.$emit('choose', 5)
    await page.flush()
    expect(harness.toastTitles()).toEqual(['支付方式错误'])
    chooser(page).vm.$emit('choose', 3)
    await page.flush()
    // Two types were handed over but one order is found, so the refused 5 sent nothing.
    expect(harness.requestsTo(UPGRADE).map((request) => request.data)).toEqual([{ type: 1, pay_type: 3 }])
  })

  it('"取消" sends nothing', async () => {
    const page = await open({ is_vip: 2, is_agent: 0 })
    await page.tap('[data-test=upgrade-dealer]')
    await page.tap('[data-test=pay-cancel]')
    expect(page.exists('[data-test=pay-chooser]')).toBe(false)
    // Closing the sheet leaves its selection at 1, a value that is not itself accepted as a pay
    // type.
    expect(chooser(page).props('selected')).toBe(1)
    expect(harness.requestsTo(UPGRADE)).toEqual([])
  })
})
