// areas: Pcenter
// Merchant onboarding and the contract in the H5 build against the dev backend.
import { describe, expect, it } from 'vitest'
import { mergedPaths } from '@/common/http/paths'
import { hookOn as on, openApp, openRoute, pageElement, signInDirectly, toastOf as toast, useApp, waitForRoute } from './helpers'

const SETTLED = 'Pcenter/Settled/Settled'
const SUCCESS = 'Pcenter/Settled/Success'
const DETAILS = 'Pcenter/contract/contractDetails'

const PATHS = mergedPaths()
const e2e = useApp()

describe('merchants', () => {
  it('a user with a mobile applies, lands on the success page and comes back to 立即入驻', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    // A tap before the page's state has come reads as "no mobile": wait for it on a busy machine.
    const state = page.waitForResponse((response) => response.url().endsWith(`/${PATHS.contract_tocdex_index}`))
    // The wait for the response is already running when the page opens. Started afterwards, it
    // could miss a quick answer and hang until its timeout.
    await openRoute(page, '/Pcenter/Settled/Settled')
    await state
    await on(page, SETTLED, 'settled-apply').tap()
    await expect.poll(() => toast(page).innerText()).toContain('申请成功！')
    await waitForRoute(page, SUCCESS)
    await on(page, SUCCESS, 'fill-in').tap()
    // Tapping fill-in is expected to leave the route as it is. Without the pause the next wait
    // would pass at once, before a navigation had time to begin.
    await page.waitForTimeout(300)
    await waitForRoute(page, SUCCESS)
    await page.goBack()
    await waitForRoute(page, SETTLED)
    // The page left earlier must now offer entry in place of applying; polling gives it time to
    // fetch the new state.
    await expect.poll(() => on(page, SETTLED, 'settled-enter').count()).toBe(1)
    expect(e2e.app.db.merchants).toContain(1001)
  })

  it('the contract list opens the document, served at the backend’s own origin', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await openRoute(page, '/Pcenter/contract/contract')
    await pageElement(page, 'Pcenter/contract/contract').getByText('与Zelvo开车的合同').tap()
    await waitForRoute(page, DETAILS)
    const frame = page.locator('iframe').first()
    // The app's url already ends in a slash, so the path is joined without one.
    await expect.poll(() => frame.getAttribute('src')).toBe(`${e2e.app.url}contract/sample.html`)
    // The src alone shows only where the frame points; reading the heading inside proves that the
    // document loaded.
    await expect.poll(() => page.frameLocator('iframe').first().locator('h1').innerText()).toContain('商家入驻合同')
  })

  it('a user without a contract sees 暂无合同', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1003)
    await openApp(page)
    // The details page is opened directly, as this user has no contract to tap in the list.
    await openRoute(page, '/Pcenter/contract/contractDetails')
    await expect.poll(() => on(page, DETAILS, 'contract-none').innerText()).toContain('暂无合同')
  })
})
