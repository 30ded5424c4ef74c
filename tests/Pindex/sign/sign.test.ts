// 签到: the cards lit up to the streak, a sign-in that counts only once the backend took it,
// the gift button at a streak of exactly 7, and replies without the sign-in data.
import { describe, expect, it } from 'vitest'
import Sign from '@/Pindex/sign/sign.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const STATE = PATHS.get_getSignIn
const SIGN = PATHS.get_SignIn
const GIFT = PATHS.GiftBag_CollectGiftBag

/**
 * Builds a reply that agrees with itself for a given streak. `day` is the number of days left to
 * the next gift: 3 gives 4, 7 gives 0 and 8 gives 7 - 1 = 6. The `|| 7` matters at multiples of
 * seven, where the remainder 0 would otherwise give 7 days left instead of 0.
 */
const stateOf = (streak: number, signed: 0 | 1, collected: 0 | 1 = 0) => ({
  code: 1,
  msg: 'ok',
  data: {
    day: streak >= 7 ? 7 - (streak % 7 || 7) : 7 - streak,
    SignInData: { signin_num: streak, is_signin: signed },
    user: { avatar: 'image/avatar/1.png' },
    collect_gift_bag_time: collected,
    signIn: 0.3,
    SignIn7: 5,
  },
})

const open = () => mountPage(Sign, { route: '/Pindex/sign/sign', storage: { token: 't' }, stack: ['/pages/index/index11'] })
/**
 * Counts by the `data-lit` attribute, which is text, hence the comparison with '1'. The prefix
 * selector takes in every card whatever its number.
 */
const litCards = (page: PageHandle) => page.findAll('[data-test^=card-]').filter((card) => card.attributes('data-lit') === '1').length

describe('the cards', () => {
  // The last row goes past the week: a streak of 8 still lights 7 cards, and the gift button gives
  // way to the days left although the collected flag is 1. `false` means that the button must be
  // absent; a null in the last column leaves the days left unchecked.
  it.each([
    ['3 not signed', 3, 0, 0, 3, false, '还差4天'],
    ['3 signed', 3, 1, 0, 3, false, '还差4天'],
    ['7 not claimed', 7, 1, 0, 7, '领取', null],
    ['7 claimed', 7, 1, 1, 7, '已领取', null],
    ['8', 8, 1, 1, 7, false, '还差6天'],
  ] as const)('at a streak of %s lights %i… and shows the gift button or the days left', async (_name, streak, signed, collected, lit, button, left) => {
    harness.reply(STATE, stateOf(streak, signed, collected))
    const page = await open()
    expect(litCards(page)).toBe(lit)
    expect(page.find('[data-test=streak]').text()).toBe(`已连续签到${streak}天`)
    if (button) expect(page.find('[data-test=gift]').text()).toBe(button)
    else expect(page.exists('[data-test=gift]')).toBe(false)
    if (left) expect(page.find('[data-test=gift-left]').text()).toBe(left)
  })
})

describe('signing in', () => {
  it('at 3 not signed: a tap on card 6 sends get_SignIn, then says 签到成功 and reloads the streak', async () => {
    harness.replyOnce(STATE, stateOf(3, 0))
    // `hold` keeps the reply pending until `release()`, so the second tap below arrives while the
    // first sign-in is still under way.
    const held = harness.reply(SIGN, { code: 1, msg: 'ok', data: null }, { hold: true })
    const page = await open()
    // Set only after the first load has used up the single reply, so a streak of 4 can reach the
    // page only through a reload.
    harness.reply(STATE, stateOf(4, 1))
    // Card 6 is not the next day after a streak of 3, yet tapping it signs in: an unlit card need
    // not be the next in line.
    await page.tap('[data-test=card-6]')
    await page.tap('[data-test=card-6]')
    expect(harness.requestsTo(SIGN)).toHaveLength(1)
    // The request is out but unanswered, so success must not be announced yet.
    expect(harness.toastTitles()).not.toContain('签到成功')
    await held.release()
    await page.flush()
    expect(harness.toastTitles()).toContain('签到成功')
    // One load on opening and one after the accepted sign-in.
    expect(harness.requestsTo(STATE)).toHaveLength(2)
    expect(litCards(page)).toBe(4)
    // With 4 cards lit, card 6 is still unlit, but the day is now signed, so the tap brings the
    // reminder and no second request.
    await page.tap('[data-test=card-6]')
    expect(harness.lastToast()?.title).toBe('今日已经签到')
    expect(harness.requestsTo(SIGN)).toHaveLength(1)
  })

  it('a refused sign-in leaves the day unsigned and no success toast', async () => {
    harness.reply(STATE, stateOf(3, 0))
    harness.reply(SIGN, { code: 0, msg: '今日已经签到', data: null })
    const page = await open()
    await page.tap('[data-test=card-5]')
    expect(harness.toastTitles()).not.toContain('签到成功')
    // A refusal does not trigger the reload that follows a success, so the state has been asked
    // for just once.
    expect(harness.requestsTo(STATE)).toHaveLength(1)
    expect(litCards(page)).toBe(3)
  })

  it('at 3 signed: a lit card does nothing, an unlit one says 今日已经签到', async () => {
    harness.reply(STATE, stateOf(3, 1))
    const page = await open()
    await page.tap('[data-test=card-2]')
    expect(harness.toastTitles()).toEqual([])
    await page.tap('[data-test=card-4]')
    // The whole list is compared, which also shows that the earlier tap on lit card 2 added no
    // toast.
    expect(harness.toastTitles()).toEqual(['今日已经签到'])
    expect(harness.requestsTo(SIGN)).toHaveLength(0)
  })
})

describe('the gift bag', () => {
  it('turns to 已领取 only once the claim is taken, and a tap meanwhile sends nothing', async () => {
    // This reply stays at "not collected" throughout, so 已领取 at the end has to come from the
    // page's own change after the claim, not from a reload.
    harness.reply(STATE, stateOf(7, 1, 0))
    const held = harness.reply(GIFT, { code: 1, msg: 'ok', data: null }, { hold: true })
    const page = await open()
    await page.tap('[data-test=gift]')
    await page.tap('[data-test=gift]')
    expect(harness.requestsTo(GIFT)).toHaveLength(1)
    // The label must not run ahead of the backend: while the claim is pending it still reads 领取.
    expect(page.find('[data-test=gift]').text()).toBe('领取')
    await held.release()
    await page.flush()
    expect(page.find('[data-test=gift]').text()).toBe('已领取')
    await page.tap('[data-test=gift]')
    expect(harness.requestsTo(GIFT)).toHaveLength(1)
  })

  it('stays 领取 when the claim is refused', async () => {
    harness.reply(STATE, stateOf(7, 1, 0))
    harness.reply(GIFT, { code: 0, msg: '礼包已领取', data: null })
    const page = await open()
    await page.tap('[data-test=gift]')
    expect(page.find('[data-test=gift]').text()).toBe('领取')
  })

  it('sends nothing when the gift was collected', async () => {
    harness.reply(STATE, stateOf(7, 1, 1))
    const page = await open()
    await page.tap('[data-test=gift]')
    expect(harness.requestsTo(GIFT)).toHaveLength(0)
  })
})

describe('loading', () => {
  it('reloads on every show', async () => {
    harness.reply(STATE, stateOf(3, 0))
    const page = await open()
    await page.fire.hide()
    await page.fire.show()
    // One load from opening and one from the second show; hiding the page asks nothing.
    expect(harness.requestsTo(STATE)).toHaveLength(2)
  })

  it.each([
    ['no SignInData', { day: 7, user: null }],
    ['nothing', null],
  ])('a reply with %s does not throw', async (_name, data) => {
    harness.reply(STATE, { code: 1, msg: 'ok', data })
    const page = await open()
    expect(page.text()).not.toMatch(/NaN|undefined|\[object/)
  })

  it('offers another try when the state fails to load', async () => {
    // The failing reply is used once by the opening load; the retry then gets the standing reply
    // set on the next line.
    harness.replyOnce(STATE, { code: 0, msg: '服务器忙', data: null })
    harness.reply(STATE, stateOf(3, 0))
    const page = await open()
    await page.tap('[data-test=load-retry]')
    expect(litCards(page)).toBe(3)
  })
})
