// The balance page: state words and signs, page 1 on every show, the footer for the next
// page (asked again after a failure, nothing while one loads), the withdrawal gate, bad replies.
import { beforeEach, describe, expect, it } from 'vitest'
import Mymoney from '@/Pcenter/mymoney/mymoney.vue'
import { balanceRowState, signedAmount } from '@/Pcenter/mymoney/walletRows'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * The defaults describe a finished withdrawal, which is why memo texts below end in 提现成功. The
 * spread comes last so that a test can override any field.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, memo: `记录${id}`, gm_status: 1, status: 1, type: 1, money: '1.00', createtime: '2026-12-30 10:00', after: '9.00', ...fields })
/**
 * Here count is the number of pages, not of rows: with count 3 and two rows a page, six rows are
 * loaded. Money and count are typed loosely so that tests can send them as text.
 */
const pageReply = (money: unknown, count: unknown, rows: unknown[]) => ok({ userInfo: { money }, list: { count, list: rows } })

beforeEach(() => {
  harness.useFakeTimers()
  harness.setStorage({ token: 't' })
})

const open = () => mountPage(Mymoney, { route: '/Pcenter/mymoney/mymoney', stack: ['/Pcenter/Mywealth/Mywealth'] })
/**
 * Despite its name this returns the memo texts, each with its state word attached, in the order
 * shown.
 */
const ids = (page: PageHandle) => page.findAll('[data-test=record-memo]').map((memo) => memo.text())
/**
 * Lists the page number of each request so far, failed ones included, so a repeated number means a
 * page was asked for again.
 */
const pagesAsked = () => harness.requestsTo(PATHS.pcenter_mymoney).map((r) => (r.data as { page: number }).page)

describe('the record lines', () => {
  // The second field matters only while gm_status is 0, where 2 means pending, 3 failed and 1
  // shows nothing. With gm_status 1 or 2 the result is settled, so 1 with 3 still reads as
  // success. Numbers sent as text count the same, and an unknown or absent gm_status gives no
  // word.
  it.each([
    [0, 2, '提现申请中...'],
    [0, 3, '提现申请失败'],
    [0, 1, ''],
    ['0', '2', '提现申请中...'],
    [1, 3, '提现成功'],
    [2, 2, '提现失败'],
    [3, 2, ''],
    [undefined, 2, ''],
  ])('gm_status %j with status %j shows %j', (gm_status, status, word) => {
    expect(balanceRowState({ gm_status: gm_status as number, status: status as number })).toBe(word)
  })

  // Type 1 adds a plus and type 2 a minus. For another type the whole amount is left blank, not
  // shown without a sign.
  it.each([
    [1, '5.00', '+5.00'],
    ['2', '5.00', '-5.00'],
    [3, '5.00', ''],
  ])('type %j shows %j as %j', (type, money, shown) => {
    expect(signedAmount({ type: type as number, money })).toBe(shown)
  })
})

describe('the balance page', () => {
  it('loads page 1 on every show and the footer asks for the next while pages remain', async () => {
    // The rows are built from the page asked for, page 2 giving 21 and 22, so the ids on screen
    // reveal which pages were loaded.
    harness.reply(PATHS.pcenter_mymoney, (req) => {
      const page = (req.data as { page: number }).page
      return pageReply('12.50', 3, [row(page * 10 + 1), row(page * 10 + 2)])
    })
    const page = await open()
    expect(ids(page)).toEqual(['记录11提现成功', '记录12提现成功'])
    expect(page.find('[data-test=balance]').text()).toBe('12.50')
    await page.tap('[data-test=records-more]')
    await page.tap('[data-test=records-more]')
    // Page 3 was the last, so this third tap sends nothing; the footer keeps its wording all the
    // same.
    await page.tap('[data-test=records-more]')
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(ids(page)).toHaveLength(6)
    expect(page.find('[data-test=records-more]').text()).toBe('加载更多')
    await page.fire.hide()
    await page.fire.show()
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    // A show replaces the rows with page 1 instead of adding to the six already there.
    expect(ids(page)).toEqual(['记录11提现成功', '记录12提现成功'])
    await page.tap('[data-test=records-more]')
    // The page counter started over with the show, so the next page is 2 and not 4.
    expect(pagesAsked().at(-1)).toBe(2)
  })

  it('asks a failed next page again and sends nothing while a page loads', async () => {
    harness.reply(PATHS.pcenter_mymoney, (req) => pageReply('3', 3, [row((req.data as { page: number }).page)]))
    const page = await open()
    // This failure covers just the next request; later ones fall back to the reply scripted above.
    harness.replyOnce(PATHS.pcenter_mymoney, { code: 0, msg: '网络繁忙', data: null })
    await page.tap('[data-test=records-more]')
    expect(ids(page)).toHaveLength(1)
    const gate = harness.reply(PATHS.pcenter_mymoney, pageReply('3', 3, [row(2)]), { hold: true, times: 1 })
    await page.tap('[data-test=records-more]')
    await page.tap('[data-test=records-more]')
    // The first 2 failed and left the counter where it was, the second 2 is the retry, and the tap
    // made during its loading added nothing.
    expect(pagesAsked()).toEqual([1, 2, 2])
    await gate.release()
    await page.flush()
    expect(ids(page)).toHaveLength(2)
  })

  it('shows the signed amount and the balance after', async () => {
    // Row 1 is a pending withdrawal of 5.00. Row 2 has a type without a sign, so its amount must
    // come out empty while the row itself is still listed.
    harness.reply(PATHS.pcenter_mymoney, pageReply('3', 1, [row(1, { type: 2, money: '5.00', after: '3.00', gm_status: 0, status: 2 }), row(2, { type: 3 })]))
    const page = await open()
    const amounts = page.findAll('[data-test=record-money]').map((m) => m.text())
    expect(amounts).toEqual(['-5.00', ''])
    expect(page.find('[data-test=record-row]').text()).toContain('余额3.00')
    expect(ids(page)[0]).toBe('记录1提现申请中...')
  })

  // The gate opens at exactly 1. The balance is handed on as it was sent, so the link carries 1.00
  // and not 1.
  it.each([
    ['0.50', ['提现金额不足'], []],
    ['1.00', [], ['navigateTo /Pcenter/mymoney/moneyOut?money=1.00']],
  ])('a balance of %s: 立即提现', async (money, toasts, navigated) => {
    harness.reply(PATHS.pcenter_mymoney, pageReply(money, 1, []))
    const page = await open()
    await page.tap('[data-test=withdraw]')
    expect(harness.toastTitles()).toEqual(toasts)
    expect(harness.navigated()).toEqual(navigated)
  })

  it('says 提现金额不足 while no reply has come', async () => {
    // With the reply held the page has no balance yet, and a missing balance is treated like one
    // that is too small.
    harness.reply(PATHS.pcenter_mymoney, pageReply('50', 1, []), { hold: true })
    const page = await open()
    await page.tap('[data-test=withdraw]')
    expect(harness.toastTitles()).toEqual(['提现金额不足'])
    expect(harness.navigated()).toEqual([])
  })

  it.each([
    ['count as text', ok({ userInfo: { money: '2' }, list: { count: '2', list: [row(1)] } }), 1],
    ['list null', ok({ userInfo: null, list: null }), 0],
    ['no data', ok(null), 0],
  ])('copes with %s', async (_name, reply, shown) => {
    harness.reply(PATHS.pcenter_mymoney, reply)
    const page = await open()
    expect(ids(page)).toHaveLength(shown)
    // The tap makes the page use a balance that may never have arrived, which must not throw
    // either.
    await page.tap('[data-test=withdraw]')
    expect(harness.errors).toEqual([])
  })

  it('offers another try after a failed first load', async () => {
    // The one scripted failure uses up the first load, so the retry is answered from the harness's
    // own data for this user.
    await harness.signIn(1001)
    harness.replyOnce(PATHS.pcenter_mymoney, { code: 0, msg: '网络繁忙', data: null })
    const page = await open()
    await page.tap('[data-test=load-retry]')
    expect(ids(page)).toHaveLength(10)
    expect(page.find('[data-test=balance]').text()).toBe('86.50')
  })
})
