// areas: Pcenter Pindex pages
// The account pages in the H5 build against the dev backend: the driving-licence check with
// the brand and series pickers, phone binding, the shop-owner and real-name checks, and
// the profile editor.
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hookOn as on, openApp, openRoute, pageElement, readStore, refill, ROOT, signInDirectly, SMS_CODE, toastOf as toast, useApp, waitForRoute } from './helpers'

const MINE = 'pages/index/Pcenter'
const HUB = 'Pcenter/attestations/attestation'
const LICENCE = 'Pcenter/attestations/roadhaul'
/**
 * Built from ROOT, so the path to the fixture does not depend on the directory the tests are
 * started from.
 */
const PHOTO = path.join(ROOT, 'tests/e2e/fixtures/photo.png')

const e2e = useApp()

/**
 * Switches tabs as a user would, by tapping the tab bar item that contains the text 我的, then waits
 * for the route so that callers can use the mine page straight away. The bar is looked up from the
 * whole page, not inside one page's element.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '我的' }).tap()
  await waitForRoute(page, MINE)
}

/**
 * Works only while the mine tab is showing, so callers run openMineTab or go back to it first.
 * `target` is the entry's own link with a leading slash, while `route` is the form waitForRoute
 * takes: '/Pcenter/set/set' and 'Pcenter/set/set'.
 */
async function enterFromMine(page: Page, target: string, route: string): Promise<void> {
  await pageElement(page, MINE).locator(`[data-entry="${target}"]`).first().tap()
  await waitForRoute(page, route)
}

/** Taps `trigger` and answers the browser's file chooser with the fixture photo. */
async function pickPhoto(page: Page, trigger: () => Promise<void>): Promise<void> {
  // The wait for the chooser is set up before the tap runs, because array items are evaluated in
  // order. Tapping first could let the event fire with nobody listening, and the wait would then
  // time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()])
  await chooser.setFiles(PHOTO)
}

describe('driving licence', () => {
  it('a photo fills the numbers, the pickers give the series, a bad plate is refused, and the record comes back locked', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await openMineTab(page)
    await enterFromMine(page, '/Pcenter/attestations/attestation', HUB)
    await on(page, HUB, 'row-roadhaul').tap()
    await waitForRoute(page, LICENCE)

    await pickPhoto(page, () => on(page, LICENCE, 'photo').tap())
    // The numbers arrive some time after the photo is chosen, so the plate is polled. The engine
    // number is then read once, relying on both being filled in by that time.
    await expect.poll(() => on(page, LICENCE, 'plate').locator('input').inputValue()).toBe('京A8K2M6')
    expect(await on(page, LICENCE, 'engine').locator('input').inputValue()).toBe('E7H20271')

    await on(page, LICENCE, 'series').tap()
    await waitForRoute(page, 'Pindex/addcar/brand')
    await pageElement(page, 'Pindex/addcar/brand').locator('[data-test=hot-brand]', { hasText: '速驰' }).tap()
    await waitForRoute(page, 'Pindex/addcar/car_series')
    // The brand tapped on the previous page has to reach the series page before a series is picked
    // there.
    await expect.poll(() => on(page, 'Pindex/addcar/car_series', 'series-band').innerText()).toBe('速驰')
    await pageElement(page, 'Pindex/addcar/car_series').locator('[data-test=series-row]', { hasText: '速驰 S7 2024款' }).tap()
    await waitForRoute(page, LICENCE)
    await expect.poll(() => on(page, LICENCE, 'series-text').innerText()).toBe('速驰 S7 2024款')

    await on(page, LICENCE, 'plate').locator('input').fill('京AI2345')
    await on(page, LICENCE, 'submit').tap()
    await expect.poll(() => toast(page).innerText()).toContain('请填写完整并且填写正确')
    await refill(on(page, LICENCE, 'plate').locator('input'), '京A12345')
    await on(page, LICENCE, 'submit').tap()
    await on(page, LICENCE, 'done').waitFor({ state: 'visible' })
    await on(page, LICENCE, 'done-confirm').tap()
    await waitForRoute(page, HUB)

    await on(page, HUB, 'row-roadhaul').tap()
    await waitForRoute(page, LICENCE)
    // The reopened form must show the plate that was submitted, 京A12345, and not the 京A8K2M6 first
    // filled in from the photo. Polling here also makes the next check meaningful, since a count
    // of 0 would pass on a form that had not loaded yet.
    await expect.poll(() => on(page, LICENCE, 'plate').locator('input').inputValue()).toBe('京A12345')
    expect(await on(page, LICENCE, 'submit').count()).toBe(0)
    // A plain tap instead of pickPhoto: the locked form answers with a toast, and waiting for a
    // file chooser would time out.
    await on(page, LICENCE, 'photo').tap()
    await expect.poll(() => toast(page).innerText()).toContain('你已经认证！')

    // The older home page now sees the plate: "开始赚钱" opens trip recording.
    await openRoute(page, '/pages/index/index11')
    await on(page, 'pages/index/index11', 'agreement-later').tap()
    await on(page, 'pages/index/index11', 'start-earning').tap()
    await waitForRoute(page, 'Pindex/journey/journey')
  })
})

describe('phone binding', () => {
  it('a number bound to another user gets no code; a free one binds, and settings then show it masked', async () => {
    const phone = await e2e.phone()
    const { page } = phone
    await signInDirectly(page, 1005)
    await openApp(page)
    await openMineTab(page)
    await enterFromMine(page, '/Pcenter/set/set', 'Pcenter/set/set')
    // The same row has two destinations: bindphone while this user has no number, and bindphones
    // once one is bound, as the end of the test shows.
    await on(page, 'Pcenter/set/set', 'row-phone').tap()
    const BIND = 'Pcenter/set/bindphone'
    await waitForRoute(page, BIND)

    await on(page, BIND, 'mobile').locator('input').fill('13800000002')
    await on(page, BIND, 'get-code').tap()
    await expect.poll(() => toast(page).innerText()).toContain('该手机号已绑定其他账号')
    // The unchanged label shows that no countdown began. After a code is really sent, the label
    // contains digits, which is what the next number is checked for.
    expect(await on(page, BIND, 'get-code').innerText()).toBe('获取验证码')

    await refill(on(page, BIND, 'mobile').locator('input'), '13900000123')
    await on(page, BIND, 'get-code').tap()
    await expect.poll(() => on(page, BIND, 'get-code').innerText()).toMatch(/\d+/)
    await on(page, BIND, 'code').locator('input').fill(SMS_CODE)
    await on(page, BIND, 'submit').tap()
    await expect.poll(() => toast(page).innerText()).toContain('绑定成功')
    await waitForRoute(page, 'Pcenter/set/set')

    // Back through the mine tab, which renews `phone`, the row leads to the masked number.
    await page.goBack()
    await waitForRoute(page, MINE)
    // Settings is entered again only after the store holds the new number; going in earlier could
    // still meet the old state.
    await expect.poll(() => readStore(page, 'phone')).toEqual([1, '13900000123'])
    await enterFromMine(page, '/Pcenter/set/set', 'Pcenter/set/set')
    await on(page, 'Pcenter/set/set', 'row-phone').tap()
    await waitForRoute(page, 'Pcenter/set/bindphones')
    // The first three and last four digits stay visible: 13900000123 becomes 139****0123.
    await expect.poll(() => on(page, 'Pcenter/set/bindphones', 'masked').innerText()).toBe('139****0123')
  })
})

describe('shop owner and real name', () => {
  it('each check sent once is shown locked on the next opening', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await openRoute(page, `/${HUB}`)

    const STOR = 'Pcenter/attestations/stor'
    await on(page, HUB, 'row-stor').tap()
    await waitForRoute(page, STOR)
    // The heading tells the form's state: this text before anything is sent, 待审核 once a request is
    // waiting.
    await expect.poll(() => on(page, STOR, 'heading').innerText()).toBe('请填写您的认证资料')
    await on(page, STOR, 'shop-name').locator('input').fill('周记洗车')
    await on(page, STOR, 'contact').locator('input').fill('周明')
    await pickPhoto(page, () => on(page, STOR, 'shop-sign').tap())
    // The uploaded address in the picture's src shows that the upload has finished, so the form is
    // not submitted without its shop sign.
    await expect.poll(() => on(page, STOR, 'shop-sign').locator('img').getAttribute('src')).toContain('image/upload/')
    await on(page, STOR, 'submit').tap()
    await expect.poll(() => toast(page).innerText()).toContain('提交成功')
    await waitForRoute(page, HUB)
    await on(page, HUB, 'row-stor').tap()
    await waitForRoute(page, STOR)
    await expect.poll(() => on(page, STOR, 'heading').innerText()).toBe('待审核')
    await expect.poll(() => on(page, STOR, 'shop-name').locator('input').inputValue()).toBe('周记洗车')
    // Unlike the licence and real-name forms, this one keeps its submit button after sending, so
    // the lock is proved by tapping it and reading the refusal. The page stays open afterwards,
    // hence the step back to the hub.
    await on(page, STOR, 'submit').tap()
    await expect.poll(() => toast(page).innerText()).toContain('请等待审核，勿重复认证')
    await page.goBack()
    await waitForRoute(page, HUB)

    const NAME = 'Pcenter/attestations/autonym'
    await on(page, HUB, 'row-autonym').tap()
    await waitForRoute(page, NAME)
    await on(page, NAME, 'name').locator('input').fill('周明')
    await on(page, NAME, 'id-card').locator('input').fill('110101199001011234')
    await on(page, NAME, 'submit').tap()
    await on(page, NAME, 'done').waitFor({ state: 'visible' })
    await on(page, NAME, 'done-confirm').tap()
    await waitForRoute(page, HUB)
    await on(page, HUB, 'row-autonym').tap()
    await waitForRoute(page, NAME)
    // The saved name is awaited first, so that the missing submit button means a locked form and
    // not one still loading.
    await expect.poll(() => on(page, NAME, 'name').locator('input').inputValue()).toBe('周明')
    expect(await on(page, NAME, 'submit').count()).toBe(0)
  })
})

describe('profile', () => {
  it('a new avatar and nickname are saved and shown on the mine tab', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1003)
    await openApp(page)
    await openMineTab(page)
    const EDIT = 'Pcenter/material/material'
    await enterFromMine(page, '/Pcenter/material/material', EDIT)
    // Waiting for the current nickname ensures the profile has loaded before editing; a late load
    // could otherwise replace the typed name.
    await expect.poll(() => on(page, EDIT, 'nickname').locator('input').inputValue()).toBe('车主小李')
    await pickPhoto(page, () => on(page, EDIT, 'avatar-edit').tap())
    // Saving waits until the avatar points to an uploaded picture, as with the shop sign above.
    await expect.poll(() => on(page, EDIT, 'avatar').locator('img').getAttribute('src')).toContain('image/upload/')
    await on(page, EDIT, 'nickname').locator('input').fill('小李换了名字')
    await on(page, EDIT, 'save').tap()
    await expect.poll(() => toast(page).innerText()).toContain('修改成功！')
    await waitForRoute(page, MINE)
    await expect.poll(() => pageElement(page, MINE).innerText()).toContain('小李换了名字')
  })
})
