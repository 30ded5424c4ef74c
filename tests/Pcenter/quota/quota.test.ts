// The quota page: the ring's share, the figures and the log, bad replies, and the way to the
// sub-accounts; the share's own cases.
import { beforeEach, describe, expect, it } from 'vitest'
import Quota from '@/Pcenter/quota/quota.vue'
import { grantedShare } from '@/Pcenter/quota/quotaShare'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
/**
 * A reply counts as a success by its code 1; the retry case below scripts code 0 for a refusal.
 */
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the granted share', () => {
  // The share is K / (K + Q) * 100, so 3 and 1 give 3 / 4 = 75. Numeric strings count as numbers.
  // A zero sum and text that is no number both give 0, so NaN never reaches the ring.
  it.each([
    [3, 1, 75],
    ['3', '1', 75],
    [0, 0, 0],
    [1, 2, 33.33333333333333],
    [0, 5, 0],
    ['', '', 0],
    ['x', 1, 0],
  ])('K %j and Q %j fill %d', (k, q, share) => {
    // toBe compares exactly, so the order of the arithmetic matters: 1 / 3 * 100 is
    // 33.33333333333333, while 100 / 3 is 33.333333333333336.
    expect(grantedShare(k, q)).toBe(share)
  })
})

describe('the quota page', () => {
  it('fills the ring from the dealer’s figures and lists the log', async () => {
    await harness.signIn(1002)
    const page = await mountPage(Quota, { route: '/Pcenter/quota/quota' })
    // Dealer 1002 has 3 granted and 50 left, so the share is 3 / 53 * 100 = 5.660377.
    expect(page.stubs('QuotaRing')[0].props('percentage')).toBeCloseTo(5.660377, 5)
    // The ring is drawn in the page's colour and size, filled to the share.
    const ring = page.find('[data-test=quota-ring]')
    expect(ring.attributes('style')).toMatch(/conic-gradient\(#ffd604 0 5\.66\d*%/)
    expect(Number(ring.attributes('data-percent'))).toBeCloseTo(5.660377, 5)
    expect(page.find('[data-test=quota-granted]').text()).toBe('3')
    expect(page.exists('[data-test=quota-dealer]')).toBe(true)
    // The array pins the log at three rows, but only the first row's text is checked.
    expect(page.findAll('[data-test=quota-log-row]').map((row) => row.text())).toEqual([
      expect.stringMatching(/K会员小孙.*推荐人：经销商老王.*\+ 1.*2026-11-03 10:21/),
      expect.anything(),
      expect.anything(),
    ])
    await page.tap('[data-test=quota-children]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/quota/setChildrenNumber'])
  })

  // These replies carry code 1, so they test the handling of the data's shape and not the refusal
  // path: no data, fields of the wrong type, and empty strings for figures.
  it.each([ok(null), ok({ userInfo: 'x', KUserInfo: { list: 'none' } }), ok({ userInfo: { is_agent: 0, quota: '', KUserCount: '' } })])(
    'copes with a bad reply %j',
    async (reply) => {
      harness.setStorage({ token: 't' })
      harness.reply(PATHS.genat_journal, reply)
      const page = await mountPage(Quota, { route: '/Pcenter/quota/quota' })
      expect(page.stubs('QuotaRing')[0].props('percentage')).toBe(0)
      expect(page.exists('[data-test=quota-dealer]')).toBe(false)
      expect(page.exists('[data-test=list-empty]')).toBe(true)
      expect(harness.errors).toEqual([])
    },
  )

  it('offers another try after a failed first load', async () => {
    await harness.signIn(1002)
    // Just the first request fails; the retry gets through to the data of dealer 1002 and shows
    // the 50 left.
    harness.replyOnce(PATHS.genat_journal, { code: 0, msg: '网络繁忙', data: null })
    const page = await mountPage(Quota, { route: '/Pcenter/quota/quota' })
    await page.tap('[data-test=load-retry]')
    expect(page.find('[data-test=quota-left]').text()).toBe('50')
  })
})
