// areas: pages Pindex Pcenter
// Membership, Mivra, the lucky draw and earnings in the H5 build against the dev backend:
// a non-member buys K会员 from the mine tab; a member draws a fixed prize and claims it; a
// member cashes Mivra out and raises the quota; valid earnings move to the balance and the
// statistics show the default range.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openRoute, pageElement, signInDirectly, useApp, waitForRoute } from './helpers'
import { defaultRange, summation } from '@/Pcenter/carpers/statistics'
import type { ProfitStatisticsReply } from '@/common/http/types'

/**
 * These routes carry no leading slash, the form that waitForRoute and pageElement take here. Calls
 * to openRoute put the slash in front, and the data-entry attributes on the mine tab hold it too.
 */
const MINE = 'pages/index/Pcenter'
const VIP_CARD = 'pages/pay/vipCard'
const MORE = 'pages/pay/Morerightst'
const AFTER_PAYMENT = 'Pindex/paymentsuccess/paymentsuccess'
const LUCKY = 'Pcenter/luckDraw/luckDraw'
const CLAIM = 'Pcenter/luckDraw/receive'
const PRIZES = 'Pcenter/luckDraw/prizeList'
const CLAIMED = 'Pcenter/luckDraw/yesReceuve'
const MIVRA = 'Pcenter/Mivra/Mivra'
const CASH_OUT = 'Pcenter/Mivra/reflect'
const CASHED = 'Pcenter/Mivra/reflectYes'
const QUOTA = 'Pcenter/limit/limit'
const WEALTH = 'Pcenter/Mywealth/Mywealth'
const VALID = 'Pcenter/shouyi/yxshouyi'
const TRANSFER = 'Pcenter/shouyi/out-with'
const STATS = 'Pcenter/carpers/shouyiTongJi'

/** Every draw of this backend wins prize 2, the dashcam. */
const e2e = useApp({ drawPrize: 2 })

/** The shown page of a route (H5 keeps only the shown page in the document). */
const top = (page: Page, route: string) => pageElement(page, route).last()
/**
 * The result is a locator, which looks the element up anew at each use. It can therefore be made
 * before the element exists, polled while the page loads, or counted to show that nothing is
 * there.
 */
const on = (page: Page, route: string, test: string) => top(page, route).locator(`[data-test="${test}"]`)

/**
 * Needs the tab bar on screen, so call it after openApp and before a page without the bar is
 * opened. It returns once the route has changed; the card's data may still be loading.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '我的' }).tap()
  await waitForRoute(page, MINE)
}

/**
 * Reads the row straight from the backend's data in the test process, so it shows what an action
 * changed without a request. The `!` only quiets the type checker: an unknown uid gives undefined,
 * and reading a field of it throws.
 */
const userOf = (uid: number) => e2e.app.db.users.find((row) => row.uid === uid)!

describe('buying K会员', () => {
  it('a non-member buys from the mine tab, lands on the after-payment page and is greeted as a member', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1003)
    await openApp(page)
    await openMineTab(page)
    await top(page, MINE).locator('[data-test=more-earnings]').tap()
    await waitForRoute(page, VIP_CARD)

    await on(page, VIP_CARD, 'buy').tap()
    await on(page, VIP_CARD, 'pay-wechat').tap()
    // The pay sheet is sought in the whole document by its id, not through `on`, which looks only
    // inside the route's page element.
    const sheet = page.locator('#zv-pay-sheet')
    await sheet.waitFor()
    await sheet.locator('[data-test=pay-confirm]').tap()
    await waitForRoute(page, AFTER_PAYMENT)
    // Read once, without polling: the membership has to be on the user's row by the time the
    // after-payment page shows.
    expect(userOf(1003).is_vip).toBe(1)

    await on(page, AFTER_PAYMENT, 'done').tap()
    await waitForRoute(page, VIP_CARD)
    await on(page, VIP_CARD, 'dealer-rights').tap()
    await waitForRoute(page, MORE)
    await expect.poll(() => on(page, MORE, 'greeting').innerText()).toBe('尊敬的K会员')
    await on(page, MORE, 'tab-0').tap()
    // count() does not wait, so a zero means something only once the panel has been drawn. Without
    // this wait the check for upgrade-member below could pass on a page that is still empty.
    await on(page, MORE, 'member-panel').waitFor()
    expect(await on(page, MORE, 'upgrade-member').count()).toBe(0)
    expect(await on(page, MORE, 'level').innerText()).toBe('K会员')

    await openRoute(page, `/${LUCKY}`)
    // The same order matters here: the draw button must be there before the absence of its spent
    // form is checked.
    await on(page, LUCKY, 'draw').waitFor()
    expect(await on(page, LUCKY, 'draw-spent').count()).toBe(0)
  })
})

describe('the lucky draw', () => {
  it('a member draws, claims the prize to the default address and finds it claimed', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await openRoute(page, `/${LUCKY}`)
    await on(page, LUCKY, 'grid').waitFor()
    await expect.poll(() => on(page, LUCKY, 'cell').count()).toBe(9)

    await on(page, LUCKY, 'draw').tap()
    const started = Date.now()
    // The 20 s timeout is longer than the upper limit below, so a prize shown after 16 s, say,
    // fails on the measured time and not on a timeout. The clock starts once the tap has returned.
    await on(page, LUCKY, 'prize-pop').waitFor({ timeout: 20_000 })
    const waited = Date.now() - started
    expect(waited).toBeGreaterThan(9000)
    expect(waited).toBeLessThan(14_500)
    expect(await on(page, LUCKY, 'prize-line').innerText()).toBe('恭喜你获得行车记录仪+基础体检')
    // The dashcam is prize 2, in cell 1.
    expect(await on(page, LUCKY, 'cell').nth(1).getAttribute('data-lit')).toBe('1')

    await on(page, LUCKY, 'claim').tap()
    await waitForRoute(page, CLAIM)
    await expect.poll(() => on(page, CLAIM, 'address-name').innerText()).toBe('周先生')
    expect(await on(page, CLAIM, 'prize-title').innerText()).toBe('行车记录仪')
    await on(page, CLAIM, 'confirm').tap()
    await page.getByText('领取奖励成功').waitFor()
    await waitForRoute(page, PRIZES)

    // The highest id is the draw just made, even if the user holds older records. filter returns a
    // new array, so sort leaves the backend's own order alone.
    const record = e2e.app.db.prizeRecords.filter((row) => row.uid === 1001).sort((a, b) => b.id - a.id)[0]
    expect(record).toMatchObject({ prize: 2, received: true, address: expect.objectContaining({ truename: '周先生' }) })
    // Found by the record's id, so another row with the same prize cannot be taken for this one.
    const row = top(page, PRIZES).locator(`[data-test=prize][data-id="${record.id}"]`)
    await expect.poll(() => row.locator('[data-test=prize-state]').innerText()).toBe('已领取')
    await row.locator('[data-test=view]').tap()
    await waitForRoute(page, CLAIMED)
    await expect.poll(() => on(page, CLAIMED, 'prize-name').innerText()).toBe('行车记录仪')
  })
})

describe('Mivra', () => {
  it('cashes 10元 out, is stopped above the quota and raises it with a ready task', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    // Copied as numbers before anything is cashed out. Keeping the row itself would not do,
    // because a later change to it would move the starting figures as well.
    const before = { points: Number(userOf(1001).zv_score), money: Number(userOf(1001).money) }
    await openRoute(page, `/${MIVRA}`)
    await expect.poll(() => on(page, MIVRA, 'balance').innerText()).toBe(String(before.points))
    await on(page, MIVRA, 'cash').tap()
    await waitForRoute(page, CASH_OUT)
    await on(page, CASH_OUT, 'notice-ok').tap()
    await expect.poll(() => on(page, CASH_OUT, 'cashable').innerText()).toBe('≈50.00')
    await on(page, CASH_OUT, 'amount-1').tap()
    await on(page, CASH_OUT, 'submit').tap()
    await waitForRoute(page, CASHED)
    await expect.poll(() => on(page, CASHED, 'line').innerText()).toBe('您已将10Mivra兑现至余额')
    expect(await on(page, CASHED, 'rmb').innerText()).toBe('￥10.00')
    // Two digits let the sum differ by less than 0.005, which absorbs floating-point error but not
    // a wrong cent.
    expect(Number(userOf(1001).money)).toBeCloseTo(before.money + 10, 2)

    await on(page, CASHED, 'back').tap()
    await waitForRoute(page, MIVRA)
    await on(page, MIVRA, 'cash').tap()
    await waitForRoute(page, CASH_OUT)
    // The notice comes up on this second visit too and has to be closed again before the amounts
    // are used.
    await on(page, CASH_OUT, 'notice-ok').tap()
    // The first cash-out took 10 from what can be cashed: 50.00 − 10 = 40.00. Waiting for this
    // figure also makes sure the page has loaded its new state before an amount is picked.
    await expect.poll(() => on(page, CASH_OUT, 'cashable').innerText()).toBe('≈40.00')
    await on(page, CASH_OUT, 'amount-3').tap()
    await on(page, CASH_OUT, 'submit').tap()
    await on(page, CASH_OUT, 'quota-pop').getByText('可兑换额度不足').waitFor()
    await on(page, CASH_OUT, 'quota-raise').tap()
    await waitForRoute(page, QUOTA)

    await expect.poll(() => on(page, QUOTA, 'quota').innerText()).toBe('40.00')
    // Task 5 is ready to claim and both of its ways are done: claimed, nothing opens.
    await top(page, QUOTA).locator('[data-test=task][data-id="5"] [data-test=task-button]').tap()
    // The claimed task adds 5 to the quota, 40.00 + 5 = 45.00, and the figure changes on the same
    // page.
    await expect.poll(() => on(page, QUOTA, 'quota').innerText()).toBe('45.00')
  })
})

describe('earnings', () => {
  it('moves all valid earnings to the balance and reads the statistics of the default range', async () => {
    const { page } = await e2e.phone()
    const token = await signInDirectly(page, 1001)
    await openApp(page)
    // Taken before the transfer, as the base for both the shown balance and the stored one.
    const money = Number(userOf(1001).money)
    await openMineTab(page)
    await top(page, MINE).locator('[data-entry="/Pcenter/Mywealth/Mywealth"]').tap()
    await waitForRoute(page, WEALTH)
    await expect.poll(() => on(page, WEALTH, 'ring').getAttribute('data-state')).toBe('drawn')
    // nth counts from zero, so this is the fourth row, the one that opens valid earnings.
    await top(page, WEALTH).locator('[data-test=wealth-row]').nth(3).tap()
    await waitForRoute(page, VALID)
    await expect.poll(() => on(page, VALID, 'total').innerText()).toBe('35.80')
    await on(page, VALID, 'transfer').tap()
    await waitForRoute(page, TRANSFER)
    await on(page, TRANSFER, 'all').tap()
    await on(page, TRANSFER, 'submit').tap()
    await waitForRoute(page, WEALTH)
    // The page shows text with two decimals, so the expected sum is formatted alike: 100 and the
    // 35.80 seen above would give "135.80".
    const balance = (money + 35.8).toFixed(2)
    await expect.poll(() => top(page, WEALTH).locator('[data-test=wealth-amount]').first().innerText()).toBe(balance)
    expect(Number(userOf(1001).money)).toBeCloseTo(money + 35.8, 2)

    // Back to the mine tab, four pages down (wealth, valid earnings, transfer, new wealth).
    await page.evaluate(() => {
      // Vue keeps the mounted app on its container element as __vue_app__, which lets the test
      // call the app's own $backTo. The cast describes just the part used.
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $backTo(n: number): void } } } }
      root.__vue_app__.config.globalProperties.$backTo(4)
    })
    await waitForRoute(page, MINE)
    await top(page, MINE).locator('[data-entry="shouyi"]').tap()
    await waitForRoute(page, STATS)
    const range = defaultRange(new Date())
    // The expected total comes from asking the backend directly, with the same user's token and
    // the default range, then adding the list up with the app's own summation. No figure has to be
    // fixed in the test.
    const reply = (await e2e.app.call('profit_Statistics', { revenue_type: 1, ...range }, token)) as { data: ProfitStatisticsReply }
    await expect.poll(() => on(page, STATS, 'sum').innerText()).toBe(`总计：${summation(reply.data.list)}`)
    expect(await top(page, STATS).locator('[data-test=start]').innerText()).toContain(range.create_time)
    expect(await top(page, STATS).locator('[data-test=end]').innerText()).toContain(range.end_time)
    await expect.poll(() => on(page, STATS, 'line').getAttribute('data-state')).toBe('drawn')
  })
})
