// My Mivra: the log's paging with the stored page count, the rows' signs, "兑现" by the
// member flag and the upgrade pop-up.
import { beforeEach, describe, expect, it } from 'vitest'
import Mivra from '@/Pcenter/Mivra/Mivra.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { mivraAmount } from '@/Pcenter/Mivra/cashOut'

const ROUTE = '/Pcenter/Mivra/Mivra'
const PATHS = mergedPaths()
const LOG = PATHS.profit_getUserZvScoreLog
const UPGRADE = PATHS.upgrade

/**
 * The reply is shaped by the page number: page 2 yields memos "p2r1" and "p2r2", so a list of
 * memos shows which pages were loaded and in what order. count is the number of pages, 3, not of
 * rows. Row 1 has type 1 and money 5, row 2 type 2 and money 10. fields is spread last and
 * replaces whole keys, so a caller that overrides userInfo must give both is_vip and zv_score.
 */
function logPage(page: number, fields: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      userInfo: { is_vip: 1, zv_score: 1200 },
      list: { count: 3, list: [1, 2].map((n) => ({ createtime: `2026-12-0${page} 10:0${n}:00`, memo: `p${page}r${n}`, money: n * 5, type: n === 1 ? 1 : 2 })) },
      lastTime: { createtime: '2026-12-01 10:01:00', money: 5 },
      ...fields,
    },
  }
}

/**
 * The answer is computed from the page in the request, not from the order of calls, so a page
 * asked twice gets the same rows twice. That lets the tests tell a repeated page from a skipped
 * one.
 */
function scriptLog(fields: Record<string, unknown> = {}) {
  harness.reply(LOG, (request) => logPage(Number((request.data as { page: number }).page), fields))
}

async function open(): Promise<PageHandle> {
  return mountPage(Mivra, { route: ROUTE, storage: { token: 't', myuid: 1001 }, stack: ['/Pcenter/Mywealth/Mywealth'] })
}

const memos = (page: PageHandle) => page.findAll('[data-test=log-memo]').map((row) => row.text())
const footer = (page: PageHandle) => page.find('[data-test=footer]').attributes('data-status')

// The fake clock has to be in place before a page is mounted, because timers started during the
// mount would otherwise run on real time and page.advance could not drive them.
beforeEach(() => {
  harness.useFakeTimers()
})

describe('the log', () => {
  it('pages through three pages, writes the page count and then shows "没有更多了"', async () => {
    scriptLog()
    const page = await open()
    // The page count of the first reply, 3, lands in storage under the key 'page' as a number; the
    // paging below is measured against it.
    expect(harness.getStorage('page')).toBe(3)
    expect(memos(page)).toEqual(['p1r1', 'p1r2'])
    await page.fire.reachBottom()
    expect(footer(page)).toBe('loading')
    await page.fire.reachBottom()
    expect(memos(page)).toEqual(['p1r1', 'p1r2', 'p2r1', 'p2r2', 'p3r1', 'p3r2'])
    // Page 3 is the last one, yet the footer still says 'loading' after it has arrived. The end is
    // noticed at the next reach of the bottom, which sends no request and turns the footer to
    // 'nomore'.
    expect(footer(page)).toBe('loading')
    await page.fire.reachBottom()
    expect(footer(page)).toBe('nomore')
    expect(page.find('[data-test=footer]').text()).toContain('没有更多了')
    expect(harness.requestsTo(LOG).map((request) => request.data)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
  })

  it('asks a failed page again, never skips it', async () => {
    scriptLog()
    const page = await open()
    // The one-time failure is used up by the next request and the lasting script answers again
    // after it. Page 2 is therefore asked twice, giving 1, 2, 2: the page number may move on after
    // a success but not after a failure, or rows p2r1 and p2r2 would be lost.
    harness.replyOnce(LOG, raw.fail('request:fail timeout'))
    await page.fire.reachBottom()
    expect(memos(page)).toEqual(['p1r1', 'p1r2'])
    await page.fire.reachBottom()
    expect(memos(page)).toEqual(['p1r1', 'p1r2', 'p2r1', 'p2r2'])
    expect(harness.requestsTo(LOG).map((request) => (request.data as { page: number }).page)).toEqual([1, 2, 2])
  })

  it('reloads from page 1 on a new show, dropping a reply the show superseded', async () => {
    scriptLog()
    const page = await open()
    await page.fire.reachBottom()
    // This holds the answer for page 3 open while the page is hidden and shown again.
    const gate = harness.reply(LOG, (request) => logPage(Number((request.data as { page: number }).page)), { hold: true })
    await page.fire.reachBottom()
    await page.fire.hide()
    // The held script must go before the show, so that the new request for page 1 meets an answer
    // that arrives at once and the old one stays the late one.
    harness.clearReplies(LOG)
    scriptLog()
    await page.fire.show()
    // The page 3 reply arrives after the show has rebuilt the list. If it were still accepted,
    // p3r1 and p3r2 would follow the rows of page 1.
    await gate.release()
    await page.flush()
    expect(memos(page)).toEqual(['p1r1', 'p1r2'])
  })

  it('shows another try when the first page fails', async () => {
    harness.replyOnce(LOG, raw.status(500, '<html></html>'))
    scriptLog()
    const page = await open()
    await page.tap('[data-test=load-retry]')
    expect(memos(page)).toEqual(['p1r1', 'p1r2'])
  })

  // Type 1, as a number or as text, counts as earned and gets a plus; 2, 0 and a missing type all
  // get a minus. The amount is printed as sent, so '12.5' becomes '+12.5'.
  it.each([
    [{ type: 1, money: 5 }, '+5', true],
    [{ type: '1', money: '12.5' }, '+12.5', true],
    [{ type: 2, money: 5 }, '-5', false],
    [{ type: 0, money: 3 }, '-3', false],
    [{ money: 3 }, '-3', false],
  ])('row %j reads %s', (row, text, earned) => {
    expect(mivraAmount(row)).toEqual({ text, earned })
  })

  it('shows the last earning on the second tab', async () => {
    scriptLog()
    const page = await open()
    await page.tap('[data-kit-tab="1"]')
    // The text comes from lastTime, not from the list: its time and its money of 5 stand side by
    // side without a space. lastTime carries no type, and the plus is shown all the same.
    expect(page.find('[data-test=last]').text()).toBe('2026-12-01 10:01:00+5')
  })
})

describe('兑现', () => {
  // Members are recognised by is_vip 1 in either form, number or text, and move on with their
  // zv_score of 1200 as sbalance. With 2 the pop-up opens and nothing is navigated, hence the
  // null.
  it.each([
    [1, 'navigateTo /Pcenter/Mivra/reflect?sbalance=1200', false],
    ['1', 'navigateTo /Pcenter/Mivra/reflect?sbalance=1200', false],
    [2, null, true],
  ])('is_vip %s: %s', async (isVip, navigation, popup) => {
    scriptLog({ userInfo: { is_vip: isVip, zv_score: 1200 } })
    const page = await open()
    await page.tap('[data-test=cash]')
    expect(harness.navigated()).toEqual(navigation ? [navigation] : [])
    expect(page.exists('[data-test=upgrade-pop]')).toBe(popup)
  })

  it('before the first reply a member is offered the pop-up, whose button then buys nothing', async () => {
    // The reply is never released, so the page doesn't yet know that is_vip is 1 and treats the
    // user as a non-member. The upgrade button then closes the pop-up without a request, which
    // keeps a member from paying for a membership already held.
    harness.reply(LOG, logPage(1), { hold: true })
    const page = await open()
    await page.tap('[data-test=cash]')
    await page.tap('[data-test=upgrade-now]')
    expect(page.exists('[data-test=upgrade-pop]')).toBe(false)
    expect(harness.requestsTo(UPGRADE)).toEqual([])
  })

  it('"立即升级" buys K会员 with WeChat Pay for a non-member', async () => {
    scriptLog({ userInfo: { is_vip: 2, zv_score: 80 } })
    // pay is JSON text inside the reply rather than an object, and the page has to cope with that
    // form before the payment can start.
    harness.reply(UPGRADE, { code: 1, msg: 'ok', data: { pay: JSON.stringify({ prepayid: 'wx1' }) } })
    harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
    harness.standIn.payAnswer = 'confirm'
    const page = await open()
    await page.tap('[data-test=cash]')
    await page.tap('[data-test=upgrade-now]')
    expect(harness.requestsTo(UPGRADE).map((request) => request.data)).toEqual([{ type: 1, pay_type: 3 }])
    // The success page opens after the payment is confirmed, so the fake clock must move before
    // the navigation can be read.
    await page.advance(100)
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/paymentsuccess/paymentsuccess'])
  })

  it('"取消" closes the pop-up', async () => {
    scriptLog({ userInfo: { is_vip: 2, zv_score: 80 } })
    const page = await open()
    await page.tap('[data-test=cash]')
    await page.tap('[data-test=upgrade-cancel]')
    expect(page.exists('[data-test=upgrade-pop]')).toBe(false)
  })
})
