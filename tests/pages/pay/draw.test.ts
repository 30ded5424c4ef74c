// The benefit card's page: the card in full, its lines by how it is obtained and what it gives,
// and 领取 taking a free or spending card at once or buying a paid one with WeChat Pay.
import { beforeEach, describe, expect, it } from 'vitest'
import draw from '@/pages/pay/draw.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { ossurl } from '@/common/globals'
import { markPaid } from '@server/payments'
import { heldCards } from '@server/services/benefitCards'
import type { Db } from '@server/core'

/**
 * Paths are read from the app's own table, so the request filters below follow the page if a path
 * changes instead of matching nothing.
 */
const PATHS = mergedPaths()
const INFO = PATHS.Psupplying_CardInfo
const RECEIVE = PATHS.Psupplying_receive
const AFTER_PAYMENT = '/Pindex/paymentsuccess/paymentsuccess'
const MEMBER_CENTRE = '/Psupplying/Detail/vipcenten?shop_id=1'

/** The page of card `id`, with user `uid` signed in against the in-process backend. */
async function open(id: unknown, uid = 1003): Promise<PageHandle> {
  // Sign-in comes before the mount because the page asks for its card while loading, and a later
  // claim is booked to this uid.
  await harness.signIn(uid)
  return mountPage(draw, { route: '/pages/pay/draw', query: { id }, stack: [MEMBER_CENTRE] })
}

/**
 * A well-formed reply for a free card (receive_type 3). The given fields are spread last, so a
 * test overrides only what it is about and can also put in values of the wrong type.
 */
const cardReply = (fields: Record<string, unknown>) => ({
  code: 1,
  msg: 'ok',
  data: {
    card_id: 1,
    title: '卡',
    grade: '普通',
    color: '#123456',
    proportion: 85,
    shop: { shop_name: '店', shop_img: 'image/shop/s1.png' },
    receive_type: 3,
    pay_money: '0',
    lj_money: '0',
    type: 1,
    content: '条款',
    tg_money: '0.00',
    ...fields,
  },
})

/**
 * The prefix selector takes the lines in page order whatever their suffix, so comparing the whole
 * array also catches a surplus, missing or misplaced line.
 */
const lineTexts = (page: PageHandle) => page.findAll('[data-test^=line-]').map((line) => line.text())
/**
 * Reads the backend's own records rather than the page, so a success toast alone can't satisfy a
 * claim test.
 */
const held = async (uid: number) => heldCards(await harness.db<Db>()).filter((row) => row.uid === uid)

beforeEach(() => {
  // Set before a page is mounted, so that page.advance can move the time a test needs without real
  // waiting.
  harness.useFakeTimers()
})

describe('the card', () => {
  it('asks for the card of the query and shows its shop, face and what the user spent there', async () => {
    const page = await open('202', 1001)
    expect(harness.requestsTo(INFO).map((request) => request.data)).toEqual([{ card_id: '202' }])
    expect(page.find('[data-test=shop-name]').text()).not.toBe('')
    expect(page.find('[data-test=face]').attributes('style')).toMatch(/background-color/)
    expect(page.find('[data-test=shop-img]').attributes('src')).toBe(`${ossurl}image/shop/s1.png`)
    expect(page.find('[data-test=title]').text()).toBe('金卡会员(黄金)')
    expect(page.find('[data-test=face]').text()).toContain('包邮')
    // The discount shown is the proportion divided by ten, as the table below spells out.
    expect(page.find('[data-test=discount]').text()).toBe('8折优惠券')
    expect(lineTexts(page)).toEqual([
      '领取说明：需要累计消费500.00',
      '包邮说明：包邮',
      '权益折扣：8折',
      '使用说明：本店累计消费满500元可领，包邮并享8折。',
    ])
    // 1001's seeded paid orders in shop 1.
    expect(page.find('[data-test=spent]').text()).toMatch(/^本店累计已消费：[1-9]\d*\.\d\d$/)
  })

  // receive_type picks the first line: 1 asks for pay_money, 2 for lj_money, 3 is free. type picks
  // the benefit: 1 is free shipping, 2 the discount, 3 both. The discount is proportion / 10
  // without a trailing zero, so 85 gives 8.5 and 90 gives 9. Numbers arriving as text count the
  // same, and unknown or null values add no line, which leaves the terms alone.
  it.each([
    // receive_type, type, proportion, lines (the terms line always last)
    [1, 1, 85, ['领取说明：需要支付29.90', '包邮说明：包邮']],
    [1, 2, 85, ['领取说明：需要支付29.90', '权益折扣：8.5折']],
    [2, 3, 90, ['领取说明：需要累计消费300.00', '包邮说明：包邮', '权益折扣：9折']],
    ['3', '2', 95, ['领取说明：免费领取', '权益折扣：9.5折']],
    [3, 3, '88', ['领取说明：免费领取', '包邮说明：包邮', '权益折扣：8.8折']],
    [5, 4, 85, []],
    [null, null, 85, []],
  ])('receive_type %j and type %j show %j', async (receiveType, type, proportion, lines) => {
    // Both amounts are in every reply, so a row passes only if the page picks the one that belongs
    // to its receive_type: 29.90 for 1, 300.00 for 2.
    harness.reply(INFO, cardReply({ receive_type: receiveType, type, proportion, pay_money: '29.90', lj_money: '300.00' }))
    const page = await open(1)
    expect(lineTexts(page)).toEqual([...lines, '使用说明：条款'])
  })

  it('a failed first load offers another try, which shows the card', async () => {
    // Only the first request gets this failure. The retry goes through to the in-process backend,
    // which knows card 203.
    harness.replyOnce(INFO, { code: 0, msg: '网络繁忙', data: null })
    const page = await open(203)
    expect(page.exists('[data-test=claim]')).toBe(false)
    expect(page.exists('[data-test=loading]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    expect(page.find('[data-test=title]').text()).toBe('包邮卡(普通)')
    expect(page.exists('[data-test=load-failed]')).toBe(false)
  })

  it('an unknown card says so and shows no button', async () => {
    const page = await open(9999)
    expect(harness.toastTitles()).toEqual(['权益卡不存在'])
    // A refused request ends in the load-failed state, unlike a successful reply without a card,
    // which shows the empty state tested next.
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    expect(page.exists('[data-test=claim]')).toBe(false)
  })

  // The code is 1 in all three, so only the shape of data tells that there is no card. The list
  // matters because an array is also an object in JavaScript and would pass a bare typeof check.
  it.each([
    ['null data', null],
    ['a list for data', []],
    ['a text for data', '卡'],
  ])('a reply without a card (%s) says there is none and offers no button', async (_, data) => {
    harness.reply(INFO, { code: 1, msg: 'ok', data })
    const page = await open(3)
    expect(page.find('[data-test=list-empty]').text()).toContain('权益卡不存在')
    expect(page.exists('[data-test=claim]')).toBe(false)
  })

  it('a card with bad fields renders without throwing', async () => {
    // Each bad field falls back by itself: a text for shop gives an empty name, a proportion that
    // is no number leaves only the words around it, and content 5 is shown as text. With
    // receive_type and type absent, just the terms line remains.
    harness.reply(INFO, { code: 1, msg: 'ok', data: { card_id: 3, shop: '店', proportion: 'x', title: null, content: 5 } })
    const page = await open(3)
    expect(page.find('[data-test=shop-name]').text()).toBe('')
    expect(page.find('[data-test=discount]').text()).toBe('折优惠券')
    expect(lineTexts(page)).toEqual(['使用说明：5'])
  })

  it('without a card id it asks for nothing and says there is no card', async () => {
    const page = await open('')
    expect(harness.requestsTo(INFO)).toEqual([])
    expect(page.find('[data-test=list-empty]').text()).toContain('权益卡不存在')
  })
})

describe('taking a free or spending card', () => {
  it('a free card sends card_id alone, shows the reply and is held; the page stays', async () => {
    const page = await open(203)
    await page.tap('[data-test=claim]')
    // No type or pay_type goes along here, in contrast to the paid card further down.
    expect(harness.requestsTo(RECEIVE).map((request) => request.data)).toEqual([{ card_id: 203 }])
    expect(harness.toastTitles()).toEqual(['领取成功'])
    expect(harness.navigated()).toEqual([])
    expect(await held(1003)).toEqual([expect.objectContaining({ card_id: 203 })])
    await page.advance(2500)
    await page.tap('[data-test=claim]')
    expect(harness.toastTitles()).toEqual(['领取成功', '您已拥有该权益卡'])
    // The second claim gets a different message and must not add a second record for the same user
    // and card.
    expect(await held(1003)).toHaveLength(1)
  })

  it('a spending card not reached is refused with the totals', async () => {
    const page = await open(202, 1003)
    await page.tap('[data-test=claim]')
    // User 1003 has spent nothing in the shop, so the refusal names the 500.00 needed and 0.00
    // reached.
    expect(harness.lastToast()?.title).toBe('本店累计消费满500.00元可领取，您已消费0.00元')
    expect(await held(1003)).toEqual([])
  })

  it('a second tap while the claim is on its way sends nothing', async () => {
    const page = await open(205)
    // The reply is held back so that both taps fall while the first claim is still open. The count
    // is taken after the release, so a request merely queued behind the first would show up too.
    const gate = harness.reply(RECEIVE, { code: 1, msg: 'ok', data: { msg: '领取成功' } }, { hold: true })
    await page.tap('[data-test=claim]')
    await page.tap('[data-test=claim]')
    await gate.release()
    expect(harness.requestsTo(RECEIVE)).toHaveLength(1)
  })
})

describe('buying a paid card', () => {
  it('sends type 1, pay_type 3 and card_id, pays, lands on the after-payment page and holds the card', async () => {
    const page = await open(201)
    const db = await harness.db<Db>()
    // Stands in for the payment notice: it marks the order paid in the backend's database by its
    // prepayid, and the held card checked at the end depends on that. The database is fetched
    // beforehand because this function does not await anything.
    harness.reply('devpay/notify', (request) => {
      markPaid(db, String((request.data as { prepayid: string }).prepayid))
      return { code: 1, msg: 'ok', data: null }
    })
    // The answer has to be set before the tap, since the payment is asked for as part of what the
    // tap starts.
    harness.standIn.payAnswer = 'confirm'
    await page.tap('[data-test=claim]')
    await page.flush()
    expect(harness.requestsTo(RECEIVE).map((request) => request.data)).toEqual([{ type: 1, pay_type: 3, card_id: 201 }])
    expect(harness.navigated()).toEqual([`navigateTo ${AFTER_PAYMENT}`])
    expect(await held(1003)).toEqual([expect.objectContaining({ card_id: 201, stage_type: 2 })])
  })

  it('a cancelled payment stays on the page and holds nothing', async () => {
    const page = await open(204)
    harness.standIn.payAnswer = 'cancel'
    await page.tap('[data-test=claim]')
    await page.flush()
    // The order does go out before the payment is cancelled; it is the missing payment that keeps
    // the card from being held.
    expect(harness.requestsTo(RECEIVE)).toHaveLength(1)
    expect(harness.navigated()).toEqual([])
    expect(await held(1003)).toEqual([])
  })

  it('an order without a pay record says so and pays nothing', async () => {
    // Card 201 has to be paid for, but this reply carries no pay field. The page must stop there,
    // so the log is checked for the payment never having been asked for.
    harness.reply(RECEIVE, { code: 1, msg: 'ok', data: { msg: '领取成功' } })
    const page = await open(201)
    await page.tap('[data-test=claim]')
    expect(harness.toastTitles()).toEqual(['支付信息错误，请重试'])
    expect(harness.standIn.log.filter((entry) => entry.facility === 'pay')).toEqual([])
  })
})
