// areas: Pcenter
// Recruitment in the H5 build against the dev backend: the invitation poster from the mine
// tab through its designs to a saved picture whose code opens the sign-in page naming the
// user, and the limited-time upgrade under a referrer (running, and not started yet).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createRequire } from 'node:module'
import jsQR from 'jsqr'
import { hookOn as on, openApp, pageElement, signInDirectly, toastOf as toast, useApp, waitForRoute } from './helpers'

const MINE = 'pages/index/Pcenter'
const POSTER = 'Pcenter/index/invitation_code'
const UPGRADE = 'Pcenter/upgrade/upgrade'

/**
 * Loads pngjs through a CommonJS `require` built for this module. The cast declares just
 * `sync.read`, the single call used here, and the compiler takes that shape on trust.
 */
const { PNG } = createRequire(import.meta.url)('pngjs') as { PNG: { sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } } } }

/**
 * The browser reports a computed colour as `rgb(r, g, b)` however the style was written, so the
 * expectations below use that form.
 */
const background = (page: Page, route: string, test: string) => on(page, route, test).evaluate((el) => getComputedStyle(el).backgroundColor)
const posterSrc = (page: Page) => on(page, POSTER, 'poster').locator('img').getAttribute('src')

async function openMineTab(page: Page, uid: number): Promise<void> {
  await signInDirectly(page, uid)
  await openApp(page)
  await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '我的' }).tap()
  await waitForRoute(page, MINE)
}

/** The last picture the album stand-in was given, read back as the album would keep it. */
async function savedPicture(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where the picture's address can be fetched; the bytes come
  // back to Node as base64 text, which crosses `evaluate` as a plain string.
  const base64 = await page.evaluate(async () => {
    const log = (window as unknown as { __zv: { standIn: { log: Array<{ facility: string; detail?: unknown }> } } }).__zv.standIn.log
    // Without an album entry `saved` is undefined despite the cast, so call this once the save has
    // been reported.
    const saved = log.filter((entry) => entry.facility === 'album').at(-1)?.detail as string
    const bytes = new Uint8Array(await (await fetch(saved)).arrayBuffer())
    let text = ''
    // One character per byte keeps every code within 0–255, the range `btoa` accepts; it throws on
    // anything higher.
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

describe('the invitation poster', () => {
  const e2e = useApp()

  it('opens on type 4, changes to type 2 in two taps and saves a poster whose code names the user', async () => {
    const { page } = await e2e.phone()
    await openMineTab(page, 1001)
    await pageElement(page, MINE).locator('[data-entry="code"]').first().tap()
    await waitForRoute(page, POSTER)
    await expect.poll(() => posterSrc(page)).toContain('image/upload/invite-1001-4.png')
    expect(await background(page, POSTER, 'invite')).toBe('rgb(11, 20, 92)')

    // Each tap is followed by a poll on the new picture, so the second tap is not sent until the
    // first change has shown. The designs run 4, 1, 2 here.
    await on(page, POSTER, 'change').tap()
    await expect.poll(() => posterSrc(page)).toContain('invite-1001-1.png')
    await on(page, POSTER, 'change').tap()
    await expect.poll(() => posterSrc(page)).toContain('invite-1001-2.png')
    await expect.poll(() => background(page, POSTER, 'invite')).toBe('rgb(146, 251, 234)')
    expect(await background(page, POSTER, 'header')).toBe('rgb(0, 38, 139)')
    expect(await on(page, POSTER, 'header').innerText()).toContain('Zelvo会员')

    await on(page, POSTER, 'save').tap()
    // The toast is the signal that the save is done; reading the album log before it could find no
    // entry.
    await expect.poll(() => toast(page).innerText()).toContain('保存成功')
    const picture = await savedPicture(page)
    const png = PNG.sync.read(picture)
    expect([png.width, png.height]).toEqual([750, 1100])
    // The corner shows the design's colour.
    expect([...png.data.subarray(0, 3)]).toEqual([0x92, 0xfb, 0xea])
    // Both the PNG data and jsQR use four bytes per pixel (RGBA), so the pixels go in unconverted.
    // When no code is found jsQR gives null, `link` is undefined and the next expectation fails.
    // The colour bytes above, 0x92 0xfb 0xea, are 146, 251, 234: the page background already
    // checked.
    const link = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
    expect(link).toBe(`${e2e.app.url}#/pages/index/login?shareuid=1001`)
  })
})

describe('the limited-time upgrade', () => {
  const e2e = useApp()

  it('upgrades under the referrer the backend knows, in the region picked, and goes back', async () => {
    const { page } = await e2e.phone()
    await openMineTab(page, 1003)
    await pageElement(page, MINE).locator('[data-test="upgrade"]').tap()
    await waitForRoute(page, UPGRADE)
    const referrer = on(page, UPGRADE, 'referrer').locator('input')
    // Polled because the field may still be empty when the route is reached.
    await expect.poll(() => referrer.inputValue()).toBe('13800000001')
    expect(await referrer.isDisabled()).toBe(true)
    expect(await on(page, UPGRADE, 'activate').locator('img').getAttribute('src')).toContain('image/all_gg/buttons12.png')

    // `nth` counts from zero, so this is the second tab.
    await on(page, UPGRADE, 'level-tab').nth(1).tap()
    await expect.poll(() => on(page, UPGRADE, 'panel-heading').innerText()).toBe('K会员')
    expect(await on(page, UPGRADE, 'panel-row').count()).toBe(11)

    await on(page, UPGRADE, 'region').tap()
    const picker = page.locator('[data-test="city-picker"]')
    await picker.locator('[data-test="city-item-0"]', { hasText: '广东省' }).tap()
    await picker.locator('[data-test="city-item-1"]', { hasText: '深圳市' }).tap()
    // The district column is not tapped: its first entry is expected to be the one chosen. Its
    // name is read before confirming, while the picker is still open, and is used again for the
    // stored address.
    const district = (await picker.locator('[data-test="city-item-2"]').first().innerText()).trim()
    await picker.locator('[data-test="city-confirm"]').tap()
    await expect.poll(() => on(page, UPGRADE, 'region-text').innerText()).toBe(`广东省 深圳市 ${district}`)

    await on(page, UPGRADE, 'activate').tap()
    await expect.poll(() => toast(page).innerText()).toContain('升级成功')
    await waitForRoute(page, MINE)
    // The backend's state is read directly, after the return to the mine tab, to check what the
    // upgrade stored: the member flag, the link from 1003 to referrer 1001 with its address, and
    // the row in 1001's team.
    const db = e2e.app.db
    expect(db.users.find((user) => user.uid === 1003)?.is_vip).toBe(1)
    expect(db.referral.links.find((link) => link.uid === 1003)).toMatchObject({ referrer: 1001, address: `广东省 深圳市 ${district}` })
    expect(db.teamMembers.some((row) => row.referrer === 1001 && row.nickname === '车主小李')).toBe(true)
  })
})

describe('a campaign not started yet', () => {
  // The override belongs to this block alone; the upgrade above runs with the default campaign
  // state.
  const e2e = useApp({ hdtype: 0 })

  it('says so and goes back to the mine tab', async () => {
    const { page } = await e2e.phone()
    await openMineTab(page, 1004)
    await pageElement(page, MINE).locator('[data-test="upgrade"]').tap()
    const notice = page.locator('.uni-modal', { hasText: '活动暂未开始！' })
    await notice.waitFor()
    // `isVisible` answers at once without waiting, so the wait for the notice must come first;
    // otherwise a dialog not yet drawn would pass as having no cancel button.
    expect(await notice.locator('.uni-modal__btn_default').isVisible()).toBe(false)
    await notice.locator('.uni-modal__btn_primary').tap()
    await waitForRoute(page, MINE)
    expect(await on(page, MINE, 'upgrade').isVisible()).toBe(true)
  })
})
