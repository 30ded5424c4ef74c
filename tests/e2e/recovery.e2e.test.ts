// Recovering from a failed load in the H5 build: the backend fails the market's first load,
// the tab ends its skeleton with "重新加载", and once the backend answers again a tap on it
// shows the goods.
import { describe, expect, it } from 'vitest'
import { openApp, pageElement, useApp, waitForRoute } from './helpers'
import { mergedPaths } from '@/common/http/paths'

const MARKET = 'pages/index/Psupplying'
const PATH = mergedPaths().Psupplying_getdata

const e2e = useApp()

describe('recovery', () => {
  it('the market after a failed first load: 重新加载 shows the goods once the backend answers again', async () => {
    const { page } = await e2e.phone()
    let down = true
    let failed = 0
    // The backend is down for this path: it answers with a server error until told otherwise.
    await page.route(`**/${PATH}`, (route) => {
      if (!down || route.request().method() !== 'POST') return route.continue()
      failed += 1
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })
    })
    await openApp(page)
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '折扣集市' }).tap()
    await waitForRoute(page, MARKET)
    const market = pageElement(page, MARKET)
    const retry = market.locator('[data-test=load-retry]')
    await retry.waitFor()
    expect(failed).toBeGreaterThan(0)
    expect(await market.locator('[data-test=load-failed]').innerText()).toContain('加载失败')
    expect(await market.locator('[data-test=goods-card]').count()).toBe(0)

    down = false
    // The request client's error toast masks taps while it shows: wait for it to go.
    await page.waitForTimeout(2200)
    await retry.tap()
    await market.locator('[data-test=goods-card]').first().waitFor()
    await expect.poll(() => market.locator('[data-test=goods-card]').count()).toBeGreaterThan(0)
    expect(await market.locator('[data-test=load-failed]').count()).toBe(0)
  })
})
