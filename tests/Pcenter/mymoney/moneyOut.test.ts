// The withdrawal page: the amount's tests at a balance of 12.5, masked numbers, the chooser
// keeping name, number and id together, the cards again on every show, the no-card box,
// the mask before the request and back on success.
import { beforeEach, describe, expect, it } from 'vitest'
import MoneyOut from '@/Pcenter/mymoney/moneyOut.vue'
import { checkAmount, maskCardNumber } from '@/Pcenter/mymoney/walletRows'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

/**
 * Both scripted replies and request lookups use this table, so a test names an endpoint by its key
 * and never by a written-out path.
 */
const PATHS = mergedPaths()
/**
 * Code 1 is the success envelope; the refusals scripted in these tests carry code 0.
 */
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * Card 1 has a null address while the others have a branch, so lists holding both cover each
 * shape. The default bank name contains the id, which lets a test tell from the text on the page
 * which card is chosen.
 */
const card = (id: number, banknum: string, bankName = `银行${id}`) => ({ id, banknum, address: id === 1 ? null : '支行', data: { bankName, cardname: '借记卡' } })

beforeEach(() => {
  harness.useFakeTimers()
  harness.setStorage({ token: 't' })
})

/**
 * The balance travels as query text, just as the balance page sends it. That page lies beneath on
 * the stack, so a navigateBack of 1 has somewhere to land.
 */
const open = (money = '12.50') => mountPage(MoneyOut, { route: '/Pcenter/mymoney/moneyOut', query: { money }, stack: ['/Pcenter/mymoney/mymoney'] })

describe('the card number mask', () => {
  // Only an all-digit number longer than eight is masked: the first four, four stars, the last
  // four. For 123456789 that hides just the 5, and 19 digits still get four stars. With eight
  // digits nothing would be left to hide, so the number stays whole, as does one holding spaces or
  // a letter.
  it.each([
    ['1234567890123456', '1234****3456'],
    ['6222021001234567890', '6222****7890'],
    ['123456789', '1234****6789'],
    ['12345678', '12345678'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['12345678901234a', '12345678901234a'],
    ['', ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })
})

describe('the amount tests at a balance of 12.5', () => {
  // Columns are the input, whether it passes, the message and the text put back in the field. Both
  // bounds are inclusive, so 1 and 12.5 pass while 0.99 and 12.51 fail. An empty input is read as
  // 0 and 05 as 5; 1.2.3 is no number, so it is refused with its text kept.
  it.each([
    ['', false, '提现金额必须大于1', '0'],
    ['0.99', false, '提现金额必须大于1', '0.99'],
    ['1', true, '', '1'],
    ['12.5', true, '', '12.5'],
    ['12.51', false, '您的余额不足，，请重新输入', '12.51'],
    ['05', true, '', '5'],
    ['1.2.3', false, '提现金额必须大于1', '1.2.3'],
  ])('%j passes: %s', (input, passes, message, shown) => {
    const checked = checkAmount(input, 12.5)
    expect(checked.ok).toBe(passes)
    expect(checked.shown).toBe(shown)
    // The message is compared for refused amounts only, so the empty message in the passing rows
    // is never checked.
    if (!checked.ok) expect(checked.message).toBe(message)
  })
})

/**
 * What was typed lives in the input's value property, not in its text, hence the cast.
 */
const amount = (page: PageHandle) => (page.find('[data-test=amount]').element as HTMLInputElement).value

describe('the withdrawal page', () => {
  it('reads the balance from the query and chooses the first card, masked', async () => {
    harness.reply(PATHS.mymoney_banklist, ok([card(1, '1234567890123456'), card(2, '6222021001234567890')]))
    const page = await open('1.00')
    // The query said 1.00 and the page shows 1, so the balance is turned into a number before it
    // is displayed.
    expect(page.find('[data-test=balance]').text()).toBe('账户余额1元')
    expect(page.find('[data-test=card-name]').text()).toBe('银行1借记卡')
    expect(page.find('[data-test=card-number]').text()).toBe('1234****3456')
  })

  it('keeps name, number and id of one card, and takes the first again on the next show', async () => {
    harness.reply(PATHS.mymoney_banklist, ok([card(1, '1234567890123456'), card(2, '6222021001234567890')]))
    const page = await open()
    await page.tap('[data-test=change-card]')
    const rows = page.findAll('[data-test=chooser-row]')
    // The chooser lists the full number; only the chosen card's box on the page is masked.
    expect(rows[1].text()).toContain('6222021001234567890')
    await rows[1].trigger('click')
    await page.flush()
    expect(page.exists('[data-test=card-chooser]')).toBe(false)
    expect(page.find('[data-test=card-name]').text()).toBe('银行2借记卡')
    expect(page.find('[data-test=card-number]').text()).toBe('6222****7890')
    await page.input('[data-test=amount]', '5')
    // The reply is held back because a success would send the page back, and the hide and show
    // below need it to stay open.
    harness.reply(PATHS.mymoney_moneyoput, ok(null), { hold: true, times: 1 })
    await page.tap('[data-test=withdraw]')
    // The amount leaves as the number 5 although it was typed as text, and id 2 proves that the id
    // moved along with the name and number.
    expect(harness.lastRequest(PATHS.mymoney_moneyoput)?.data).toEqual({ amount: 5, id: 2 })
    // Hide then show plays a trip to another page. The cards are read again and the choice falls
    // back to the first, while the typed 5 survives, as the second request shows.
    await page.fire.hide()
    await page.fire.show()
    expect(page.find('[data-test=card-name]').text()).toBe('银行1借记卡')
    harness.reply(PATHS.mymoney_moneyoput, ok(null), { hold: true, times: 1 })
    await page.tap('[data-test=withdraw]')
    expect(harness.lastRequest(PATHS.mymoney_moneyoput)?.data).toEqual({ amount: 5, id: 1 })
  })

  it.each([
    ['', '提现金额必须大于1', '0'],
    ['12.51', '您的余额不足，，请重新输入', '12.51'],
  ])('refuses %j on the phone and shows the number read', async (input, message, shown) => {
    harness.reply(PATHS.mymoney_banklist, ok([card(1, '1234567890123456')]))
    const page = await open()
    await page.input('[data-test=amount]', input)
    await page.tap('[data-test=withdraw]')
    expect(harness.toastTitles()).toEqual([message])
    expect(amount(page)).toBe(shown)
    // The check runs before anything is sent, so a refused amount never reaches the backend.
    expect(harness.requestsTo(PATHS.mymoney_moneyoput)).toHaveLength(0)
  })

  it('masks the page before the request, sends once and goes back on success', async () => {
    await harness.signIn(1002)
    const page = await open('1320.75')
    const gate = harness.reply(PATHS.mymoney_moneyoput, ok(null), { hold: true, times: 1 })
    await page.input('[data-test=amount]', '05')
    await page.tap('[data-test=withdraw]')
    // This has to be checked while the reply is still held, since the loading box is gone once the
    // gate is released.
    expect(harness.loading).toEqual(expect.objectContaining({ title: '处理中', mask: true }))
    expect(amount(page)).toBe('5')
    await gate.release()
    await page.flush()
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    expect(harness.loading).toBeNull()
  })

  it('stays with the amount typed when the backend refuses', async () => {
    await harness.signIn(1002)
    // The query claims a balance of 99999, so 5000 passes the page's own check and the request
    // goes out. The refusal then comes from the backend, and its wording differs from the page's
    // own message for the same case.
    const page = await open('99999')
    await page.input('[data-test=amount]', '5000')
    await page.tap('[data-test=withdraw]')
    expect(harness.toastTitles()).toEqual(['您的余额不足'])
    expect(amount(page)).toBe('5000')
    expect(harness.navigated()).toEqual([])
  })

  it('without a card offers the card bag on its bank tab and reloads the cards on return', async () => {
    harness.reply(PATHS.mymoney_banklist, ok([]))
    const page = await open()
    expect(page.exists('[data-test=change-card]')).toBe(false)
    await page.tap('[data-test=no-card]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/cardbag/cardbag?number=1'])
    // The new list must be in place before the show, because that is when the page asks for its
    // cards again.
    harness.reply(PATHS.mymoney_banklist, ok([card(7, '1234567890123456')]))
    await page.fire.hide()
    await page.fire.show()
    expect(page.find('[data-test=card-name]').text()).toBe('银行7借记卡')
  })

  // The data is null, then text, then a list with a null and a number ahead of one real card. The
  // page has to get past the bad entries without throwing.
  it.each([ok(null), ok('none'), ok([null, 3, card(1, '1234567890123456')])])('copes with a card list %j', async (reply) => {
    harness.reply(PATHS.mymoney_banklist, reply)
    const page = await open()
    expect(harness.errors).toEqual([])
    // Either box is accepted because the table mixes replies with and without a real card.
    expect(page.exists('[data-test=card-box]') || page.exists('[data-test=no-card]')).toBe(true)
  })

  it('goes back to the balance page from 提现记录', async () => {
    harness.reply(PATHS.mymoney_banklist, ok([]))
    const page = await open()
    await page.tap('[data-test=records]')
    // The records are on the balance page just beneath, so the link returns there and does not
    // open a second copy.
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })
})
