// Cashing out: the rule a < c and c ≥ 0.3, the quota pop-up, the backend's code 2 and the
// success page with its figures.
import { beforeEach, describe, expect, it } from 'vitest'
import reflect from '@/Pcenter/Mivra/reflect.vue'
import reflectYes from '@/Pcenter/Mivra/reflectYes.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { CASH_AMOUNTS, mayCashOut } from '@/Pcenter/Mivra/cashOut'

const ROUTE = '/Pcenter/Mivra/reflect'
const PATHS = mergedPaths()
const INFO = PATHS.contract_scoreinfo_nfo
const CASH = PATHS.contract_resflect_resl

/**
 * dx_zv_score is the cashable figure under test, while zv_score, score and sbalance stay at 1200.
 * Since 1200 exceeds the five amounts on offer, a check made against one of those figures would
 * let through the cases that must be refused. With hold the figures stay outstanding and the page
 * is tested without them.
 */
async function open(cashable: unknown, options: { hold?: boolean } = {}): Promise<PageHandle> {
  harness.reply(INFO, { code: 1, msg: 'ok', data: { userInfo: { zv_score: 1200, dx_zv_score: cashable, score: 1200 } } }, { hold: options.hold })
  return mountPage(reflect, { route: ROUTE, query: { sbalance: 1200 }, storage: { token: 't' }, stack: ['/Pcenter/Mivra/Mivra'] })
}

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the rule', () => {
  // The amount must be strictly below the cashable figure: 0.3 against 0.3 fails, 0.3 against 0.31
  // passes. Figures sent as text are compared as numbers, so 10 passes against '50.00'. Empty,
  // missing or non-numeric figures refuse the cash-out.
  it.each([
    [0.3, 0.3, false],
    [0.3, 0.29, false],
    [0.3, 0.31, true],
    [0.3, '0.31', true],
    [10, '10', false],
    [10, '50.00', true],
    [0.3, '', false],
    [0.3, undefined, false],
    [0.3, 'abc', false],
  ])('amount %s with cashable %s: %s', (amount, cashable, ok) => {
    expect(mayCashOut(amount, cashable)).toBe(ok)
  })

  it('offers the five amounts with 0.3 chosen', async () => {
    const page = await open('50.00')
    // The index in the data-test name is the position in CASH_AMOUNTS, so amount-1 in the tests
    // below stands for 10.
    expect(CASH_AMOUNTS.map((_, i) => page.find(`[data-test=amount-${i}]`).text())).toEqual(['0.3元', '10元', '20元', '50元', '100元'])
    expect(page.find('[data-test=amount-0]').attributes('data-active')).toBe('1')
    expect(page.exists('[data-test=notice-pop]')).toBe(true)
    await page.tap('[data-test=notice-ok]')
    expect(page.exists('[data-test=notice-pop]')).toBe(false)
  })
})

describe('cashing out', () => {
  // The second value is an index, not a sum of money: 0 picks 0.3 and 1 picks 10. Two rows sit
  // exactly on the limit (0.3 against '0.3', 10 against '10') and one just under it ('0.29'); all
  // are refused on the page, before a request is made.
  it.each([
    ['0.3', 0],
    ['0.29', 0],
    ['10', 1],
  ])('with cashable %s and amount %i the quota pop-up shows and nothing is sent', async (cashable, index) => {
    const page = await open(cashable)
    await page.tap('[data-test=notice-ok]')
    await page.tap(`[data-test=amount-${index}]`)
    await page.tap('[data-test=submit]')
    expect(page.exists('[data-test=quota-pop]')).toBe(true)
    expect(harness.requestsTo(CASH)).toEqual([])
    await page.tap('[data-test=quota-ok]')
    // Closing the pop-up leaves the quota line on the page, so the way to a higher quota stays
    // open after the message is gone.
    expect(page.exists('[data-test=quota-line]')).toBe(true)
  })

  it('refuses before the balance has arrived', async () => {
    // With the figures held back there is no cashable value to compare with, and the missing value
    // is refused like an insufficient one instead of being let through to the backend.
    const page = await open('50.00', { hold: true })
    await page.tap('[data-test=submit]')
    expect(page.exists('[data-test=quota-pop]')).toBe(true)
    expect(harness.requestsTo(CASH)).toEqual([])
  })

  it('sends 0.3 with cashable 0.31 under the mask, then opens the success page', async () => {
    // The delay keeps the request open for 500 ms so that the second tap falls while the first is
    // still running. Just one request may result, as a second would cash out twice. Advancing by
    // 600 ms passes the delay, after which the mask must be gone.
    harness.reply(CASH, { code: 1, msg: 'ok', data: { code: 1 } }, { delay: 500 })
    const page = await open('0.31')
    await page.tap('[data-test=submit]')
    expect(harness.calls('showLoading').at(-1)).toMatchObject({ title: '提现中...', mask: true })
    await page.tap('[data-test=submit]')
    await page.advance(600)
    expect(harness.requestsTo(CASH).map((request) => request.data)).toEqual([{ money: 0.3 }])
    expect(harness.loading).toBeNull()
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Mivra/reflectYes'])
  })

  it('data code 2: the quota pop-up and the "去提额" line, which opens the quota page', async () => {
    // There are two codes here: the outer 1 says the request itself succeeded, the inner 2 that
    // the cash-out was refused. The page's own rule passes beforehand, 10 being below 50.00, so
    // the pop-up can come from the reply alone. Reading just the outer code would open the success
    // page.
    harness.reply(CASH, { code: 1, msg: 'ok', data: { code: 2 } })
    const page = await open('50.00')
    await page.tap('[data-test=amount-1]')
    await page.tap('[data-test=submit]')
    expect(page.exists('[data-test=quota-pop]')).toBe(true)
    expect(page.exists('[data-test=quota-line]')).toBe(true)
    expect(harness.navigated()).toEqual([])
    await page.tap('[data-test=quota-raise]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/limit/limit'])
  })

  it('reloads the figures on every show', async () => {
    const page = await open('50.00')
    await page.fire.hide()
    await page.fire.show()
    // One request belongs to the mount and one to the return, so the cashable figure is fresh
    // after a cash-out made in between.
    expect(harness.requestsTo(INFO)).toHaveLength(2)
  })
})

describe('the success page', () => {
  it('shows the receipt and opens a new Mivra page', async () => {
    // The two amounts differ in form on purpose of the check: money, the number 10, appears in the
    // sentence, and t_money, the text '10.00', behind the currency sign. Swapping the two fields
    // would change both lines.
    harness.reply(PATHS.contract_tochangein_took, { code: 1, msg: 'ok', data: { createtime: '2026-12-30 10:00:00', money: 10, t_money: '10.00' } })
    const page = await mountPage(reflectYes, { route: '/Pcenter/Mivra/reflectYes', storage: { token: 't' }, stack: ['/Pcenter/Mivra/reflect'] })
    expect(page.find('[data-test=line]').text()).toBe('您已将10Mivra兑现至余额')
    expect(page.find('[data-test=rmb]').text()).toBe('￥10.00')
    expect(page.find('[data-test=time]').text()).toBe('2026-12-30 10:00:00')
    await page.tap('[data-test=back]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Mivra/Mivra'])
  })
})
