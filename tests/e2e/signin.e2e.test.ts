// The daily sign-in in the H5 build against the dev backend: at a streak of 6 a card signs
// in, the streak turns 7, the gift button claims the bag, and 已领取 stays after coming back.
import { describe, expect, it } from 'vitest'
import { openApp, openRoute, pageElement, signInDirectly, useApp, waitForRoute } from './helpers'

const SIGN = 'Pindex/sign/sign'
const e2e = useApp()

describe('daily sign-in', () => {
  it('signs in at 6, claims the gift at 7 and keeps 已领取 after coming back', async () => {
    const { page } = await e2e.phone()
    const uid = 1002
    await signInDirectly(page, uid)
    await openApp(page)
    await openRoute(page, `/${SIGN}`)
    const sign = pageElement(page, SIGN)
    await expect.poll(() => sign.locator('[data-test=streak]').innerText()).toBe('已连续签到6天')
    expect(await sign.locator('[data-test=gift]').count()).toBe(0)

    await sign.locator('[data-test=card-7]').tap()
    await expect.poll(() => page.locator('uni-toast').innerText()).toContain('签到成功')
    await expect.poll(() => sign.locator('[data-test=streak]').innerText()).toBe('已连续签到7天')
    await expect.poll(() => sign.locator('[data-lit="1"]').count()).toBe(7)

    const gift = sign.locator('[data-test=gift]')
    await expect.poll(() => gift.innerText()).toBe('领取')
    await gift.tap()
    await expect.poll(() => gift.innerText()).toBe('已领取')
    expect(e2e.app.db.signIns.find((entry) => entry.uid === uid)?.giftClaimed).toBe(true)

    // away and back: the state reloads from the backend
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
    await page.goForward()
    await waitForRoute(page, SIGN)
    const again = pageElement(page, SIGN)
    await expect.poll(() => again.locator('[data-test=gift]').innerText()).toBe('已领取')
    expect(await again.locator('[data-test=streak]').innerText()).toBe('已连续签到7天')
  })
})
