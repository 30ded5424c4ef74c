// areas: Pcenter pages
// The mutual-aid fund in the H5 build against the dev backend: joining with photos through
// the file chooser, the review countdown and the recharge, filing, stopping and refiling a
// claim, and moving a settled claim's money to the balance; the public notice.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bridge, callFromApp, currentRoute, hookOn as on, openApp, openRoute, pageElement, pagePath, ROOT, signInDirectly, toastOf as toast, useApp, waitForRoute } from './helpers'
import { settleClaim } from '@server/handlers/fund'

const HOME = '/Pcenter/Insurance/Insurance'
const STATUS = '/Pcenter/Insurance/LaunchRepair'
const PHOTOS = '/Pcenter/Insurance/examine'
const RECHARGE = '/pages/pay/Insurance_money'
const AFTER_PAYMENT = '/Pindex/paymentsuccess/paymentsuccess'
const FORM = '/Pcenter/Insurance/submit'
const CLAIMS = '/Pcenter/Insurance/insuranceList'
const ACCOUNT = '/Pcenter/Insurance/account'
const TRANSFER = '/Pcenter/Insurance/moneyOut'
const NOTICE = '/Pcenter/Insurance/notice'
const PUBLIC_DETAIL = '/Pcenter/Insurance/notice_child'
/**
 * These ids end the photo page's data-test names, as in part-qjg, and the first test walks them in
 * this order. The claim form uses them too: cm is at index 4 counted from 0, and chip 4 there
 * opens the block with data-part cm.
 */
const PARTS = ['qjg', 'cd', 'bxg', 'yzb', 'cm', 'wxg', 'mk']

/**
 * Both fixtures are read once, when the module loads. The picture's bytes serve each upload that
 * should pass; the clip serves the one that should be refused.
 */
const PHOTO = readFileSync(path.join(ROOT, 'tests/e2e/fixtures/photo.png'))
const CLIP = readFileSync(path.join(ROOT, 'tests/e2e/fixtures/clip.webm'))

/**
 * Gives the tests a phone-sized page and the backend's database in the same process, so a test can
 * change a row directly and the pages then see the change through the backend.
 */
const e2e = useApp()

/** Polls with room for a busy machine: uploads and the 1000 ms steps of the pages. */
const poll = <T>(read: () => Promise<T> | T, options: { timeout?: number } = {}) => expect.poll(read, { timeout: 5000, ...options })

async function expectToast(page: Page, words: string): Promise<void> {
  // Joining the texts of all toasts keeps the poll going when none is up yet (an empty string) and
  // when an older toast is still beside the new one.
  await poll(() => toast(page).allInnerTexts().then((texts) => texts.join(' '))).toContain(words)
}

/** Taps an add tile and answers the file chooser with these files. */
async function choose(page: Page, tile: ReturnType<Page['locator']>, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  // The wait for the chooser is set up before the tap. If the tap were awaited first, the event
  // could fire with nobody listening and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.tap()])
  await chooser.setFiles(files)
}

/**
 * The files share the same bytes but differ in name: pictures('cm', 4) gives cm-0.png to cm-3.png.
 */
const pictures = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ name: `${tag}-${i}.png`, mimeType: 'image/png', buffer: PHOTO }))

/**
 * The sign-in comes before the app opens, so the first page already loads as this user. The last
 * step waits for the status message, because until it has text the tiles may not yet reflect the
 * member's state.
 */
async function openFundHome(page: Page, uid: number): Promise<void> {
  await signInDirectly(page, uid)
  await openApp(page)
  await openRoute(page, HOME)
  await poll(() => on(page, HOME, 'status-msg').innerText()).not.toBe('')
}

// Each test signs in as a different user (1006, 1010, 1007, 1011), so it changes its own member,
// claims and balance.
describe('the mutual-aid fund', () => {
  it('a licensed user joins with photos: the gate, a refused file, the hand-in and the status page', async () => {
    const { page } = await e2e.phone()
    // Fixes the page's date before the app loads while its timers go on running, so toasts and
    // delayed steps still work. Months count from 0, so this is noon on 31 January 2024. The end
    // date expected below, 2 March, is 31 days later, since February 2024 has 29 days.
    await page.clock.setFixedTime(new Date(2024, 0, 31, 12, 0, 0))
    await openFundHome(page, 1006)
    await poll(() => on(page, HOME, 'tile-mine').innerText()).toBe('加入互助')

    await on(page, HOME, 'tile-mine').tap()
    await expectToast(page, '您还未加入Zelvo互助金')
    await waitForRoute(page, PHOTOS)
    expect(await on(page, PHOTOS, 'start-time').innerText()).toContain('2024年1月31日')
    expect(await on(page, PHOTOS, 'start-time').innerText()).toContain('星期三')
    expect(await on(page, PHOTOS, 'end-time').innerText()).toContain('2024年3月2日 星期六')

    for (const part of PARTS) {
      const section = on(page, PHOTOS, `part-${part}`)
      await choose(page, section.locator('[data-test=photo-add]').first(), pictures(part, 4))
      // Waiting for all four photos before the next part keeps the uploads of different sections
      // apart and makes sure the hand-in finds them complete.
      await poll(() => section.locator('[data-test=photo]').count()).toBe(4)
    }
    // A file that is no picture is refused and adds nothing.
    const first = on(page, PHOTOS, 'part-qjg')
    await choose(page, first.locator('[data-test=photo-add]').first(), [{ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP }])
    await expectToast(page, '只能上传图片')
    // A single read is enough here: the toast has already shown that the file was handled, so the
    // count is still the 4 from the loop.
    expect(await first.locator('[data-test=photo]').count()).toBe(4)

    await on(page, PHOTOS, 'hand-in').tap()
    await expectToast(page, '激活成功请等待审核')
    await waitForRoute(page, STATUS)
    await poll(() => on(page, STATUS, 'status-word').innerText()).toBe('审核中')
    expect(e2e.app.db.fund.members.find((row) => row.uid === 1006)?.status).toBe(-1)

    // Back from the status page skips the photo page.
    await page.goBack()
    await poll(() => currentRoute(page)).toBe(pagePath(HOME))
  })

  it('the countdown ticks at -2; at 0 the recharge pays 99 and the status page comes back at 1', async () => {
    const { page } = await e2e.phone()
    // This is the backend's own row, not a copy: setting inspect_time here changes what the
    // backend answers, and the payment's effect is read from the same object further down.
    const member = e2e.app.db.fund.members.find((row) => row.uid === 1010)!
    // The time is in whole seconds. With 3600 seconds to go, the countdown drops below the hour
    // after one second, and the pattern 59分 holds only while less than about a minute has passed
    // since this line.
    member.inspect_time = Math.floor(Date.now() / 1000) + 3600
    // The clock has to be installed before the page loads so that the countdown's timer runs on
    // it. It goes on ticking by itself and can later be moved forward.
    await page.clock.install()
    await signInDirectly(page, 1010)
    await openApp(page)
    await openRoute(page, STATUS)
    await poll(() => on(page, STATUS, 'status-word').innerText()).toBe('观察期')
    const countdown = on(page, STATUS, 'countdown')
    await poll(() => countdown.innerText(), { timeout: 10_000 }).toMatch(/^59分\d\d秒$/)
    const seen = await countdown.innerText()
    // Two different readings prove that the countdown runs and is not just drawn once.
    await poll(() => countdown.innerText(), { timeout: 5000 }).not.toBe(seen)
    // An hour later the countdown has stopped, and the backend's observation is over too.
    await page.clock.fastForward('01:00:05')
    // The jump of 3605 seconds goes past the 3600 set above, so the page has no time left to show.
    await poll(() => countdown.innerText()).toBe('')
    // Only the page's clock was moved. The backend still runs on real time, so its end of
    // observation is put one second into the past to match.
    member.inspect_time = Math.floor(Date.now() / 1000) - 1

    // A new look at the status page: the observation is over.
    await openRoute(page, HOME)
    await on(page, HOME, 'tile-mine').tap()
    await waitForRoute(page, STATUS)
    await poll(() => on(page, STATUS, 'status-word').innerText()).toBe('待充值')
    await on(page, STATUS, 'status-button').tap()
    await waitForRoute(page, RECHARGE)
    // The answer to the payment has to be set before the pay button is tapped, as the tap starts
    // the payment.
    await bridge(page, (zv) => zv.setPayAnswer('confirm'))
    await on(page, RECHARGE, 'pay').tap()
    await waitForRoute(page, AFTER_PAYMENT)
    expect(member).toMatchObject({ status: 1, help_price: 99 })

    await page.goBack()
    await waitForRoute(page, RECHARGE)
    await page.goBack()
    await waitForRoute(page, STATUS)
    // The user has come back through the page stack without opening the route anew, so this word
    // shows that the status page refreshes when it is shown again.
    await poll(() => on(page, STATUS, 'status-word').innerText()).toBe('已加入')
  })

  it('a member files a claim, stops it and files it again prefilled', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1007)
    await openApp(page)
    await openRoute(page, STATUS)
    await poll(() => on(page, STATUS, 'status-button').innerText()).toBe('申请互助')
    await on(page, STATUS, 'status-button').tap()
    await waitForRoute(page, FORM)

    // The checks speak in order.
    await on(page, FORM, 'file').tap()
    // Each tap on the button reports the first check that fails, so the test mends one thing at a
    // time: shop name, damaged part, four photos of that part, invoice.
    await expectToast(page, '维修店铺名不能为空')
    await on(page, FORM, 'repair-name').locator('input').fill('城西汽修')
    await on(page, FORM, 'repair-mobile').locator('input').fill('05718800123')
    await on(page, FORM, 'file').tap()
    await expectToast(page, '请选择受损部位')
    await pageElement(page, FORM).locator('[data-test=chip][data-chip="4"]').tap()
    await on(page, FORM, 'file').tap()
    await expectToast(page, '车门最少上传4张照片')
    const block = pageElement(page, FORM).locator('[data-test=part-block][data-part=cm]')
    await choose(page, block.locator('[data-test=photo-add]').first(), pictures('cm', 4))
    await poll(() => block.locator('[data-test=photo]').count()).toBe(4)
    await on(page, FORM, 'file').tap()
    await expectToast(page, '请上传发票')
    await choose(page, on(page, FORM, 'invoices').locator('[data-test=photo-add]'), pictures('fp', 1))
    await poll(() => on(page, FORM, 'invoices').locator('[data-test=photo]').count()).toBe(1)
    // This text has 8 characters, which is where the 8/60 in the refiled form comes from.
    await on(page, FORM, 'describe').locator('textarea').fill('停车时车门被剐蹭')
    await on(page, FORM, 'file').tap()
    await expectToast(page, '申请成功')
    await waitForRoute(page, HOME)
    await poll(() => e2e.app.db.fund.claims.filter((row) => row.uid === 1007 && row.status === 0).length).toBe(1)

    // The new fund home's "发起互助" opens the list: waiting, then stopped.
    await poll(() => on(page, HOME, 'tile-mine').innerText()).toBe('我的互助')
    await on(page, HOME, 'tile-claims').tap()
    await waitForRoute(page, CLAIMS)
    // A locator is looked up again at each use, so the same card can be read before and after the
    // stop.
    const card = pageElement(page, CLAIMS).locator('[data-test=claim]').first()
    await poll(() => card.locator('[data-test=claim-word]').innerText()).toBe('待审核')
    await card.locator('[data-test=claim-stop]').tap()
    const question = page.locator('.u-modal', { hasText: '是否终止理赔' })
    await question.waitFor({ state: 'visible' })
    await question.locator('.u-modal__button-group__wrapper--confirm').tap()
    await expectToast(page, '终止理赔成功')
    await poll(() => card.locator('[data-test=claim-word]').innerText()).toBe('已终止')

    await card.locator('[data-test=claim-refile]').tap()
    await waitForRoute(page, FORM)
    // The page stack can still hold the form filled in earlier, so the last one is taken, here and
    // for the fund home and the list below.
    const refile = pageElement(page, FORM).last()
    // No file was chosen in this form: the four photos come from the stopped claim, and waiting
    // for them keeps the filing from running ahead of the prefill.
    await poll(() => refile.locator('[data-test=part-block][data-part=cm] [data-test=photo]').count()).toBe(4)
    await poll(() => refile.locator('[data-test=describe-count]').innerText()).toBe('8/60')
    await refile.locator('[data-test=file]').tap()
    await expectToast(page, '申请成功')
    await waitForRoute(page, HOME)
    await pageElement(page, HOME).last().locator('[data-test=tile-claims]').tap()
    await waitForRoute(page, CLAIMS)
    await poll(() => pageElement(page, CLAIMS).last().locator('[data-test=claim]').first().locator('[data-test=claim-word]').innerText())
      .toBe('待审核')
  })

  it('a settled claim: the account, a transfer to the balance and the public notice', async () => {
    const { page } = await e2e.phone()
    const waiting = e2e.app.db.fund.claims.find((row) => row.uid === 1011 && row.status === 0)!
    // Settles the claim straight in the database before the app opens. The two sums differ on
    // purpose: 20 appears as the assessed amount, while 15 is what can be moved.
    settleClaim(e2e.app.db, waiting.id, { money: 20, sj_money: 15 })
    await openFundHome(page, 1011)
    await on(page, HOME, 'tile-account').tap()
    await waitForRoute(page, ACCOUNT)
    await poll(() => on(page, ACCOUNT, 'transferable').innerText()).toBe('15.00')
    const firstRecord = pageElement(page, ACCOUNT).locator('[data-test=record]').first()
    await poll(() => firstRecord.locator('[data-test=record-money]').innerText()).toBe('+15.00')
    expect(await firstRecord.locator('[data-test=record-line]').innerText()).toContain('定损金额：20.00')

    await on(page, ACCOUNT, 'to-transfer').tap()
    await waitForRoute(page, TRANSFER)
    await poll(() => on(page, TRANSFER, 'price').innerText()).toContain('本次最多可转15.00元')
    // 20 is more than the 15.00 available, so it is refused; the button for the whole amount then
    // replaces it and the same confirm goes through.
    await on(page, TRANSFER, 'price').locator('input').fill('20')
    await on(page, TRANSFER, 'confirm').tap()
    await expectToast(page, '您的可提现余额不足')
    await on(page, TRANSFER, 'all').tap()
    await on(page, TRANSFER, 'confirm').tap()
    await expectToast(page, '成功')
    await waitForRoute(page, HOME)
    // The expected 15 is the whole balance, not an increase, so it holds only for a user who
    // starts with 0.
    expect(e2e.app.db.users.find((row) => row.uid === 1011)?.money).toBe(15)
    // The balance the mine tab reads has grown by what was moved.
    const centre = (await callFromApp(page, 'personal_center')) as { ok: boolean; data: { userInfo: { money: number } } }
    expect(centre.data.userInfo.money).toBe(15)

    // The public notice: a row opens its detail with the part groups.
    await pageElement(page, HOME).last().locator('[data-test=tile-notice]').tap()
    await waitForRoute(page, NOTICE)
    const row = pageElement(page, NOTICE).locator('[data-test=public-claim][data-id="4"]')
    // The mobile is masked, with its first three and last four digits left readable.
    await poll(() => row.locator('[data-test=public-mobile]').innerText()).toBe('138****0013')
    await row.tap()
    await waitForRoute(page, PUBLIC_DETAIL)
    // The comparison covers the order and the number of the labels, so a missing, extra or moved
    // part group fails it.
    await poll(() => pageElement(page, PUBLIC_DETAIL).locator('[data-test=part-label]').allInnerTexts())
      .toEqual(['车门', '尾箱盖', '门槛'])
  })
})
